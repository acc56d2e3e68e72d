/*
 * Builds the stack navigator that starts on the tab container registered as `RidoradOdoz` and
 * opens four further screens over it. `horizontalAnimation` applies to the whole stack, while the
 * options given to `SinglePost` are laid over it and win wherever both set the same key.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { MyPostsAndSaves } from '../../screens/news/MyPostsAndSaves';
import { PostNotifications } from '../../screens/news/PostNotifications';
import { SearchNews } from '../../screens/news/SearchNews';
import { SinglePost } from '../../screens/news/SinglePost';
import { horizontalAnimation, verticalAnimation } from '../animations';
import { NewsTabContainer } from '../NewsTabContainer';
import type { NewsStackParamList } from '../../routes/types';

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and its screens would remount.
 */
const Stack = createStackNavigator<NewsStackParamList>();

/**
 * No initial route is named, so the first screen listed is the starting one. `MyPosts` gets
 * `initialTab` 0 unless the navigating call passes its own value.
 */
export function NewsStack() {
  return (
    <Stack.Navigator screenOptions={horizontalAnimation}>
      <Stack.Screen name="RidoradOdoz" component={NewsTabContainer} />
      <Stack.Screen name="SinglePost" component={SinglePost} options={verticalAnimation} />
      <Stack.Screen name="PostNotifications" component={PostNotifications} />
      <Stack.Screen name="MyPosts" component={MyPostsAndSaves} initialParams={{ initialTab: 0 }} />
      <Stack.Screen name="SearchNews" component={SearchNews} />
    </Stack.Navigator>
  );
}
