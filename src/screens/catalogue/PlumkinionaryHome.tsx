/*
 * Shows the catalogue in one of two modes fixed when the screen opens: by sort, with a list cached
 * per sort, or by a single filter. Start-up, scrolling and refreshing in either mode end in the
 * same loader, which takes its offset from the items already held. Loaders read the state through
 * latest(), since it can change while they wait, and label each reply with the id of the list it
 * was asked for. The header's bell is separate from the lists: it switches at once and goes back
 * if the server doesn't agree.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';

import { getAllPlumkin, getPlumkinByCategory, getPlumkinSortOptions } from '../../api/catalogueApi';
import { readPlumkinPage, readSortOptions } from '../../api/recordReaders';
import { logFailure } from '../../api/failure';
import { isRecord } from '../../records/shapes';
import { capitalizeFirstLetter } from '../../api/time';
import type { PlumkinCategory, PlumkinItem } from '../../api/types';
import {
  hasUserSubscribedToNewPlumkinAlerts,
  subscribeToNewPlumkinAlerts,
} from '../../api/userApi';
import MyText from '../../components/MyText';
import { useLatestReducer } from '../../components/useLatestReducer';
import { useToastContext } from '../../state/contexts';
import type { PlumkinionaryStackProps } from '../../routes/types';
import { colors, commonStyles, scaledSheet, useTheme } from '../../theme';
import {
  catalogueHomeReducer,
  initialCatalogueHomeState,
  shownSortItems,
  shownSortList,
  sortListOf,
} from './catalogueHomeState';
import { canLoadMore } from '../../lists/pagedList';
import { RenderPlumkinList } from './RenderPlumkinList';
import { SortMenu } from './SortMenu';
import { useMountedRef } from '../../components/useMountedRef';

const sortPageFailedText = 'Error loading Plumkin, please try again later.';
const filterPageFailedText = 'Error searching for plumkin. Please try again later.';

type Filter = { type: PlumkinCategory; value: string };

/**
 * Both params must be strings and the value must not be empty. A type of 'colors' with the value
 * '' therefore gives null, and the screen opens in sort mode.
 */
function filterOf(params: PlumkinionaryStackProps<'Plumkinionary'>['route']['params']) {
  const type = params?.filterType;
  const value = params?.filterValue;
  return typeof type === 'string' && typeof value === 'string' && value !== ''
    ? { type, value }
    : null;
}

function HeaderButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.headerButton}
      onPress={onPress}
    >
      {icon}
      <MyText numberOfLines={1} style={styles.headerButtonLabel}>
        {label}
      </MyText>
    </TouchableOpacity>
  );
}

/**
 * The Plumkinionary: the whole catalogue in one of the server's sorts, or (pushed again with a
 * property and a value) only the items with that value. Each sort keeps the pages it loaded for
 * as long as the screen lives.
 */
