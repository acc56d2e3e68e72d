/*
 * Draws the full scrolling feed of posts for one mode, with ads between the posts and with its
 * header, option sheets and date modal. The list, its query and its loading state live in
 * useFeedList. A changed place or date range, the refresh icon and a pull dispatch reloadStarted,
 * and an effect that watches the list's id then fetches the first page. Further pages go through
 * loadMore as the end comes near. Requests remember the id of the list they were made for, because
 * a new list can start while a reply is on its way.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { getNativeAds } from '../../api/adsApi';
import { logFailure } from '../../api/failure';
import { deletePost, getMorePosts, getPosts } from '../../api/postApi';
import { readNewsPostPage, readOwnAdsReply } from '../../api/recordReaders';
import { isSuccessReply } from '../../records/shapes';
import type { NewsFeedMode, NewsPost, OwnAd, PostsQuery } from '../../api/types';
import { AdMobNativeAd } from '../../components/AdMobNativeAd';
import { CustomNativeAd } from '../../components/CustomNativeAd';
import LoadingOverlay from '../../components/LoadingOverlay';
import MyText from '../../components/MyText';
import { drawAheadProps } from '../../lists/drawAhead';
import { canFeedLoadMore, isFeedBusy } from '../../lists/feedList';
import { useFeedList } from '../../lists/useFeedList';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import {
  useDeletedPostsContext,
  useNewsFilterContext,
  useToastContext,
  useUserContext,
} from '../../state/contexts';
import type { RootNavigation } from '../../routes/types';
import { commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { DateFilterButton } from './DateFilterButton';
import { DateFilterModal } from './DateFilterModal';
import { useCountStillOnServer, useWithoutDeletedPosts } from './deletedPosts';
import {
  feedQuery,
  hasAdNetworkSlotAbove,
  isFeedPlaceSet,
  ownAdNumberAbove,
} from './newsFeedState';
import { deleteFailureText, fullLoadFailure, loadMoreFailureText } from './newsFailures';
import { Post } from './Post';
import { MyPostModal, UserPostModal } from './PostOptionSheets';

export type NewsFeed2Props = {
  mode: NewsFeedMode;
  /** Opens the another-region modal that the host draws. */
  showLocalLocationModal: (isVisible: boolean) => void;
  navigation: RootNavigation;
};

