/*
 * Lays out the code step shared by the screens that ask for a verification code. It keeps no
 * state: the code, the error and the countdown's visibility come in as props, and typing,
 * resending, verifying and running out of time go back out through callbacks. The owner therefore
 * decides what each event changes.
 */
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { AuthErrorLine } from './AuthErrorLine';
import { codePrompt } from './authMessages';
import { CodeCountdown } from './CodeCountdown';
import { VerificationCodeField } from './VerificationCodeField';

export type CodeEntryProps = {
  /** Screen numbering: 1 is the phone, anything else the e-mail address. */
  method?: number;
  phone: string;
  email: string;
  code: string;
  setCode: (code: string) => void;
  error: string;
  onResend: () => void;
  verifyTitle: string;
  onVerify: (event: GestureResponderEvent) => void;
  /** "clear" draws "Resend Code" as a green text. */
  resendType?: 'solid' | 'clear';
  /**
   * Hiding the countdown unmounts it, so showing it again starts a fresh one from the full time
   * instead of resuming.
   */
  isCountdownShown: boolean;
  countdownSize: number;
  onTimeUp: () => void;
};

/** What every code step shows: prompt, six cells, error, resend and verify, and the countdown. */
export function CodeEntry({
  method,
  phone,
  email,
  code,
  setCode,
  error,
  onResend,
  verifyTitle,
  onVerify,
  resendType = 'solid',
  isCountdownShown,
  countdownSize,
  onTimeUp,
}: CodeEntryProps) {
  return (
    <View>
      <MyText style={styles.prompt}>{codePrompt(method, phone, email)}</MyText>
      <VerificationCodeField value={code} setValue={setCode} />
      <AuthErrorLine error={error} />
      <View style={styles.buttons}>
        <MyButton
          title="Resend Code"
          type={resendType}
          onPress={onResend}
          containerStyle={styles.button}
        />
        <MyButton title={verifyTitle} onPress={onVerify} containerStyle={styles.button} />
      </View>
      {isCountdownShown && <CodeCountdown size={countdownSize} onTimeUp={onTimeUp} />}
    </View>
  );
}

/**
 * Both buttons take flex 1 so they share the row equally whatever the length of verifyTitle.
 */
const styles = StyleSheet.create({
  prompt: { marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 5 },
});
