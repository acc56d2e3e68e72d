/*
 * Lets the user choose e-mail or phone, type the contact there and ask for the next step of
 * signing in. The tab, the contact and the error all come in as props with their setters, so this
 * component holds no state of its own.
 */
import { View } from 'react-native';

import { MyButton } from '../../components/MyButton';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthMethodTabs, type ContactEntry } from './AuthMethodTabs';
import { phoneTab, type AuthTab } from './authRequests';
import { isEmailAccepted } from './emailPattern';
import { isPhoneAccepted } from './phoneInput';

export type SignInMethodTabsProps = ContactEntry & {
  method: number;
  setMethod: (method: AuthTab) => void;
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
  // Only the chosen tab counts: a valid e-mail typed earlier does not enable "Next" while the
  // phone tab is showing an unfinished number.
  const isReady =
    method === phoneTab ? isPhoneAccepted(phone, selectedCountry) : isEmailAccepted(email);

  return (
    <View>
      <AuthMethodTabs
        method={method}
        onMethodChange={(next) => {
          setMethod(next);
          // The error came from an attempt with the other tab's contact, so it goes with the
          // switch.
          setError('');
        }}
        emailTitle="Sign In with Email"
        phoneTitle="Sign In with Phone"
        contact={{ email, setEmail, phone, setPhone, selectedCountry, setSelectedCountry }}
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
