/*
 * Shows the user's own questions from a paged list held in a reducer. The first page is loaded on
 * mount and on each pull and replaces the rows; later pages are added as the list nears its end.
 * Each request sends the id of the list it was made for along with its result, so a late result
 * can be matched to its list. Once the screen is unmounted, results no longer change state.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { logFailure } from '../../api/failure';
import { getMoreMyQuestions, getMyQuestions } from '../../api/postApi';
import { readSuccessfulNewsPostPage } from '../../api/recordReaders';
import type { NewsPost } from '../../api/types';
import LoadingOverlay from '../../components/LoadingOverlay';
import { MyHeader } from '../../components/MyHeader';
import MyText from '../../components/MyText';
import { useLatestReducer } from '../../components/useLatestReducer';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import { useToastContext } from '../../state/contexts';
import type { QAStackProps } from '../../routes/types';
import { commonStyles, useTheme } from '../../theme';
import { canLoadFurther, newPagedList, pagedListReducer } from '../../lists/pagedList';
import { NewsQuestion } from './NewsQuestion';
import { useMountedRef } from '../../components/useMountedRef';

/**
 * The questions the user asked, paged as the list nears its end. A pull reloads the first page
 * and starts paging again; the screen does not reload when it comes back into view.
 */
export function MyQuestions({ navigation }: QAStackProps<'MyPosts'>) {
  const theme = useTheme();
  const { showError } = useToastContext();
  const [initialList] = useState(() => newPagedList<NewsPost>());
  const [questions, dispatch, latest] = useLatestReducer(pagedListReducer<NewsPost>, initialList);
  // The first load runs under the loading layer; a pull shows its own indicator instead.
  const [isFirstLoading, setIsFirstLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const isMountedRef = useMountedRef();

  const load = async () => {
    dispatch({ type: 'reloadStarted' });
    // Read after the dispatch, so this is the id of the list the reload just started; questions.id
    // would still belong to the render that created this closure.
    const listId = latest().id;
    let page: NewsPost[] | undefined;
    try {
      page = readSuccessfulNewsPostPage((await getMyQuestions()).data);
    } catch (error) {
      logFailure('Loading my questions', error);
    }
    // A failure is logged above even when the screen has gone; only the state changes below are
    // skipped.
    if (!isMountedRef.current) return;
    setIsFirstLoading(false);
    setIsRefreshing(false);
    // A thrown error and a reply that the reader turned into undefined both end as pageFailed. An
    // empty array is still a page that arrived.
    dispatch(
      page === undefined
        ? { type: 'pageFailed', listId }
        : { type: 'pageArrived', listId, page, replace: true },
    );
  };

  // The effect event lets the effect keep an empty dependency list, and so run on mount only,
  // although load is a new function on each render.
  const loadOnOpen = useEffectEvent(() => void load());
  useEffect(() => {
    loadOnOpen();
  }, []);

  const refresh = () => {
    setIsRefreshing(true);
    void load();
  };

  const loadMore = async () => {
    // Captured before the await: the length is the offset to ask from and the id names the list
    // that asked. With two rows held, the request is getMoreMyQuestions(2).
    const held = latest();
    // Refuses while a reload is running and after an empty page has ended the list.
    if (!canLoadFurther(held)) return;
    dispatch({ type: 'pageRequested' });
    try {
      const page = readSuccessfulNewsPostPage((await getMoreMyQuestions(held.items.length)).data);
      if (!isMountedRef.current) return;
      // An unsuccessful reply marks the page as failed without a message; only a thrown error is
      // also logged and shown as a toast.
      dispatch(
        page === undefined
          ? { type: 'pageFailed', listId: held.id }
          : { type: 'pageArrived', listId: held.id, page },
      );
    } catch (error) {
      if (!isMountedRef.current) return;
      logFailure('Loading more of my questions', error);
      dispatch({ type: 'pageFailed', listId: held.id });
      showError('Server error - Failed to load more');
    }
  };
  const nearEnd = useNearEndRequest(() => void loadMore(), 2, questions.items);

  const renderQuestion = useCallback<ListRenderItem<NewsPost>>(
    ({ item }) => <NewsQuestion question={item} navigation={navigation} />,
    [navigation],
  );

  // The "No questions" text depends on the row count alone, so it is also rendered during the
  // first load, beneath the overlay that is drawn last.
  return (
    <View style={[commonStyles.container, theme.container]}>
      <MyHeader text="My posts" leftOnPress={() => navigation.goBack()} />
      {questions.items.length === 0 && (
        <MyText style={[commonStyles.text, styles.empty]}>No questions</MyText>
      )}
      <FlatList
        testID="my-questions"
        data={questions.items}
        keyExtractor={(question) => question._id}
        renderItem={renderQuestion}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        {...nearEnd}
        removeClippedSubviews
      />
      {(isFirstLoading || questions.isLoading) && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 20 },
});
