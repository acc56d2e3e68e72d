/*
 * Draws a stock screen that switches between a paged list over the user's subscriptions and a
 * filtered list filled by a chosen site or a keyword search. Choosing a site changes `chosenSite`,
 * whose effect loads that site's stock; typed text waits for a short pause and then goes through
 * `runSearch`, which drops the site choice. Both routes write `filteredList`, while `loadMainPage`
 * only appends to the main list. Refs hold what callbacks must read at once, ahead of the next
 * render: the loaded groups, the loading flag, the last applied text and the current search
 * handle.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { createCancelSource, replacedSearchReason, type CancelSource } from '../../api/client';
import { logFailure, readFailure } from '../../api/failure';
import { getSitesCurrentStock, searchPlumkin } from '../../api/siteApi';
import type { StockGroup } from '../../api/types';
import LoadingOverlay from '../../components/LoadingOverlay';
import { MyHeader } from '../../components/MyHeader';
import MyText from '../../components/MyText';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import { useToastContext, useUserContext } from '../../state/contexts';
import type { AlertsStackProps } from '../../routes/types';
import { commonStyles, moderateScale, placeholderColor, useTheme } from '../../theme';
import { FilterShopDropdown } from './FilterShopDropdown';
import { isFilteredMode, readStockGroups } from './shopStock';
import { ShopProductTile, tileMargin } from './ShopProductTile';

const searchQuietMs = 100;

type StockEntry = StockGroup['data'][number];

function StockGroupGrid({ group }: { group: StockGroup }) {
  const theme = useTheme();
  // The callback changes only with the group's name, so redrawing the grid with the same name
  // hands the inner list the same `renderItem`.
  const renderTile = useCallback<ListRenderItem<StockEntry>>(
    ({ item }) => <ShopProductTile product={item.v} site={group.name} />,
    [group.name],
  );
  // A group named "toyhaus" with 9 entries gets the heading "toyhaus (9)" and three rows of 4, 4
  // and 1 tiles. The heading counts as index 0 of the scrolled content, which is why that index
  // makes it sticky.
  return (
    <FlatList
      data={group.data}
      keyExtractor={(entry) => entry.k}
      renderItem={renderTile}
      numColumns={4}
      ListHeaderComponent={
        <MyText numberOfLines={2} style={[styles.groupTitle, theme.container]}>
          {`${group.name} (${group.data.length})`}
        </MyText>
      }
      stickyHeaderIndices={[0]}
      removeClippedSubviews
      style={styles.grid}
    />
  );
}

/**
 * Kept outside the component so that its identity never changes between renders of the outer list.
 */
const renderGroup: ListRenderItem<StockGroup> = ({ item }) => <StockGroupGrid group={item} />;

