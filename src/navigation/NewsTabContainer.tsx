/*
 * Draws the News tab as a fixed header over a nested stack, so moving between the overview and a
 * feed leaves the header in place. The nested stack takes its starting route from the
 * previous-screen context, while the header's other destinations go through the outer stack's
 * `navigation`. The unread count and the warning's visibility live in the container, which hands
 * their setters on to others.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, View, StyleSheet } from 'react-native';

import { TabHeader } from '../components/TabHeader';
import { NewsOverview } from '../screens/news/NewsOverview';
import { PostingWarningModal, runPostingGate } from '../screens/news/PostingWarningModal';
import { SubNewsFeed } from '../screens/news/SubNewsFeed';
import { useUnreadCount } from '../screens/news/useUnreadCount';
import { commonStyles, useTheme } from '../theme';
import { horizontalAnimation } from './animations';
import { usePreviousScreenContext } from '../state/contexts';
import type { NewsInnerStackParamList, NewsStackProps } from '../routes/types';

const InnerStack = createStackNavigator<NewsInnerStackParamList>();

/**
 * With nothing stored, `previousScreen` is undefined and the stack opens on `RidoradOdoz`. With
 * `SubNewsFeed` stored, it opens on that feed with the stored params, and the feed is then the
 * stack's only route. As `initialParams`, those params also fill in whatever a later navigation to
 * the feed leaves out.
 */
function NewsInnerStack() {
  const { previousScreen, previousScreenParams, isRestored } = usePreviousScreenContext();
  // A stack takes its first route when it is created, so it waits for the stored one.
  if (!isRestored) return <ActivityIndicator style={styles.waiting} color="green" />;
  return (
    <InnerStack.Navigator
      initialRouteName={previousScreen ?? 'RidoradOdoz'}
      screenOptions={horizontalAnimation}
    >
      <InnerStack.Screen name="RidoradOdoz" component={NewsOverview} />
      <InnerStack.Screen
        name="SubNewsFeed"
        component={SubNewsFeed}
        initialParams={previousScreenParams}
      />
    </InnerStack.Navigator>
  );
}

/** The News tab's own screen: its header with the bell count, over the overview and feeds. */
export function NewsTabContainer({ route, navigation }: NewsStackProps<'RidoradOdoz'>) {
  const theme = useTheme();
  // The setter travels in the route params of `PostNotifications`, so that screen can change the
  // count shown in this header.
  const [unreadCount, setUnreadCount] = useUnreadCount();
  // The posting gate and the modal share this one setter.
  const [warningModal, setWarningModal] = useState(false);

  return (
    <View style={[theme.container, commonStyles.container]}>
      <TabHeader
        title="Plumkin News"
        subtitle="Find out about new Plumkin & restocks"
        addLabel="New post"
        onAdd={() => void runPostingGate(navigation, setWarningModal)}
        onSearch={() => navigation.navigate('SearchNews', { previousScreen: route.name })}
        unreadCount={unreadCount}
        onOpenNotifications={() =>
          navigation.navigate('PostNotifications', { setUnreadNoti: setUnreadCount })
        }
        myPostsLabel="My posts"
        onOpenMyPosts={() => navigation.navigate('MyPosts')}
      />
      <NewsInnerStack />
      <PostingWarningModal
        warningModal={warningModal}
        showWarningModal={setWarningModal}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
});
