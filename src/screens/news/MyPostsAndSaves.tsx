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
import { readNewsPostPage } from '../../api/recordReaders';
import { ownField, readNumber } from '../../api/shapes';
import type { NewsPost } from '../../api/types';
import { ImageMemo } from '../../components/ImageMemo';
import { LazyTabView } from '../../components/LazyTabView';
import LoadingOverlay from '../../components/LoadingOverlay';
import { MyHeader } from '../../components/MyHeader';
import MyText from '../../components/MyText';
import { useNearEndRequest } from '../../components/useNearEndRequest';
import { useToastContext } from '../../navigation/contexts';
import type { NewsStackProps } from '../../navigation/types';
import { moderateScale, scale, useTheme } from '../../theme';

type PostsTab = { key: 'posts' | 'saves'; title: string };

const tabs: PostsTab[] = [
  { key: 'posts', title: 'My Posts' },
  { key: 'saves', title: 'My Saves' },
];

type TileNavigation = NewsStackProps<'MyPosts'>['navigation'];

/** A count of a reply that reports success, or undefined. */
const countOf = (body: unknown) =>
  ownField(body, 'success') === true ? readNumber(ownField(body, 'data')) : undefined;

function PostTile({ p, navigation }: { p: NewsPost; navigation: TileNavigation }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [likeCount, setLikeCount] = useState(0);
  const [commentCount, setCommentCount] = useState(0);
  const picture = p.thumbnailUrls?.[0] ?? p.firebasePhotoUrls[0];

  useEffect(() => {
    let isCurrent = true;
    getPostLike(p._id)
      .then((reply) => {
        const count = countOf(reply.data);
        if (isCurrent && count !== undefined) setLikeCount(count);
      })
      .catch((error: unknown) => logFailure('Loading a like count', error));
    getPostCommentCount(p._id)
      .then((reply) => {
        const count = countOf(reply.data);
        if (isCurrent && count !== undefined) setCommentCount(count);
      })
      .catch((error: unknown) => logFailure('Loading a comment count', error));
    return () => {
      isCurrent = false;
    };
  }, [p]);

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

const MyPostTile = memo(PostTile);

type MyPostsGridProps = {
  posts: NewsPost[];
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
  // A first page that fits the window cannot be scrolled, so the grid measures its own end.
  const nearEnd = useNearEndRequest(loadMorePost, 2);
  const renderTile = useCallback<ListRenderItem<NewsPost>>(
    ({ item }) => <MyPostTile p={item} navigation={navigation} />,
    [navigation],
  );
  const refresh = () => {
    setIsRefreshing(true);
    void getPosts().finally(() => setIsRefreshing(false));
  };
  return (
    <View style={styles.fill}>
      {posts.length === 0 && <MyText style={styles.empty}>No posts</MyText>}
      <FlatList
        testID={testID}
        data={posts}
        keyExtractor={(post) => post._id}
        renderItem={renderTile}
        numColumns={3}
        refreshing={isRefreshing}
        onRefresh={refresh}
        {...nearEnd}
        removeClippedSubviews
      />
      {isLoading && <LoadingOverlay />}
    </View>
  );
}

type PagedPosts = { posts: NewsPost[]; isAtEnd: boolean };
const noPosts: PagedPosts = { posts: [], isAtEnd: false };

/** The finds the user shared and the ones the user saved, in two paged grids. */
export function MyPostsAndSaves({ navigation, route }: NewsStackProps<'MyPosts'>) {
  const theme = useTheme();
  const { showError } = useToastContext();
  const [tabIndex, setTabIndex] = useState(() => (route.params?.initialTab === 1 ? 1 : 0));
  const [myPosts, setMyPosts] = useState<PagedPosts>(noPosts);
  const [mySaves, setMySaves] = useState<PagedPosts>(noPosts);
  // My Posts' first page is asked for as the screen opens.
  const [isLoading, setIsLoading] = useState(true);

  const loadMyPosts = () =>
    getMyPosts()
      .then((reply) => {
        if (ownField(reply.data, 'success') !== true) return;
        setMyPosts({ posts: readNewsPostPage(reply.data) ?? [], isAtEnd: false });
      })
      .catch((error: unknown) => logFailure('Loading my posts', error))
      .finally(() => setIsLoading(false));

  const loadMySaves = () =>
    getMyBookmarkedPosts()
      .then((reply) => setMySaves({ posts: readNewsPostPage(reply.data) ?? [], isAtEnd: false }))
      .catch((error: unknown) => logFailure('Loading my saves', error));

  const startUp = useEffectEvent(() => {
    void loadMyPosts();
    void loadMySaves();
  });
  useEffect(() => startUp(), []);

  // The save toast's "Go to Saves" reaches an open screen too: it shows My Saves, reloaded.
  const [askedTab, setAskedTab] = useState(route.params?.initialTab);
  if (route.params?.initialTab !== askedTab) {
    setAskedTab(route.params?.initialTab);
    if (route.params?.initialTab === 1) {
      setTabIndex(1);
      void loadMySaves();
    }
  }

  const loadMorePosts = () => {
    if (myPosts.isAtEnd || isLoading) return;
    setIsLoading(true);
    getMoreMyPosts(myPosts.posts.length)
      .then((reply) => {
        if (ownField(reply.data, 'success') !== true) return;
        const page = readNewsPostPage(reply.data) ?? [];
        setMyPosts((held) =>
          page.length === 0
            ? { ...held, isAtEnd: true }
            : { posts: [...held.posts, ...page], isAtEnd: false },
        );
      })
      .catch((error: unknown) => {
        logFailure('Loading more of my posts', error);
        showError('Server error - Failed to load more');
      })
      .finally(() => setIsLoading(false));
  };

  const loadMoreSaves = () => {
    if (mySaves.isAtEnd) return;
    getMyBookmarkedPosts({ offset: mySaves.posts.length })
      .then((reply) => {
        const page = readNewsPostPage(reply.data) ?? [];
        setMySaves((held) =>
          page.length === 0
            ? { ...held, isAtEnd: true }
            : { posts: [...held.posts, ...page], isAtEnd: false },
        );
      })
      .catch((error: unknown) => logFailure('Loading more of my saves', error));
  };

  const renderTab = (tab: PostsTab) =>
    tab.key === 'posts' ? (
      <MyPostsGrid
        testID="my-posts-grid"
        posts={myPosts.posts}
        getPosts={loadMyPosts}
        loadMorePost={loadMorePosts}
        isLoading={isLoading}
        navigation={navigation}
      />
    ) : (
      <MyPostsGrid
        testID="my-saves-grid"
        posts={mySaves.posts}
        getPosts={loadMySaves}
        loadMorePost={loadMoreSaves}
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
  counts: {
    position: 'absolute',
    top: scale(4),
    right: scale(4),
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(2),
  },
  count: { fontSize: moderateScale(8), color: 'lightgrey' },
  picture: { width: scale(100), height: scale(100), borderRadius: scale(10) },
  name: { fontWeight: 'bold', textTransform: 'uppercase', textAlign: 'center' },
});
