import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import CountryCheckboxList from '../../components/CountryCheckboxList';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { useCountriesContext } from '../../navigation/contexts/CountriesContext';
import { moderateScale, scale, useTheme } from '../../theme';
import { BackdropModal } from './BackdropModal';
import { canApplyCountrySelection, sortCountryCodes } from './subscriptionRules';

export type SiteCountriesModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  siteCountries: string[];
  setSiteCountries: (codes: string[]) => void;
};

/**
 * The choice of countries whose sites the editor lists. Its selection lives as long as the
 * editor: closing without "Save" keeps it as the user left it for the next opening.
 */
export function SiteCountriesModal({
  modalVisible,
  setModalVisible,
  siteCountries,
  setSiteCountries,
}: SiteCountriesModalProps) {
  const theme = useTheme();
  const { countries } = useCountriesContext();
  const [selection, setSelection] = useState<string[]>(siteCountries);
  const canSave = canApplyCountrySelection(selection, siteCountries);

  const save = () => {
    // Sorted, so the flags and the request follow one order whatever order the ticks came in.
    const chosen = sortCountryCodes(selection);
    setSelection(chosen);
    setSiteCountries(chosen);
    setModalVisible(false);
  };

  return (
    <BackdropModal
      modalVisible={modalVisible}
      onClose={() => setModalVisible(false)}
      closeLabel="Close countries"
    >
      <View style={[styles.card, theme.modal]}>
        <View style={styles.titleLine}>
          <MyText numberOfLines={2} adjustsFontSizeToFit style={styles.title}>
            Select one or more countries to see sites from
          </MyText>
          <Pressable
            onPress={() => setModalVisible(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <FontAwesome5 name="times" size={moderateScale(18)} color={theme.text.color} />
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          <CountryCheckboxList
            countries={countries}
            selectedCountries={selection}
            setSelectedCountries={setSelection}
          />
        </ScrollView>
        <MyButton title="Save" disabled={!canSave} onPress={save} />
      </View>
    </BackdropModal>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '85%', borderRadius: scale(20), padding: scale(15), gap: scale(10) },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(10) },
  title: { flex: 1, fontSize: moderateScale(16), fontWeight: 'bold' },
  list: { flexGrow: 0 },
});
