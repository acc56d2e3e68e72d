import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, View, StyleSheet } from 'react-native';

import { HeaderButton } from '../components/HeaderButton';
import MyText from '../components/MyText';
import { keyValueStore, storageKeys } from '../platform/storage';
import { NewsOverview } from '../screens/news/NewsOverview';
import { PostingWarningModal } from '../screens/news/PostingWarningModal';
import { SubNewsFeed } from '../screens/news/SubNewsFeed';
import { useUnreadCount } from '../screens/news/useUnreadCount';
import { commonStyles, scale, useTheme } from '../theme';
import { horizontalAnimation } from './animations';
import { usePreviousScreenContext } from './contexts';
import type { NewsInnerStackParamList, NewsStackProps } from './types';

const InnerStack = createStackNavigator<NewsInnerStackParamList>();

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
  const [unreadCount, setUnreadCount] = useUnreadCount();
  const [warningModal, setWarningModal] = useState(false);

  const openComposer = async () => {
    const hasSeenRules = (await keyValueStore.getItem(storageKeys.showedNewsWarning)) !== null;
    if (hasSeenRules) {
      navigation.navigate('ModalScreen', { screen: 'CreatePost', params: { isQuestion: false } });
    } else {
      setWarningModal(true);
    }
  };

  return (
    <View style={[theme.container, commonStyles.container]}>
      <View style={styles.header}>
        <MyText style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          Plumkin News
        </MyText>
        <HeaderButton
          icon="plus"
          label="New post"
          color="green"
          onPress={() => void openComposer()}
        />
        <HeaderButton
          icon="search"
          label="Search news"
          color="grey"
          onPress={() => navigation.navigate('SearchNews', { previousScreen: route.name })}
        />
        <HeaderButton
          icon="bell"
          label="Post notifications"
          color="grey"
          badgeCount={unreadCount}
          onPress={() =>
            navigation.navigate('PostNotifications', { setUnreadNoti: setUnreadCount })
          }
        />
        <HeaderButton
          icon="user"
          label="My posts"
          color="grey"
          onPress={() => navigation.navigate('MyPosts')}
        />
      </View>
      <MyText style={styles.subtitle} numberOfLines={1} adjustsFontSizeToFit>
        Find out about new Plumkin & restocks
      </MyText>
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
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: 'green', fontSize: scale(22) },
  subtitle: { color: 'green', fontSize: scale(10) },
  waiting: { flex: 1 },
});
