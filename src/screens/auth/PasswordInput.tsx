/*
 * Renders a text input beside a button that switches between masked and readable text. The
 * password itself stays with the caller, and only the masked or readable choice is state here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { commonStyles, placeholderColor, useTheme } from '../../theme';

export type PasswordInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
};

/** A password entry hidden as typed, with its own eye toggle. */
export function PasswordInput({ value, onChangeText, placeholder }: PasswordInputProps) {
  const theme = useTheme();
  // Starts masked on each mount. Every instance has its own flag, so revealing one of the two
  // entries in NewPasswordFields leaves the other masked.
  const [isShown, setIsShown] = useState(false);
  return (
    <View style={styles.row}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        secureTextEntry={!isShown}
        autoCapitalize="none"
        autoCorrect={false}
        style={[commonStyles.textInput, theme.text, styles.input]}
      />
      <Pressable
        onPress={() => setIsShown((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={isShown ? `Hide ${placeholder}` : `Show ${placeholder}`}
        hitSlop={8}
        style={styles.eye}
      >
        <FontAwesome5 name={isShown ? 'eye' : 'eye-slash'} size={16} color="grey" />
      </Pressable>
    </View>
  );
}

/**
 * The input takes the width the eye button leaves over; without the flex it would not fill the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  eye: { paddingHorizontal: 8, paddingBottom: 10 },
});
