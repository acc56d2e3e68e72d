import { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';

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

// The value is one line that wraps in the tile: a line break, typed or pasted, never gets in.
const withoutLineBreaks = (text: string) => text.replace(/[\r\n]+/g, '');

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
  const input = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  // Phones end the edit by `submitBehavior`; the browser's text area knows nothing of it, so the
  // return key is caught before it writes a line break there.
  const endOnReturn = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Enter') return;
    event.preventDefault();
    input.current?.blur();
  };
  return (
    <TextInput
      ref={input}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      value={text}
      onChangeText={(typed) => setText(withoutLineBreaks(typed))}
      onKeyPress={endOnReturn}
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
