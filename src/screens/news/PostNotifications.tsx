/*
 * Shows the user's post notifications as a scrolling list and marks them read on the server once
 * the opening load succeeds. A reply passes through the record readers at the top, which fill in
 * defaults, then into state and out as memoised rows. A find's row fetches its post for a
 * thumbnail, while a question's row draws an icon. Opening and pull to refresh share one loader,
 * but only the opening goes on to mark things read.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { RouteProp } from '@react-navigation/native';
import { memo, useEffect, useEffectEvent, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { logFailure } from '../../api/failure';
import { getPostById, myNotifications2, readUnreadNotifications } from '../../api/postApi';
import { readNewsPost } from '../../api/recordReaders';
import {
  listOf,
  optional,
  ownField,
  readFlag,
  readCount,
  readText,
  recordOf,
  withFallback,
  readFilledText,
} from '../../records/shapes';
import { displayPostTime } from '../../api/time';
import type { PostNotificationGroup } from '../../api/types';
import { ImageMemo } from '../../components/ImageMemo';
import { MyHeader } from '../../components/MyHeader';
import MyText, { MyTextLight } from '../../components/MyText';
import { useToastContext } from '../../state/contexts';
import type { NewsStackParamList, QAStackParamList } from '../../routes/types';
import { colors, moderateScale, scale, useTheme } from '../../theme';

/** A notification group as the list draws it; one without its post is left out. */
const readNotificationGroup = recordOf<PostNotificationGroup>({
  _id: recordOf<PostNotificationGroup['_id']>({
    postId: readFilledText,
    text: withFallback(readText, ''),
  }),
  count: withFallback(readCount, 0),
  isQuestion: withFallback(readFlag, false),
  isAdmin: optional(readFlag),
  createdAt: withFallback(readText, ''),
});
const readNotificationGroups = listOf(readNotificationGroup);

type NotificationNavigation = {
  navigate(
    name: 'ModalScreen',
    params: {
      screen: 'QuestionAnswers' | 'PostComments';
      params: { postId: string; previousScreen: string };
    },
  ): void;
  goBack(): void;
};

function NotificationRow({
  group,
  navigation,
}: {
  group: PostNotificationGroup;
  navigation: NotificationNavigation;
}) {
  const theme = useTheme();
  // Undefined until the post has arrived and while it has no thumbnail; a find's picture box then
  // shows the count badge alone.
  const [thumbnail, setThumbnail] = useState<string | undefined>(undefined);
  const { postId } = group._id;

  // Runs again when the group object changes, even for the same post, so new objects from a
  // refresh fetch the thumbnail again. The old picture stays up until the new reply is in.
  useEffect(() => {
    if (group.isQuestion) return;
    // Belongs to one run of the effect: the cleanup clears it, so a reply that comes late, after
    // the row has gone or taken another group, cannot overwrite the newer thumbnail.
    let isCurrent = true;
    getPostById(postId)
      .then((reply) => {
        if (ownField(reply.data, 'success') !== true) return;
        const found = readNewsPost(ownField(reply.data, 'data'));
        // Only the first thumbnail is used; a post that cannot be read, or has none, sets
        // undefined and clears the picture.
        if (isCurrent) setThumbnail(found?.thumbnailUrls?.[0]);
      })
      .catch((error: unknown) => logFailure('Loading a notification thumbnail', error));
    return () => {
      isCurrent = false;
    };
  }, [group, postId]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={group._id.text}
      style={[styles.row, theme.notification.item]}
      onPress={() =>
        navigation.navigate('ModalScreen', {
          screen: group.isQuestion ? 'QuestionAnswers' : 'PostComments',
          params: { postId, previousScreen: 'PostNotifications' },
        })
      }
    >
      <View style={styles.picture}>
        {group.isQuestion ? (
          <FontAwesome5 name="question" size={moderateScale(34)} color="red" />
        ) : (
          thumbnail !== undefined && (
            <ImageMemo id={thumbnail} source={{ uri: thumbnail }} style={styles.thumbnail} />
          )
        )}
        <View style={styles.countBadge}>
          <MyText style={styles.countText}>{group.count}</MyText>
        </View>
      </View>
      <View style={styles.fill}>
        {group.isAdmin === true && (
          <View style={styles.adminBadge}>
            <MyText style={styles.adminText}>Admin</MyText>
          </View>
        )}
        <MyText>{group._id.text}</MyText>
        <MyTextLight style={styles.time}>{displayPostTime(group.createdAt)}</MyTextLight>
      </View>
    </Pressable>
  );
}

