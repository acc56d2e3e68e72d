import { createStackNavigator } from '@react-navigation/stack';

import { horizontalAnimation } from '../animations';
import { lazyScreen } from '../lazyScreen';
import type { QAStackParamList } from '../types';

const PostNotifications = lazyScreen(() =>
  import('../../screens/news/PostNotifications').then((module) => module.PostNotifications),
);
const SearchNews = lazyScreen(() =>
  import('../../screens/news/SearchNews').then((module) => module.SearchNews),
);
const MyQuestions = lazyScreen(() =>
  import('../../screens/questions/MyQuestions').then((module) => module.MyQuestions),
);
const NewsQuestions = lazyScreen(() =>
  import('../../screens/questions/NewsQuestions').then((module) => module.NewsQuestions),
);

const Stack = createStackNavigator<QAStackParamList>();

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