/** Further pages are asked for while less than this many screen heights are left below. */
const nearEndScreens = 20;
/**
 * Kept outside the component so that it stays one object, since FlatList does not support changing
 * it on the fly. At 50, a row counts as viewable once half of it is on screen.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

type FeedLocationChipProps = { mode: NewsFeedMode; onPress: () => void };

/** The place a city, state or country feed shows; a tap opens the another-region modal. */
function FeedLocationChip({ mode, onPress }: FeedLocationChipProps) {
  const theme = useTheme();
  const { cityName, stateCode, countryCode } = useNewsFilterContext();
  // The city and state labels use || so that an empty string also gives the prompt. A country feed
  // has no prompt and shows an empty label when there is no code.
  const label =
    mode === 'city'
      ? cityName || 'Select city'
      : mode === 'state'
        ? stateCode || 'Select state'
        : (countryCode ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Place: ${label}`}
      onPress={onPress}
      style={[styles.chip, theme.post]}
    >
      <FontAwesome5 name="map-marker-alt" size={moderateScale(13)} color="green" />
      <MyText style={styles.chipText} numberOfLines={1}>
        {label}
      </MyText>
    </Pressable>
  );
}

type FeedRowProps = {
  post: NewsPost;
  index: number;
  /**
   * The ad itself is passed, not the whole array, so when new ads arrive the memo redraws just the
   * rows whose own ad changed.
   */
  ownAd: OwnAd | undefined;
  mode: NewsFeedMode;
  navigation: RootNavigation;
  onOpenOptions: (post: NewsPost) => void;
};

/** One post with the ads that stand above it; drawn again only when one of its inputs changes. */
const FeedRow = memo(function FeedRow({
  post,
  index,
  ownAd,
  mode,
  navigation,
  onOpenOptions,
}: FeedRowProps) {
  // Binds the post here, so the row hands its child a callback that needs no argument and stays
  // the same function until the post or the handler changes.
  const openOptions = useCallback(() => onOpenOptions(post), [onOpenOptions, post]);
  return (
    <View>
      {ownAd !== undefined && <CustomNativeAd ads={ownAd} />}
      {hasAdNetworkSlotAbove(index) && (
        <AdMobNativeAd height={150} loadOnMount={false} index={index} type="video" media />
      )}
      <Post p={post} setSelectedPost={openOptions} navigation={navigation} mode={mode} />
    </View>
  );
});

/**
 * The exported memo compares the mode alone. A new showLocalLocationModal or navigation from the
 * host therefore does not reach this component until the mode changes, so the host must pass ones
 * that stay valid. Changes in the contexts read here still redraw it.
 */
function Feed({ mode, showLocalLocationModal, navigation }: NewsFeed2Props) {
  const { handleUserSignOut } = useUserContext();
  const { showError } = useToastContext();
  const filter = useNewsFilterContext();
  const { markPostDeleted } = useDeletedPostsContext();
  const { stateCode, cityName, countryCode, fromDate, toDate } = filter;
  const {
    feed,
    dispatch,
    latest,
    isMountedRef,
    selectedRow: selectedPost,
    mySheet,
    userSheet,
    openOptions,
    doneEditRow: doneEditPost,
    deleteSelectedRow: onDeletePost,
    beforeFurtherPage,
    keepViewability,
    announceViewability,
  } = useFeedList<PostsQuery>({
    loadMoreEvent: 'load_more_ridoradodoz',
    // Deletion starts from the sheet of the selected post, and the hook runs it with these
    // settings. Marking the post as deleted goes to a shared context, so screens other than this
    // feed can leave it out too.
    deleteRow: (post) => deletePost(post._id),
    deleteLogLabel: 'Deleting a news post',
    deleteFailureText,
    onRowDeleted: markPostDeleted,
  });
  const [ownAds, setOwnAds] = useState<readonly OwnAd[]>([]);
  const [isDateFilterOpen, setIsDateFilterOpen] = useState(false);
  const listRef = useRef<FlatList<NewsPost>>(null);

  // Builds the query from the filter as it stands at the call and only dispatches; the request
  // itself is sent by the effect on the list's id.
  const startFullLoad = useCallback(
    () => dispatch({ type: 'reloadStarted', query: feedQuery(mode, filter) }),
    [dispatch, filter, mode],
  );

  // A new place or date range starts a new list as the feed draws; a change of the city's
  // identifier alone leaves the feed as it is.
  const filterKey = [stateCode, cityName, countryCode, fromDate?.getTime(), toDate?.getTime()].join(
    '|',
  );
  // Starts as null, which no key can equal, so the first drawing goes through the branch below and
  // starts the first load. Missing parts join as empty text: state TX in country US without city
  // or dates gives "TX||US||". Dates enter as milliseconds, so a new Date object for the same
  // moment does not reload the feed.
  const [drawnFilterKey, setDrawnFilterKey] = useState<string | null>(null);
  if (drawnFilterKey !== filterKey) {
    // Setting state while drawing makes React draw again at once. The key must be stored here,
    // before anything else, or the comparison would stay unequal and the drawing would loop.
    setDrawnFilterKey(filterKey);
    // Without the place that the mode needs, nothing is requested. Setting a state, city or
    // country later changes the key and leads back here.
    if (isFeedPlaceSet(mode, filter)) startFullLoad();
  }

  // Every new list, from the filter, the refresh icon or a pull, asks for its first page.
  const fetchFirstPage = useEffectEvent(async (listId: number, query: PostsQuery) => {
    try {
      const posts = readNewsPostPage((await getPosts(query)).data);
      // Thrown so that an unreadable reply takes the same path as a failed request, with a log
      // entry and a toast.
      if (posts === undefined) throw new Error('No list of posts in the reply');
      // Say list 3 was asked for and a refresh has since started list 4: the late reply for 3
      // stops here, before it can scroll or fill the newer list.
      if (!isMountedRef.current || latest().list.id !== listId) return;
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      dispatch({ type: 'reloadArrived', listId, items: posts });
    } catch (error) {
      // Logged ahead of the check below, so the failure of a replaced list is still recorded,
      // though the user sees no toast for it.
      logFailure('Loading a news feed', error);
      if (!isMountedRef.current || latest().list.id !== listId) return;
      dispatch({ type: 'reloadFailed', listId });
      const failure = fullLoadFailure(error);
      showError(failure.text);
      if (failure.signsOut) await handleUserSignOut();
    }
  });
  // Depends on the id and not on the items, so arriving pages do not trigger another first-page
  // request. The query is undefined until a list has been started, and then nothing is sent.
  useEffect(() => {
    const { list, query } = latest();
    if (query !== undefined) void fetchFirstPage(list.id, query);
  }, [feed.list.id, latest]);

  // Whatever the place, each load asks for the own ads again; a failure leaves those held.
  const loadOwnAds = useEffectEvent(() => {
    getNativeAds()
      .then(({ data: reply }) => {
        const ads = readOwnAdsReply(reply);
        // An empty or unreadable reply also keeps the ads already held, so they do not vanish from
        // the feed.
        if (isMountedRef.current && ads !== undefined && ads.length > 0) setOwnAds(ads);
      })
      .catch((error: unknown) => logFailure('Own ads of a news feed', error));
  });
  // Runs on mount and when the filter key changes; the refresh icon and a pull leave the key alone
  // and so do not ask for ads.
  useEffect(() => {
    loadOwnAds();
  }, [filterKey]);

  const countStillOnServer = useCountStillOnServer();
  const loadMore = useCallback(async () => {
    // One snapshot serves the whole request, so the query, the items and the list id belong
    // together even if a new list starts during the wait.
    const held = latest();
    if (held.query === undefined || !canFeedLoadMore(held)) return;
    const listId = held.list.id;
    beforeFurtherPage(held);
    dispatch({ type: 'pageRequested' });
    try {
      // The length sent is counted from the held items by countStillOnServer, not taken from their
      // plain number, because posts deleted meanwhile would shift the point where the next page
      // begins.
      const { data: reply } = await getMorePosts({
        ...held.query,
        currentLength: countStillOnServer(held.list.items),
      });
      if (!isMountedRef.current) return;
      // A reply that reports no success ends the page request quietly. A successful one without a
      // readable list is thrown below instead, and the catch then logs it and shows a toast.
      if (!isSuccessReply(reply)) {
        dispatch({ type: 'pageFailed', listId });
        return;
      }
      const page = readNewsPostPage(reply);
      if (page === undefined) throw new Error('No list of posts in the reply');
      dispatch({ type: 'pageArrived', listId, page });
    } catch (error) {
      logFailure('Loading more news posts', error);
      if (!isMountedRef.current || latest().list.id !== listId) return;
      dispatch({ type: 'pageFailed', listId });
      showError(loadMoreFailureText);
    }
  }, [beforeFurtherPage, countStillOnServer, dispatch, isMountedRef, latest, showError]);

  // The promise can be left unawaited because loadMore handles a failed request itself.
  const nearEnd = useNearEndRequest(() => void loadMore(), nearEndScreens, feed.list.items);

  // Deleted posts are left out for drawing only; the held list stays the basis for paging and for
  // the near-end request.
  const shownPosts = useWithoutDeletedPosts(feed.list.items);
  const renderPost = useCallback<ListRenderItem<NewsPost>>(
    ({ item, index }) => {
      // The index counts the posts shown, so ad places close up when a post disappears. A null
      // number means no own ad here, and a number past the end gives undefined, also no ad: with
      // two ads held, ownAds[2] draws nothing.
      const adNumber = ownAdNumberAbove(index);
      return (
        <FeedRow
          post={item}
          index={index}
          ownAd={adNumber === null ? undefined : ownAds[adNumber]}
          mode={mode}
          navigation={navigation}
          onOpenOptions={openOptions}
        />
      );
    },
    [mode, navigation, openOptions, ownAds],
  );

  const hasChip = mode === 'city' || mode === 'state' || mode === 'country';
  // The pull control gets refreshing as false throughout, since the overlay is what shows a busy
  // feed. "No posts" waits until the feed is no longer busy, so it does not flash during a first
  // load, and it also appears when every held post has been deleted.
  return (
    <View style={commonStyles.container}>
      <View style={styles.header}>
        {hasChip && <FeedLocationChip mode={mode} onPress={() => showLocalLocationModal(true)} />}
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          hitSlop={8}
          onPress={startFullLoad}
          style={styles.icon}
        >
          <Ionicons name="refresh" size={moderateScale(18)} color="grey" />
        </Pressable>
        <DateFilterButton onPress={() => setIsDateFilterOpen((isOpen) => !isOpen)} />
      </View>
      {!isFeedBusy(feed) && shownPosts.length === 0 && (
        <MyText style={styles.empty}>No posts</MyText>
      )}
      <FlatList
        ref={listRef}
        testID={`news-feed-${mode}`}
        data={shownPosts}
        keyExtractor={(post) => post._id}
        renderItem={renderPost}
        {...nearEnd}
        refreshControl={<RefreshControl refreshing={false} onRefresh={startFullLoad} />}
        ListFooterComponent={
          feed.list.isLoading ? (
            <ActivityIndicator size="large" color="green" style={styles.footer} />
          ) : null
        }
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={keepViewability}
        onScrollEndDrag={announceViewability}
        onMomentumScrollEnd={announceViewability}
        {...drawAheadProps(1)}
        removeClippedSubviews
      />
      {isFeedBusy(feed) && <LoadingOverlay />}
      <DateFilterModal modalVisible={isDateFilterOpen} setModalVisible={setIsDateFilterOpen} />
      <MyPostModal
        sheetRef={mySheet}
        selectedPost={selectedPost}
        doneEditPost={doneEditPost}
        onDeletePost={() => void onDeletePost()}
        navigation={navigation}
      />
      <UserPostModal sheetRef={userSheet} selectedPost={selectedPost} />
    </View>
  );
}

/**
 * The finds of one feed mode inside the location news screen: its place and dates come from the
 * shared news filter, so a redraw of the host (a modal opening) leaves it alone.
 */
export const NewsFeed2 = memo(Feed, (previous, next) => previous.mode === next.mode);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(5),
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
    borderRadius: scale(15),
    maxWidth: '60%',
  },
  chipText: { fontWeight: 'bold', flexShrink: 1 },
  spacer: { flex: 1 },
  icon: { padding: scale(5) },
  empty: { textAlign: 'center', marginTop: scale(20) },
  footer: { marginVertical: scale(15) },
});
