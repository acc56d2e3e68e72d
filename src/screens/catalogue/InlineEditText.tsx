import { useState } from 'react';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';

import { commonStyles, placeholderColor, scale, useTheme } from '../../theme';

export type InlineEditTextProps = {
  text: string;
  setText: (text: string) => void;
  placeholder: string;
  /** Runs when the field loses focus, by a tap elsewhere or the return key. */
  onDone?: () => void;
  fontWeight?: TextStyle['fontWeight'];
  accessibilityLabel?: string;
};

/** A frameless text that is edited where it stands; a dashed frame shows while editing. */
export function InlineEditText({
  text,
  setText,
  placeholder,
  onDone = () => undefined,
  fontWeight = 'normal',
  accessibilityLabel,
}: InlineEditTextProps) {
  const theme = useTheme();
  const [isFocused, setIsFocused] = useState(false);
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel ?? placeholder}
      value={text}
      onChangeText={setText}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      multiline
      submitBehavior="blurAndSubmit"
      onFocus={() => setIsFocused(true)}
      onBlur={() => {
        setIsFocused(false);
        onDone();
      }}
      style={[
        commonStyles.text,
        theme.text,
        styles.field,
        { fontWeight },
        isFocused && styles.focused,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { textAlign: 'center', padding: 0 },
  focused: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'grey',
    padding: scale(3),
  },
});
