/*
 * Draws a controlled text input: the caller owns the text and receives each change through
 * `setText`, while the only state kept here is whether the field has focus. Gaining focus adds the
 * dashed border; losing it removes the border and then calls `onDone`.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { scale } from '../../../theme';

export type ISOTextFieldProps = {
  text: string;
  setText: (text: string) => void;
  fontFamily: string;
  /**
   * Unscaled; height and corner radius derive from it too, so 15 gives a height of scale(22.5) and
   * a radius of scale(5).
   */
  fontSize: number;
  fontColor: string;
  /** Runs when the field loses focus. */
  onDone?: () => void;
  accessibilityLabel?: string;
};

/** A one-line text of the ISO canvas, in the list's font; a dashed border shows while editing. */
export function ISOTextField({
  text,
  setText,
  fontFamily,
  fontSize,
  fontColor,
  onDone = () => undefined,
  accessibilityLabel,
}: ISOTextFieldProps) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel}
      value={text}
      onChangeText={setText}
      onFocus={() => setIsFocused(true)}
      onBlur={() => {
        setIsFocused(false);
        // Passes no text, so the caller must use the value it already holds from `setText`.
        onDone();
      }}
      style={[
        styles.field,
        {
          fontFamily,
          color: fontColor,
          fontSize: scale(fontSize),
          height: scale(1.5 * fontSize),
          borderRadius: scale(fontSize / 3),
        },
        isFocused && styles.focused,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    textAlign: 'center',
    textAlignVertical: 'center',
    fontWeight: 'normal',
    padding: 0,
  },
  focused: { borderWidth: scale(1), borderStyle: 'dashed', borderColor: 'grey' },
});
