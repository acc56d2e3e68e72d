/*
 * Lets the user tap one country in a full-screen list that a text field narrows. The host owns the
 * chosen country and the visibility flag, while the filter text is the one piece of state kept
 * here. Typing goes through filterCountries into the list, and a tapped row comes back through
 * choose, which writes the country to the host, has it clear the fields that depend on the
 * country, and closes. The choice is therefore already in place before "Save" could be pressed,
 * and that button does no more than the close icon.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CountryEntry } from '../../api/types';
import CountryCheckboxList from '../../components/CountryCheckboxList';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { useCountriesContext } from '../../state/contexts';
import { commonStyles, moderateScale, placeholderColor, scale, useTheme } from '../../theme';
import type { ChosenCountry } from '../news/places';

export type PostCountryModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  selectedCountry: ChosenCountry;
  setSelectedCountry: (country: ChosenCountry) => void;
  /** Clears the host's state and city; runs after every choice. */
  resetFields: () => void;
};

/** The countries whose name holds the filter text, any case; all of them for a blank filter. */
export function filterCountries(countries: CountryEntry[], filterText: string): CountryEntry[] {
  // Trimming only decides whether the filter is blank; the search below uses the text as typed.
  // Two spaces give back the full list, the very same array, while "canada " with a trailing space
  // does not find "Canada".
  if (filterText.trim() === '') return countries;
  const wanted = filterText.toLowerCase();
  return countries.filter((country) => country.name.toLowerCase().includes(wanted));
}

/**
 * The one country a find is shared in. A choice replaces the host's country, clears its state
 * and city, and closes the modal; the filter text stays for the next opening.
 */
export function PostCountryModal({
  modalVisible,
  setModalVisible,
  selectedCountry,
  setSelectedCountry,
  resetFields,
}: PostCountryModalProps) {
  const theme = useTheme();
  const { countries } = useCountriesContext();
  const [filterText, setFilterText] = useState('');
  // Recomputed only when the country list or the filter text changes, so other renders hand the
  // list the same array.
  const shownCountries = useMemo(
    () => filterCountries(countries, filterText),
    [countries, filterText],
  );
  // Serves the icon, "Save" and the system's close request alike. It touches nothing but the
  // visibility flag, so the country stays as it was last chosen.
  const close = () => setModalVisible(false);

  // The list reports its selection as an array of codes, of which the first is the choice. An
  // empty array carries no code, so it leaves the country alone and the modal open.
  const choose = ([countryCode]: string[]) => {
    if (countryCode === undefined) return;
    setSelectedCountry({ countryCode });
    // A state and city belong to the country they were picked in. Without this call a place in
    // Texas could stay attached to Canada.
    resetFields();
    close();
  };

  return (
    <Modal visible={modalVisible} animationType="slide" onRequestClose={close}>
      <SafeAreaView testID="post-country-modal" style={[styles.screen, theme.container]}>
        <View style={styles.heading}>
          <MyText h4 style={[theme.text, styles.title]}>
            Share this news in a different country
          </MyText>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
            <FontAwesome5 name="times" size={moderateScale(20)} color="grey" />
          </Pressable>
        </View>
        <View style={[styles.search, theme.searchPost]}>
          <FontAwesome5 name="search" size={moderateScale(12)} color="grey" />
          <TextInput
            accessibilityLabel="Filter country"
            placeholder="Filter country"
            placeholderTextColor={placeholderColor}
            value={filterText}
            onChangeText={setFilterText}
            autoCorrect={false}
            style={[commonStyles.text, theme.text, styles.searchField]}
          />
        </View>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <CountryCheckboxList
            countries={shownCountries}
            selectedCountries={[selectedCountry.countryCode]}
            setSelectedCountries={choose}
            single
          />
        </ScrollView>
        <MyButton title="Save" onPress={close} />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: scale(15) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  title: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    borderRadius: scale(20),
    paddingHorizontal: scale(12),
    marginVertical: scale(10),
  },
  searchField: { flex: 1, paddingVertical: scale(8) },
  list: { flex: 1, marginBottom: scale(10) },
});
