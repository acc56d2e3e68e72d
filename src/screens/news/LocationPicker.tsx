/*
 * Offers two search fields whose matches share one list of rows, and reports picks to the opener's
 * setters. A typed text settles for a few milliseconds, then goes to the state or city search, and
 * the reply fills the rows with their kind attached. Both kinds of search draw on one running
 * number, so a newer search in either field makes the other's pending reply stale. Picks and
 * clears draw on it too, and they empty the rows at once. A chosen state or city is shown as a
 * chip in place of its field.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { filterCities, filterStates } from '../../api/countryApi';
import { logFailure } from '../../api/failure';
import { readCityEntry, readStateEntry } from '../../api/recordReaders';
import type { CityEntry, StateEntry } from '../../api/types';
import MyText from '../../components/MyText';
import { commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { PlaceTextField } from './PlaceControls';
import {
  readPlaceEntries,
  type ChosenCity,
  type ChosenCountry,
  type ChosenState,
  type PlaceSetter,
} from './places';

/** The picker searches almost at every keystroke: its settling time is far below the app's 100 ms. */
const settleMs = 5;
/**
 * Compared with the raw length, so spaces count as characters.
 */
const minKeywordLength = 2;

/** Rows keep the kind of search that produced them, so a state is never picked as a city. */
type PlaceRows = { kind: 'state'; entries: StateEntry[] } | { kind: 'city'; entries: CityEntry[] };
/**
 * The kind has no meaning while the list is empty. Sharing one object also lets React skip the
 * update when the rows are already empty.
 */
const noRows: PlaceRows = { kind: 'state', entries: [] };

/**
 * City labels include the state, as in 'Austin, Texas', which tells apart cities of the same name.
 */
function rowLabels(rows: PlaceRows): { key: string; label: string }[] {
  return rows.kind === 'city'
    ? rows.entries.map((city) => ({
        key: city.cityId,
        label: `${city.cityName}, ${city.stateName}`,
      }))
    : rows.entries.map((state) => ({ key: state.stateCode, label: state.stateName }));
}

export type LocationPickerProps = {
  /** Scopes every search. */
  selectedCountry: ChosenCountry;
  /**
   * Null shows the search field; an entry shows its chip.
   */
  selectedState: ChosenState | null;
  selectedCity: ChosenCity | null;
  /** Receives the picked entry whole, or the city entry after a city pick. */
  setSelectedState: PlaceSetter<StateEntry | CityEntry>;
  setSelectedCity: PlaceSetter<CityEntry>;
};

type PlaceRowProps = {
  label: string;
  index: number;
  /**
   * Takes the index so that one callback serves the whole list; a closure made for each row would
   * defeat the memo below.
   */
  onPick: (index: number) => void;
};

const PlaceRow = memo(function PlaceRow({ label, index, onPick }: PlaceRowProps) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={() => onPick(index)} style={styles.row}>
      <MyText style={[commonStyles.text, theme.text]}>{label}</MyText>
    </Pressable>
  );
});

type PlaceChipProps = { name: string; clearLabel: string; onClear: () => void };

function PlaceChip({ name, clearLabel, onClear }: PlaceChipProps) {
  const theme = useTheme();
  return (
    <View style={[styles.chip, theme.post]}>
      <MyText style={[commonStyles.text, theme.text, styles.chipText]} numberOfLines={1}>
        {name}
      </MyText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        onPress={onClear}
        hitSlop={8}
      >
        <FontAwesome5 name="times" size={moderateScale(12)} color="grey" />
      </Pressable>
    </View>
  );
}

/**
 * Searches and picks a state and a city within one country. The opener keeps the place: every
 * pick and clear goes straight to its setters. Picking a city makes the city's own state the
 * chosen state; choosing or clearing a state drops the city.
 */
