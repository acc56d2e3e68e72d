/*
 * Takes a new password with its confirmation, sends it, and once it is accepted notes in the
 * user's profile that a password exists before closing the page. The header has no back control,
 * as its icon name is empty. After a refusal or a failure the page stays open with both texts
 * kept, so the button can be pressed again.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { logFailure } from '../../api/failure';
import { addPassword } from '../../api/userApi';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { scale } from '../../theme';
import { useLatestUser } from '../../state/contexts/useLatestUser';
import { failureStatus, isNewPasswordReady } from '../auth/authMessages';
import { NewPasswordFields } from '../auth/NewPasswordFields';
import { AccountPage } from './AccountPage';
import { isPasswordAccepted } from './passwordReply';
import { useCloseScreen } from './useCloseScreen';

/** Lets an account without a password get one; the app opens it at start for such accounts. */
export function AddPassword() {
  const close = useCloseScreen();
  const { updateUser } = useLatestUser();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const add = async () => {
    try {
      const { data: reply } = await addPassword({ password });
      // A refusal is an ordinary reply and does not reach the `catch`, so it has to stop here,
      // before the profile is changed.
      if (!isPasswordAccepted(reply)) return;
      await updateUser((current) => ({ ...current, hasPassword: true }));
      close();
    } catch (error) {
      // The status only chooses the log text: 401 gives the first one, and everything else, an
      // error while updating the profile included, gives the second.
      logFailure(failureStatus(error) === 401 ? 'user does not exist' : 'error add pw', error);
    }
  };

  return (
    <AccountPage title="Add Password" leftIcon="">
      <MyText style={styles.intro}>You can now log in with password. Please add a password</MyText>
      <NewPasswordFields
        password={password}
        setPassword={setPassword}
        confirmation={confirmation}
        setConfirmation={setConfirmation}
        passwordPlaceholder="Your password"
        confirmationPlaceholder="Confirm your password"
        isMismatchShown={false}
      />
      <MyButton
        title="Add Password"
        disabled={!isNewPasswordReady(password, confirmation)}
        onPress={() => void add()}
        containerStyle={styles.button}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: scale(15) },
  button: { marginTop: scale(15) },
});
