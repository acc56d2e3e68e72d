/*
 * Draws a close icon in the theme's text colour and leaves the closing itself to the caller's
 * handler.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { moderateScale, useTheme } from '../theme';

export type ModalCloseButtonProps = { onPress: () => void };

/** The × at the top right of a dialog card. */
export function ModalCloseButton({ onPress }: ModalCloseButtonProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={styles.close}
      onPress={onPress}
    >
      <FontAwesome5 name="times" size={moderateScale(18)} color={theme.text.color} />
    </TouchableOpacity>
  );
}

/**
 * `flex-end` puts the button at the right only in a column layout; the padding also widens the
 * area that takes taps.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: 5 },
});
