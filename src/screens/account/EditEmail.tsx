/*
 * Takes a new e-mail address, has a code sent to it and updates the account with that code. The
 * page supplies the requests and the local update, while useContactChange holds the step, the
 * error and the props of the code panel. Step 0 shows the address field, any other step the code
 * panel. A stored address that is not a string starts the field empty.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { doesEmailExist, updateEmail } from '../../api/userApi';
import { MyButton } from '../../components/MyButton';
import { useLoadingContext, useUserContext } from '../../state/contexts';
import { commonStyles, placeholderColor, scale, useTheme } from '../../theme';
import { useLatestUser } from '../../state/contexts/useLatestUser';
import { AuthErrorLine } from '../auth/AuthErrorLine';
import { isEmailAccepted } from '../auth/emailPattern';
import { VerificationCodePanel } from '../auth/VerificationCodePanel';
import { AccountPage } from './AccountPage';
import { useCloseScreen } from './useCloseScreen';
import { useContactChange } from './useContactChange';

/** Changes the account's e-mail address once a code sent to the new address is typed. */
export function EditEmail() {
  const theme = useTheme();
  const close = useCloseScreen();
  const { user } = useUserContext();
  const { updateUser } = useLatestUser();
  const { isLoading } = useLoadingContext();
  // The address goes to the server exactly as typed.
  const [email, setEmail] = useState(typeof user?.email === 'string' ? user.email : '');
  // These callbacks all read the same email state. The field is shown only at step 0, so the
  // address cannot be edited while the code panel is up, and the address saved is the one the code
  // was asked for.
  const flow = useContactChange({
    checkExistence: () => doesEmailExist(email),
    codeRequest: () => ({ email, method: 1 }),
    // The flow supplies the code and its id; the address is added here.
    update: (code, codeId) => updateEmail({ code, codeId, email }),
    existsMessage: 'Email exists. Please use another.',
    // Only the email field of the local record changes; the rest is carried over from the current
    // one.
    onChanged: () => updateUser((current) => ({ ...current, email })),
  });

  // Save also waits while the shared loading flag is set, which keeps a second press from starting
  // another request.
  return (
    <AccountPage title="Edit Email" onBack={close}>
      {flow.step === 0 ? (
        <>
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder="Edit your email"
            placeholderTextColor={placeholderColor}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            style={[commonStyles.textInput, theme.text]}
          />
          <AuthErrorLine error={flow.error} />
          <MyButton
            title="Save"
            disabled={!(email !== '' && isEmailAccepted(email)) || isLoading}
            onPress={flow.sendNewValue}
            containerStyle={styles.button}
          />
        </>
      ) : (
        <VerificationCodePanel {...flow.codePanel} phone="" email={email} method={0} />
      )}
    </AccountPage>
  );
}

const styles = StyleSheet.create({ button: { marginTop: scale(10) } });
