import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { MyButton } from '../../components/MyButton';
import { commonStyles, placeholderColor, scale, useTheme } from '../../theme';

export type ConfirmButtonsProps = {
  title: string;
  disabled?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

/** A green action and a grey "Cancel" side by side, as every place panel ends. */
export function ConfirmButtons({
  title,
  disabled = false,
  onConfirm,
  onCancel,
}: ConfirmButtonsProps) {
  return (
    <View style={styles.buttons}>
      <MyButton
        title={title}
        disabled={disabled}
        onPress={onConfirm}
        containerStyle={styles.button}
      />
      <MyButton
        title="Cancel"
        backgroundColor="grey"
        onPress={onCancel}
        containerStyle={styles.button}
      />
    </View>
  );
}

export type PlaceTextFieldProps = {
  /** Also the field's accessible name. */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** In a bottom sheet, so that the sheet moves above the keyboard. */
  isInSheet?: boolean;
  style?: StyleProp<TextStyle>;
};

/** A text field of the place controls, in the scheme's text colour with the pale placeholder. */
export function PlaceTextField({
  placeholder,
  value,
  onChangeText,
  isInSheet = false,
  style,
}: PlaceTextFieldProps) {
  const theme = useTheme();
  const Input = isInSheet ? BottomSheetTextInput : TextInput;
  return (
    <Input
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      value={value}
      onChangeText={onChangeText}
      autoCorrect={false}
      underlineColorAndroid="transparent"
      style={[commonStyles.text, theme.text, style]}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: scale(10), marginTop: scale(10) },
  button: { flex: 1 },
});
