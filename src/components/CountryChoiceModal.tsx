/*
 * Shows a dialog card in which the user ticks countries taken from the countries context and then
 * presses "Save". The host owns both the visibility and the selection; each tick goes straight to
 * it through the list, before any saving. Closing by the icon or the backdrop modal only hides the
 * card, so ticks already made stay in the host's state unless the host resets them.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import CountryCheckboxList from './CountryCheckboxList';
import { MyButton } from './MyButton';
import MyText from './MyText';
import { useCountriesContext } from '../state/contexts/CountriesContext';
import { moderateScale, scale, useTheme } from '../theme';
import { BackdropModal } from './BackdropModal';

export type CountryChoiceModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  title: string;
  titleStyle?: TextStyle;
  /** The codes ticked in the list; the host keeps them. */
  selection: string[];
  /**
   * Receives the whole new selection after a press on a row, not just the code that changed.
   */
  setSelection: (codes: string[]) => void;
  /** One country at a time instead of several. */
  single?: boolean;
  canSave: boolean;
  /**
   * Runs on "Save" and does not hide the card, so a host that wants it gone must also set the
   * visibility to false.
   */
  onSave: () => void;
  closeLabel: string;
};

/** A card listing every country to tick, with a close icon and "Save". */
export function CountryChoiceModal({
  modalVisible,
  setModalVisible,
  title,
  titleStyle,
  selection,
  setSelection,
  single = false,
  canSave,
  onSave,
  closeLabel,
}: CountryChoiceModalProps) {
  const theme = useTheme();
  const { countries } = useCountriesContext();
  return (
    <BackdropModal
      modalVisible={modalVisible}
      onClose={() => setModalVisible(false)}
      closeLabel={closeLabel}
    >
      <View style={[styles.card, theme.modal]}>
        <View style={styles.titleLine}>
          <MyText numberOfLines={2} adjustsFontSizeToFit style={[styles.title, titleStyle]}>
            {title}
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
            single={single}
          />
        </ScrollView>
        <MyButton title="Save" disabled={!canSave} onPress={onSave} />
      </View>
    </BackdropModal>
  );
}

/**
 * The list's zero `flexGrow` keeps the card as short as its rows when there are few, while the
 * card's `maxHeight` makes a long list scroll between the title and "Save".
 */
const styles = StyleSheet.create({
  card: { maxHeight: '85%', borderRadius: scale(20), padding: scale(15), gap: scale(10) },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(10) },
  title: { flex: 1, fontSize: moderateScale(16), fontWeight: 'bold' },
  list: { flexGrow: 0 },
});
