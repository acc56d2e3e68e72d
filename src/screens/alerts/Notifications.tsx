/*
 * Shows restock alerts as a list fed from four sources: the cached list, pushes stored while the
 * app was away, a push in the route parameters, and server pages. A reducer holds the state, and
 * the async callbacks read it through latest() and report each step by dispatch. At mount, the
 * stored pushes are merged while the cache is read, and the first server page is requested after
 * that read. Reaching the end of the list loads the next page, either of all alerts or of the
 * chosen site. The list is written back to storage after a merge and after a first page.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  AppState,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { readFailure, logFailure } from '../../api/failure';
import { savePlumkinLink, getSiteNotifications } from '../../api/notificationApi';
import type { AlertResult } from '../../api/types';
import { getMoreSubscriptions, getMyNotifications } from '../../api/userApi';
import { emitViewableItemsChanged, type ViewabilityReport } from '../../components/events';
import MyText from '../../components/MyText';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import {
  useInterstitialAdContext,
  useSiteNamesContext,
  useToastContext,
  useUserContext,
} from '../../state/contexts';
import type { AlertsStackProps } from '../../routes/types';
import { analytics } from '../../platform/analytics';
import { ids } from '../../platform/ids';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { colors, moderateScale, useTheme } from '../../theme';
import type { SaveLinkHandler } from './AlertGroupCard';
import { AlertListRow } from './AlertListRow';
import { alertListReducer, initialAlertListState, isInterstitialPage } from './alertListState';
import {
  markAsPushes,
  parseAlertList,
  readAlertEntry,
  readAlertPage,
  readSitePage,
  receivedRecords,
  type AlertEntry,
} from './alertMerge';
import { FilterShopDropdown } from './FilterShopDropdown';
import { getSiteName } from './siteNames';
import { SkeletonCard } from './Skeleton';
import { takeStoredPushes } from './storedPushes';
import { useLatestReducer } from '../../components/useLatestReducer';

// One report for the whole screen module: the ad slots read it when scrolling comes to rest.
let lastViewabilityReport: ViewabilityReport | undefined;

/**
 * Defined at module level so that its identity never changes; FlatList does not accept a different
 * onViewableItemsChanged handler once mounted.
 */
function keepViewabilityReport(report: ViewabilityReport): void {
  lastViewabilityReport = report;
}

/**
 * Sends the last kept report, which is undefined if scrolling stops before a first one came.
 */
function announceViewableRows(): void {
  emitViewableItemsChanged(lastViewabilityReport);
}

/**
 * Stores the records as received, not the versions made for drawing, so fields the app does not
 * read survive. A failed write is logged and swallowed, which lets callers await it without
 * treating it as a failed load.
 */
function writeCachedAlerts(alerts: readonly AlertEntry[]): Promise<void> {
  return keyValueStore
    .setItem(storageKeys.currentNotifications, JSON.stringify(receivedRecords(alerts)))
    .catch((error: unknown) => logFailure('Caching alerts', error));
}

/**
 * A failed read also ends as null, so start-up goes on to the first server page without cached
 * alerts.
 */
async function readCachedAlerts(): Promise<AlertEntry[] | null> {
  try {
    return parseAlertList(await keyValueStore.getItem(storageKeys.currentNotifications));
  } catch (error) {
    logFailure('Reading cached alerts', error);
    return null;
  }
}

type HeaderLinkProps = {
  /** Font Awesome 5 glyph. */
  icon: string;
  label: string;
  onPress: () => void;
};

function HeaderLink({ icon, label, onPress }: HeaderLinkProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity accessibilityRole="link" style={styles.headerLink} onPress={onPress}>
      <FontAwesome5 name={icon} size={moderateScale(18)} color={theme.text.color} />
      <MyText style={styles.headerLinkLabel}>{label}</MyText>
    </TouchableOpacity>
  );
}

