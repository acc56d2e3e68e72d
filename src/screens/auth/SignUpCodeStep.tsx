/*
 * Checks the code the user received and moves the wizard on when the server accepts it. The code
 * and its id live in the parent, because the final sign-up request sends them again. The error and
 * the countdown's state are local, so each visit to this step starts with no error and a visible
 * countdown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as userApi from '../../api/userApi';
import MyText from '../../components/MyText';
import { moderateScale } from '../../theme';
import { failureStatus, genericAuthError, timeUpMessage, wrongCodeMessage } from './authMessages';
import { phoneTab, signUpRequests, type AuthIdentity } from './authRequests';
import { CodeEntry } from './CodeEntry';

export type SignUpCodeStepProps = {
  identity: AuthIdentity;
  localizedCountry: string | undefined;
  deviceToken: string | null;
  code: string;
  setCode: (code: string) => void;
  codeId: string;
  setCodeId: (codeId: string) => void;
  setStep: () => void;
};

/**
 * Sign-up's code step. Unlike the shared panel, a resend always hides the countdown and brings a
 * fresh one only once the new code has been sent.
 */
export function SignUpCodeStep({
  identity,
  localizedCountry,
  deviceToken,
  code,
  setCode,
  codeId,
  setCodeId,
  setStep,
}: SignUpCodeStepProps) {
  const [error, setError] = useState('');
  // True hides the countdown, both after it has run out and from the moment a resend is asked for.
  const [isTimeUp, setIsTimeUp] = useState(false);
  const isPhone = identity.method === phoneTab;

  const resend = async () => {
    setIsTimeUp(true);
    try {
      const { data: reply } = await userApi.resendCode(
        signUpRequests.resendCode(identity, localizedCountry),
      );
      // A refused resend keeps the old id and the typed code, so the two still belong together.
      if (!reply.success) return;
      setError('');
      setCode('');
      // The new id replaces the old one along with the emptied field, so the next code typed is
      // checked against the message just sent.
      setCodeId(reply.data);
      setIsTimeUp(false);
    } catch {
      // The user may ask again; "Verify" still sends the code already typed.
    }
  };

  const verify = async () => {
    try {
      const { data: reply } = await userApi.verifyCode(
        signUpRequests.verifyCode(identity, code, codeId, deviceToken),
      );
      if (reply.success) setStep();
    } catch (failure) {
      // 401 means the code was refused; everything else, a lost connection included, gets the
      // general message.
      setError(failureStatus(failure) === 401 ? wrongCodeMessage : genericAuthError);
    }
  };

  return (
    <View>
      <MyText style={styles.heading} numberOfLines={1} adjustsFontSizeToFit>
        Verification Code
      </MyText>
      <CodeEntry
        method={identity.method}
        phone={identity.phone}
        email={identity.email}
        code={code}
        setCode={setCode}
        error={error}
        onResend={() => void resend()}
        resendType="clear"
        verifyTitle={isPhone ? 'Verify phone' : 'Verify email'}
        onVerify={() => void verify()}
        isCountdownShown={!isTimeUp}
        countdownSize={moderateScale(60)}
        onTimeUp={() => {
          // The code and its id are kept, and `verify` does not look at this flag.
          setIsTimeUp(true);
          setError(timeUpMessage);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: 'bold', marginBottom: 10 },
});
