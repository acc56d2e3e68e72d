/*
 * Lets the user pick a state and a city and saves them as the base location in the profile. The
 * picks live in `usePlaceChoice`, seeded from the stored profile, and `LocationPicker` changes
 * them. Saving runs in a fixed order: the server first, then the held user, then the panel closes,
 * so an unconfirmed location never reaches the held user. Changing the country is left to a screen
 * of its own.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { logFailure } from '../../api/failure';
import { readNewsLocation } from '../../api/recordReaders';
import { isSuccessReply } from '../../records/shapes';
import type { StoredUserProfile } from '../../api/types';
import { saveNewsLocation } from '../../api/userApi';
import CountryFlag from '../../components/CountryFlag';
import LoadingOverlay from '../../components/LoadingOverlay';
import type { MyBottomSheetHandle } from '../../components/MyBottomSheet';
import MyText from '../../components/MyText';
import { useToastContext, useUserContext } from '../../state/contexts';
import type { RootStackParamList } from '../../routes/types';
import { commonStyles, scale, useTheme } from '../../theme';
import { useLatestUser } from '../../state/contexts/useLatestUser';
import { LocationPicker } from './LocationPicker';
import { ConfirmButtons } from './PlaceControls';
import { PlacePanelModal } from './PlacePanelModal';
import { canSaveNewsLocation, newsLocationRecord, savedPlaces } from './places';
import { RequestLocationLine, RequestLocationSheet } from './RequestLocationSheet';
import { usePlaceChoice, type PlaceChoice } from './usePlaceChoice';

export type UserLocationModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  /** The opener's navigation, for "Change country". */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
};

/**
 * Turns the profile into the picker's starting point. The country comes from the profile itself
 * and the state and city from its news location, which passes through `readNewsLocation` before
 * use.
 */
function choiceFrom(user: StoredUserProfile | null): PlaceChoice {
  return {
    country: { countryCode: user?.country ?? '' },
    ...savedPlaces(readNewsLocation(user?.newsLocation)),
  };
}

/**
 * Sets the user's base location for the news feeds: a state and a city of the user's country.
 * Each opening starts from the saved location, so picks that were not saved are dropped.
 */
export function UserLocationModal({
  modalVisible,
  setModalVisible,
  navigation,
}: UserLocationModalProps) {
  const theme = useTheme();
  const { user } = useUserContext();
  const { showError } = useToastContext();
  const { updateUser } = useLatestUser();
  // The starting choice is given as a function, so it is built from the user known at the time of
  // the call instead of being a fixed value.
  const { choice, setSelectedState, setSelectedCity } = usePlaceChoice(modalVisible, () =>
    choiceFrom(user),
  );
  const [isSaving, setIsSaving] = useState(false);
  const requestSheetRef = useRef<MyBottomSheetHandle>(null);

  const savedLocation = readNewsLocation(user?.newsLocation);
  // The saved location is passed along with the picks, so the decision can weigh one against the
  // other. A save under way also disables the button, which stops a second request for the same
  // picks.
  const canSave = !isSaving && canSaveNewsLocation(savedLocation, choice.state, choice.city);

  const close = () => setModalVisible(false);

  // Closes first, so the panel is not left open over the country screen.
  const changeCountry = () => {
    close();
    navigation.navigate('ModalScreen', { screen: 'EditCountry' });
  };

  const save = async () => {
    const { country, state, city } = choice;
    // The button's state already depends on the picks, but `choice` may still hold no state or
    // city as far as its type goes; past this line both are known to be present.
    if (!state || !city) return;
    // Built once, before the request, so the record sent to the server and the one kept in the
    // held user are the same, whatever is picked meanwhile.
    const newsLocation = newsLocationRecord(country.countryCode, state, city);
    setIsSaving(true);
    // Assigned inside the `try` and read after it. The `catch` returns, so the value is always set
    // by the time it is tested.
    let isSaved: boolean;
    try {
      const { data: reply } = await saveNewsLocation({ newsLocation });
      isSaved = isSuccessReply(reply);
    } catch (error) {
      logFailure('Saving the news location', error);
      setIsSaving(false);
      showError('Server error. Please try again later');
      return;
    }
    setIsSaving(false);
    // A reply without success leaves the panel open with its picks, and the held user as it was.
    if (!isSaved) return;
    // The held user changes at once; a failed write to the device only loses it at the next start.
    await updateUser((current) => ({ ...current, newsLocation })).catch((error: unknown) =>
      logFailure('Keeping the news location', error),
    );
    // Reached after a failed device write too, because that failure is caught and logged above:
    // the server has accepted the location by then.
    close();
  };

  return (
    <PlacePanelModal modalVisible={modalVisible} onClose={close}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <MyText h3 numberOfLines={2} adjustsFontSizeToFit style={theme.text}>
          Set your location for Plumkin News
        </MyText>
        <MyText style={[commonStyles.text, theme.text]}>
          so Pombell can filter out Plumkin finds in your area
        </MyText>
        <Pressable accessibilityRole="button" onPress={changeCountry} style={styles.countryRow}>
          <CountryFlag cca2={choice.country.countryCode} disabled />
          <MyText style={[commonStyles.text, theme.text]}> Change country</MyText>
        </Pressable>
        <LocationPicker
          selectedCountry={choice.country}
          selectedState={choice.state}
          selectedCity={choice.city}
          setSelectedState={setSelectedState}
          setSelectedCity={setSelectedCity}
        />
        <RequestLocationLine
          text="Your state/city is not available? Request"
          onPress={() => requestSheetRef.current?.open()}
        />
        <ConfirmButtons
          title="Save"
          disabled={!canSave}
          onConfirm={() => void save()}
          onCancel={close}
        />
      </ScrollView>
      {isSaving && <LoadingOverlay />}
      <RequestLocationSheet sheetRef={requestSheetRef} />
    </PlacePanelModal>
  );
}

const styles = StyleSheet.create({
  countryRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(10) },
});
