/*
 * Builds the stack navigator for questions, starting on `NewsQuestions` and sliding with the
 * horizontal animation throughout. It reuses the notification and search screens of the news stack
 * under the same route names.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PostNotifications } from '../../screens/news/PostNotifications';
import { SearchNews } from '../../screens/news/SearchNews';
import { MyQuestions } from '../../screens/questions/MyQuestions';
import { NewsQuestions } from '../../screens/questions/NewsQuestions';
import { horizontalAnimation } from '../animations';
import type { QAStackParamList } from '../../routes/types';

const Stack = createStackNavigator<QAStackParamList>();

/**
 * `MyPosts` draws `MyQuestions` here, not the `MyPostsAndSaves` of the news stack. The empty
 * `initialParams` make `route.params` an object even when nothing is passed.
 */
export function QAStack() {
  return (
    <Stack.Navigator screenOptions={horizontalAnimation}>
      <Stack.Screen name="NewsQuestions" component={NewsQuestions} initialParams={{}} />
      <Stack.Screen name="MyPosts" component={MyQuestions} />
      <Stack.Screen name="PostNotifications" component={PostNotifications} />
      <Stack.Screen name="SearchNews" component={SearchNews} />
    </Stack.Navigator>
  );
}