/**
 * The screen draws again when the refresh indicator turns on or off; rows that keep the same group
 * and navigation objects skip that.
 */
const PostNotificationRow = memo(NotificationRow);

/** The screen stands in the News tab's stack and in the Q&A tab's. */
type PostNotificationsProps = {
  navigation: NotificationNavigation;
  route:
    | RouteProp<NewsStackParamList, 'PostNotifications'>
    | RouteProp<QAStackParamList, 'PostNotifications'>;
};

/** The user's notifications on finds and questions, grouped by the server; opening reads them. */
export function PostNotifications({ navigation, route }: PostNotificationsProps) {
  const theme = useTheme();
  const { showError } = useToastContext();
  const [groups, setGroups] = useState<PostNotificationGroup[]>([]);
  // The first load runs as the screen opens, under the pull indicator.
  const [isRefreshing, setIsRefreshing] = useState(true);
  // Optional, since the route may be opened without params; the notifications are then still
  // marked read on the server, but no count is reset from here.
  const setUnreadNoti = route.params?.setUnreadNoti;

  // Does not reject on a failed load: the catch turns it into false, so openScreen can branch on
  // the result and refresh can ignore it. A failure leaves the groups already drawn in place, and
  // the indicator stops in both cases.
  const loadGroups = () =>
    myNotifications2()
      .then((reply) => {
        setGroups(readNotificationGroups(ownField(reply.data, 'data')) ?? []);
        return true;
      })
      .catch((error: unknown) => {
        logFailure('Loading post notifications', error);
        showError('Error getting notifications. Try again later.');
        return false;
      })
      .finally(() => setIsRefreshing(false));

  // The count drops to 0 only after the server call has succeeded. A failure is logged without a
  // toast and keeps the count.
  const markRead = () =>
    readUnreadNotifications()
      .then(() => setUnreadNoti?.(0))
      .catch((error: unknown) => logFailure('Marking notifications read', error));

  // Read is marked only once the list has come: a failed load leaves the bell's count as it was.
  const openScreen = useEffectEvent(() =>
    loadGroups().then((isLoaded) => (isLoaded ? markRead() : undefined)),
  );
  useEffect(() => {
    void openScreen();
  }, []);

  // RefreshControl follows isRefreshing, so it is set before the call and cleared by loadGroups.
  // Groups fetched this way are not marked read.
  const refresh = () => {
    setIsRefreshing(true);
    void loadGroups();
  };

  return (
    <View style={[styles.fill, theme.container]}>
      <MyHeader text="Post Notifications" leftOnPress={() => navigation.goBack()} />
      <ScrollView
        testID="post-notifications"
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      >
        {groups.length === 0 && <MyText style={styles.empty}>No post notifications</MyText>}
        {groups.map((group, index) => (
          <PostNotificationRow
            key={`${group._id.postId}${index}`}
            group={group}
            navigation={navigation}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The count badge hangs over the picture's top left corner through its negative offsets. Its
 * radius of 9 is half its minimum width of 18, which rounds the ends fully, and a longer count
 * widens it into a pill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', marginTop: scale(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(10),
    marginHorizontal: scale(8),
    marginTop: scale(6),
    borderRadius: scale(10),
  },
  picture: { width: scale(50), height: scale(50), alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: scale(50), height: scale(50), borderRadius: scale(8) },
  countBadge: {
    position: 'absolute',
    top: -scale(4),
    left: -scale(4),
    minWidth: scale(18),
    paddingHorizontal: scale(4),
    borderRadius: scale(9),
    backgroundColor: colors.themeBlue,
    alignItems: 'center',
  },
  countText: { color: 'white', fontSize: moderateScale(10) },
  adminBadge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.success,
    borderRadius: scale(4),
    paddingHorizontal: scale(5),
    marginBottom: scale(2),
  },
  adminText: { color: 'white', fontSize: moderateScale(9) },
  time: { fontSize: moderateScale(9) },
});
