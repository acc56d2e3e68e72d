/*
 * Shows the user's own posts and saved posts as two tabs of three-column grids that page and
 * refresh separately. `MyPostsAndSaves` holds one paged list per tab in a reducer; its loaders
 * turn an API reply into a page and dispatch it with the id of the list it was asked for, which is
 * how a late page for a replaced list is recognised. `MyPostsGrid` draws the items and calls back
 * on a pull or near the end, and each tile fetches its own like and comment counts.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useCallback, useEffect, useEffectEvent, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { logFailure } from '../../api/failure';
import {
  getMoreMyPosts,
  getMyBookmarkedPosts,
  getMyPosts,
  getPostCommentCount,
  getPostLike,
} from '../../api/postApi';
import {
  readCountReply,
  readNewsPostPage,
  readSuccessfulNewsPostPage,
} from '../../api/recordReaders';
import type { NewsPost } from '../../api/types';
import { ImageMemo } from '../../components/ImageMemo';
import { LazyTabView } from '../../components/LazyTabView';
import LoadingOverlay from '../../components/LoadingOverlay';
import { MyHeader } from '../../components/MyHeader';
import MyText from '../../components/MyText';
import { useLatestReducer } from '../../components/useLatestReducer';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import { useToastContext } from '../../state/contexts';
import type { NewsStackProps } from '../../routes/types';
import { moderateScale, scale, useTheme } from '../../theme';
import { canLoadFurther, newPagedList, pagedListReducer } from '../../lists/pagedList';
import { useCountStillOnServer, useWithoutDeletedPosts } from './deletedPosts';
import { previewPicture } from './PostPreview';

type PostsTab = { key: 'posts' | 'saves'; title: string };

/**
 * Used both for the grid's columns and for measuring how near the end is, so the two cannot drift
 * apart.
 */
const tileColumns = 3;
/**
 * The order matters: `initialTab` 1 and `setTabIndex(1)` both rely on My Saves being at index 1.
 */
const tabs: PostsTab[] = [
  { key: 'posts', title: 'My Posts' },
  { key: 'saves', title: 'My Saves' },
];

type TileNavigation = NewsStackProps<'MyPosts'>['navigation'];

/**
 * The tile draws at once with both counts at 0, then two independent requests fill them in. A
 * request that fails, or a reply that holds no readable count, leaves the number already shown.
 */
function PostTile({ p, navigation }: { p: NewsPost; navigation: TileNavigation }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [likeCount, setLikeCount] = useState(0);
  const [commentCount, setCommentCount] = useState(0);
  const picture = previewPicture(p);

  useEffect(() => {
    // Belongs to one run of the effect. When `p` changes or the tile unmounts, the cleanup turns
    // it off, so a slow reply for the earlier post cannot write its count onto the new one.
    let isCurrent = true;
    getPostLike(p._id)
      .then((reply) => {
        const count = readCountReply(reply.data);
        if (isCurrent && count !== undefined) setLikeCount(count);
      })
      .catch((error: unknown) => logFailure('Loading a like count', error));
    getPostCommentCount(p._id)
      .then((reply) => {
        const count = readCountReply(reply.data);
        if (isCurrent && count !== undefined) setCommentCount(count);
      })
      .catch((error: unknown) => logFailure('Loading a comment count', error));
    return () => {
      isCurrent = false;
    };
  }, [p]);

  // The width cap keeps a lone tile in the last row from stretching across it, since the tiles
  // have `flex: 1`. In a window 375 wide it comes to 120, a little under a third.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.name ?? ''}
      style={[styles.tile, theme.post, { maxWidth: width * 0.32 }]}
      onPress={() => navigation.navigate('SinglePost', { postId: p._id })}
    >
      <View style={styles.counts}>
        <FontAwesome5 name="heart" solid size={moderateScale(8)} color="lightgrey" />
        <MyText style={styles.count}>{likeCount}</MyText>
        {commentCount > 0 && (
          <>
            <FontAwesome5 name="comment" solid size={moderateScale(8)} color="lightgrey" />
            <MyText style={styles.count}>{commentCount}</MyText>
          </>
        )}
      </View>
      {picture !== undefined && (
        <ImageMemo id={picture} source={{ uri: picture }} style={styles.picture} />
      )}
      <MyText numberOfLines={2} style={styles.name}>
        {p.name ?? ''}
      </MyText>
    </Pressable>
  );
}

/**
 * Skips a tile whose `p` and `navigation` are the same objects as before. This holds only while
 * the grid passes nothing that is created anew on every render.
 */
const MyPostTile = memo(PostTile);

/**
 * `getPosts` must return a promise that settles, because the pull spinner waits for it.
 * `loadMorePost` may be called again while a page is on its way; the caller has to ignore the
 * repeat.
 */
