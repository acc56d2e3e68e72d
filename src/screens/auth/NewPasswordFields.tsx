/*
 * Renders two controlled password entries and the warnings beneath them. Both texts belong to the
 * caller: an edit goes out through a setter, comes back as a prop, and the warnings are worked out
 * again on that render. No state is kept here, so a warning can't lag behind the text it judges.
 */
import { StyleSheet } from 'react-native';

import MyText from '../../components/MyText';
import { colors } from '../../theme';
import {
  newPasswordWarnings,
  passwordsDifferMessage,
  passwordTooShortMessage,
} from './authMessages';
import { PasswordInput } from './PasswordInput';

export type NewPasswordFieldsProps = {
  password: string;
  setPassword: (password: string) => void;
  confirmation: string;
  setConfirmation: (confirmation: string) => void;
  passwordPlaceholder: string;
  confirmationPlaceholder: string;
  /** "Passwords don't match" under the confirmation; shown unless turned off. */
  isMismatchShown?: boolean;
};

/** A new password twice, with the too-short and mismatch warnings under them. */
export function NewPasswordFields({
  password,
  setPassword,
  confirmation,
  setConfirmation,
  passwordPlaceholder,
  confirmationPlaceholder,
  isMismatchShown = true,
}: NewPasswordFieldsProps) {
  // Both flags come from the two current texts. The too-short line follows its flag alone, while
  // the mismatch line also needs isMismatchShown, so a caller can silence only the second.
  const { isTooShort, isMismatch } = newPasswordWarnings(password, confirmation);
  return (
    <>
      <PasswordInput
        value={password}
        onChangeText={setPassword}
        placeholder={passwordPlaceholder}
      />
      {isTooShort && <MyText style={styles.tooShort}>{passwordTooShortMessage}</MyText>}
      <PasswordInput
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={confirmationPlaceholder}
      />
      {isMismatchShown && isMismatch && (
        <MyText style={styles.mismatch}>{passwordsDifferMessage}</MyText>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  tooShort: { color: colors.danger, marginBottom: 8 },
  mismatch: { color: '#d9534f', marginBottom: 8 },
});
