import type { NewsPost } from '../../api/types';
import {
  canLoadMore,
  newPagedList,
  withPageArrived,
  withPageFailed,
  withPageRequested,
  type PagedList,
} from '../../lists/pagedList';

// The question feed keeps the news feeds' cadence of ads and interstitials.
export { hasAdNetworkSlotAbove as hasAdBefore, isInterstitialDue } from '../news/newsFeedState';

/**
 * The question feed. Each reload starts a new list, so a page or a reload reply asked for an
 * older one is dropped when it arrives; the questions on screen stay until the reload's reply
 * replaces them.
 */
export type QuestionFeedState = {
  list: PagedList<NewsPost>;
  isReloading: boolean;
  /** A pull started the reload under way. */
  isRefreshing: boolean;
  isDeleting: boolean;
  /** Non-empty further pages appended since the last reload: the interstitial's cadence. */
  pageCount: number;
};

export type QuestionFeedAction =
  | { type: 'reloadStarted'; isPull: boolean }
  | { type: 'reloadArrived'; listId: number; questions: NewsPost[] }
  | { type: 'reloadFailed'; listId: number }
  | { type: 'pageRequested' }
  | { type: 'pageArrived'; listId: number; page: NewsPost[] }
  /** A page reply that did not report success, or a failed request: neither ends paging. */
  | { type: 'pageFailed'; listId: number }
  | { type: 'deleteStarted' }
  | { type: 'deleteEnded'; deletedId?: string }
  | { type: 'questionEdited'; question: NewsPost };

export const initialQuestionFeed: QuestionFeedState = {
  list: newPagedList(),
  isReloading: false,
  isRefreshing: false,
  isDeleting: false,
  pageCount: 0,
};

/** The feed's spinner and its gate on further pages: a reload, a page or a deletion runs. */
export function isFeedLoading(feed: QuestionFeedState): boolean {
  return feed.isReloading || feed.isDeleting || feed.list.isLoading;
}

export function canLoadMoreQuestions(feed: QuestionFeedState): boolean {
  return !feed.isReloading && !feed.isDeleting && canLoadMore(feed.list);
}

function withItems(list: PagedList<NewsPost>, items: readonly NewsPost[]): PagedList<NewsPost> {
  return { ...list, items };
}

export function questionFeedReducer(
  feed: QuestionFeedState,
  action: QuestionFeedAction,
): QuestionFeedState {
  switch (action.type) {
    case 'reloadStarted':
      return {
        ...feed,
        list: newPagedList(feed.list.items),
        isReloading: true,
        isRefreshing: feed.isRefreshing || action.isPull,
        pageCount: 0,
      };
    case 'reloadArrived':
      if (action.listId !== feed.list.id) return feed;
      return {
        ...feed,
        list: withItems(feed.list, action.questions),
        isReloading: false,
        isRefreshing: false,
      };
    case 'reloadFailed':
      if (action.listId !== feed.list.id) return feed;
      return { ...feed, isReloading: false, isRefreshing: false };
    case 'pageRequested':
      return { ...feed, list: withPageRequested(feed.list) };
    case 'pageArrived': {
      if (action.listId !== feed.list.id) return feed;
      const pageCount = action.page.length > 0 ? feed.pageCount + 1 : feed.pageCount;
      return { ...feed, list: withPageArrived(feed.list, action.listId, action.page), pageCount };
    }
    case 'pageFailed':
      return { ...feed, list: withPageFailed(feed.list, action.listId) };
    case 'deleteStarted':
      return { ...feed, isDeleting: true };
    case 'deleteEnded': {
      const { deletedId } = action;
      const items =
        deletedId === undefined
          ? feed.list.items
          : feed.list.items.filter((question) => question._id !== deletedId);
      return { ...feed, list: withItems(feed.list, items), isDeleting: false };
    }
    case 'questionEdited':
      return {
        ...feed,
        list: withItems(
          feed.list,
          feed.list.items.map((question) =>
            question._id === action.question._id ? action.question : question,
          ),
        ),
      };
  }
}
