/*
 * Edits a draft of country, state and city and copies it to the news filter on confirmation. The
 * draft is built from the filter fields passed as props and held by usePlaceChoice; the country
 * picker and the LocationPicker change the draft alone. Pressing Change writes the five fields
 * through the setters in the props and closes the panel, while Cancel closes it without writing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import CountryFlag from '../../components/CountryFlag';
import { countryName } from '../../components/countries/countryName';
import MyText from '../../components/MyText';
import { useCountriesContext, type NewsFilterContextValue } from '../../state/contexts';
import { lazyScreen } from '../../components/lazyScreen';
import { commonStyles, scale, useTheme } from '../../theme';
import { LocationPicker } from './LocationPicker';
import { ConfirmButtons } from './PlaceControls';
import { PlacePanelModal } from './PlacePanelModal';
import { canChangeRegion } from './places';
import { usePlaceChoice, type PlaceChoice } from './usePlaceChoice';

// The country picker brings the phone-number library's tables: they load when it first opens,
// in the one chunk of the screens that use them.
const CountryPickerModal = lazyScreen(
  () => import('../phoneScreens').then((module) => module.CountryPickerModal),
  null,
);

/**
 * Picked from the context's type, so the names and types of the values and setters follow the
 * filter itself.
 */
type FilterPlaceFields = Pick<
  NewsFilterContextValue,
  | 'stateCode'
  | 'stateName'
  | 'cityId'
  | 'cityName'
  | 'countryCode'
  | 'setStateCode'
  | 'setStateName'
  | 'setCityId'
  | 'setCityName'
  | 'setCountryCode'
>;

export type LocalLocationModalProps = FilterPlaceFields & {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
};

/**
 * Turns the filter's flat fields into the nested draft. A state counts as present by its code and
 * a city by its name, so a city without an id is kept. With 'TX', 'Texas' and no city name, the
 * result has a state and a null city.
 */
function choiceFrom({
  stateCode,
  stateName,
  cityId,
  cityName,
  countryCode,
}: FilterPlaceFields): PlaceChoice {
  return {
    country: { countryCode: countryCode ?? '' },
    state: stateCode ? { stateCode, stateName } : null,
    city: cityName ? { cityId, cityName } : null,
  };
}

/**
 * "See news from another region": points the feeds at another country, state and city through
 * the news filter alone. The profile's base location stays, and puts itself back into the filter
 * at the next change of the user record.
 */
export function LocalLocationModal(props: LocalLocationModalProps) {
  const { modalVisible, setModalVisible } = props;
  const theme = useTheme();
  const { countries } = useCountriesContext();
  const { choice, setChoice, setSelectedState, setSelectedCity } = usePlaceChoice(
    modalVisible,
    () => choiceFrom(props),
  );
  const [isCountryPickerOpen, setIsCountryPickerOpen] = useState(false);
  // Set at the first opening and not set back, so the picker stays mounted afterwards and
  // isVisible alone shows or hides it.
  const [hasOpenedCountryPicker, setHasOpenedCountryPicker] = useState(false);

  const openCountryPicker = () => {
    setHasOpenedCountryPicker(true);
    setIsCountryPickerOpen(true);
  };

  const { country, state, city } = choice;
  const canChange = canChangeRegion(props, country, state, city);
  const close = () => setModalVisible(false);

  const chooseCountry = (countryCode: string) => {
    // Picking the current country again keeps the state and city. Another country drops both,
    // because they belong to the former one.
    if (countryCode === country.countryCode) return;
    setChoice({ country: { countryCode }, state: null, city: null });
  };

  // Writes each field, the empty ones too; otherwise a city of the former region would stay in the
  // filter beside the new country. A missing state code is stored as null, while a missing city id
  // or name is stored as undefined.
  const change = () => {
    props.setStateCode(state?.stateCode ?? null);
    props.setStateName(state?.stateName);
    props.setCityId(city?.cityId ?? undefined);
    props.setCityName(city?.cityName ?? undefined);
    props.setCountryCode(country.countryCode);
    close();
  };

  return (
    <PlacePanelModal modalVisible={modalVisible} onClose={close}>
      <MyText h3 numberOfLines={2} adjustsFontSizeToFit style={theme.text}>
        See news from another region
      </MyText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose a country"
        onPress={openCountryPicker}
        style={[styles.countryButton, theme.searchPost]}
      >
        <CountryFlag cca2={country.countryCode} disabled />
        <MyText style={[commonStyles.text, theme.text]}>{countryName(country.countryCode)}</MyText>
      </Pressable>
      <LocationPicker
        selectedCountry={country}
        selectedState={state}
        selectedCity={city}
        setSelectedState={setSelectedState}
        setSelectedCity={setSelectedCity}
      />
      <ConfirmButtons title="Change" disabled={!canChange} onConfirm={change} onCancel={close} />
      {hasOpenedCountryPicker && (
        <CountryPickerModal
          isVisible={isCountryPickerOpen}
          onClose={() => setIsCountryPickerOpen(false)}
          onSelect={(picked) => chooseCountry(picked.cca2)}
          countries={countries}
          withSearch
        />
      )}
    </PlacePanelModal>
  );
}

/**
 * The flex-start alignment keeps the country button as wide as its flag and name instead of
 * stretching it across the panel.
 */
const styles = StyleSheet.create({
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scale(8),
    borderRadius: scale(20),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    marginTop: scale(10),
  },
});
