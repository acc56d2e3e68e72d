import { StyleSheet } from 'react-native';

import MyText from '../../components/MyText';

export type AuthErrorLineProps = {
  error: string;
  /** Bold link after the error, e.g. "Sign up instead". */
  linkText?: string;
  onLinkPress?: () => void;
};

/** The red line under a signed-out screen's fields; nothing while there is no error. */
export function AuthErrorLine({ error, linkText, onLinkPress }: AuthErrorLineProps) {
  if (error === '') return null;
  return (
    <MyText style={styles.error} accessibilityRole="alert">
      {error}
      {linkText !== undefined && (
        <MyText style={styles.link} onPress={onLinkPress} accessibilityRole="link">
          {' '}
          {linkText}
        </MyText>
      )}
    </MyText>
  );
}

const styles = StyleSheet.create({
  error: { color: 'red', marginVertical: 8 },
  link: { fontWeight: 'bold', color: 'red' },
});
