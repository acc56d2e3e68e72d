/*
 * Loads one post by the identifier in the route and shows it as the header of its related posts.
 * The fetched record lives in `post`, which the two option sheets, the edit callback and the
 * deletion all read or replace. Replies are checked against the identifier asked for last and
 * against the screen still being mounted before they touch the state. A successful deletion is
 * first announced to the shared deleted posts and then leaves the screen.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logFailure } from '../../api/failure';
import { deletePost, getPostById } from '../../api/postApi';
import { readNewsPost } from '../../api/recordReaders';
import { isSuccessReply, ownField } from '../../records/shapes';
import type { NewsPost } from '../../api/types';
import type { MyBottomSheetHandle } from '../../components/MyBottomSheet';
import { MyHeader } from '../../components/MyHeader';
import MyText from '../../components/MyText';
import { useDeletedPostsContext, useToastContext, useUserContext } from '../../state/contexts';
import { navigateReturning } from '../../routes/returningNavigation';
import type { ModalScreenParamList } from '../../routes/types';
import { commonStyles, scale, useTheme } from '../../theme';
import { deleteFailureText } from './newsFailures';
import { Post } from './Post';
import { MyPostModal, UserPostModal } from './PostOptionSheets';
import type { PreviewNavigation } from './PostPreview';
import { RelatedPosts } from './RelatedPosts';
import { useMountedRef } from '../../components/useMountedRef';

/** What the screen needs of either stack it stands in: the News tab's or the full-screen one. */
type SinglePostNavigation = PreviewNavigation & { goBack: () => void; canGoBack: () => boolean };

export type SinglePostProps = {
  route: RouteProp<ModalScreenParamList, 'SinglePost'>;
  navigation: SinglePostNavigation;
};

function Loading() {
  const theme = useTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color="green" />
      <MyText style={theme.text}>Loading...</MyText>
    </View>
  );
}

/** One news find, fetched by its identifier, with its related posts under it. */
export function SinglePost({ route, navigation }: SinglePostProps) {
  const theme = useTheme();
  // A null identifier becomes undefined, which leaves the effect below a single case to test for.
  const postId = route.params?.postId ?? undefined;
  const { user } = useUserContext();
  const { showError } = useToastContext();
  const { markPostDeleted } = useDeletedPostsContext();
  const [post, setPost] = useState<NewsPost | null>(null);
  // Starts as loading only when there is something to fetch. Without an identifier the "no longer
  // exists" text shows at once instead of a spinner that nothing would stop.
  const [isLoading, setIsLoading] = useState(() => Boolean(postId));
  const mySheet = useRef<MyBottomSheetHandle>(null);
  const userSheet = useRef<MyBottomSheetHandle>(null);
  // The identifier asked for last. If "p1" is still loading when the route changes to "p2", the
  // late reply for "p1" no longer matches and is dropped.
  const shownPostId = useRef(postId);
  const isMountedRef = useMountedRef();

  // The earlier post stays on screen while another one is on its way.
  const fetchPost = useEffectEvent((wantedId: string) => {
    shownPostId.current = wantedId;
    const isWanted = () => isMountedRef.current && shownPostId.current === wantedId;
    getPostById(wantedId)
      .then(({ data: reply }) => {
        if (!isWanted()) return;
        // A reply whose `data` cannot be read as a post ends as null, which shows the same text as
        // a missing post.
        setPost(readNewsPost(ownField(reply, 'data')) ?? null);
        setIsLoading(false);
      })
      .catch((error: unknown) => {
        // Logged before the check, so a failure is recorded even when its post is no longer
        // wanted; the user is told only about the wanted one.
        logFailure('Loading a post', error);
        if (!isWanted()) return;
        showError('Error getting post. Try again later');
        setIsLoading(false);
      });
  });
  // `fetchPost` is an effect event and so stays out of the dependencies: a new identifier starts a
  // fetch, a mere redraw does not.
  useEffect(() => {
    if (postId !== undefined) fetchPost(postId);
  }, [postId]);

  const goBack = () => {
    // With no screen beneath in the stack there is nothing to go back to, so the news overview is
    // opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else
      navigateReturning(navigation, {
        name: 'Main',
        params: { screen: 'News', params: { screen: 'RidoradOdoz' } },
      });
  };

  const openOptions = useCallback(() => {
    // Without a signed-in user or a loaded post this is false, and the sheet for other people's
    // posts opens.
    const isOwnPost = user !== null && post !== null && post.userId === user._id;
    (isOwnPost ? mySheet : userSheet).current?.open();
  }, [post, user]);

  const doneEditPost = useCallback((updated: NewsPost) => {
    // The editor hands over the updated record, which replaces the shown one without another
    // fetch.
    setPost(updated);
    mySheet.current?.close();
  }, []);

  // Three outcomes differ. A thrown failure keeps the sheet open and shows an error; a reply
  // without success closes the sheet and keeps the post on screen; a success also marks the post
  // and goes back.
  const onDeletePost = async () => {
    if (post === null) return;
    setIsLoading(true);
    try {
      const { data: reply } = await deletePost(post._id);
      if (!isMountedRef.current) return;
      setIsLoading(false);
      mySheet.current?.close();
      if (!isSuccessReply(reply)) return;
      // Marked before leaving, so that lists using `useWithoutDeletedPosts` already drop the post
      // when they come into view.
      markPostDeleted(post._id);
      goBack();
    } catch (error) {
      logFailure('Deleting a post', error);
      if (!isMountedRef.current) return;
      setIsLoading(false);
      showError(deleteFailureText);
    }
  };

  return (
    <View style={[commonStyles.container, theme.container]}>
      <MyHeader text="Post" leftOnPress={goBack} />
      <RelatedPosts
        stores={post?.stores}
        originalId={post?._id}
        navigation={navigation}
        header={
          <>
            {post !== null ? (
              <Post p={post} setSelectedPost={openOptions} navigation={navigation} singlePost />
            ) : (
              !isLoading && (
                <MyText style={styles.missing}>
                  There is an error or this post no longer exists
                </MyText>
              )
            )}
            {isLoading && <Loading />}
          </>
        }
      />
      <MyPostModal
        sheetRef={mySheet}
        selectedPost={post}
        doneEditPost={doneEditPost}
        onDeletePost={() => void onDeletePost()}
        navigation={navigation}
      />
      <UserPostModal sheetRef={userSheet} selectedPost={post} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', padding: scale(20) },
  missing: { textAlign: 'center', margin: scale(20) },
});
