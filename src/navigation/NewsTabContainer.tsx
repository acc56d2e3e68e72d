import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View, StyleSheet } from 'react-native';

import { logFailure } from '../api/failure';
import { unreadNotifications } from '../api/postApi';
import MyText from '../components/MyText';
import { keyValueStore, storageKeys } from '../platform/storage';
import { NewsOverview } from '../screens/news/NewsOverview';
import { PostingWarningModal } from '../screens/news/PostingWarningModal';
import { SubNewsFeed } from '../screens/news/SubNewsFeed';
import { colors, commonStyles, scale, useTheme } from '../theme';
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

type HeaderButtonProps = {
  icon: 'plus' | 'search' | 'bell' | 'user';
  label: string;
  color: string;
  onPress: () => void;
  badgeCount?: number;
};

function HeaderButton({ icon, label, color, onPress, badgeCount = 0 }: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[commonStyles.navButton, icon === 'plus' && styles.addButton]}
    >
      <FontAwesome5 name={icon} size={scale(15)} color={color} />
      {badgeCount > 0 && (
        <View style={styles.badge} testID="unread-badge">
          <MyText style={styles.badgeText}>{badgeCount}</MyText>
        </View>
      )}
    </Pressable>
  );
}

/** The News tab's own screen: its header with the bell count, over the overview and feeds. */
export function NewsTabContainer({ route, navigation }: NewsStackProps<'RidoradOdoz'>) {
  const theme = useTheme();
  const [unreadCount, setUnreadCount] = useState(0);
  const [warningModal, setWarningModal] = useState(false);

  useEffect(() => {
    let isMounted = true;
    unreadNotifications()
      .then(({ data: reply }) => {
        if (isMounted && reply.success && typeof reply.data === 'number') {
          setUnreadCount(reply.data);
        }
      })
      .catch((error: unknown) => logFailure('Unread post notifications', error));
    return () => {
      isMounted = false;
    };
  }, []);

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
  addButton: { borderColor: 'green' },
  badge: {
    position: 'absolute',
    top: scale(-5),
    left: scale(-5),
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: scale(10) },
  waiting: { flex: 1 },
});
