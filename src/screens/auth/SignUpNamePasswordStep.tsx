/*
 * Takes the optional name and the password, links to the terms and the privacy policy, and starts
 * the sign-up. Name and password are held by the parent, which sends them. The confirmation stays
 * here, as it serves only to decide whether the button is enabled.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { links } from '../../platform/links';
import { webHost } from '../../settings';
import { commonStyles, placeholderColor, useTheme } from '../../theme';
import { isNewPasswordReady } from './authMessages';
import { NewPasswordFields } from './NewPasswordFields';

/**
 * Used for both the input's limit and the counter, so the two agree: "Anna" shows 4/30. Both go by
 * string length, where many emoji count as two.
 */
const nameLimit = 30;

export type SignUpNamePasswordStepProps = {
  name: string;
  setName: (name: string) => void;
  password: string;
  setPassword: (password: string) => void;
  /**
   * Called without values; the parent sends the name and password from its own state.
   */
  signup: () => void;
};

/** Sign-up's last step: an optional name, the password twice and the terms. */
export function SignUpNamePasswordStep({
  name,
  setName,
  password,
  setPassword,
  signup,
}: SignUpNamePasswordStepProps) {
  const theme = useTheme();
  // Empty on each mount. A user who goes back to the code and returns finds the password still
  // filled in and has to confirm it again before "Sign Up" is enabled.
  const [confirmation, setConfirmation] = useState('');

  // The name plays no part in enabling the button, so it may stay empty. The explicit spaces
  // around the links are needed because JSX drops whitespace that contains a line break.
  return (
    <View>
      <MyText style={styles.heading} numberOfLines={2} ellipsizeMode="tail">
        Set Name and Password
      </MyText>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="Enter your name"
        placeholderTextColor={placeholderColor}
        maxLength={nameLimit}
        style={[commonStyles.textInput, theme.text]}
      />
      <MyText style={styles.counter}>{` ${name.length}/${nameLimit}`}</MyText>
      <NewPasswordFields
        password={password}
        setPassword={setPassword}
        confirmation={confirmation}
        setConfirmation={setConfirmation}
        passwordPlaceholder="Choose a password"
        confirmationPlaceholder="Confirm your password"
      />
      <MyText style={styles.terms}>
        By signing up, you agree to our{' '}
        <MyText
          style={styles.bold}
          accessibilityRole="link"
          onPress={() => void links.openAppLink(`${webHost}/terms-of-use`)}
        >
          Terms of Use
        </MyText>{' '}
        and{' '}
        <MyText
          style={styles.bold}
          accessibilityRole="link"
          onPress={() => void links.openAppLink(`${webHost}/privacy-policy`)}
        >
          Privacy Policy
        </MyText>
      </MyText>
      <MyButton
        title="Sign Up"
        disabled={!isNewPasswordReady(password, confirmation)}
        onPress={signup}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: 'bold', marginBottom: 10 },
  counter: { alignSelf: 'flex-end', fontSize: 10, marginBottom: 10 },
  terms: { color: 'grey', marginVertical: 15 },
  bold: { fontWeight: 'bold' },
});