/** The restock alerts of the user's sites: stored pushes, the cached list and server pages. */
export function Notifications({ navigation, route }: AlertsStackProps<'Notifications'>) {
  const theme = useTheme();
  const toast = useToastContext();
  const userContext = useUserContext();
  const interstitialAd = useInterstitialAdContext();
  const { siteNames } = useSiteNamesContext();
  // latest() gives the state after the dispatches made so far, where state belongs to one drawing.
  // The callbacks below await between steps, so they need latest(), and they need not be recreated
  // when state changes.
  const [state, dispatch, latest] = useLatestReducer(alertListReducer, initialAlertListState);
  const listRef = useRef<FlatList<AlertEntry>>(null);
  const newPush = route.params?.newNoti;

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const mergeStoredPushes = useCallback(async () => {
    dispatch({ type: 'mergeStarted' });
    try {
      // The stored pushes are taken, not just read: a merge leaves none behind for the next one.
      const stored = await takeStoredPushes();
      if (stored !== null) {
        // Each push gets a random id, since ids serve as list keys and two stored pushes may carry
        // the same one.
        dispatch({ type: 'pushesMerged', pushes: markAsPushes(stored, ids.randomId) });
        // Reads the alerts after the dispatch above, so the cache includes the pushes just merged.
        await writeCachedAlerts(latest().alerts);
        scrollToTop();
      }
    } catch (error) {
      logFailure('Merging stored pushes', error);
    }
    // Placed after the catch so that a merge is marked as ended on success, on failure and when
    // nothing was stored.
    dispatch({ type: 'mergeEnded' });
  }, [dispatch, latest, scrollToTop]);

  // Used at mount and for a manual refresh. Each way out dispatches firstPageLoaded or
  // firstPageEnded, so that loading does not stay on.
  const loadFirstPage = useCallback(async () => {
    dispatch({ type: 'firstPageStarted' });
    try {
      const reply = await getMyNotifications();
      const page = readAlertPage(reply.data);
      // A page without one alert that can be shown would only wipe the list and its cache.
      if (page === null || page.length === 0) {
        dispatch({ type: 'firstPageEnded' });
        return;
      }
      dispatch({ type: 'firstPageLoaded', alerts: page });
      await writeCachedAlerts(page);
    } catch (error) {
      // Loading ends before the message and a possible sign-out, so the screen does not keep its
      // spinner while the sign-out is awaited.
      dispatch({ type: 'firstPageEnded' });
      logFailure('Loading alerts', error);
      const failure = readFailure(error);
      if (failure.kind === 'network') {
        toast.showError('Error connecting server. Please try again later');
      } else if (failure.kind === 'status' && failure.status === 401) {
        toast.showError('Unauthorized');
        await userContext.handleUserSignOut();
      } else {
        toast.showError('Error loading alerts.');
      }
    }
  }, [dispatch, toast, userContext]);

  const loadNextPage = useCallback(async () => {
    const held = latest();
    // The end of the list can be reported repeatedly. A running load, a reached end or a page
    // already requested makes the call do nothing.
    if (held.isLoading || held.hasReachedEnd || held.isFetchingNextPage) return;
    // Dispatched before the first await, so that the guard above can see this request while the
    // analytics call is still pending.
    dispatch({ type: 'nextPageRequested' });
    // A failed analytics call is ignored; it must not keep the page from loading.
    await analytics.logEvent('load_more_pombell').catch(() => undefined);
    // Read after nextPageRequested, so the page count is the one that step left behind. The ad is
    // asked for before the request is sent.
    if (isInterstitialPage(latest().pageCount)) interstitialAd.showInterstitialAd();
    dispatch({ type: 'pageStarted' });
    try {
      // The server is told how many alerts are held: with 2 held and a page of 3 added, the next
      // request carries 5.
      const reply = await getMoreSubscriptions({ currentLength: latest().alerts.length });
      const page = readAlertPage(reply.data);
      // An empty page is not null. It goes to the reducer like any other, and paging stops there;
      // null stands for a reply that could not be read.
      if (page !== null) {
        dispatch({ type: 'nextPageLoaded', alerts: page });
      } else {
        dispatch({ type: 'pageEnded' });
      }
    } catch (error) {
      logFailure('Loading more alerts', error);
      // Differs from pageEnded: after a failed page, reaching the end of the list sends no further
      // request.
      dispatch({ type: 'nextPageFailed' });
      toast.showError('Error loading. Please try again later');
    }
  }, [dispatch, latest, interstitialAd, toast]);

  // Loads one page for the chosen site, then loops only if the choice changed meanwhile. Say Toy
  // Den is loading when Plush Mart is chosen: the call made for Plush Mart returns at once because
  // of isLoading, and this loop requests its first page when Toy Den's reply is in.
  const loadFilteredPage = useCallback(async (): Promise<void> => {
    for (;;) {
      const held = latest();
      const site = held.chosenSite;
      if (site === null || held.isLoading || held.hasReachedEnd) return;
      dispatch({ type: 'pageStarted' });
      try {
        const reply = await getSiteNotifications({ site, offset: held.filtered.length });
        const page = readSitePage(reply.data);
        if (page === null) {
          dispatch({ type: 'pageEnded' });
          return;
        }
        // The page carries the site it was requested for, so that it can be told apart from the
        // site chosen by now.
        dispatch({ type: 'filteredPageLoaded', site, alerts: page });
      } catch (error) {
        logFailure('Filtering alerts', error);
        dispatch({ type: 'pageEnded' });
        toast.showError('Error filtering. Please try again later.');
      }
      // Another site was chosen while this page loaded; its first page is still to come.
      if (latest().chosenSite === site) return;
    }
  }, [dispatch, latest, toast]);

  // The list's handlers keep their identity from one drawing to the next, so a drawing of the
  // screen that changes no alert (a pushed alert's navigation, say) does not redraw the list.
  const refresh = useCallback(() => {
    dispatch({ type: 'refreshStarted' });
    void loadFirstPage();
  }, [dispatch, loadFirstPage]);

  // Looks up the chosen site when the end is reached, so the handler need not change with the
  // filter.
  const onEndReached = useCallback(() => {
    void (latest().chosenSite === null ? loadNextPage() : loadFilteredPage());
  }, [latest, loadNextPage, loadFilteredPage]);

  const chooseSite = useCallback(
    (site: string | null) => dispatch({ type: 'siteChosen', site }),
    [dispatch],
  );

  // Passes the key as the alert carries it, not the display name.
  const openShop = useCallback(
    (site: string) => navigation.navigate('Shop', { selectedSiteNav: site }),
    [navigation],
  );

  // Resolves to true or false and does not reject when the save fails, so the row can act on the
  // outcome while the message is shown here.
  const saveLink = useCallback<SaveLinkHandler>(
    async (result: AlertResult) => {
      try {
        await savePlumkinLink({ notification: result });
        return true;
      } catch (error) {
        logFailure('Saving a link', error);
        toast.showError('Error saving link. Please try again later');
        return false;
      }
    },
    [toast],
  );

  // An effect event sees current callbacks without being a dependency, so the mount effect runs
  // once. The cache read is issued before the merge can write, because the merge first waits for
  // the stored pushes.
  const startUp = useEffectEvent(() => {
    void mergeStoredPushes();
    void readCachedAlerts().then(async (cached) => {
      // The cache goes into the list before the first page is requested, so an older cached list
      // cannot land on top of a newer server page.
      if (cached !== null) dispatch({ type: 'cacheRead', alerts: cached });
      await loadFirstPage();
    });
  });

  const mergeOnReturn = useEffectEvent(() => mergeStoredPushes());

  useEffect(() => {
    startUp();
    let previousAppState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (nextAppState) => {
      // Only a change from inactive or background to active counts as a return. The previous state
      // is updated on every event, whether or not a merge follows.
      const wasAway = previousAppState === 'inactive' || previousAppState === 'background';
      previousAppState = nextAppState;
      if (wasAway && nextAppState === 'active') void mergeOnReturn();
    });
    return () => subscription.remove();
  }, []);

  const showPush = useEffectEvent((alert: AlertEntry) => {
    dispatch({ type: 'pushReceived', alert });
    scrollToTop();
  });

  // Runs at mount and whenever the parameter gets a new identity, even for an equal push. The
  // reducer keeps an alert already shown from appearing twice.
  useEffect(() => {
    const pushed = readAlertEntry(newPush);
    if (pushed !== undefined) showPush(pushed);
  }, [newPush]);

  const loadChosenSite = useEffectEvent(() => loadFilteredPage());

  // Choosing all shops sets null, which sends no request because the unfiltered alerts are still
  // held.
  useEffect(() => {
    if (state.chosenSite !== null) void loadChosenSite();
  }, [state.chosenSite]);

  // Rows get the drawn form of an entry. The callback changes with the site names, so rows are
  // drawn again once names become known.
  const renderItem = useCallback<ListRenderItem<AlertEntry>>(
    ({ item: { drawn }, index }) => (
      <AlertListRow
        alert={drawn}
        index={index}
        siteName={getSiteName(drawn.site, siteNames)}
        onOpenShop={openShop}
        onSaveLink={saveLink}
      />
    ),
    [siteNames, openShop, saveLink],
  );

  const shown = state.chosenSite === null ? state.alerts : state.filtered;
  const nearEnd = useNearEndRequest(onEndReached, 10, shown);
  // Loading with 0 rows shows skeletons in place of the list; loading with rows already there
  // shows the spinner below them. The two never appear together.
  const isFirstLoad = state.isLoading && shown.length === 0;
  const isLoadingMore = state.isLoading && !isFirstLoad;
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={state.isRefreshing} onRefresh={refresh} />,
    [state.isRefreshing, refresh],
  );

  return (
    <View style={[styles.screen, theme.container]}>
      <View style={styles.header}>
        <MyText
          accessibilityRole="header"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.title}
        >
          Plumkin Alerts
        </MyText>
        <HeaderLink icon="store" label="Shop" onPress={() => navigation.navigate('Shop')} />
        <HeaderLink
          icon="bookmark"
          label="Saved Links"
          onPress={() => navigation.navigate('MyLinks')}
        />
        <HeaderLink
          icon="pen"
          label="Edit Sites"
          onPress={() => navigation.navigate('MySubscriptions')}
        />
      </View>
      <MyText style={styles.subtitle}>Online Restock Alerts</MyText>
      <View style={styles.filterRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Refresh alerts"
          style={styles.refreshButton}
          onPress={refresh}
        >
          <FontAwesome5 name="sync" size={moderateScale(14)} color={theme.text.color} />
        </TouchableOpacity>
        <FilterShopDropdown selectedSite={state.chosenSite} setSelectedSite={chooseSite} />
      </View>
      {state.alerts.length === 0 && !state.isLoading && (
        <MyText style={styles.empty}>You don&apos;t have any new notifications</MyText>
      )}
      <FlatList
        ref={listRef}
        testID="alert-list"
        data={shown}
        keyExtractor={alertKey}
        renderItem={renderItem}
        refreshControl={refreshControl}
        {...nearEnd}
        ListEmptyComponent={isFirstLoad ? <AlertSkeletons /> : null}
        ListFooterComponent={isLoadingMore ? loadingFooter : null}
        removeClippedSubviews
        onViewableItemsChanged={keepViewabilityReport}
        onMomentumScrollEnd={announceViewableRows}
        onScrollEndDrag={announceViewableRows}
        onScrollAnimationEnd={announceViewableRows}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

/**
 * Defined outside the component, so the list gets the same function at each drawing. The ids have
 * to be unique among the rows shown.
 */
const alertKey = (alert: AlertEntry) => alert.drawn._id;

/**
 * One element made at module load and reused, so the footer keeps its identity between drawings.
 */
const loadingFooter = <ActivityIndicator testID="alert-list-footer" size="large" color="green" />;

function AlertSkeletons() {
  return (
    <>
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, gap: 10 },
  title: { flex: 1, fontSize: moderateScale(24), fontWeight: 'bold' },
  headerLink: { alignItems: 'center' },
  headerLinkLabel: { fontSize: moderateScale(9), color: colors.dustyGray },
  subtitle: { fontSize: moderateScale(14), marginBottom: 6 },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  refreshButton: {
    width: moderateScale(32),
    height: moderateScale(32),
    borderRadius: moderateScale(16),
    borderWidth: 1,
    borderColor: 'grey',
    justifyContent: 'center',
    alignItems: 'center',
  },
  empty: { textAlign: 'center', marginVertical: 10 },
  listContent: { paddingBottom: 20 },
});
