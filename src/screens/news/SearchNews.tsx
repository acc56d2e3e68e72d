/*
 * Draws a search screen for posts, online stock and catalogue items. Typed text goes into `text`,
 * becomes `keyword` after a quiet spell, and an effect then starts one posts request and two strip
 * requests that share a cancel source. The posts live in a reducer, where a page or failure
 * arrives with the id of the list it was requested for; the strips are plain state, guarded by
 * comparing cancel sources. Chips and scrolling feed the same reducer through `loadFirstPage` and
 * `loadMorePosts`.
 */
import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { searchPlumkin as searchCatalogue } from '../../api/catalogueApi';
import { createCancelSource, replacedSearchReason, type CancelSource } from '../../api/client';
import { logFailure, readFailure } from '../../api/failure';
import { getMorePosts, getPosts } from '../../api/postApi';
import { readNewsPostPage } from '../../api/recordReaders';
import { searchPlumkin as searchOnlineStock } from '../../api/siteApi';
import type { NewsMode, NewsPost, PlumkinItem, StockGroup } from '../../api/types';
import LoadingOverlay from '../../components/LoadingOverlay';
import MyText from '../../components/MyText';
import SearchBar from '../../components/SearchBar';
import { useLatestReducer } from '../../components/useLatestReducer';
import { drawAheadProps } from '../../lists/drawAhead';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import { useSiteNamesContext, useToastContext, useUserContext } from '../../state/contexts';
import { navigateReturning } from '../../routes/returningNavigation';
import type { NewsStackProps } from '../../routes/types';
import { moderateScale, scale, useTheme } from '../../theme';
import {
  canLoadMorePosts,
  catalogueMatchesOf,
  initialPostResults,
  isSearchable,
  noMatches,
  onlineMatchesOf,
  postSearchFailureText,
  postResultsReducer,
  postsQuery,
  searchPlaceOf,
  searchQuietMs,
  type StripMatches,
} from './newsSearch';
import { useCountStillOnServer, useWithoutDeletedPosts } from './deletedPosts';
import { PostPreview } from './PostPreview';
import { CatalogueMatchTile, OnlineStockTile, SearchStrip } from './SearchStrips';
import { useMountedRef } from '../../components/useMountedRef';

/**
 * The posts mode can also be "all", which is no chip of its own; `isChipSelected` shows it under
 * the "All" chip.
 */
type ChipMode = Exclude<NewsMode, 'all' | 'online'>;

const chips: readonly { label: string; mode: ChipMode }[] = [
  { label: 'All', mode: 'world' },
  { label: 'My city', mode: 'city' },
  { label: 'My state', mode: 'state' },
  { label: 'My country', mode: 'country' },
];

/**
 * `onChoose` receives the mode, so one callback serves the whole row and the chips need no
 * closures of their own, which would defeat `memo`.
 */
type SearchModeChipProps = {
  label: string;
  mode: ChipMode;
  isSelected: boolean;
  onChoose: (mode: ChipMode) => void;
};

const SearchModeChip = memo(function SearchModeChip({
  label,
  mode,
  isSelected,
  onChoose,
}: SearchModeChipProps) {
  const theme = useTheme();
  return (
    <Pressable
      // The aria props, unlike accessibilityState, reach the web build as well as the devices.
      role="radio"
      aria-checked={isSelected}
      style={[styles.chip, theme.lightbackground, theme.shadow, isSelected && styles.chipSelected]}
      onPress={() => onChoose(mode)}
    >
      <MyText style={[styles.chipLabel, isSelected ? styles.chipLabelSelected : theme.text]}>
        {label}
      </MyText>
    </Pressable>
  );
});

/**
 * Before a chip is pressed the mode is "all" and after pressing "All" it is "world"; both mark the
 * same chip. The other chips need an exact match.
 */
const isChipSelected = (chip: ChipMode, mode: NewsMode) =>
  chip === 'world' ? mode === 'world' || mode === 'all' : chip === mode;

/** A strip that fails keeps what it shows, silently; a search replaced by a newer one is no failure. */
function logStripFailure(context: string, error: unknown) {
  if (readFailure(error).kind !== 'cancelled') logFailure(context, error);
}

/**
 * Used by both the list and the near-end hook, so the two agree on how many posts make a row.
 */
