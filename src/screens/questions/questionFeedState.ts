import type { NewsPost } from '../../api/types';
import { isFeedBusy, type FeedState } from '../../lists/feedList';

// The question feed keeps the news feeds' cadence of ads and interstitials.
export { hasAdNetworkSlotAbove as hasAdBefore, isInterstitialDue } from '../news/newsFeedState';

/** The question feed's pages carry no query of their own: they follow the news countries. */
export type QuestionFeedState = FeedState<NewsPost, never>;

/** The feed's spinner: a reload, a page or a deletion runs. */
export function isFeedLoading(feed: QuestionFeedState): boolean {
  return isFeedBusy(feed) || feed.list.isLoading;
}
