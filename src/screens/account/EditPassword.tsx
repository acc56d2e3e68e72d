/*
 * Collects the current password and a new one typed twice, and asks the server to make the change.
 * The server can turn down the current password in two ways, by a reply that is not accepted or by
 * status 422, and both show the same message. On success the local record is updated first and the
 * page then closes.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { logFailure } from '../../api/failure';
import { updatePassword } from '../../api/userApi';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { colors, scale } from '../../theme';
import { useLatestUser } from '../../state/contexts/useLatestUser';
import { failureStatus, isNewPasswordReady } from '../auth/authMessages';
import { NewPasswordFields } from '../auth/NewPasswordFields';
import { PasswordInput } from '../auth/PasswordInput';
import { AccountPage } from './AccountPage';
import { isPasswordAccepted } from './passwordReply';
import { useCloseScreen } from './useCloseScreen';

/**
 * One text for both ways of refusal, so the user sees no difference between them.
 */
export const wrongPasswordMessage = 'Current password is incorrect';

/** Changes the password of an account that has one; the server checks the current one. */
export function EditPassword() {
  const close = useCloseScreen();
  const { updateUser } = useLatestUser();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');

  const change = async () => {
    // Clears the message of an earlier try, so it does not stay up while the new request runs.
    setError('');
    try {
      const { data: reply } = await updatePassword({ currentPassword, newPassword });
      if (!isPasswordAccepted(reply)) {
        setError(wrongPasswordMessage);
        return;
      }
      // The record notes only that a password exists; the password itself is not put into it.
      await updateUser((current) => ({ ...current, hasPassword: true }));
      close();
    } catch (failure) {
      // Any other failure, a rejected local update included, goes to the log and leaves the typed
      // fields as they are.
      if (failureStatus(failure) === 422) setError(wrongPasswordMessage);
      else logFailure('Password change', failure);
    }
  };

  // The button needs a current password and a new pair that passes isNewPasswordReady, so an empty
  // current password is not sent.
  return (
    <AccountPage title="Edit Password" onBack={close}>
      <PasswordInput
        value={currentPassword}
        onChangeText={setCurrentPassword}
        placeholder="Your current password"
      />
      <NewPasswordFields
        password={newPassword}
        setPassword={setNewPassword}
        confirmation={confirmation}
        setConfirmation={setConfirmation}
        passwordPlaceholder="Your new password"
        confirmationPlaceholder="Confirm your new password"
      />
      {error !== '' && (
        <MyText accessibilityRole="alert" style={styles.error}>
          {error}
        </MyText>
      )}
      <MyButton
        title="Change Password"
        disabled={currentPassword === '' || !isNewPasswordReady(newPassword, confirmation)}
        onPress={() => void change()}
        containerStyle={styles.button}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.danger, marginBottom: scale(8) },
  button: { marginTop: scale(15) },
});
