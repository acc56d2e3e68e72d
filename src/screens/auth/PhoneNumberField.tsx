import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import CountryFlag from '../../components/CountryFlag';
import MyText from '../../components/MyText';
import { useCountriesContext } from '../../state/contexts/CountriesContext';
import { commonStyles, placeholderColor, useTheme } from '../../theme';
import { CountryPickerModal } from './CountryPickerModal';
import { findPhoneCountry, type PhoneCountry } from './PhoneCountry';
import { nextPhoneText } from './phoneInput';

export type PhoneNumberFieldProps = {
  /** The text as shown, formatted; the empty text when there is none. */
  phone: string;
  setPhone: (phone: string) => void;
  selectedCountry: PhoneCountry | null;
  setSelectedCountry: (country: PhoneCountry | null) => void;
  /** ISO alpha-2 code chosen when the field is first shown. */
  initialCountry?: string | null;
};

/**
 * A calling-code picker beside an input that formats the number as it is typed. The caller holds
 * the text and the country; only the digits and the country's code go to the server.
 */
export function PhoneNumberField({
  phone,
  setPhone,
  selectedCountry,
  setSelectedCountry,
  initialCountry,
}: PhoneNumberFieldProps) {
  const theme = useTheme();
  const { countries } = useCountriesContext();
  const [isPickerOpen, setIsPickerOpen] = useState(false);

  // Chosen once when the field appears; a later change of the initial country is not followed.
  const firstChoice = useRef({ initialCountry, setSelectedCountry });
  useEffect(() => {
    const { initialCountry: code, setSelectedCountry: choose } = firstChoice.current;
    choose(findPhoneCountry(code));
  }, []);

  return (
    <View style={[commonStyles.textInputContainer, styles.container]}>
      <Pressable
        onPress={() => setIsPickerOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Choose the phone number's country"
        testID="phone-country-button"
        style={styles.countryButton}
      >
        {selectedCountry && (
          <>
            <CountryFlag cca2={selectedCountry.cca2} disabled />
            <MyText style={styles.countryText}>{` +${selectedCountry.callingCode[0]}`}</MyText>
          </>
        )}
        <MyText style={styles.chevron}>▾</MyText>
      </Pressable>
      <TextInput
        value={phone}
        onChangeText={(typed) => setPhone(nextPhoneText(phone, typed, selectedCountry))}
        placeholder="Enter your phone number..."
        placeholderTextColor={placeholderColor}
        keyboardType="phone-pad"
        autoComplete="tel"
        style={[commonStyles.textInput, theme.text, styles.input]}
      />
      <CountryPickerModal
        isVisible={isPickerOpen}
        onClose={() => setIsPickerOpen(false)}
        onSelect={setSelectedCountry}
        countries={countries}
        withCallingCode
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The input inside sets the row's height, so the row adds no padding on any system.
  container: { paddingVertical: 0 },
  countryButton: { flexDirection: 'row', alignItems: 'center', marginRight: 8, minWidth: 40 },
  countryText: { fontSize: 14 },
  chevron: { marginLeft: 4, color: 'grey' },
  input: { flex: 1, borderBottomWidth: 0, marginBottom: 0 },
});
