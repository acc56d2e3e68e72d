/*
 * Lets the user pick a country from a full-screen list. The entries passed in are turned into
 * phone countries and sorted, then narrowed by the search text, and the letter index is built from
 * what is left, so list and index stay in step. Choosing a row reports the country and then
 * closes; every way of closing goes through one function that also clears the search.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { CountryEntry } from '../../api/types';
import MyText from '../../components/MyText';
import { commonStyles, placeholderColor, useTheme } from '../../theme';
import { allPhoneCountries, findPhoneCountry, type PhoneCountry } from './PhoneCountry';

/**
 * Shared by the row style and getItemLayout, which must agree: the list computes positions from it
 * instead of measuring, so row 10 is taken to start at 480. A margin or separator between rows
 * would make the letter jumps land off target.
 */
const rowHeight = 48;

export type CountryPickerModalProps = {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Called before onClose, which follows by itself, so a caller need not close the picker here.
   */
  onSelect: (country: PhoneCountry) => void;
  /** The countries offered; every country the phone library knows while this is still empty. */
  countries: CountryEntry[];
  withCallingCode?: boolean;
  withSearch?: boolean;
};

/** The picker's countries: the server's list with its names, sorted by name. */
export function pickerCountries(countries: CountryEntry[]): PhoneCountry[] {
  // An empty list means the full library list, not an empty picker. Otherwise, entries for which
  // findPhoneCountry gives null are dropped, and the sort works on the new array, leaving the
  // caller's list in its order.
  if (countries.length === 0) return allPhoneCountries();
  return countries
    .map((entry) => findPhoneCountry(entry.iso, entry.name))
    .filter((country): country is PhoneCountry => country !== null)
    .sort((a, b) => a.name.localeCompare(b.name));
}

function initialOf(country: PhoneCountry): string {
  return country.name.charAt(0).toUpperCase();
}

/** A full-screen country list with emoji flags, an optional search and an alphabet index. */
export function CountryPickerModal({
  isVisible,
  onClose,
  onSelect,
  countries,
  withCallingCode = false,
  withSearch = false,
}: CountryPickerModalProps) {
  const theme = useTheme();
  const [search, setSearch] = useState('');
  const listRef = useRef<FlatList<PhoneCountry>>(null);
  const allCountries = useMemo(() => pickerCountries(countries), [countries]);

  // Matches part of a name, a whole two-letter code, or the start of a calling code. The replace
  // gives the query exactly one leading plus, so "4" and "+4" both become "+4" and match "+44". A
  // blank query skips the filter.
  const shown = useMemo(() => {
    const query = search.trim().toLowerCase();
    if (query === '') return allCountries;
    return allCountries.filter(
      (country) =>
        country.name.toLowerCase().includes(query) ||
        country.cca2.toLowerCase() === query ||
        country.callingCode.some((code) => `+${code}`.startsWith(query.replace(/^\+?/, '+'))),
    );
  }, [allCountries, search]);

  // A Set keeps the order of first appearance, so the letters follow the order of the rows shown
  // and each appears once, which also makes them usable as keys.
  const initials = useMemo(() => [...new Set(shown.map(initialOf))], [shown]);

  // Searches the filtered rows, not all countries, because scrollToIndex counts positions in the
  // data the list currently has. The jump can reach rows not yet drawn thanks to getItemLayout.
  const jumpTo = (letter: string) => {
    const index = shown.findIndex((country) => initialOf(country) === letter);
    if (index >= 0) listRef.current?.scrollToIndex({ index, animated: false });
  };

  // The component can stay mounted while the modal is hidden, so the search text would otherwise
  // still be there at the next opening.
  const close = () => {
    setSearch('');
    onClose();
  };

  const choose = (country: PhoneCountry) => {
    onSelect(country);
    close();
  };

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={close}>
      <View style={[styles.screen, theme.container]}>
        <View style={styles.header}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <MyText style={styles.closeText}>✕</MyText>
          </Pressable>
          {withSearch && (
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search..."
              placeholderTextColor={placeholderColor}
              autoCorrect={false}
              style={[commonStyles.textInput, theme.text, styles.search]}
            />
          )}
        </View>
        <View style={styles.body}>
          <FlatList
            ref={listRef}
            data={shown}
            keyExtractor={(country) => country.cca2}
            keyboardShouldPersistTaps="handled"
            getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => choose(item)}
                accessibilityRole="button"
                testID={`country-option-${item.cca2}`}
                style={styles.row}
              >
                <MyText style={styles.flag}>{item.flag}</MyText>
                <MyText style={styles.name} numberOfLines={1}>
                  {item.name}
                  {withCallingCode ? ` (+${item.callingCode[0]})` : ''}
                </MyText>
              </Pressable>
            )}
          />
          <View style={styles.index}>
            {initials.map((letter) => (
              <Pressable key={letter} onPress={() => jumpTo(letter)} hitSlop={4}>
                <MyText style={styles.letter}>{letter}</MyText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 40 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  close: { padding: 10 },
  closeText: { fontSize: 18 },
  search: { flex: 1, marginLeft: 10 },
  body: { flex: 1, flexDirection: 'row' },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  flag: { fontSize: 22, marginRight: 10 },
  name: { flex: 1, fontSize: 14 },
  index: { justifyContent: 'center', paddingHorizontal: 6 },
  letter: { fontSize: 11, color: 'green', paddingVertical: 1 },
});
