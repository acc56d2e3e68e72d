/*
 * Draws a pressable label with an optional icon above it. Selection and disabling come from the
 * caller, and no state is kept here, so a press changes the look only if the caller passes new
 * props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import MyText from '../../../components/MyText';
import { moderateScale, scale, useTheme } from '../../../theme';

export type ISOToolButtonProps = {
  /**
   * Serves as both the visible label and the accessibility label, which the tests use to find the
   * button.
   */
  name: string;
  /** Drawn above the label when given. */
  Icon?: ReactNode;
  onPress: () => void;
  selected?: boolean;
  disabled?: boolean;
};

/** A labelled tool of the ISO editor's toolbars and text panel. */
export function ISOToolButton({
  name,
  Icon,
  onPress,
  selected = false,
  disabled = false,
}: ISOToolButtonProps) {
  // The selected background comes from the current theme, so it is joined at render instead of
  // standing in the static styles.
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        selected && [theme.lightbackground, styles.selected],
        disabled && styles.disabled,
      ]}
    >
      {Icon}
      <MyText style={styles.label}>{name}</MyText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', padding: moderateScale(10) },
  selected: { borderRadius: scale(10) },
  disabled: { opacity: 0.2 },
  label: { fontSize: scale(12) },
});
