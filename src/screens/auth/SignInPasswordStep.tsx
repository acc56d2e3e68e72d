/*
 * Takes the password and passes on the taps for signing in and for a forgotten password. Password
 * and error belong to the parent, and the button is not disabled here for an empty field, so
 * `signIn` can be called with an empty password.
 */
import { StyleSheet, View } from 'react-native';

import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { AuthErrorLine } from './AuthErrorLine';
import { PasswordInput } from './PasswordInput';

export type SignInPasswordStepProps = {
  password: string;
  setPassword: (password: string) => void;
  error: string;
  onForgotPassword: () => void;
  /**
   * Gets no arguments; whoever holds the password state reads the current value from there.
   */
  signIn: () => void;
};

/** Sign-in's second step for an account with a password. */
export function SignInPasswordStep({
  password,
  setPassword,
  error,
  onForgotPassword,
  signIn,
}: SignInPasswordStepProps) {
  return (
    <View>
      <PasswordInput
        value={password}
        onChangeText={setPassword}
        placeholder="Enter your password"
      />
      <AuthErrorLine error={error} />
      <MyText style={styles.forgot} onPress={onForgotPassword} accessibilityRole="link">
        Forgot your password?
      </MyText>
      <MyButton title="Sign In" onPress={signIn} containerStyle={styles.signIn} />
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { fontWeight: 'bold', color: 'grey', marginVertical: 10 },
  signIn: { marginTop: 10 },
});
