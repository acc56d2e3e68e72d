import { useCallback, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

import { logFailure } from '../api/failure';
import type { NewsPost } from '../api/types';
import { emitViewableItemsChanged, type ViewabilityReport } from '../components/events';
import type { MyBottomSheetHandle } from '../components/MyBottomSheet';
import { useMountedRef } from '../components/useMountedRef';
import { useLatestReducer } from '../components/useLatestReducer';
import { useInterstitialAdContext, useToastContext, useUserContext } from '../state/contexts';
import { analytics, type AnalyticsEventName } from '../platform/analytics';
import { isSuccessReply } from '../records/shapes';
import { feedReducer, isInterstitialDue, newFeed, type FeedState } from './feedList';

export type FeedListOptions = {
  /** Logged before each further page; the page does not wait for it. */
  loadMoreEvent: AnalyticsEventName & `load_more_${string}`;
  /** Deletes a row of the signed-in user's own. */
  deleteRow: (row: NewsPost) => Promise<{ data: unknown }>;
  /** What a failed deletion is logged as, and the toast it shows. */
  deleteLogLabel: string;
  deleteFailureText: string;
  /** Told of a row the server confirmed deleted, so that other lists on screen drop it too. */
  onRowDeleted?: (rowId: string) => void;
};

/**
 * What the feeds of posts and questions share around their paged list: the list itself, the
 * option sheets (the user's own rows and other users' rows), editing and deleting the row whose
 * options were opened last, the step before each further page (an analytics event, and the
 * interstitial at its cadence), and the viewability report the ad slots listen to.
 */
export function useFeedList<Query>({
  loadMoreEvent,
  deleteRow,
  deleteLogLabel,
  deleteFailureText,
  onRowDeleted,
}: FeedListOptions) {
  const { user } = useUserContext();
  const { showError } = useToastContext();
  const { showInterstitialAd } = useInterstitialAdContext();
  const [initialFeed] = useState(newFeed<NewsPost, Query>);
  const [feed, dispatch, latest] = useLatestReducer(feedReducer<NewsPost, Query>, initialFeed);
  const [selectedRow, setSelectedRow] = useState<NewsPost | null>(null);
  const mySheet = useRef<MyBottomSheetHandle>(null);
  const userSheet = useRef<MyBottomSheetHandle>(null);
  const viewabilityRef = useRef<ViewabilityReport | undefined>(undefined);
  const isMountedRef = useMountedRef();

  const userId = user?._id;
  const openOptions = useCallback(
    (row: NewsPost) => {
      setSelectedRow(row);
      const isOwnRow = userId !== undefined && row.userId === userId;
      (isOwnRow ? mySheet : userSheet).current?.open();
    },
    [userId],
  );

  const doneEditRow = useCallback(
    (edited: NewsPost) => {
      dispatch({ type: 'itemEdited', item: edited });
      mySheet.current?.close();
    },
    [dispatch],
  );

  const deleteSelectedRow = async () => {
    if (selectedRow === null) return;
    const rowId = selectedRow._id;
    dispatch({ type: 'deleteStarted' });
    try {
      const { data: reply } = await deleteRow(selectedRow);
      if (!isMountedRef.current) return;
      const isDeleted = isSuccessReply(reply);
      dispatch({ type: 'deleteEnded', deletedId: isDeleted ? rowId : undefined });
      if (isDeleted) onRowDeleted?.(rowId);
      mySheet.current?.close();
    } catch (error) {
      logFailure(deleteLogLabel, error);
      if (!isMountedRef.current) return;
      dispatch({ type: 'deleteEnded' });
      showError(deleteFailureText);
    }
  };

  const beforeFurtherPage = useCallback(
    (held: FeedState<NewsPost, Query>) => {
      analytics
        .logEvent(loadMoreEvent)
        .catch((error: unknown) => logFailure('Logging a further page', error));
      if (isInterstitialDue(held.pageCount)) showInterstitialAd();
    },
    [loadMoreEvent, showInterstitialAd],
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

  return {
    feed,
    dispatch,
    latest,
    isMountedRef,
    selectedRow,
    mySheet,
    userSheet,
    openOptions,
    doneEditRow,
    deleteSelectedRow,
    beforeFurtherPage,
    keepViewability,
    announceViewability,
  };
}
