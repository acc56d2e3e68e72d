import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { commonStyles, scale } from '../theme';

export type MyButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  title?: string;
  disabled?: boolean;
  /** Background while enabled; green by default. */
  backgroundColor?: string;
  /** Replaces the default button style whole (background, radius and spacing). */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Replaces the default label style whole. */
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** "clear" draws no background of its own. */
  type?: 'solid' | 'clear';
  icon?: ReactNode;
  /** Shows a spinner in place of the label and takes no presses meanwhile. */
  loading?: boolean;
};

export function MyButton({
  title,
  onPress,
  disabled = false,
  backgroundColor,
  buttonStyle,
  titleStyle,
  containerStyle,
  type = 'solid',
  icon,
  loading = false,
  ...pressableProps
}: MyButtonProps) {
  const isClear = type === 'clear';
  const defaultButtonStyle: ViewStyle = {
    backgroundColor: isClear ? 'transparent' : disabled ? 'grey' : (backgroundColor ?? 'green'),
    borderRadius: scale(20),
    padding: scale(12),
  };
  const labelColor: TextStyle = { color: isClear ? 'green' : 'white' };
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        {...pressableProps}
        disabled={disabled || loading}
        accessibilityState={{ disabled, busy: loading }}
        onPress={onPress}
        style={[styles.row, buttonStyle ?? defaultButtonStyle]}
      >
        {loading ? (
          <ActivityIndicator color={labelColor.color} />
        ) : (
          <>
            {icon}
            {title !== undefined && (
              <Text style={[styles.label, labelColor, titleStyle ?? commonStyles.text]}>
                {title}
              </Text>
            )}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { textAlign: 'center' },
});