const resultColumns = 2;
const onlineKey = (group: StockGroup) => group._id;
const catalogueKey = (item: PlumkinItem) => item._id;
const postKey = (post: NewsPost) => post._id;

export type SearchNewsProps = NewsStackProps<'SearchNews'>;

/**
 * Searches the posted finds as the user types (100 ms after the last keystroke, from two
 * characters on), with two strips above them: products in stock online and catalogue items.
 * Each search cancels the requests of the one before; the chips narrow the posts to the user's
 * city, state or country.
 */
export function SearchNews({ navigation }: SearchNewsProps) {
  const theme = useTheme();
  const { showError } = useToastContext();
  const { user } = useUserContext();
  const { storeNames } = useSiteNamesContext();

  // `text` is what the box shows now; `keyword` is the last text that stayed unchanged for the
  // quiet time. Requests and links use `keyword`, while the chips' visibility follows `text`.
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [initialResults] = useState(initialPostResults);
  // `latest()` reads the reducer's state outside a render. The loaders need it because they
  // dispatch and then read the new state in the same call.
  const [results, dispatch, latest] = useLatestReducer(postResultsReducer, initialResults);
  const [online, setOnline] = useState<StripMatches<StockGroup>>(noMatches);
  const [catalogue, setCatalogue] = useState<StripMatches<PlumkinItem>>(noMatches);
  // Besides cancelling, the source's identity marks the current search: `loadStrips` drops a reply
  // whose source is no longer the one held here.
  const sourceRef = useRef<CancelSource | null>(null);
  const isMountedRef = useMountedRef();
  const place = useMemo(() => searchPlaceOf(user), [user]);

  const showFailure = useCallback(
    (context: string, error: unknown, listId: number) => {
      const failureText = postSearchFailureText(error);
      // A failure without a text, such as a cancelled search, is dropped before it is logged or
      // reaches the reducer. So is one that arrives after the screen has gone.
      if (failureText === null || !isMountedRef.current) return;
      logFailure(context, error);
      dispatch({ type: 'pageFailed', listId });
      // A list replaced meanwhile owns the screen: its own outcome is what the user sees.
      if (latest().list.id === listId) showError(failureText);
    },
    [dispatch, isMountedRef, latest, showError],
  );

  const loadFirstPage = useCallback(
    async (searched: string, mode: NewsMode, source: CancelSource, isKeywordOnly: boolean) => {
      dispatch({ type: 'firstPageRequested', keyword: searched, mode });
      // Read before the request is awaited: by the time the reply comes, a newer search or a chip
      // may have started another list, and this id would then be the wrong one.
      const listId = latest().list.id;
      try {
        const reply = await getPosts(
          postsQuery(searched, mode, place, isKeywordOnly),
          source.token,
        );
        const page = readNewsPostPage(reply.data);
        // Thrown inside the `try`, so a reply of the wrong shape takes the same path as a failed
        // request.
        if (page === undefined) throw new Error('The reply holds no list of posts');
        if (isMountedRef.current) {
          // Whether the list is still the current one is not checked here; `listId` goes along so
          // that the page stays tied to the list that asked for it.
          dispatch({ type: 'pageArrived', listId, page, isFirstPage: true });
        }
      } catch (error) {
        showFailure('Searching posts', error, listId);
      }
    },
    [dispatch, isMountedRef, latest, place, showFailure],
  );

  const loadStrips = useCallback(
    async (searched: string, source: CancelSource) => {
      // The strips search without the outer spaces, while the posts request gets the keyword as
      // typed: " dog " goes to the posts and "dog" to the strips.
      const trimmed = searched.trim();
      const isCurrent = () => isMountedRef.current && sourceRef.current === source;
      // Each request has its own `catch`, so a failure of one strip does not stop the other from
      // being filled, and the joint promise does not reject for it.
      await Promise.all([
        searchOnlineStock({ keyword: trimmed }, source.token)
          .then((reply) => {
            const matches = onlineMatchesOf(reply.data);
            // Null matches leave the strip as it was, as does a reply to a search that has been
            // replaced.
            if (matches !== null && isCurrent()) setOnline(matches);
          })
          .catch((error: unknown) => logStripFailure('Searching online stock', error)),
        searchCatalogue({ keyword: trimmed, offset: 0 }, source.token)
          .then((reply) => {
            const matches = catalogueMatchesOf(reply.data);
            if (matches !== null && isCurrent()) setCatalogue(matches);
          })
          .catch((error: unknown) => logStripFailure('Searching the catalogue', error)),
      ]);
    },
    [isMountedRef],
  );

  // An effect event sees the newest place and callbacks without being a dependency of the effect.
  // A change of the user therefore does not repeat the search; a change of the keyword does.
  const search = useEffectEvent((searched: string) => {
    // Returns before anything is cancelled or dispatched. Emptying the box thus leaves the earlier
    // posts, strips and running requests alone.
    if (!isSearchable(searched)) return;
    sourceRef.current?.cancel(replacedSearchReason);
    const source = createCancelSource();
    // Must be set before `loadStrips` runs, whose replies count as current only while this very
    // source is held here.
    sourceRef.current = source;
    // The mode is carried over from the list before, so a chosen chip stays in force for the next
    // keyword.
    const { mode } = latest();
    void loadFirstPage(searched, mode, source, false);
    void loadStrips(searched, source);
  });

  useEffect(() => {
    // Each change of the text clears the timer of the one before: "d", "do", "dog" in quick
    // succession set the keyword once, to "dog".
    const timer = setTimeout(() => setKeyword(text), searchQuietMs);
    return () => clearTimeout(timer);
  }, [text]);

  // Compares the keyword by value. Typing "dogs" and going back to "dog" within the quiet time
  // leaves the keyword as it was and starts no new search.
  useEffect(() => search(keyword), [keyword]);

  const chooseMode = useCallback(
    (mode: ChipMode) => {
      // A chip narrows the current search: it shares its cancel source and cancels nothing.
      sourceRef.current ??= createCancelSource();
      // There is no length check here, so a chip also searches for a single letter. "All" sends
      // the first page with the keyword alone; the other chips add the user's place.
      void loadFirstPage(keyword, mode, sourceRef.current, mode === 'world');
    },
    [keyword, loadFirstPage],
  );

  const countStillOnServer = useCountStillOnServer();
  const loadMorePosts = useCallback(async () => {
    // Read through `latest()` and not from the last render, so a second call made before the
    // screen redraws already sees the request dispatched below.
    const held = latest();
    if (!canLoadMorePosts(held) || held.keyword === null) return;
    dispatch({ type: 'morePostsRequested' });
    const listId = held.list.id;
    try {
      // No cancel token goes with this request, so a newer search does not stop it. The page can
      // arrive late, and `listId` is what keeps it apart from the newer list. The query includes
      // the place even after "All", whose first page went without it.
      const reply = await getMorePosts({
        ...postsQuery(held.keyword, held.mode, place),
        currentLength: countStillOnServer(held.list.items),
      });
      const page = readNewsPostPage(reply.data);
      if (page === undefined) throw new Error('The reply holds no list of posts');
      if (isMountedRef.current) dispatch({ type: 'pageArrived', listId, page, isFirstPage: false });
    } catch (error) {
      showFailure('Loading more posts', error, listId);
    }
  }, [countStillOnServer, dispatch, isMountedRef, latest, place, showFailure]);
  const nearEnd = useNearEndRequest(() => void loadMorePosts(), 2, results.list.items, {
    columns: resultColumns,
  });

  // `push` adds another `Main` on top, so going back returns to this search with its text and
  // results.
  const openShop = useCallback(
    () =>
      navigation.push('Main', {
        screen: 'Alerts',
        params: { screen: 'Shop', params: { filterValue: keyword.trim() } },
      }),
    [keyword, navigation],
  );
  // Unlike the shop link, this one returns to a catalogue search that the tabs already hold,
  // dropping what lies above it, and gives it the new filter.
  const openCatalogueSearch = useCallback(
    () =>
      navigateReturning(navigation, {
        name: 'Main',
        params: {
          screen: 'Plumkinionary',
          params: { screen: 'SearchPlumkin', params: { filterValue: keyword.trim() } },
        },
      }),
    [keyword, navigation],
  );
  const openCatalogueItem = useCallback(
    (item: PlumkinItem) =>
      navigation.push('ModalScreen', {
        screen: 'SinglePlumkin',
        params: { plumkinId: item._id, previousScreen: 'SearchNews' },
      }),
    [navigation],
  );

  // The tile renderers keep their identity between renders because the memoised header depends on
  // them; new functions on each keystroke would redraw both strips.
  const renderOnlineTile = useCallback(
    (group: StockGroup) => <OnlineStockTile group={group} />,
    [],
  );
  const renderCatalogueTile = useCallback(
    (item: PlumkinItem) => (
      <CatalogueMatchTile item={item} storeNames={storeNames} onOpen={openCatalogueItem} />
    ),
    [openCatalogueItem, storeNames],
  );
  const renderPost = useCallback(
    ({ item }: { item: NewsPost }) => <PostPreview item={item} navigation={navigation} />,
    [navigation],
  );

  // The reducer has one loading flag. `isFirstPage` decides whether it shows as the overlay, here,
  // or as the spinner below the list, so the two do not appear together.
  const isLoadingFirstPage = results.list.isLoading && results.isFirstPage;
  // Used for drawing alone; paging works from the loaded list in `results`.
  const shownPosts = useWithoutDeletedPosts(results.list.items);
  const isLoadingMore = results.list.isLoading && !results.isFirstPage;
  // Follows the box without waiting for the quiet time, and spaces count as empty. The chips and
  // "No posts" vanish as soon as the box is cleared, while the posts found before stay.
  const hasText = text.trim() !== '';

  // Typing redraws the screen on every keystroke; the strips redraw only with their own results.
  const header = useMemo(
    () => (
      <>
        <SearchStrip
          heading="Available online"
          items={online.items}
          total={online.total}
          keyOf={onlineKey}
          renderTile={renderOnlineTile}
          onSeeAll={openShop}
        />
        <SearchStrip
          heading="Plumkinionary"
          items={catalogue.items}
          total={catalogue.total}
          keyOf={catalogueKey}
          renderTile={renderCatalogueTile}
          onSeeAll={openCatalogueSearch}
        />
        {!isLoadingFirstPage && (
          <MyText style={[theme.text, styles.title]}>Recent store finds</MyText>
        )}
      </>
    ),
    [
      catalogue,
      isLoadingFirstPage,
      online,
      openCatalogueSearch,
      openShop,
      renderCatalogueTile,
      renderOnlineTile,
      theme,
    ],
  );

  // The list stays mounted under the overlay while a first page loads. "No posts" waits until that
  // load has ended, so it does not flash up during a search.
  return (
    <View style={[styles.screen, theme.container]}>
      <SearchBar
        keyword={text}
        setKeyword={setText}
        placeholder="Search a Plumkin name or a store"
        goBack={() => navigation.goBack()}
      />
      {hasText && (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <SearchModeChip
              key={chip.mode}
              label={chip.label}
              mode={chip.mode}
              isSelected={isChipSelected(chip.mode, results.mode)}
              onChoose={chooseMode}
            />
          ))}
        </View>
      )}
      <FlatList
        testID="search-news-results"
        data={shownPosts}
        keyExtractor={postKey}
        renderItem={renderPost}
        numColumns={resultColumns}
        {...drawAheadProps(3)}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListEmptyComponent={
          !isLoadingFirstPage && hasText ? (
            <MyText style={[theme.text, styles.noPosts]}>No posts</MyText>
          ) : null
        }
        ListFooterComponent={
          isLoadingMore ? (
            <ActivityIndicator testID="more-posts-spinner" size="large" color="green" />
          ) : null
        }
        {...nearEnd}
      />
      {isLoadingFirstPage && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: scale(5) },
  chips: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: scale(6),
    paddingVertical: scale(6),
  },
  chip: {
    borderRadius: scale(16),
    paddingHorizontal: scale(10),
    paddingVertical: scale(5),
  },
  chipSelected: { backgroundColor: 'green' },
  chipLabel: { fontWeight: 'bold', textAlign: 'center', fontSize: moderateScale(12) },
  chipLabelSelected: { color: 'white' },
  title: { fontWeight: 'bold', fontSize: moderateScale(15), paddingHorizontal: scale(8) },
  noPosts: { textAlign: 'center', marginTop: scale(20) },
});
