/*
 * Turns a list of country codes into rows that can be ticked, each with a flag and a name. It
 * holds no selection of its own: ticks are read from the caller's array, and a press hands the
 * caller a complete new array, so a row changes only once the caller passes that array back.
 */
import { StyleSheet, View } from 'react-native';

import type { CountryEntry } from '../api/types';
import { commonStyles, scale, useTheme } from '../theme';
import { CheckBox } from './CheckBox';
import CountryFlag from './CountryFlag';
import { countryName } from './countries/countryName';
import MyText from './MyText';

export type CountryCheckboxListProps = {
  countries: readonly Pick<CountryEntry, 'iso'>[];
  selectedCountries: readonly string[];
  setSelectedCountries: (codes: string[]) => void;
  /** One choice (radio rows) instead of several. */
  single?: boolean;
};

/** One check box row per country, in the given order. */
export default function CountryCheckboxList({
  countries,
  selectedCountries,
  setSelectedCountries,
  single = false,
}: CountryCheckboxListProps) {
  const theme = useTheme();

  // Codes are compared exactly, so the selection must use the same letter case as the `iso` values
  // of the list.
  const toggle = (iso: string) => {
    if (single) {
      // Once made, a single choice always stands: pressing the ticked row keeps it.
      setSelectedCountries([iso]);
    } else if (selectedCountries.includes(iso)) {
      // Builds a new array rather than changing the caller's: with DE and FR ticked, pressing DE
      // gives just FR.
      setSelectedCountries(selectedCountries.filter((code) => code !== iso));
    } else {
      // New codes go at the end, so the array follows the order of ticking, not that of the rows.
      setSelectedCountries([...selectedCountries, iso]);
    }
  };

  return (
    <View>
      {countries.map(({ iso }) => {
        const name = countryName(iso);
        return (
          <CheckBox
            key={iso}
            accessibilityLabel={name}
            checked={selectedCountries.includes(iso)}
            onPress={() => toggle(iso)}
            checkedIcon={single ? 'dot-circle-o' : 'check-square-o'}
            uncheckedIcon={single ? 'circle-o' : 'square-o'}
            containerStyle={[styles.box, theme.checkbox.containerStyle]}
            title={
              <View style={styles.label}>
                <CountryFlag cca2={iso} disabled style={styles.flag} />
                <MyText style={[theme.text, commonStyles.text]}>{name}</MyText>
              </View>
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: scale(5), borderWidth: 0 },
  label: { flexDirection: 'row', alignItems: 'center', marginLeft: scale(10) },
  flag: { marginRight: scale(5) },
});
