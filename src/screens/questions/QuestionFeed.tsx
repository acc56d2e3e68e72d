/*
 * Draws a paged list of questions whose state is kept by useFeedList, while the component supplies
 * the two requests: a full reload and a further page. Each request dispatches a start event, waits
 * for the reply, then dispatches an arrival or a failure tagged with the id of the list it was
 * made for. Rows open the option sheets through openOptions, and both sheets act on the one
 * selected question the hook hands back. Replies that come in after the feed has unmounted are
 * dropped.
 */
import { memo, useCallback, useEffect, useEffectEvent, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { logFailure } from '../../api/failure';
import { deletePost, getMorePostQuestions, getPostQuestions } from '../../api/postApi';
import { isSuccessReply } from '../../records/shapes';
import { readNewsPostPage } from '../../api/recordReaders';
import type { NewsPost } from '../../api/types';
import { AdMobNativeAd } from '../../components/AdMobNativeAd';
import MyText from '../../components/MyText';
import { canFeedLoadMore } from '../../lists/feedList';
import { useFeedList } from '../../lists/useFeedList';
import { drawAheadProps } from '../../lists/drawAhead';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import { useNewsFilterContext, useToastContext, useUserContext } from '../../state/contexts';
import type { RootNavigation } from '../../routes/types';
import { commonStyles } from '../../theme';
import { QuestionCard } from './QuestionCard';
import {
  deleteFailureText,
  loadMoreFailureText,
  questionReloadFailure,
} from '../news/newsFailures';
import { hasAdBefore, isFeedLoading } from './questionFeedState';
import { MyQuestionSheet, UserQuestionSheet } from './QuestionOptionSheets';

export type QuestionFeedProps = {
  navigation: RootNavigation;
  /** Set to the time of posting by the question composer; each new time reloads the feed. */
  hasNewPost?: number | null;
};

/**
 * memo compares these props one by one, so a row is skipped when its parent redraws with the same
 * values. The index is passed because it decides the ad slot: a question that moves in the list
 * has to be drawn again.
 */
type QuestionRowProps = {
  question: NewsPost;
  index: number;
  navigation: RootNavigation;
  onOpenOptions: (question: NewsPost) => void;
};

/** A question, with the ad slot that stands before every fifth one after the first. */
const QuestionRow = memo(function QuestionRow({
  question,
  index,
  navigation,
  onOpenOptions,
}: QuestionRowProps) {
  return (
    <>
      {hasAdBefore(index) && (
        <AdMobNativeAd height={70} loadOnMount={false} index={index} type="image" media={false} />
      )}
      <QuestionCard question={question} navigation={navigation} onOpenOptions={onOpenOptions} />
    </>
  );
});

/**
 * The questions of the news countries, paged as the user scrolls, with an ad-network slot
 * before every fifth question after the first and the interstitial before every fourth page.
 * It reloads when the countries change, after a new question and on a pull, never when the tab
 * comes back into view; the author's and the other users' option sheets act on the question
 * whose options were opened last.
 */
export function QuestionFeed({ navigation, hasNewPost }: QuestionFeedProps) {
  const { newsCountries } = useNewsFilterContext();
  const { handleUserSignOut } = useUserContext();
  const { showError } = useToastContext();
  const {
    feed,
    dispatch,
    latest,
    isMountedRef,
    selectedRow: selectedQuestion,
    mySheet,
    userSheet,
    openOptions,
    doneEditRow: doneEditPost,
    deleteSelectedRow: deleteSelected,
    beforeFurtherPage,
    keepViewability,
    announceViewability,
  } = useFeedList<never>({
    loadMoreEvent: 'load_more_plumkinnewsquestions',
    deleteRow: (question) => deletePost(question._id, { isQuestion: true }),
    deleteLogLabel: 'Deleting a question',
    deleteFailureText,
  });
  const listRef = useRef<FlatList<NewsPost>>(null);

  // Asks for the whole list anew. Unlike loadMore it does not check for a request already running,
  // so a change of countries or a pull starts a reload even while a page is loading.
  const reload = async (isPull: boolean) => {
    dispatch({ type: 'reloadStarted', isPull });
    // Read after reloadStarted but before the await, so both outcomes name the list as it stood
    // when the request went out. Read after the reply, it could name a list that a later reload
    // had begun.
    const listId = latest().list.id;
    try {
      const { data: reply } = await getPostQuestions(newsCountries);
      if (!isMountedRef.current) return;
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      dispatch({ type: 'reloadArrived', listId, items: readNewsPostPage(reply) ?? [] });
    } catch (error) {
      if (!isMountedRef.current) return;
      logFailure('Loading questions', error);
      dispatch({ type: 'reloadFailed', listId });
      // One error gives both the text to show and whether the session ends; the toast is raised
      // before the sign-out is awaited.
      const failure = questionReloadFailure(error);
      showError(failure.text);
      if (failure.signsOut) await handleUserSignOut();
    }
  };

  // An effect event reads the newsCountries of the latest render without being a dependency, so
  // each effect below lists just the value that should trigger it.
  const reloadOnChange = useEffectEvent(() => void reload(false));
  // Runs on mount as well, which makes it the feed's first load.
  useEffect(() => {
    reloadOnChange();
  }, [newsCountries]);

  // Null, undefined and 0 start nothing, and a repeated time does not run the effect again.
  useEffect(() => {
    if (hasNewPost) reloadOnChange();
  }, [hasNewPost]);

  const loadMore = async () => {
    // One snapshot, taken before pageRequested changes the state, serves the guard,
    // beforeFurtherPage, the item count and the list id, so these four agree with each other.
    const held = latest();
    if (!canFeedLoadMore(held)) return;
    beforeFurtherPage(held);
    dispatch({ type: 'pageRequested' });
    const listId = held.list.id;
    try {
      // The number of questions held stands in for a page number: with 20 in the list the call
      // passes 20.
      const { data: reply } = await getMorePostQuestions(held.list.items.length, {
        countries: newsCountries,
      });
      // A reply that reports no success or cannot be read leaves page undefined and ends as
      // pageFailed, without a toast; a thrown error is also logged and shown.
      const page = isSuccessReply(reply) ? readNewsPostPage(reply) : undefined;
      if (!isMountedRef.current) return;
      dispatch(
        page === undefined ? { type: 'pageFailed', listId } : { type: 'pageArrived', listId, page },
      );
    } catch (error) {
      if (!isMountedRef.current) return;
      logFailure('Loading more questions', error);
      dispatch({ type: 'pageFailed', listId });
      showError(loadMoreFailureText);
    }
  };
  const nearEnd = useNearEndRequest(() => void loadMore(), 2, feed.list.items);

  // Kept stable between renders so that the memo of QuestionRow can work; an inline onOpenOptions
  // would redraw the mounted rows on each change of the feed.
  const renderQuestion = useCallback<ListRenderItem<NewsPost>>(
    ({ item, index }) => (
      <QuestionRow
        question={item}
        index={index}
        navigation={navigation}
        onOpenOptions={openOptions}
      />
    ),
    [navigation, openOptions],
  );

  const questions = feed.list.items;
  const isLoading = isFeedLoading(feed);
  return (
    <View style={styles.feed}>
      {questions.length === 0 && (
        <MyText style={[commonStyles.text, styles.empty]}>No questions</MyText>
      )}
      <FlatList
        ref={listRef}
        testID="question-feed"
        data={questions}
        keyExtractor={(question) => question._id}
        renderItem={renderQuestion}
        refreshControl={
          <RefreshControl refreshing={feed.isRefreshing} onRefresh={() => void reload(true)} />
        }
        {...nearEnd}
        ListFooterComponent={
          isLoading ? (
            <ActivityIndicator testID="question-feed-spinner" size="large" color="green" />
          ) : null
        }
        {...drawAheadProps(4)}
        removeClippedSubviews
        onViewableItemsChanged={keepViewability}
        onMomentumScrollEnd={announceViewability}
        onScrollEndDrag={announceViewability}
        onScrollAnimationEnd={announceViewability}
      />
      <MyQuestionSheet
        sheetRef={mySheet}
        selectedQuestion={selectedQuestion}
        doneEditPost={doneEditPost}
        onDeleteQuestion={() => void deleteSelected()}
        navigation={navigation}
      />
      <UserQuestionSheet sheetRef={userSheet} selectedQuestion={selectedQuestion} />
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 20 },
});