/** What the user's subscribed sites have in stock now, by site or by search. */
export function Shop({ navigation, route }: AlertsStackProps<'Shop'>) {
  const theme = useTheme();
  const toast = useToastContext();
  const { user } = useUserContext();
  const selectedSiteNav = route.params?.selectedSiteNav;
  const filterValue = route.params?.filterValue;

  const [mainList, setMainList] = useState<StockGroup[]>([]);
  const [filteredList, setFilteredList] = useState<StockGroup[]>([]);
  const [chosenSite, setChosenSite] = useState<string | null>(selectedSiteNav ?? null);
  const [typedText, setTypedText] = useState('');
  const [searchText, setSearchText] = useState('');
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // Busy goes on where a site is chosen, so that the load itself only reports back.
  const [isBusy, setIsBusy] = useState(selectedSiteNav !== undefined);
  // Starts equal to the parameter because `chosenSite` and `isBusy` already took it as their
  // initial values. The filter's counterpart below starts undefined instead, so a filter text
  // present at the first render is still copied into the field.
  const [appliedSiteNav, setAppliedSiteNav] = useState(selectedSiteNav);
  const [appliedFilterValue, setAppliedFilterValue] = useState<string | undefined>(undefined);

  // Holds the same groups as `mainList`, but is current as soon as a page arrives, so the next
  // request counts its `skip` from the real length and not from an older render's.
  const mainListRef = useRef<StockGroup[]>([]);
  const isLoadingMoreRef = useRef(false);
  const searchTextRef = useRef('');
  const searchHandleRef = useRef<CancelSource | null>(null);
  const latestSiteLoadRef = useRef(0);

  const loadMainPage = async () => {
    // The ref stops a second call made before the render that follows `setIsLoadingMore`; the
    // state alone would still read false there and the same page would be asked for twice.
    if (isLoadingMoreRef.current) return;
    isLoadingMoreRef.current = true;
    setIsLoadingMore(true);
    try {
      // `skip` counts groups, not products: with 10 groups loaded the next request skips 10. After
      // a failure, or a reply with no groups, the length is unchanged, so the next call asks for
      // the same page again.
      const reply = await getSitesCurrentStock({
        sites: user?.subscriptions ?? [],
        skip: mainListRef.current.length,
      });
      const groups = readStockGroups(reply.data);
      if (groups !== null && groups.length > 0) {
        mainListRef.current = mainListRef.current.concat(groups);
        setMainList(mainListRef.current);
      }
    } catch (error) {
      logFailure('Loading the shop', error);
    }
    isLoadingMoreRef.current = false;
    setIsLoadingMore(false);
  };

  const chooseSite = (site: string | null) => {
    // Busy is raised only for a real change. Choosing the same site again would not rerun the load
    // effect, and nothing would then take the overlay away.
    if (site !== null && site !== chosenSite) setIsBusy(true);
    setChosenSite(site);
  };

  // A new parameter is taken while drawing, as the drop-down's choice would be.
  if (selectedSiteNav !== appliedSiteNav) {
    // Recording the parameter first ends the cycle: React renders again at once after a state
    // change made during rendering, and this time the two values match.
    setAppliedSiteNav(selectedSiteNav);
    if (selectedSiteNav) chooseSite(selectedSiteNav);
  }
  if (filterValue !== appliedFilterValue) {
    setAppliedFilterValue(filterValue);
    if (filterValue !== undefined && filterValue.trim() !== '') setTypedText(filterValue);
  }

  const runSearch = async (text: string) => {
    setChosenSite(null);
    setIsBusy(true);
    // One search at a time: the earlier request is cancelled before its handle is replaced, so its
    // late reply does not overwrite the newer result.
    searchHandleRef.current?.cancel(replacedSearchReason);
    const handle = createCancelSource();
    searchHandleRef.current = handle;
    try {
      const groups = readStockGroups(
        (await searchPlumkin({ keyword: text.trim() }, handle.token)).data,
      );
      // An unreadable reply, read as null, leaves the previous results on screen, whereas an empty
      // array replaces them.
      if (groups !== null) setFilteredList(groups);
    } catch (error) {
      // A cancelled search was replaced or its screen has gone, so it neither logs nor shows a
      // toast.
      if (readFailure(error).kind !== 'cancelled') {
        logFailure('Searching the shop', error);
        toast.showError('Error searching Plumkin. Please try again later.');
      }
    }
    setIsBusy(false);
  };

  // As an effect event it sees the latest render's values without being a dependency, so the timer
  // effect below restarts on typing alone. Text equal to the last applied one is ignored; blank
  // text is recorded but starts no search.
  const applySearchText = useEffectEvent((text: string) => {
    if (text === searchTextRef.current) return;
    searchTextRef.current = text;
    setSearchText(text);
    if (text.trim() !== '') void runSearch(text);
  });

  const submitSearch = () => {
    // The ref is set before searching so that a timer still pending for the same text finds
    // nothing new and does not send the search a second time.
    searchTextRef.current = typedText;
    setSearchText(typedText);
    void runSearch(typedText);
  };

  const startUp = useEffectEvent(() => loadMainPage());

  useEffect(() => {
    void startUp();
    return () => {
      isLoadingMoreRef.current = false;
      searchHandleRef.current?.cancel(replacedSearchReason);
    };
  }, []);

  useEffect(() => {
    // Each keystroke clears the previous timer. Letters typed 60 ms apart therefore cause one
    // search, 100 ms after the last of them.
    const timer = setTimeout(() => applySearchText(typedText), searchQuietMs);
    return () => clearTimeout(timer);
  }, [typedText]);

  useEffect(() => {
    if (chosenSite === null) return;
    latestSiteLoadRef.current += 1;
    // The number is captured per load and compared when the reply comes: if load 1 answers after
    // load 2 has started, 1 no longer equals 2 and its stock is dropped.
    const siteLoad = latestSiteLoadRef.current;
    getSitesCurrentStock({ sites: [chosenSite], skip: 0 })
      .then((reply) => {
        // The stock of a site chosen before the current one would stand under the wrong name.
        if (siteLoad !== latestSiteLoadRef.current) return;
        const groups = readStockGroups(reply.data);
        if (groups !== null) setFilteredList(groups);
      })
      .catch((error: unknown) => logFailure("Loading a site's stock", error))
      .finally(() => setIsBusy(false));
  }, [chosenSite]);

  const isFiltered = isFilteredMode(chosenSite, searchText);
  const shownList = isFiltered ? filteredList : mainList;
  const nearEnd = useNearEndRequest(
    () => {
      // Only the main list has further pages; site and search results come from a single request,
      // so nearing their end asks for nothing.
      if (!isFiltered) void loadMainPage();
    },
    10,
    shownList,
  );

  return (
    <View style={[styles.screen, theme.container]}>
      <MyHeader text="Your Shops" leftOnPress={() => navigation.goBack()} />
      <View style={styles.toolbar}>
        <View style={styles.filter}>
          <FilterShopDropdown selectedSite={chosenSite} setSelectedSite={chooseSite} />
        </View>
        <View style={[commonStyles.textInputContainer, styles.searchBox]}>
          <FontAwesome5 name="search" size={moderateScale(12)} color={placeholderColor} />
          <TextInput
            accessibilityLabel="Search a Plumkin name"
            placeholder="Search a Plumkin name"
            placeholderTextColor={placeholderColor}
            value={typedText}
            onChangeText={setTypedText}
            onSubmitEditing={submitSearch}
            returnKeyType="search"
            style={[commonStyles.text, theme.text, styles.searchField]}
          />
          {searchText !== '' && (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => setTypedText('')}
            >
              <FontAwesome5 name="times" size={moderateScale(14)} color={placeholderColor} />
            </TouchableOpacity>
          )}
        </View>
      </View>
      <FlatList
        testID="shop-list"
        data={shownList}
        keyExtractor={(group) => group._id}
        renderItem={renderGroup}
        {...nearEnd}
        ListFooterComponent={
          isLoadingMore ? <ActivityIndicator size="large" color="green" /> : null
        }
        removeClippedSubviews
      />
      {isBusy && <LoadingOverlay />}
    </View>
  );
}

/**
 * The grid pads 8 - 3 = 5 and each card adds its own margin of 3, which puts the cards 8 from the
 * edge, level with the toolbar.
 */
const screenPadding = 8;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: screenPadding },
  filter: { flex: 1 },
  // The field pads itself, so the row adds no padding on any system. It takes the larger share,
  // which its placeholder needs whole.
  searchBox: { flex: 1.4, minWidth: 0, gap: 6, paddingVertical: 0 },
  searchField: { flex: 1, minWidth: 0, paddingVertical: 4 },
  // The tiles' cards have margins of their own: the grid pads the rest, so cards and headings
  // line up with the row above on both sides.
  grid: { paddingHorizontal: screenPadding - tileMargin },
  groupTitle: {
    fontSize: 20,
    fontWeight: 'bold',
    paddingVertical: 4,
    paddingHorizontal: tileMargin,
  },
});
