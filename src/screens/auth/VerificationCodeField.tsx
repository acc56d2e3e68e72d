/*
 * Shows a code cell by cell while a single invisible text input does the typing, so the keyboard,
 * pasting and the one-time-code suggestion work on the code as a whole. The parent owns the value;
 * the cells only draw its characters and pass taps on to the input. Focus drives a blinking
 * cursor, drawn as text in the first empty cell because the real caret is hidden.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { moderateScale } from '../../theme';

export const codeLength = 6;

// Taken once from the width at start, as the cells are laid out for the phone's portrait width;
// the cap keeps them square cells rather than tiles on a wide browser window.
const cellSide = Math.min(Dimensions.get('window').width / codeLength - 20, 64);

export type VerificationCodeFieldProps = {
  value: string;
  setValue: (code: string) => void;
};

/** Six cells over one hidden number-pad input; a tap on a cell clears the code from there on. */
export function VerificationCodeField({ value, setValue }: VerificationCodeFieldProps) {
  const inputRef = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  // A full code has no empty cell left, so there is no cursor and no timer runs.
  const isCursorShown = useBlink(isFocused && value.length < codeLength);

  const changeText = (text: string) => {
    // Keeps the parent's value to six characters even if longer text gets past the input's own
    // limit.
    const code = text.slice(0, codeLength);
    setValue(code);
    // The last character closes the keyboard, which uncovers what lies below the cells.
    if (code.length === codeLength) inputRef.current?.blur();
  };

  const pressCell = (index: number) => {
    // With '123456', a tap on the third cell (index 2) leaves '12'. A tap on an empty cell changes
    // nothing and only brings the keyboard up.
    if (index < value.length) setValue(value.slice(0, index));
    inputRef.current?.focus();
  };

  return (
    <View style={styles.row}>
      <TextInput
        ref={inputRef}
        testID="verification-code-input"
        accessibilityLabel="Verification code"
        style={styles.hiddenInput}
        value={value}
        onChangeText={changeText}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={codeLength}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        caretHidden
      />
      {Array.from({ length: codeLength }, (_, index) => {
        const character = value[index] ?? '';
        // With '123' typed, the cursor stands in the cell with index 3.
        const hasCursor = isCursorShown && index === value.length;
        return (
          <Pressable
            key={index}
            testID={`verification-code-cell-${index}`}
            onPress={() => pressCell(index)}
            style={styles.cell}
          >
            <Text style={styles.cellText}>{character || (hasCursor ? '|' : '')}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Switches every half second while active. It starts as on, so the cursor is visible as soon as
 * the field gets focus.
 */
function useBlink(isActive: boolean): boolean {
  const [isOn, setIsOn] = useState(true);
  useEffect(() => {
    if (!isActive) return;
    const timer = setInterval(() => setIsOn((on) => !on), 500);
    return () => {
      clearInterval(timer);
      // The timer may stop in an off phase; without this reset the next focus could begin with an
      // invisible cursor.
      setIsOn(true);
    };
  }, [isActive]);
  // Checking `isActive` as well hides the cursor in the very render in which focus is lost, before
  // the cleanup has run.
  return isActive && isOn;
}

/**
 * The input is shrunk and made transparent rather than left out, because it has to stay mounted to
 * take focus and text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  cell: {
    width: cellSide,
    height: cellSide,
    marginHorizontal: 4,
    marginBottom: 20,
    borderRadius: 8,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  cellText: { fontFamily: 'Poppins', fontSize: moderateScale(14), color: '#3759b8' },
});