export function LocationPicker({
  selectedCountry,
  selectedState,
  selectedCity,
  setSelectedState,
  setSelectedCity,
}: LocationPickerProps) {
  const theme = useTheme();
  const [stateText, setStateText] = useState('');
  const [cityText, setCityText] = useState('');
  // Each field's text as it last settled; a search runs when this changes.
  const settledTextsRef = useRef({ state: '', city: '' });
  const [isSearching, setIsSearching] = useState(false);
  const [rows, setRows] = useState<PlaceRows>(noRows);
  // Each search, pick and clear takes the next number. A reply is applied only while its search
  // is the newest, so the rows of an older keyword never come back over newer ones or a pick.
  const latestSearchRef = useRef(0);

  // Taking a new number makes a pending reply stale. A stale reply returns before it touches any
  // state, so the searching notice has to be switched off here.
  const endSearches = useCallback(() => {
    latestSearchRef.current += 1;
    setIsSearching(false);
    setRows(noRows);
  }, []);

  // As an effect event it reads the current country and state when the timer fires, without making
  // them dependencies that would restart the timers below.
  const search = useEffectEvent((kind: PlaceRows['kind'], keyword: string) => {
    // At mount both texts are empty and equal the settled ones, so nothing is sent. After a pick,
    // the emptied field settles as a change to '' and ends up in the short-keyword branch.
    if (settledTextsRef.current[kind] === keyword) return;
    settledTextsRef.current[kind] = keyword;
    // Going from 'ca' to 'c' sends nothing, clears the rows and makes a pending reply for 'ca'
    // stale.
    if (keyword.length < minKeywordLength) {
      endSearches();
      return;
    }
    latestSearchRef.current += 1;
    const searchNumber = latestSearchRef.current;
    const isLatest = () => searchNumber === latestSearchRef.current;
    const { countryCode } = selectedCountry;
    const stateCode = selectedState?.stateCode;
    setIsSearching(true);
    // Resolves to undefined when no entries could be read from the reply. An empty array is
    // truthy, so a search without matches still yields rows, just none to show.
    const request: Promise<PlaceRows | undefined> =
      kind === 'state'
        ? filterStates({ keyword, countryCode }).then(({ data }) => {
            const entries = readPlaceEntries(data, readStateEntry);
            return entries && { kind, entries };
          })
        : filterCities({ keyword, countryCode, ...(stateCode ? { stateCode } : {}) }).then(
            ({ data }) => {
              const entries = readPlaceEntries(data, readCityEntry);
              return entries && { kind, entries };
            },
          );
    request
      .then((found) => {
        if (!isLatest()) return;
        setIsSearching(false);
        // An unreadable reply leaves the earlier rows in place, as a failed search does.
        if (found !== undefined) setRows(found);
      })
      .catch((error: unknown) => {
        // The failure of an outdated search is not logged, and it must not switch off the notice
        // of the newer search still running.
        if (!isLatest()) return;
        logFailure('Searching places', error);
        setIsSearching(false);
      });
  });

  // Each keystroke cancels the waiting timer and starts another, and unmounting cancels it too.
  // The two fields have separate effects, so typing in one does not delay the other.
  useEffect(() => {
    const timer = setTimeout(() => search('state', stateText), settleMs);
    return () => clearTimeout(timer);
  }, [stateText]);
  useEffect(() => {
    const timer = setTimeout(() => search('city', cityText), settleMs);
    return () => clearTimeout(timer);
  }, [cityText]);

  const pickRow = useCallback(
    (index: number) => {
      // Ends the searches first so that a late reply cannot bring the list back. The rows read
      // below are those of the render that made this callback, so emptying the state does not
      // affect them.
      endSearches();
      if (rows.kind === 'city') {
        const entry = rows.entries[index];
        if (entry === undefined) return;
        // The city goes out first and then the same entry as the state, since it carries the
        // state's code and name.
        setSelectedCity(entry);
        setSelectedState(entry);
        setCityText('');
      } else {
        const entry = rows.entries[index];
        if (entry === undefined) return;
        setStateText('');
        // A city chosen earlier may lie in another state, so it is dropped before the new state is
        // reported.
        setSelectedCity(null);
        setSelectedState(entry);
      }
    },
    [rows, endSearches, setSelectedCity, setSelectedState],
  );

  const labels = useMemo(() => rowLabels(rows), [rows]);

  const clearCity = () => {
    endSearches();
    setSelectedCity(null);
  };

  // The city goes with the state, whereas clearing the city leaves the state chosen.
  const clearState = () => {
    endSearches();
    setSelectedState(null);
    setSelectedCity(null);
  };

  return (
    <View>
      <View style={[styles.box, theme.searchPost, theme.shadow]}>
        <FontAwesome5 name="search" size={moderateScale(12)} color="grey" />
        {selectedCity ? (
          <PlaceChip
            name={selectedCity.cityName ?? ''}
            clearLabel="Clear city"
            onClear={clearCity}
          />
        ) : (
          <PlaceTextField
            placeholder="Search city"
            value={cityText}
            onChangeText={setCityText}
            style={styles.field}
          />
        )}
        {selectedState ? (
          <PlaceChip
            name={selectedState.stateName ?? ''}
            clearLabel="Clear state"
            onClear={clearState}
          />
        ) : (
          <PlaceTextField
            placeholder="Search a state"
            value={stateText}
            onChangeText={setStateText}
            style={styles.field}
          />
        )}
      </View>
      {isSearching && <MyText style={[theme.text, styles.searching]}>Searching...</MyText>}
      {rows.entries.length > 0 && (
        // The hosts' content scrolls already; a reply holds one country's matches at most.
        <ScrollView
          style={styles.results}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          accessibilityLabel="Places found"
        >
          {labels.map(({ key, label }, index) => (
            <PlaceRow key={key} label={label} index={index} onPick={pickRow} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The results have a height limit and scroll inside it, so a long reply does not push the host's
 * content far down. The chips' width limit works with their single line of text to cut long names.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: scale(6),
    borderRadius: scale(20),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    marginVertical: scale(8),
  },
  field: { flex: 1, minWidth: scale(90), paddingVertical: scale(4) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    borderRadius: scale(14),
    paddingHorizontal: scale(10),
    paddingVertical: scale(3),
    maxWidth: '45%',
  },
  chipText: { fontWeight: 'bold', flexShrink: 1 },
  searching: { marginVertical: scale(4) },
  results: { maxHeight: scale(180) },
  row: { paddingVertical: scale(8), paddingHorizontal: scale(12) },
});
