import { StyleSheet, View } from 'react-native';

import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { useCountriesContext } from '../../navigation/contexts/CountriesContext';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthMethodTabs } from './AuthMethodTabs';
import { emailTab, phoneTab, type AuthTab } from './authRequests';
import { EmailInput } from './EmailInput';
import { isEmailAccepted } from './emailPattern';
import type { PhoneCountry } from './PhoneCountry';
import { isPhoneAccepted } from './phoneInput';
import { PhoneNumberField } from './PhoneNumberField';

export type SignUpMethodStepProps = {
  signUpMethod: number;
  setMethod: (method: AuthTab) => void;
  email: string;
  setEmail: (email: string) => void;
  phone: string;
  setPhone: (phone: string) => void;
  selectedCountry: PhoneCountry | null;
  setSelectedCountry: (country: PhoneCountry | null) => void;
  error: string;
  setError: (error: string) => void;
  submit: () => void;
  onLogInPress: () => void;
};

/** Sign-up's e-mail or phone step; its button asks the server to send a code there. */
export function SignUpMethodStep({
  signUpMethod,
  setMethod,
  email,
  setEmail,
  phone,
  setPhone,
  selectedCountry,
  setSelectedCountry,
  error,
  setError,
  submit,
  onLogInPress,
}: SignUpMethodStepProps) {
  const { localizedCountry } = useCountriesContext();
  return (
    <View>
      <MyText h3>Sign Up</MyText>
      <MyText style={styles.instruction}>
        Select either Phone number or Email to create your account
      </MyText>
      <AuthMethodTabs
        method={signUpMethod}
        height={210}
        onMethodChange={(next) => {
          setMethod(next);
          setError('');
        }}
        emailTitle="Sign Up with Email"
        phoneTitle="Sign Up with Phone"
        emailPage={
          <View style={styles.page}>
            <EmailInput email={email} setEmail={setEmail} />
            <AuthErrorLine error={signUpMethod === emailTab ? error : ''} />
            <MyButton title="Verify email" disabled={!isEmailAccepted(email)} onPress={submit} />
          </View>
        }
        phonePage={
          <View style={styles.page}>
            <PhoneNumberField
              phone={phone}
              setPhone={setPhone}
              selectedCountry={selectedCountry}
              setSelectedCountry={setSelectedCountry}
              initialCountry={localizedCountry}
            />
            <AuthErrorLine error={signUpMethod === phoneTab ? error : ''} />
            <MyButton
              title="Verify phone number"
              disabled={!isPhoneAccepted(phone, selectedCountry)}
              onPress={submit}
            />
          </View>
        }
      />
      <MyText style={styles.logIn}>
        Already have an account?{' '}
        <MyText style={styles.bold} onPress={onLogInPress} accessibilityRole="link">
          Log in
        </MyText>
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  instruction: { marginVertical: 10 },
  page: { paddingTop: 20, paddingHorizontal: 2 },
  logIn: { textAlign: 'center', marginTop: 20 },
  bold: { fontWeight: 'bold' },
});
