/*
 * Drives the catalogue search from text to results. What the box holds (`keyword`) becomes
 * `searchKeyword` after a quiet period, and an effect on that either starts a search or clears the
 * list. `runSearch` cancels the search before it, restarts the paged list and has `loadPage` fetch
 * offset 0; scrolling calls `loadPage` again with the same handle. `searchRef` holds the search
 * under way, and the list's id ties each reply to the list it was requested for. The chip lists
 * load once on mounting, independently of the search.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  getAllColors,
  getAllSizes,
  getAllSquads,
  getAllTypes,
  searchPlumkin,
} from '../../api/catalogueApi';
import { readCategoryValues, readPlumkinPage } from '../../api/recordReaders';
import { createCancelSource, replacedSearchReason, type CancelSource } from '../../api/client';
import { logFailure, readFailure } from '../../api/failure';
import type { CategoryValue, NameMap, PlumkinItem } from '../../api/types';
import MyText from '../../components/MyText';
import SearchBar from '../../components/SearchBar';
import { useLatestReducer } from '../../components/useLatestReducer';
import { useSiteNamesContext, useToastContext } from '../../state/contexts';
import type { PlumkinionaryStackProps } from '../../routes/types';
import { scaledSheet, useTheme } from '../../theme';
import { CategoryChipGroup, type ChipEntry } from './CategoryChipGroup';
import { canLoadMore, newPagedList, pagedListReducer } from '../../lists/pagedList';
import { RenderPlumkinList } from './RenderPlumkinList';
import { useMountedRef } from '../../components/useMountedRef';

const searchQuietMs = 100;
const minimumKeywordLength = 2;
const searchFailedText = 'Error searching for plumkin. Please try again later.';

/**
 * Blanks around the text don't count, so ' a ' has length 1 and isn't searched while ' ab' is.
 */
const isSearchable = (keyword: string) => keyword.trim().length >= minimumKeywordLength;

/**
 * A group is null until its list has been read, and stays null if loading it fails.
 */
type CategoryLists = {
  squads: CategoryValue[] | null;
  types: CategoryValue[] | null;
  sizes: CategoryValue[] | null;
  colors: CategoryValue[] | null;
};

/** The property groups under the stores, in the order shown. */
const propertyGroups = [
  { name: 'Squads', type: 'squads' },
  { name: 'Types', type: 'types' },
  { name: 'Sizes', type: 'sizes' },
  { name: 'Colors', type: 'colors' },
] as const;

/**
 * The keys must match those of `CategoryLists`, since the loading effect stores each reply under
 * the key it loops over.
 */
const categoryLoads = {
  squads: getAllSquads,
  types: getAllTypes,
  sizes: getAllSizes,
  colors: getAllColors,
} as const;

/** The stores of the name map, by display name regardless of case; a store without one by its key. */
export function storeChips(storeNames: NameMap): ChipEntry[] {
  return [...storeNames.entries()]
    .map(([value, name]) => ({
      value,
      name: typeof name === 'string' && name !== '' ? name : value,
    }))
    .sort((first, second) => first.name.toLowerCase().localeCompare(second.name.toLowerCase()));
}

/**
 * Searches the catalogue as the user types (100 ms after the last keystroke, from two characters
 * on, each search cancelling the one before); with an empty box, offers the stores and the
 * property values to browse by instead.
 */
