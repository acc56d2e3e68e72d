import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '../theme';

type GlyphName = ComponentProps<typeof FontAwesome>['name'];

export type CheckBoxProps = {
  checked: boolean;
  onPress: () => void;
  /** The row's label, drawn to the right of the box. */
  title: ReactNode;
  /** A disabled box ignores presses and says so to assistive technology. */
  disabled?: boolean;
  /** Font Awesome 4 glyphs of the two states. */
  checkedIcon?: GlyphName;
  uncheckedIcon?: GlyphName;
  checkedColor?: string;
  uncheckedColor?: string;
  /** The glyph's size before scaling. */
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** A pressable row with a check box glyph and a label. */
export function CheckBox({
  checked,
  onPress,
  title,
  disabled = false,
  checkedIcon = 'check-square-o',
  uncheckedIcon = 'square-o',
  checkedColor = 'green',
  uncheckedColor = '#bfbfbf',
  iconSize = 22,
  containerStyle,
  accessibilityLabel,
}: CheckBoxProps) {
  return (
    // The aria props, unlike accessibilityState, reach the web build as well as the devices.
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      style={[styles.row, containerStyle]}
      onPress={onPress}
    >
      <FontAwesome
        name={checked ? checkedIcon : uncheckedIcon}
        size={moderateScale(iconSize)}
        color={checked ? checkedColor : uncheckedColor}
      />
      {title}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, margin: 5 },
});
