import { StyleSheet, View } from 'react-native';

import { MyButton } from '../../components/MyButton';
import { useCountriesContext } from '../../navigation/contexts/CountriesContext';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthMethodTabs } from './AuthMethodTabs';
import { phoneTab, type AuthTab } from './authRequests';
import { EmailInput } from './EmailInput';
import { isEmailAccepted } from './emailPattern';
import type { PhoneCountry } from './PhoneCountry';
import { isPhoneAccepted } from './phoneInput';
import { PhoneNumberField } from './PhoneNumberField';

export type SignInMethodTabsProps = {
  method: number;
  setMethod: (method: AuthTab) => void;
  email: string;
  setEmail: (email: string) => void;
  phone: string;
  setPhone: (phone: string) => void;
  selectedCountry: PhoneCountry | null;
  setSelectedCountry: (country: PhoneCountry | null) => void;
  error: string;
  setError: (error: string) => void;
  showSignUp: boolean;
  onSignUpPress: () => void;
  getCode: () => void;
};

/** Sign-in's first step: the address or number of the account, then "Next". */
export function SignInMethodTabs({
  method,
  setMethod,
  email,
  setEmail,
  phone,
  setPhone,
  selectedCountry,
  setSelectedCountry,
  error,
  setError,
  showSignUp,
  onSignUpPress,
  getCode,
}: SignInMethodTabsProps) {
  const { localizedCountry } = useCountriesContext();
  const isReady =
    method === phoneTab ? isPhoneAccepted(phone, selectedCountry) : isEmailAccepted(email);

  return (
    <View>
      <AuthMethodTabs
        method={method}
        onMethodChange={(next) => {
          setMethod(next);
          setError('');
        }}
        emailTitle="Sign In with Email"
        phoneTitle="Sign In with Phone"
        emailPage={
          <View style={styles.page}>
            <EmailInput email={email} setEmail={setEmail} />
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
          </View>
        }
      />
      <AuthErrorLine
        error={error}
        linkText={showSignUp ? 'Sign up instead' : undefined}
        onLinkPress={onSignUpPress}
      />
      <MyButton title="Next" disabled={!isReady} onPress={getCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 20, paddingHorizontal: 2 },
});
