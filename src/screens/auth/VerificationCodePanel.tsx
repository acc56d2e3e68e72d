import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { codePrompt, timeUpMessage } from './authMessages';
import { CodeCountdown } from './CodeCountdown';
import { VerificationCodeField } from './VerificationCodeField';

export type VerificationCodePanelProps = {
  code: string;
  setCode: (code: string) => void;
  /** Sends a new code; the panel neither waits for it nor reads its result. */
  resend: () => void;
  verify: (event: GestureResponderEvent) => void;
  phone: string;
  email: string;
  /** Screen numbering: 1 is the phone, anything else the e-mail address. */
  method?: number;
  error: string;
  setError: (error: string) => void;
};

/**
 * A whole code step: the caller owns the code, the error and the requests; the panel owns only
 * its five-minute countdown, which a resend restarts once it has run out.
 */
export function VerificationCodePanel({
  code,
  setCode,
  resend,
  verify,
  phone,
  email,
  method,
  error,
  setError,
}: VerificationCodePanelProps) {
  const [isExpired, setIsExpired] = useState(false);

  const pressResend = () => {
    setIsExpired(false);
    resend();
  };

  const expire = () => {
    setIsExpired(true);
    setError(timeUpMessage);
  };

  return (
    <View>
      <MyText style={styles.prompt}>{codePrompt(method, phone, email)}</MyText>
      <VerificationCodeField value={code} setValue={setCode} />
      {error !== '' && <MyText style={styles.error}>{error}</MyText>}
      <View style={styles.buttons}>
        <MyButton title="Resend Code" onPress={pressResend} containerStyle={styles.button} />
        <MyButton
          title={method === 1 ? 'Verify phone' : 'Verify email'}
          onPress={verify}
          containerStyle={styles.button}
        />
      </View>
      {!isExpired && <CodeCountdown size={70} onTimeUp={expire} />}
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { marginBottom: 20 },
  error: { color: 'red', marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 5 },
});