export function PlumkinionaryHome({ navigation, route }: PlumkinionaryStackProps<'Plumkinionary'>) {
  const theme = useTheme();
  const toast = useToastContext();
  // Fixed for the screen's life: another filter is another screen pushed onto the stack.
  const [filter] = useState<Filter | null>(() => filterOf(route.params));
  // The function itself is passed, so React calls it on the first render only.
  const [initialState] = useState(initialCatalogueHomeState);
  const [state, dispatch, latest] = useLatestReducer(catalogueHomeReducer, initialState);
  const [newPlumkinAlertsOn, setNewPlumkinAlertsOn] = useState(false);
  const isMountedRef = useMountedRef();

  const loadSortPage = useCallback(async () => {
    const { selectedSort } = latest();
    // Nothing is asked while no sort is selected, as when the server offers none, or when the list
    // has reached its end. Callers can therefore call this without checking first.
    if (selectedSort === null || !canLoadMore(sortListOf(latest(), selectedSort.value))) return;
    // Kept for the whole request: if the user picks another sort before the reply, the page is
    // still filed under the one it was asked for.
    const sort = selectedSort.value;
    dispatch({ type: 'sortPageRequested', sort });
    // Read again after the dispatch, so the id and the offset come from the list that has recorded
    // this request. With 3 items held, the request asks for offset 3.
    const { id: listId, items } = sortListOf(latest(), sort);
    // Stays undefined when the request throws. The code after the try tells success from failure
    // by this value alone.
    let page: PlumkinItem[] | undefined;
    try {
      page = readPlumkinPage((await getAllPlumkin({ offset: items.length, sort })).data);
    } catch (error) {
      logFailure('Loading the catalogue', error);
    }
    // Once the screen is gone, neither a state change nor a toast should follow from its request.
    if (!isMountedRef.current) return;
    if (page !== undefined) {
      // The id goes with the page because a refresh may have replaced the list meanwhile; such a
      // page must not be added to the new one.
      dispatch({ type: 'sortPageArrived', sort, listId, page });
      return;
    }
    dispatch({ type: 'sortPageFailed', sort, listId });
    // A page of a list that was emptied since is of no interest to anyone.
    if (latest().sortCache[sort]?.id === listId) toast.showError(sortPageFailedText);
  }, [dispatch, isMountedRef, latest, toast]);

  // The counterpart of loadSortPage for the single filtered list, with the same order: check,
  // record the request, read id and offset, wait, then report under that id.
  const loadFilterPage = useCallback(async () => {
    if (filter === null || !canLoadMore(latest().filtered)) return;
    dispatch({ type: 'filterPageRequested' });
    const { id: listId, items } = latest().filtered;
    let page: PlumkinItem[] | undefined;
    try {
      const query = { type: filter.type, value: filter.value, offset: items.length };
      page = readPlumkinPage((await getPlumkinByCategory(query)).data);
    } catch (error) {
      logFailure('Loading a filtered catalogue', error);
    }
    if (!isMountedRef.current) return;
    if (page !== undefined) {
      dispatch({ type: 'filterPageArrived', listId, page });
      return;
    }
    dispatch({ type: 'filterPageFailed', listId });
    // As with the sorts, a failure is shown only if the list it was asked for is still the current
    // one.
    if (latest().filtered.id === listId) toast.showError(filterPageFailedText);
  }, [dispatch, filter, isMountedRef, latest, toast]);

  // The pull closes at once; the footer spinner shows the reload.
  const refresh = useCallback(() => {
    if (filter === null) {
      // The list must be emptied before the loader runs, because the loader reads its offset from
      // it. In the other order, a list of 5 would ask for offset 5 and not 0.
      dispatch({ type: 'sortRefreshed' });
      void loadSortPage();
    } else {
      dispatch({ type: 'filterRefreshed' });
      void loadFilterPage();
    }
  }, [dispatch, filter, loadFilterPage, loadSortPage]);

  const chooseSort = useCallback(
    (option: { label: string; value: string }) => {
      // Read before the dispatch, which overwrites it. Choosing the sort already shown then sends
      // no request.
      const before = latest().selectedSort?.value;
      dispatch({ type: 'sortChosen', option });
      // The loader finds the new sort through latest(). A sort seen before shows its kept pages
      // and asks for the next one, so with 3 items held it asks for offset 3.
      if (option.value !== before) void loadSortPage();
    },
    [dispatch, latest, loadSortPage],
  );

  const startUp = useEffectEvent(() => {
    if (filter !== null) {
      void loadFilterPage();
    } else {
      // The first page of the initial sort goes out before the menu has arrived.
      void loadSortPage();
      getPlumkinSortOptions()
        .then((reply) => {
          if (!isMountedRef.current) return;
          // Must come before the load, since it sets the selected sort and empties its list. With
          // no options there is no selected sort, and the loader then returns without asking.
          dispatch({ type: 'optionsArrived', options: readSortOptions(reply.data) });
          // A new first option loads at once; the same value as before starts again from 0.
          void loadSortPage();
        })
        .catch((error: unknown) => logFailure('Loading the sort options', error));
    }
    // Runs in both modes, as the bell is shown in both. A reply without a boolean leaves the
    // switch off.
    hasUserSubscribedToNewPlumkinAlerts()
      .then(({ data: reply }) => {
        if (isMountedRef.current && isRecord(reply) && typeof reply.data === 'boolean') {
          setNewPlumkinAlertsOn(reply.data);
        }
      })
      .catch((error: unknown) => logFailure('Loading the new-Plumkin alert switch', error));
  });

  // The empty list makes this run on mount only; startUp is an effect event and so doesn't belong
  // among the dependencies.
  useEffect(() => {
    startUp();
  }, []);

  const turnOnNewPlumkinAlerts = () => {
    // Keeps the state from before the press for three uses: the request, the wording of the
    // message and the way back. With alerts off, the icon changes at once, false is sent, and a
    // failure sets the switch to off again.
    const wasOn = newPlumkinAlertsOn;
    setNewPlumkinAlertsOn(!wasOn);
    // The server takes the state before the press: true turns the alerts off.
    subscribeToNewPlumkinAlerts({ alertOn: wasOn })
      .then(({ data: reply }) => {
        // A refusal arrives as a normal reply, so it is thrown to share the catch with network
        // failures. Only an explicit success: false counts as one.
        if (isRecord(reply) && reply.success === false) throw new Error('Refused by the server');
        toast.showSuccess(
          wasOn
            ? 'Turned off notifications for new Plumkin'
            : 'You will be notified when new Plumkin are added',
        );
      })
      .catch((error: unknown) => {
        logFailure('Switching the new-Plumkin alerts', error);
        // The failure is logged and the icon goes back, which is the only sign the user gets.
        if (isMountedRef.current) setNewPlumkinAlertsOn(wasOn);
      });
  };

  // In sort mode there may be no list to show, hence the fallback to not loading further down.
  const shownList = filter === null ? shownSortList(state) : state.filtered;
  const items = filter === null ? shownSortItems(state) : state.filtered.items;

  // Clear filter goes back a screen instead of changing any state here, which relies on the
  // filtered screen having been opened on top of another. The total counts the items loaded so
  // far, so it grows with scrolling, for example from 3 to 5.
  return (
    <View style={[styles.screen, theme.container]}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <MyText numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
            Plumkinionary
          </MyText>
          <MyText numberOfLines={1} adjustsFontSizeToFit style={styles.subtitle}>
            Plumkin Dictionary
          </MyText>
        </View>
        <View style={styles.headerButtons}>
          <HeaderButton
            label="Search"
            icon={<FontAwesome5 name="search" size={styles.headerIcon.fontSize} color="grey" />}
            onPress={() => navigation.navigate('SearchPlumkin', {})}
          />
          <HeaderButton
            label="Collection"
            icon={<FontAwesome5 name="bookmark" size={styles.headerIcon.fontSize} color="grey" />}
            onPress={() => navigation.navigate('MyPlumkin')}
          />
          <HeaderButton
            label="Build ISO list"
            icon={
              <MaterialCommunityIcons name="grid" size={styles.headerIcon.fontSize} color="grey" />
            }
            onPress={() => navigation.navigate('MakeISOList')}
          />
          <HeaderButton
            label="Add"
            icon={<FontAwesome5 name="plus" size={styles.headerIcon.fontSize} color="grey" />}
            onPress={() => navigation.navigate('ModalScreen', { screen: 'AddPlumkin' })}
          />
        </View>
      </View>
      {filter !== null && (
        <View style={styles.filter}>
          <View style={styles.filterCaption}>
            <MyText h4 style={styles.filterTitle}>
              {`Filtered by: ${capitalizeFirstLetter(filter.type)} - ${filter.value}`}
            </MyText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear filter"
              style={styles.clearFilter}
              onPress={() => navigation.goBack()}
            >
              <FontAwesome5 name="times" size={styles.headerIcon.fontSize} color={colors.inverse} />
            </Pressable>
          </View>
          <MyText>{`Total: ${items.length} Plumkin`}</MyText>
        </View>
      )}
      <View style={styles.toolbar}>
        {filter === null && state.selectedSort !== null && (
          <SortMenu
            options={state.sortOptions}
            selectedSort={state.selectedSort}
            onSortChosen={chooseSort}
          />
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={
            newPlumkinAlertsOn ? 'Turn off new Plumkin alerts' : 'Turn on new Plumkin alerts'
          }
          style={[commonStyles.navButton, styles.bell]}
          onPress={turnOnNewPlumkinAlerts}
        >
          <FontAwesome5
            testID={newPlumkinAlertsOn ? 'icon-bell-slash' : 'icon-bell'}
            name={newPlumkinAlertsOn ? 'bell-slash' : 'bell'}
            size={styles.headerIcon.fontSize}
            color="grey"
          />
        </TouchableOpacity>
      </View>
      <RenderPlumkinList
        allPlumkin={items}
        onLoad={filter === null ? loadSortPage : loadFilterPage}
        onRefresh={refresh}
        isLoading={shownList?.isLoading ?? false}
        navigation={navigation}
        previousScreen="Plumkinionary"
      />
    </View>
  );
}

/**
 * headerIcon isn't applied to any element: the icons take its fontSize as their size, so they are
 * scaled by the same sheet as the text. The automatic left margin keeps the bell at the right edge
 * even when the sort menu is absent.
 */
const styles = scaledSheet({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '10@s',
    paddingTop: '10@s',
  },
  titles: { flex: 1, marginRight: '5@s' },
  title: { color: 'green', fontSize: '22@s', fontWeight: 'bold' },
  subtitle: { color: 'green', fontSize: '10@s' },
  headerButtons: { flexDirection: 'row' },
  headerButton: { alignItems: 'center', marginHorizontal: '4@s' },
  headerIcon: { fontSize: '15@s' },
  headerButtonLabel: { color: 'grey', fontSize: '12@s' },
  filter: { paddingHorizontal: '10@s', paddingTop: '5@s' },
  filterCaption: { flexDirection: 'row', alignItems: 'center' },
  filterTitle: { flex: 1 },
  clearFilter: {
    width: '30@s',
    height: '30@s',
    borderRadius: '15@s',
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5@s' },
  bell: { marginLeft: 'auto' },
});
