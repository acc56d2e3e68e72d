import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';

import { readNewsPostPage } from '../../api/catalogueShape';
import { logFailure } from '../../api/failure';
import { getPostsByStore } from '../../api/postApi';
import type { NewsPost, RetailStore } from '../../api/types';
import LoadingOverlay from '../../components/LoadingOverlay';
import MyText from '../../components/MyText';
import { useLatestReducer } from '../../components/useLatestReducer';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import { useToastContext } from '../../navigation/contexts';
import type { ModalScreenProps } from '../../navigation/types';
import { scaledSheet } from '../../theme';
import { PostPreview } from '../news/PostPreview';
import { canLoadMore, newPagedList, pagedListReducer } from '../../lists/pagedList';

const failedText = 'Failed to get related posts. Please try again later';

export type StorePostsTabProps = {
  storeValue: string;
  store: RetailStore;
  navigation: ModalScreenProps<'Store'>['navigation'];
};

/** The recent finds made at a store, two to a row, paged as the user nears the end. */
export function StorePostsTab({ storeValue, store, navigation }: StorePostsTabProps) {
  const toast = useToastContext();
  const [initialPosts] = useState(() => newPagedList<NewsPost>());
  const [posts, dispatch, latest] = useLatestReducer(pagedListReducer<NewsPost>, initialPosts);
  const [isFirstPageLoading, setIsFirstPageLoading] = useState(true);
  const isFirstPageLoadingRef = useRef(true);
  const isMountedRef = useRef(true);

  const loadFirstPage = useEffectEvent(() => {
    getPostsByStore(storeValue)
      .then((reply) => {
        const page = readNewsPostPage(reply.data);
        if (page === null) throw new Error('No list of posts in the reply');
        if (isMountedRef.current) dispatch({ type: 'pageArrived', listId: latest().id, page });
      })
      .catch((error: unknown) => {
        logFailure('Loading the posts of a store', error);
        if (isMountedRef.current) toast.showError(failedText);
      })
      .finally(() => {
        isFirstPageLoadingRef.current = false;
        if (isMountedRef.current) setIsFirstPageLoading(false);
      });
  });

  // The first page loads once, when the tab is first shown.
  useEffect(() => {
    isMountedRef.current = true;
    loadFirstPage();
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  const loadMore = useCallback(async () => {
    const list = latest();
    if (isFirstPageLoadingRef.current || list.items.length === 0 || !canLoadMore(list)) return;
    dispatch({ type: 'pageRequested' });
    let page = null;
    try {
      page = readNewsPostPage(
        (await getPostsByStore(storeValue, { offset: list.items.length })).data,
      );
    } catch (error) {
      logFailure('Loading more posts of a store', error);
    }
    if (!isMountedRef.current) return;
    if (page !== null) {
      dispatch({ type: 'pageArrived', listId: list.id, page });
      return;
    }
    dispatch({ type: 'pageFailed', listId: list.id });
    toast.showError(failedText);
  }, [dispatch, latest, storeValue, toast]);

  const nearEnd = useNearEndRequest(() => void loadMore(), 2, posts.items);

  const renderPost = useCallback<ListRenderItem<NewsPost>>(
    ({ item }) => <PostPreview item={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <View style={styles.tab}>
      <MyText style={styles.heading}>{`Recent finds at ${store.name}`}</MyText>
      <FlatList
        testID="store-posts"
        data={posts.items}
        keyExtractor={(post) => post._id}
        renderItem={renderPost}
        numColumns={2}
        {...nearEnd}
        ListFooterComponent={
          posts.isLoading ? <ActivityIndicator size="large" color="green" /> : null
        }
        removeClippedSubviews
      />
      {isFirstPageLoading && <LoadingOverlay />}
    </View>
  );
}

const styles = scaledSheet({
  tab: { flex: 1 },
  heading: { fontWeight: 'bold', padding: '10@s' },
});