type MyPostsGridProps = {
  posts: readonly NewsPost[];
  getPosts: () => Promise<void>;
  loadMorePost: () => void;
  isLoading: boolean;
  navigation: TileNavigation;
  testID: string;
};

function MyPostsGrid({
  posts,
  getPosts,
  loadMorePost,
  isLoading,
  navigation,
  testID,
}: MyPostsGridProps) {
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Deleted posts are hidden from view only. `posts` still contains them, and the parent works out
  // the next offset from that full list.
  const shownPosts = useWithoutDeletedPosts(posts);
  // A first page that fits the window cannot be scrolled, so the grid measures its own end.
  const nearEnd = useNearEndRequest(loadMorePost, 2, posts, { columns: tileColumns });
  const renderTile = useCallback<ListRenderItem<NewsPost>>(
    ({ item }) => <MyPostTile p={item} navigation={navigation} />,
    [navigation],
  );
  // Both reload functions turn a failed request into a `pageFailed` action, so the spinner stops
  // after a failure as it does after a success.
  const refresh = () => {
    setIsRefreshing(true);
    void getPosts().finally(() => setIsRefreshing(false));
  };
  return (
    <View style={styles.fill}>
      {shownPosts.length === 0 && <MyText style={styles.empty}>No posts</MyText>}
      <FlatList
        testID={testID}
        data={shownPosts}
        keyExtractor={(post) => post._id}
        renderItem={renderTile}
        numColumns={tileColumns}
        refreshing={isRefreshing}
        onRefresh={refresh}
        {...nearEnd}
        removeClippedSubviews
      />
      {isLoading && <LoadingOverlay />}
    </View>
  );
}

