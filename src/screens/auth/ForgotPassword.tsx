/*
 * Resets a forgotten password for the e-mail address or phone number given in the route params.
 * The screen owns the code, its id, both password entries and the step, and moves on only when a
 * reply reports success. Resending replaces the code id, verifying opens the password step, and
 * saving sends the same code and id again with the new password. The request bodies are built by
 * passwordResetRequests from one identity.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as userApi from '../../api/userApi';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { useLoadingContext } from '../../state/contexts/LoadingContext';
import type { AuthStackParamList } from '../../routes/types';
import { commonStyles, useTheme } from '../../theme';
import {
  failureStatus,
  genericAuthError,
  isNewPasswordReady,
  wrongCodeMessage,
} from './authMessages';
import { passwordResetRequests, type AuthIdentity } from './authRequests';
import { BackButton } from './BackButton';
import { NewPasswordFields } from './NewPasswordFields';
import { findPhoneCountry } from './PhoneCountry';
import { VerificationCodePanel } from './VerificationCodePanel';

export type ForgotPasswordProps = StackScreenProps<AuthStackParamList, 'ForgotPassword'>;

/** A new password in three steps: the code just sent, the password twice, then done. */
export function ForgotPassword({ navigation, route }: ForgotPasswordProps) {
  const theme = useTheme();
  const loading = useLoadingContext();
  // The params may be missing altogether, so each field has a fallback. Without any, both contacts
  // are empty and the effect below leaves for sign-in.
  const params = route.params;
  const email = params?.email ?? '';
  const phone = params?.phone ?? '';
  const method = params?.method ?? 0;
  const identity: AuthIdentity = {
    method,
    email,
    phone,
    selectedCountry: findPhoneCountry(params?.selectedCountry),
  };
  const hasContact = email !== '' || phone !== '';

  const [step, setStep] = useState<1 | 2 | 3>(1);
  // The param is read for the first render only; after that the id changes through resend. Verify
  // and save both send this state, so they refer to the latest code.
  const [codeId, setCodeId] = useState(params?.codeId ?? '');
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Navigation has to wait for an effect, since it must not happen while rendering. Step 1 is
  // therefore rendered once before the screen is left.
  useEffect(() => {
    if (!hasContact) navigation.navigate('SignIn', undefined, { pop: true });
  }, [hasContact, navigation]);

  // A successful resend clears the typed code together with taking the new id, as the old digits
  // belong to the previous code. A reply without success changes nothing, and a failed call keeps
  // the typed code and shows the general error.
  const resend = async () => {
    loading.setIsLoading(true);
    try {
      const { data: reply } = await userApi.resendCode(passwordResetRequests.resendCode(identity));
      loading.setIsLoading(false);
      if (reply.success) {
        setCode('');
        setError('');
        setCodeId(reply.data);
      }
    } catch {
      loading.setIsLoading(false);
      setError(genericAuthError);
    }
  };

  // Status 401 is read as a wrong code; any other failure gets the general message. The loading
  // flag is cleared on both paths, before the outcome is handled, so a new early return must clear
  // it too.
  const verify = async () => {
    loading.setIsLoading(true);
    try {
      const { data: reply } = await userApi.verifyCode(
        passwordResetRequests.verifyCode(identity, code, codeId),
      );
      loading.setIsLoading(false);
      if (reply.success) {
        setError('');
        // The code and its id stay in state: the save needs them again, and Back from step 2 shows
        // the code as it was typed.
        setStep(2);
      }
    } catch (failure) {
      loading.setIsLoading(false);
      setError(failureStatus(failure) === 401 ? wrongCodeMessage : genericAuthError);
    }
  };

  const save = async () => {
    try {
      const { data: reply } = await userApi.addForgotPassword(
        passwordResetRequests.addForgotPassword(identity, code, codeId, password),
      );
      if (reply.success) setStep(3);
    } catch {
      // The entries stay for another try; the server gives no reason worth showing.
    }
  };

  // This return must stay below all the hooks, because they have to run in the same order on every
  // render.
  if (step === 3) {
    return (
      <View style={[styles.done, theme.container]}>
        <FontAwesome5 name="check-circle" size={30} color="green" />
        <MyText style={styles.doneText}>
          Your password was changed.
          <MyText
            style={styles.bold}
            // Back to the sign-in screen beneath rather than a second one on top.
            onPress={() => navigation.navigate('SignIn', undefined, { pop: true })}
            accessibilityRole="link"
          >
            {' Sign in'}
          </MyText>
        </MyText>
      </View>
    );
  }

  // Steps 1 and 2 share this frame. The back button returns from step 2 to the code and leaves the
  // screen from step 1. The entries live in this component, not in the panels, so switching steps
  // does not lose them.
  return (
    <ScrollView
      style={theme.container}
      contentContainerStyle={[commonStyles.container, styles.content]}
      keyboardShouldPersistTaps="handled"
    >
      <BackButton onPress={() => (step === 2 ? setStep(1) : navigation.goBack())} />
      <MyText style={styles.heading} numberOfLines={2} ellipsizeMode="tail">
        Forgot Password
      </MyText>
      {step === 1 ? (
        <VerificationCodePanel
          method={method}
          email={email}
          phone={phone}
          code={code}
          setCode={setCode}
          error={error}
          setError={setError}
          resend={() => void resend()}
          verify={() => void verify()}
        />
      ) : (
        <View>
          <NewPasswordFields
            password={password}
            setPassword={setPassword}
            confirmation={confirmation}
            setConfirmation={setConfirmation}
            passwordPlaceholder="Your new password"
            confirmationPlaceholder="Confirm your new password"
          />
          <MyButton
            title="Save New Password"
            disabled={!isNewPasswordReady(password, confirmation)}
            onPress={() => void save()}
            containerStyle={styles.save}
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  heading: { fontSize: 28, fontWeight: 'bold', marginVertical: 15 },
  save: { marginTop: 15 },
  done: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  doneText: { marginTop: 10, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
