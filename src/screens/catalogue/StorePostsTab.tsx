/*
 * Loads a store's posts page by page and shows them in a grid without those the user has deleted.
 * The first page goes through the feed's reload actions and later ones through its page actions,
 * which is why the first shows an overlay and the others a footer spinner. Both paths carry the
 * list's id with the result, and a failure is logged and shown in a toast.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';

import { readNewsPostPage } from '../../api/recordReaders';
import { logFailure } from '../../api/failure';
import { getPostsByStore } from '../../api/postApi';
import type { NewsPost, RetailStore } from '../../api/types';
import LoadingOverlay from '../../components/LoadingOverlay';
import MyText from '../../components/MyText';
import { useLatestReducer } from '../../components/useLatestReducer';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import { useToastContext } from '../../state/contexts';
import type { ModalScreenProps } from '../../routes/types';
import { scaledSheet } from '../../theme';
import { useCountStillOnServer, useWithoutDeletedPosts } from '../news/deletedPosts';
import { PostPreview } from '../news/PostPreview';
import { canFeedLoadMore, feedReducer, newFeed } from '../../lists/feedList';
import { useMountedRef } from '../../components/useMountedRef';

/**
 * Shared by the FlatList and the near-end hook, so both count rows in the same way.
 */
const previewColumns = 2;
const failedText = 'Failed to get related posts. Please try again later';

export type StorePostsTabProps = {
  storeValue: string;
  store: RetailStore;
  navigation: ModalScreenProps<'Store'>['navigation'];
};

/** The recent finds made at a store, two to a row, paged as the user nears the end. */
export function StorePostsTab({ storeValue, store, navigation }: StorePostsTabProps) {
  const toast = useToastContext();
  // The tab's first page loads as a reload of a feed, so the overlay covers it alone.
  const [initialPosts] = useState(() =>
    feedReducer(newFeed<NewsPost, never>(), { type: 'reloadStarted' }),
  );
  // latest() gives the callbacks below the current feed, where posts would be the value from the
  // render that made them.
  const [posts, dispatch, latest] = useLatestReducer(feedReducer<NewsPost, never>, initialPosts);
  const isMountedRef = useMountedRef();

  const loadFirstPage = useEffectEvent(() => {
    // Taken before the request goes out, so that the reply names the list it was asked for.
    const listId = latest().list.id;
    getPostsByStore(storeValue)
      .then((reply) => {
        const page = readNewsPostPage(reply.data);
        // A reply without a readable list joins the failed requests in the catch below, which ends
        // the reload and shows the toast.
        if (page === undefined) throw new Error('No list of posts in the reply');
        if (isMountedRef.current) dispatch({ type: 'reloadArrived', listId, items: page });
      })
      .catch((error: unknown) => {
        logFailure('Loading the posts of a store', error);
        if (!isMountedRef.current) return;
        // Ends the reload as well as reporting it; without this the overlay would have no action
        // to take it away.
        dispatch({ type: 'reloadFailed', listId });
        toast.showError(failedText);
      });
  });

  // The first page loads once, when the tab is first shown.
  useEffect(() => {
    loadFirstPage();
  }, []);

  const countStillOnServer = useCountStillOnServer();
  const loadMore = useCallback(async () => {
    const held = latest();
    // Stops a request the feed does not allow, as after an empty page has ended the list.
    if (!canFeedLoadMore(held)) return;
    const { list } = held;
    // Marks the feed as loading before the await, so that the footer spinner shows while the page
    // is on its way.
    dispatch({ type: 'pageRequested' });
    let page: NewsPost[] | undefined;
    try {
      // The offset counts the held posts that are still on the server, not simply those held, so
      // that deletions do not make the next page skip posts. With two posts and none deleted it is
      // 2.
      page = readNewsPostPage(
        (await getPostsByStore(storeValue, { offset: countStillOnServer(list.items) })).data,
      );
    } catch (error) {
      logFailure('Loading more posts of a store', error);
    }
    if (!isMountedRef.current) return;
    if (page !== undefined) {
      dispatch({ type: 'pageArrived', listId: list.id, page });
      return;
    }
    // Adds no posts, so the next attempt asks for the same offset again.
    dispatch({ type: 'pageFailed', listId: list.id });
    toast.showError(failedText);
  }, [countStillOnServer, dispatch, isMountedRef, latest, storeValue, toast]);

  // Works from the posts held in the feed, while the FlatList is given the filtered ones from
  // shownPosts.
  const nearEnd = useNearEndRequest(() => void loadMore(), 2, posts.list.items, {
    columns: previewColumns,
  });
  const shownPosts = useWithoutDeletedPosts(posts.list.items);

  // Kept stable while navigation is the same, so that a state change here does not hand the list a
  // new renderItem.
  const renderPost = useCallback<ListRenderItem<NewsPost>>(
    ({ item }) => <PostPreview item={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <View style={styles.tab}>
      <MyText style={styles.heading}>{`Recent finds at ${store.name}`}</MyText>
      <FlatList
        testID="store-posts"
        data={shownPosts}
        keyExtractor={(post) => post._id}
        renderItem={renderPost}
        numColumns={previewColumns}
        {...nearEnd}
        ListFooterComponent={
          posts.list.isLoading ? <ActivityIndicator size="large" color="green" /> : null
        }
        removeClippedSubviews
      />
      {posts.list.isReloading && <LoadingOverlay />}
    </View>
  );
}

const styles = scaledSheet({
  tab: { flex: 1 },
  heading: { fontWeight: 'bold', padding: '10@s' },
});
