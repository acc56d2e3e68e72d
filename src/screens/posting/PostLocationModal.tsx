/*
 * Edits the place of a post through setters that belong to the opener, keeping only the visibility
 * of the nested country modal as its own state. State and city picks go from LocationPicker
 * straight to the opener, and a country change comes from PostCountryModal, which also calls
 * clearPlace to drop the old state and city. "Save" just closes, while "Cancel" first tells the
 * opener and then closes. A separate sheet, opened through a ref, takes requests for places that
 * cannot be picked.
 */
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LocationRegion } from '../../api/types';
import CountryFlag from '../../components/CountryFlag';
import type { MyBottomSheetHandle } from '../../components/MyBottomSheet';
import MyText from '../../components/MyText';
import { commonStyles, scale, useTheme } from '../../theme';
import { LocationPicker } from '../news/LocationPicker';
import { ConfirmButtons } from '../news/PlaceControls';
import { ModalSheetHost } from '../news/PlacePanelModal';
import type { ChosenCity, ChosenCountry, ChosenState, PlaceSetter } from '../news/places';
import { RequestLocationLine, RequestLocationSheet } from '../news/RequestLocationSheet';
import { PostCountryModal } from './PostCountryModal';

export type PostLocationModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  selectedCountry: ChosenCountry;
  setSelectedCountry: (country: ChosenCountry) => void;
  /**
   * Null until a state is picked, and again after a country change; the prompt to select a state
   * shows exactly while it is null.
   */
  selectedState: ChosenState | null;
  setSelectedState: PlaceSetter<ChosenState>;
  selectedCity: ChosenCity | null;
  setSelectedCity: PlaceSetter<ChosenCity>;
  /** Runs on "Cancel", before the modal closes. */
  onLocationModalClose: () => void;
  /** The post's region, which the modal leaves as it is: no region is chosen here. */
  selectedRegion?: LocationRegion | null;
  setSelectedRegion?: (region: LocationRegion | null) => void;
};

/**
 * Where a find was made: its country, state and city. The opener holds the place; every pick,
 * clear and country change here writes straight into it, so "Cancel" undoes nothing.
 */
export function PostLocationModal({
  modalVisible,
  setModalVisible,
  selectedCountry,
  setSelectedCountry,
  selectedState,
  setSelectedState,
  selectedCity,
  setSelectedCity,
  onLocationModalClose,
}: PostLocationModalProps) {
  const theme = useTheme();
  // Kept apart from modalVisible, because the country modal opens on top of this one and closing
  // it must return the user here.
  const [isCountryModalVisible, setIsCountryModalVisible] = useState(false);
  // The sheet is opened by a call on its handle, not by a visibility prop. The handle is null
  // until the sheet has mounted, so the press handler uses an optional call and does nothing
  // before then.
  const requestSheetRef = useRef<MyBottomSheetHandle>(null);

  const close = () => setModalVisible(false);
  // Runs for the "Cancel" button and for the system's close request, so the opener hears of both.
  // "Save" skips onLocationModalClose, which is how an opener can tell the two ways of closing
  // apart.
  const cancel = () => {
    onLocationModalClose();
    close();
  };
  // Given to PostCountryModal as resetFields, so it runs right after the new country is set. Both
  // parts have to go: with US, Texas and Austin chosen, a switch to Canada must leave neither
  // Texas nor Austin behind.
  const clearPlace = () => {
    setSelectedCity(null);
    setSelectedState(null);
  };

  // The sheet host sits inside the Modal because a native modal is drawn above the rest of the
  // app, and a sheet hosted outside it would open underneath. The country modal is nested here for
  // the same reason.
  return (
    <Modal visible={modalVisible} animationType="slide" onRequestClose={cancel}>
      <ModalSheetHost>
        <SafeAreaView style={[styles.screen, theme.container]}>
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
            style={styles.fill}
          >
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              <MyText style={[commonStyles.text, theme.text, styles.heading]}>
                Please include a location to help the local collectors
              </MyText>
              <Pressable
                accessibilityRole="button"
                onPress={() => setIsCountryModalVisible(true)}
                style={styles.countryRow}
              >
                <MyText style={[commonStyles.text, theme.text, styles.underlined]}>
                  Change country
                </MyText>
                <CountryFlag cca2={selectedCountry.countryCode} disabled />
              </Pressable>
              {!selectedCity && (
                <MyText style={[commonStyles.text, theme.text]}>Select a city</MyText>
              )}
              {!selectedState && (
                <MyText style={[commonStyles.text, theme.text]}>Select a state/province</MyText>
              )}
              <LocationPicker
                selectedCountry={selectedCountry}
                selectedState={selectedState}
                selectedCity={selectedCity}
                setSelectedState={setSelectedState}
                setSelectedCity={setSelectedCity}
              />
              <RequestLocationLine
                text="State/city is not available? Request"
                onPress={() => requestSheetRef.current?.open()}
              />
              <ConfirmButtons title="Save" onConfirm={close} onCancel={cancel} />
            </ScrollView>
          </KeyboardAvoidingView>
          <PostCountryModal
            modalVisible={isCountryModalVisible}
            setModalVisible={setIsCountryModalVisible}
            selectedCountry={selectedCountry}
            setSelectedCountry={setSelectedCountry}
            resetFields={clearPlace}
          />
          <RequestLocationSheet sheetRef={requestSheetRef} />
        </SafeAreaView>
      </ModalSheetHost>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: scale(20), gap: scale(6) },
  heading: { fontWeight: 'bold' },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  underlined: { textDecorationLine: 'underline' },
});
