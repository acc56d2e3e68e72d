import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { logFailure, readFailure } from '../../api/failure';
import { deletePost, getMorePostQuestions, getPostQuestions } from '../../api/postApi';
import { isSuccessReply } from '../../api/replyShape';
import { readNewsPostPage } from '../../api/recordReaders';
import type { NewsPost } from '../../api/types';
import { AdMobNativeAd } from '../../components/AdMobNativeAd';
import { emitViewableItemsChanged, type ViewabilityReport } from '../../components/events';
import type { MyBottomSheetHandle } from '../../components/MyBottomSheet';
import MyText from '../../components/MyText';
import { useLatestReducer } from '../../components/useLatestReducer';
import { canFeedLoadMore, feedReducer, newFeed } from '../../lists/feedList';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import {
  useInterstitialAdContext,
  useNewsFilterContext,
  useToastContext,
  useUserContext,
} from '../../navigation/contexts';
import type { RootNavigation } from '../../navigation/types';
import { analytics } from '../../platform/analytics';
import { commonStyles } from '../../theme';
import { QuestionCard } from './QuestionCard';
import { hasAdBefore, isFeedLoading, isInterstitialDue } from './questionFeedState';
import { MyQuestionSheet, UserQuestionSheet } from './QuestionOptionSheets';

export type QuestionFeedProps = {
  navigation: RootNavigation;
  /** Set to the time of posting by the question composer; each new time reloads the feed. */
  hasNewPost?: number | null;
};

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

function reloadFailureText(error: unknown): string {
  const failure = readFailure(error);
  if (failure.kind === 'network') return 'Error connecting server. Please try again later.';
  if (failure.kind === 'status' && failure.status === 401) return 'Unauthorized';
  return 'Server error. Please try again later.';
}

/**
 * The questions of the news countries, paged as the user scrolls, with an ad-network slot
 * before every fifth question after the first and the interstitial before every fourth page.
 * It reloads when the countries change, after a new question and on a pull, never when the tab
 * comes back into view; the author's and the other users' option sheets act on the question
 * whose options were opened last.
 */
export function QuestionFeed({ navigation, hasNewPost }: QuestionFeedProps) {
  const { newsCountries } = useNewsFilterContext();
  const { user, handleUserSignOut } = useUserContext();
  const { showError } = useToastContext();
  const { showInterstitialAd } = useInterstitialAdContext();
  const [initialFeed] = useState(newFeed<NewsPost, never>);
  const [feed, dispatch, latest] = useLatestReducer(feedReducer<NewsPost, never>, initialFeed);
  const [selectedQuestion, setSelectedQuestion] = useState<NewsPost | null>(null);
  const listRef = useRef<FlatList<NewsPost>>(null);
  const mySheet = useRef<MyBottomSheetHandle>(null);
  const userSheet = useRef<MyBottomSheetHandle>(null);
  const viewabilityRef = useRef<ViewabilityReport | undefined>(undefined);
  const isMountedRef = useRef(true);
  const userId = user?._id;

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  const reload = async (isPull: boolean) => {
    dispatch({ type: 'reloadStarted', isPull });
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
      const text = reloadFailureText(error);
      showError(text);
      if (text === 'Unauthorized') await handleUserSignOut();
    }
  };

  const reloadOnChange = useEffectEvent(() => void reload(false));
  useEffect(() => {
    reloadOnChange();
  }, [newsCountries]);

  useEffect(() => {
    if (hasNewPost) reloadOnChange();
  }, [hasNewPost]);

  const loadMore = async () => {
    const held = latest();
    if (!canFeedLoadMore(held)) return;
    // The analytics call is logged on its way; the page does not wait for it.
    analytics
      .logEvent('load_more_plumkinnewsquestions')
      .catch((error: unknown) => logFailure('Logging a further page', error));
    if (isInterstitialDue(held.pageCount)) showInterstitialAd();
    dispatch({ type: 'pageRequested' });
    const listId = held.list.id;
    try {
      const { data: reply } = await getMorePostQuestions(held.list.items.length, {
        countries: newsCountries,
      });
      const page = isSuccessReply(reply) ? readNewsPostPage(reply) : null;
      if (!isMountedRef.current) return;
      dispatch(
        page === null ? { type: 'pageFailed', listId } : { type: 'pageArrived', listId, page },
      );
    } catch (error) {
      if (!isMountedRef.current) return;
      logFailure('Loading more questions', error);
      dispatch({ type: 'pageFailed', listId });
      showError('Server error - Failed to load more');
    }
  };
  const nearEnd = useNearEndRequest(() => void loadMore(), 2, feed.list.items);

  const openOptions = useCallback(
    (question: NewsPost) => {
      setSelectedQuestion(question);
      const sheet = question.userId === userId ? mySheet : userSheet;
      sheet.current?.open();
    },
    [userId],
  );

  const deleteSelected = async () => {
    if (selectedQuestion === null) return;
    dispatch({ type: 'deleteStarted' });
    try {
      const { data: reply } = await deletePost(selectedQuestion._id, { isQuestion: true });
      if (!isMountedRef.current) return;
      const isDeleted = isSuccessReply(reply);
      dispatch({ type: 'deleteEnded', deletedId: isDeleted ? selectedQuestion._id : undefined });
      mySheet.current?.close();
    } catch (error) {
      if (!isMountedRef.current) return;
      logFailure('Deleting a question', error);
      dispatch({ type: 'deleteEnded' });
      showError('Sever error. Please try again later.');
    }
  };

  const doneEditPost = useCallback(
    (question: NewsPost) => {
      dispatch({ type: 'itemEdited', item: question });
      mySheet.current?.close();
    },
    [dispatch],
  );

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

  // The list asks for a stable handler: the latest report is kept for the ad slots.
  const keepViewability = useCallback(
    (report: { viewableItems: ViewToken[]; changed: ViewToken[] }) => {
      viewabilityRef.current = report;
    },
    [],
  );
  const announceViewability = useCallback(
    () => emitViewableItemsChanged(viewabilityRef.current),
    [],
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
