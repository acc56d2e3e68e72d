import { createStackNavigator } from '@react-navigation/stack';

import { horizontalAnimation, verticalAnimation } from '../animations';
import { lazyScreen } from '../lazyScreen';
import { NewsTabContainer } from '../NewsTabContainer';
import type { NewsStackParamList } from '../types';

const MyPostsAndSaves = lazyScreen(() =>
  import('../../screens/news/MyPostsAndSaves').then((module) => module.MyPostsAndSaves),
);
const PostNotifications = lazyScreen(() =>
  import('../../screens/news/PostNotifications').then((module) => module.PostNotifications),
);
const SearchNews = lazyScreen(() =>
  import('../../screens/news/SearchNews').then((module) => module.SearchNews),
);
const SinglePost = lazyScreen(() =>
  import('../../screens/news/SinglePost').then((module) => module.SinglePost),
);

const Stack = createStackNavigator<NewsStackParamList>();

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