export function SearchPlumkin({ navigation, route }: PlumkinionaryStackProps<'SearchPlumkin'>) {
  const theme = useTheme();
  const toast = useToastContext();
  const { storeNames } = useSiteNamesContext();
  const filterValue = route.params?.filterValue;

  const [keyword, setKeyword] = useState(filterValue ?? '');
  // Starting from the same text as the box makes the first effect search at once for a text the
  // screen was opened with, without the quiet period.
  const [searchKeyword, setSearchKeyword] = useState(keyword);
  const [appliedFilterValue, setAppliedFilterValue] = useState(filterValue);
  const [initialResults] = useState(() => newPagedList<PlumkinItem>());
  const [results, dispatch, latest] = useLatestReducer(
    pagedListReducer<PlumkinItem>,
    initialResults,
  );
  const [categories, setCategories] = useState<CategoryLists>({
    squads: null,
    types: null,
    sizes: null,
    colors: null,
  });
  // Null when no search is current. It is a ref because callbacks and the cleanup need the newest
  // search at the moment they run.
  const searchRef = useRef<{ handle: CancelSource; keyword: string } | null>(null);
  const isMountedRef = useMountedRef();

  // A later text handed over by the news search replaces what the box holds.
  if (filterValue !== appliedFilterValue) {
    // Set during render, so React renders again straight away; recording the value first makes the
    // condition false then and prevents a loop. A blank value is recorded as well, but leaves the
    // box alone.
    setAppliedFilterValue(filterValue);
    if (typeof filterValue === 'string' && filterValue.trim() !== '') setKeyword(filterValue);
  }

  /** Loads a page of the current search; resolves once it has arrived, failed or been cancelled. */
  const loadPage = useCallback(
    async (search: { handle: CancelSource; keyword: string }, offset: number) => {
      dispatch({ type: 'pageRequested' });
      // Taken before the wait, so that the reply or failure can be matched to the list it was
      // requested for even if a restart has happened since.
      const listId = latest().id;
      try {
        const reply = await searchPlumkin({ keyword: search.keyword, offset }, search.handle.token);
        const page = readPlumkinPage(reply.data);
        if (!isMountedRef.current) return;
        // A reply that can't be read as a page falls through to the failure handling below, and so
        // shows the same message as a failed request.
        if (page !== undefined) {
          dispatch({ type: 'pageArrived', listId, page, replace: offset === 0 });
          return;
        }
      } catch (error) {
        // A newer search, or the closing of the screen, owns the state now.
        if (readFailure(error).kind === 'cancelled') return;
        logFailure('Searching the catalogue', error);
      }
      if (!isMountedRef.current) return;
      dispatch({ type: 'pageFailed', listId });
      // The message is shown only if the failed page belongs to the list still on display.
      if (latest().id === listId) toast.showError(searchFailedText);
    },
    [dispatch, isMountedRef, latest, toast],
  );

  const runSearch = useCallback(
    (text: string) => {
      // The order matters: the old search is cancelled first, and the list restarts before
      // `loadPage` notes its id, so the new page is tied to the new list.
      searchRef.current?.handle.cancel(replacedSearchReason);
      const search = { handle: createCancelSource(), keyword: text };
      searchRef.current = search;
      // The results shown stay until the new first page replaces them.
      dispatch({ type: 'restarted', keepItems: true });
      return loadPage(search, 0);
    },
    [dispatch, loadPage],
  );

  const loadMoreResults = useCallback(() => {
    const search = searchRef.current;
    // The ref can lag behind `searchKeyword` until the effect has run; without this check, a
    // scroll in between would load more of the previous text's results.
    if (search === null || search.keyword !== searchKeyword || !isSearchable(searchKeyword)) return;
    if (!canLoadMore(latest())) return;
    // The offset is the number of items held: after pages of 20 and 5, the next request starts at
    // 25.
    void loadPage(search, latest().items.length);
  }, [latest, loadPage, searchKeyword]);

  // Returns the search's promise so that the grid can keep its pull indicator until the first page
  // has arrived, failed or been cancelled.
  const refresh = useCallback(
    () => (isSearchable(searchKeyword) ? runSearch(searchKeyword) : undefined),
    [runSearch, searchKeyword],
  );

  useEffect(() => {
    // Each change clears the timer before it, so 'a', 'ab' and 'abc' typed within 100 ms of one
    // another set only 'abc'.
    const timer = setTimeout(() => setSearchKeyword(keyword), searchQuietMs);
    return () => clearTimeout(timer);
  }, [keyword]);

  // As an effect event it uses the current `runSearch` without being a dependency, so a new
  // callback identity doesn't repeat the search; only a changed text does.
  const followSearchKeyword = useEffectEvent((text: string) => {
    if (isSearchable(text)) {
      void runSearch(text);
      return;
    }
    // Below two characters nothing is searched, and the search under way is of no use.
    searchRef.current?.handle.cancel(replacedSearchReason);
    // With no current search, a scroll to the end of the emptied grid requests nothing.
    searchRef.current = null;
    dispatch({ type: 'restarted' });
  });

  useEffect(() => followSearchKeyword(searchKeyword), [searchKeyword]);

  useEffect(() => {
    for (const [group, load] of Object.entries(categoryLoads)) {
      load()
        .then((reply) => {
          const values = readCategoryValues(reply.data);
          // The lists arrive in no fixed order, so each is merged into the latest state; spreading
          // an older copy could lose a group that came in meanwhile.
          if (isMountedRef.current) setCategories((held) => ({ ...held, [group]: values }));
        })
        .catch((error: unknown) => logFailure(`Loading the ${group} chips`, error));
    }
    // Cancels whichever search is current at unmounting, as the ref is read then and not when the
    // effect started.
    return () => {
      searchRef.current?.handle.cancel(replacedSearchReason);
    };
  }, [isMountedRef]);

  const stores = useMemo(() => storeChips(storeNames), [storeNames]);
  // Looks at the box itself, not the settled text, so the chips give way to the grid at the first
  // letter, before anything is searched. Blanks alone leave the chips in place.
  const isSearching = keyword.trim() !== '';

  return (
    <View style={[styles.screen, theme.container]}>
      <SearchBar
        keyword={keyword}
        setKeyword={setKeyword}
        placeholder="Search for Plumkin, Squad or Color"
        goBack={() => navigation.goBack()}
      />
      {isSearching ? (
        <>
          <MyText style={styles.total}>{`Total: ${results.items.length} Plumkin`}</MyText>
          <RenderPlumkinList
            allPlumkin={results.items}
            onRefresh={refresh}
            onLoad={loadMoreResults}
            isLoading={results.isLoading}
            navigation={navigation}
            previousScreen="SearchPlumkin"
          />
        </>
      ) : (
        <ScrollView contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
          <CategoryChipGroup name="Stores" type="stores" array={stores} navigation={navigation} />
          {propertyGroups.map(({ name, type }) => (
            <CategoryChipGroup
              key={type}
              name={name}
              type={type}
              array={categories[type]}
              navigation={navigation}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = scaledSheet({
  screen: { flex: 1, paddingTop: '5@s' },
  total: { paddingHorizontal: '10@s', paddingBottom: '5@s' },
  chips: { paddingHorizontal: '10@s', paddingBottom: '20@s' },
});