/** The finds the user shared and the ones the user saved, in two paged grids. */
export function MyPostsAndSaves({ navigation, route }: NewsStackProps<'MyPosts'>) {
  const theme = useTheme();
  const { showError } = useToastContext();
  const [tabIndex, setTabIndex] = useState(() => (route.params?.initialTab === 1 ? 1 : 0));
  // Kept in state so that the list is created once and `startUp` can name the very list the
  // reducer began with.
  const [initialPosts] = useState(() => newPagedList<NewsPost>());
  const [myPosts, dispatchMyPosts, latestMyPosts] = useLatestReducer(
    pagedListReducer<NewsPost>,
    initialPosts,
  );
  const [initialSaves] = useState(() => newPagedList<NewsPost>());
  const [mySaves, dispatchMySaves, latestMySaves] = useLatestReducer(
    pagedListReducer<NewsPost>,
    initialSaves,
  );
  // My Posts' first page is asked for as the screen opens, under the overlay of both tabs.
  const [isFirstLoading, setIsFirstLoading] = useState(true);
  const countStillOnServer = useCountStillOnServer();

  // Loads the first page for the list `listId`. A thrown error and a reply without a usable page
  // both end as `undefined` and so as `pageFailed`. The catch comes before the last step, so the
  // opening overlay is taken down in either case.
  const fetchMyPosts = (listId: number) =>
    getMyPosts()
      .then((reply) => readSuccessfulNewsPostPage(reply.data))
      .catch((error: unknown) => {
        logFailure('Loading my posts', error);
        return undefined;
      })
      .then((page) => {
        setIsFirstLoading(false);
        dispatchMyPosts(
          page === undefined
            ? { type: 'pageFailed', listId }
            : { type: 'pageArrived', listId, page, replace: true },
        );
      });

  // Here a reply that cannot be read counts as an empty page, where My Posts would report
  // `pageFailed`; only a thrown error counts as a failure.
  const fetchMySaves = (listId: number) =>
    getMyBookmarkedPosts()
      .then((reply) => {
        const page = readNewsPostPage(reply.data) ?? [];
        dispatchMySaves({ type: 'pageArrived', listId, page, replace: true });
      })
      .catch((error: unknown) => {
        logFailure('Loading my saves', error);
        dispatchMySaves({ type: 'pageFailed', listId });
      });

  // A reload starts a new list: a page still on its way for the old one is dropped.
  const reloadMyPosts = () => {
    // This must come before the fetch, which has to carry the new list's id. `latestMyPosts()`
    // sees the dispatch straight away, while `myPosts` still has the value of the current render.
    dispatchMyPosts({ type: 'reloadStarted' });
    return fetchMyPosts(latestMyPosts().id);
  };
  const reloadMySaves = () => {
    dispatchMySaves({ type: 'reloadStarted' });
    return fetchMySaves(latestMySaves().id);
  };

  const startUp = useEffectEvent(() => {
    void fetchMyPosts(initialPosts.id);
    void fetchMySaves(initialSaves.id);
  });
  useEffect(() => startUp(), []);

  // The save toast's "Go to Saves" reaches an open screen too: each of its requests, marked by
  // `requestedAt`, shows My Saves, reloaded.
  const requestedAt = route.params?.requestedAt;
  // Starts out equal to the param the screen was opened with, so opening does not count as a
  // request and `startUp` alone does the first load.
  const [handledRequest, setHandledRequest] = useState(requestedAt);
  if (requestedAt !== handledRequest) {
    // Recorded during render, so React renders again with the two equal. Without it the same
    // request would be handled on every render.
    setHandledRequest(requestedAt);
    if (route.params?.initialTab === 1) {
      setTabIndex(1);
      void reloadMySaves();
    }
  }

  const loadMorePosts = async () => {
    // Read from the latest state and not from the render, because two scroll events can come
    // before React has rendered again. Dispatching `pageRequested` before the first await makes
    // the second call stop at `canLoadFurther`.
    const held = latestMyPosts();
    if (!canLoadFurther(held)) return;
    dispatchMyPosts({ type: 'pageRequested' });
    try {
      // The offset leaves out posts that were deleted meanwhile: with two held and one of them
      // deleted, the next page starts at 1.
      const reply = await getMoreMyPosts(countStillOnServer(held.items));
      const page = readSuccessfulNewsPostPage(reply.data);
      // `held.id` is the id from before the await, so a page that returns after a reload is not
      // taken for the new list's. A reply without a usable page fails silently; the toast is kept
      // for thrown errors.
      dispatchMyPosts(
        page === undefined
          ? { type: 'pageFailed', listId: held.id }
          : { type: 'pageArrived', listId: held.id, page },
      );
    } catch (error) {
      logFailure('Loading more of my posts', error);
      dispatchMyPosts({ type: 'pageFailed', listId: held.id });
      showError('Server error - Failed to load more');
    }
  };

  // Follows the same steps as `loadMorePosts`, but pages through the first-page function with an
  // offset, and a failure is logged without a toast.
  const loadMoreSaves = async () => {
    const held = latestMySaves();
    if (!canLoadFurther(held)) return;
    dispatchMySaves({ type: 'pageRequested' });
    try {
      const reply = await getMyBookmarkedPosts({ offset: countStillOnServer(held.items) });
      const page = readNewsPostPage(reply.data) ?? [];
      dispatchMySaves({ type: 'pageArrived', listId: held.id, page });
    } catch (error) {
      logFailure('Loading more of my saves', error);
      dispatchMySaves({ type: 'pageFailed', listId: held.id });
    }
  };

  // One overlay for both tabs, while My Posts opens or fetches a further page.
  const isLoading = isFirstLoading || myPosts.isLoading;

  // Both grids get the same `isLoading`, which does not look at `mySaves`, so a further page of
  // saves loads without an overlay.
  const renderTab = (tab: PostsTab) =>
    tab.key === 'posts' ? (
      <MyPostsGrid
        testID="my-posts-grid"
        posts={myPosts.items}
        getPosts={reloadMyPosts}
        loadMorePost={() => void loadMorePosts()}
        isLoading={isLoading}
        navigation={navigation}
      />
    ) : (
      <MyPostsGrid
        testID="my-saves-grid"
        posts={mySaves.items}
        getPosts={reloadMySaves}
        loadMorePost={() => void loadMoreSaves()}
        isLoading={isLoading}
        navigation={navigation}
      />
    );

  return (
    <View style={[styles.fill, theme.container]}>
      <MyHeader text="My posts" leftOnPress={() => navigation.goBack()} />
      <LazyTabView tabs={tabs} index={tabIndex} onIndexChange={setTabIndex} renderTab={renderTab} />
    </View>
  );
}

/**
 * `counts` is taken out of the layout and raised with `zIndex`, because the picture comes later in
 * the tile and would otherwise be painted over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', marginTop: scale(20) },
  tile: {
    flex: 1,
    margin: scale(3),
    borderRadius: scale(8),
    padding: scale(4),
    alignItems: 'center',
  },
  // The light-grey counts sit on a dark backing, or they vanish into a pastel picture.
  counts: {
    position: 'absolute',
    top: scale(6),
    right: scale(6),
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(2),
    paddingHorizontal: scale(4),
    paddingVertical: scale(1),
    borderRadius: scale(6),
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  count: { fontSize: moderateScale(8), color: 'lightgrey' },
  picture: { width: scale(100), height: scale(100), borderRadius: scale(10) },
  name: { fontWeight: 'bold', textTransform: 'uppercase', textAlign: 'center' },
});
