import { TextInput } from 'react-native';

import { commonStyles, placeholderColor, useTheme } from '../../theme';

export type EmailInputProps = {
  email: string;
  setEmail: (email: string) => void;
};

/** The e-mail entry of the signed-out tabs; the text is kept exactly as typed. */
export function EmailInput({ email, setEmail }: EmailInputProps) {
  const theme = useTheme();
  return (
    <TextInput
      value={email}
      onChangeText={setEmail}
      placeholder="Enter your email..."
      placeholderTextColor={placeholderColor}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      style={[commonStyles.textInput, theme.text]}
    />
  );
}
