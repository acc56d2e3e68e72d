import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { logFailure } from '../../api/failure';
import { getRelatedPosts } from '../../api/postApi';
import { readNewsPostPage } from '../../api/recordReaders';
import type { NewsPost } from '../../api/types';
import { AdMobNativeAd } from '../../components/AdMobNativeAd';
import { emitViewableItemsChanged, type ViewabilityReport } from '../../components/events';
import MyText from '../../components/MyText';
import { useMountedRef } from '../../components/useMountedRef';
import { useLatestReducer } from '../../components/useLatestReducer';
import { drawAheadProps } from '../../lists/drawAhead';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import { useToastContext } from '../../state/contexts';
import { moderateScale, scale } from '../../theme';
import { canLoadMore, newPagedList, pagedListReducer } from '../../lists/pagedList';
import { PostPreview, type PreviewNavigation } from './PostPreview';
import { layOutRelatedPage, relatedPostCount, type RelatedRow } from './relatedRows';

const failedText = 'Failed to get related posts. Please try again later';

type RelatedPostsRowProps = { row: RelatedRow; index: number; navigation: PreviewNavigation };

function RowOfRelatedPosts({ row, index, navigation }: RelatedPostsRowProps) {
  if (row.kind === 'ad') {
    return <AdMobNativeAd height={10} loadOnMount index={index} type="image" media={false} />;
  }
  return (
    <View style={styles.postRow}>
      {row.posts.map((post) => (
        <PostPreview key={post._id} item={post} navigation={navigation} />
      ))}
    </View>
  );
}

/** Rows are only ever appended, each at its own place, so a drawn row never changes. */
export const RelatedPostsRow = memo(RowOfRelatedPosts, () => true);

export type RelatedPostsProps = {
  /** The shown post's `stores`, handed back to the server as they came. */
  stores: readonly string[] | undefined;
  originalId: string | undefined;
  navigation: PreviewNavigation;
  /** Drawn above the block's title, inside its list: the single post's card. */
  header?: ReactNode;
};

/**
 * The posts related to the shown one, two tiles a row with an ad row after every four posts of
 * each page, loaded page by page as the reader nears the end. It is the single post's one
 * scrolling list, so the host's card comes in as its header.
 */
export function RelatedPosts({ stores, originalId, navigation, header }: RelatedPostsProps) {
  const { showError } = useToastContext();
  const [initialRows] = useState(() => newPagedList<RelatedRow>());
  const [rows, dispatch, latest] = useLatestReducer(pagedListReducer<RelatedRow>, initialRows);
  const viewabilityRef = useRef<ViewabilityReport | undefined>(undefined);
  const isMountedRef = useMountedRef();

  // Another post starts its related list afresh; a page still on its way for the earlier post
  // is dropped when it arrives.
  const [drawnId, setDrawnId] = useState(originalId);
  if (drawnId !== originalId) {
    setDrawnId(originalId);
    dispatch({ type: 'restarted' });
  }

  const loadPage = useCallback(async () => {
    const list = latest();
    if (originalId === undefined || !canLoadMore(list)) return;
    dispatch({ type: 'pageRequested' });
    let page: NewsPost[] | undefined;
    try {
      const query = {
        stores: [...(stores ?? [])],
        originalId,
        offset: relatedPostCount(list.items),
      };
      page = readNewsPostPage((await getRelatedPosts(query)).data);
    } catch (error) {
      logFailure('Loading related posts', error);
    }
    if (!isMountedRef.current || latest().id !== list.id) return;
    if (page === undefined) {
      dispatch({ type: 'pageFailed', listId: list.id });
      showError(failedText);
      return;
    }
    dispatch({ type: 'pageArrived', listId: list.id, page: layOutRelatedPage(page) });
  }, [dispatch, isMountedRef, latest, originalId, showError, stores]);

  const loadFirstPage = useEffectEvent(() => void loadPage());
  useEffect(() => {
    loadFirstPage();
  }, [rows.id]);

  const nearEnd = useNearEndRequest(() => void loadPage(), 2, rows.items);

  const onViewableItemsChanged = useCallback(
    (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => {
      viewabilityRef.current = info;
    },
    [],
  );
  const emitViewability = useCallback(() => emitViewableItemsChanged(viewabilityRef.current), []);

  const renderRow = useCallback<ListRenderItem<RelatedRow>>(
    ({ item, index }) => <RelatedPostsRow row={item} index={index} navigation={navigation} />,
    [navigation],
  );

  return (
    <FlatList
      testID="related-posts"
      data={rows.items}
      keyExtractor={(_row, index) => String(index)}
      renderItem={renderRow}
      ListHeaderComponent={
        <>
          {header}
          {originalId !== undefined && <MyText style={styles.title}>Related Posts</MyText>}
        </>
      }
      ListFooterComponent={rows.isLoading ? <ActivityIndicator size="small" color="green" /> : null}
      {...nearEnd}
      onViewableItemsChanged={onViewableItemsChanged}
      onMomentumScrollEnd={emitViewability}
      onScrollAnimationEnd={emitViewability}
      {...drawAheadProps(3)}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: moderateScale(16),
    marginHorizontal: scale(10),
    marginTop: scale(10),
  },
  postRow: { flexDirection: 'row', width: '100%' },
});
