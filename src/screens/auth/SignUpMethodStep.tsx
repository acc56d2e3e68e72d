/*
 * Collects the e-mail address or phone number and asks for a code to be sent there. `submit` sends
 * the contact of the chosen tab, gives the returned code id to the parent and moves the wizard on,
 * or stays here and shows why it failed. The contact and the tab belong to the parent and survive
 * going back; the error is local and is gone when this step mounts again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as userApi from '../../api/userApi';

import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { useCountriesContext } from '../../state/contexts/CountriesContext';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthMethodTabs, type ContactEntry } from './AuthMethodTabs';
import { failureStatus, genericAuthError } from './authMessages';
import { phoneTab, signUpRequests, type AuthTab } from './authRequests';
import { isEmailAccepted } from './emailPattern';
import { isPhoneAccepted } from './phoneInput';

export type SignUpMethodStepProps = ContactEntry & {
  deviceToken: string | null;
  setCodeId: (codeId: string) => void;
  /** Moves the wizard on to the code step. */
  setStep: () => void;
  signUpMethod: number;
  setMethod: (method: AuthTab) => void;
  onLogInPress: () => void;
};

/** Sign-up's e-mail or phone step; its button asks the server to send a code there. */
export function SignUpMethodStep({
  deviceToken,
  setCodeId,
  setStep,
  signUpMethod,
  setMethod,
  email,
  setEmail,
  phone,
  setPhone,
  selectedCountry,
  setSelectedCountry,
  onLogInPress,
}: SignUpMethodStepProps) {
  const { localizedCountry } = useCountriesContext();
  const [error, setError] = useState('');

  const submit = async () => {
    // Removes the last attempt's message, so it does not stand there while the new request is out.
    setError('');
    // Fixed at the moment of the tap; anything typed while the request is out does not change it.
    const identity = { method: signUpMethod, email, phone, selectedCountry };
    try {
      // Any reply that is not a failure means a code was sent; its flag is not read.
      const { data: reply } = await userApi.preSignup(
        signUpRequests.preSignup(identity, localizedCountry, deviceToken),
      );
      // The code step sends this id with the typed code, so it has to reach the parent by the time
      // that step opens.
      setCodeId(reply.data);
      setStep();
    } catch (failure) {
      const status = failureStatus(failure);
      // The contact already has an account. The text depends on the tab, since the same status
      // comes back for both kinds of contact.
      if (status === 409) {
        setError(
          signUpMethod === phoneTab
            ? 'Phone number exists, please use another one or Sign in.'
            : 'Email exists, please use another one or Sign in.',
        );
      } else if (status === 401) {
        setError('We are sorry. There is an issue. Please close the app and reopen.');
      } else {
        // Covers other statuses as well as failures without one, such as a lost connection.
        setError(genericAuthError);
      }
    }
  };
  // Each tab's page draws its own footer, but there is one error, so it shows only on the page
  // whose tab is chosen. Each button checks its own page's contact, yet both call the same
  // `submit`, which goes by the chosen tab.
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
          // The new tab and the cleared error are set together, so a message about an e-mail
          // address does not turn up under the phone number.
          setMethod(next);
          setError('');
        }}
        emailTitle="Sign Up with Email"
        phoneTitle="Sign Up with Phone"
        contact={{ email, setEmail, phone, setPhone, selectedCountry, setSelectedCountry }}
        renderPageFooter={(tab) => (
          <>
            <AuthErrorLine error={tab === signUpMethod ? error : ''} />
            {tab === phoneTab ? (
              <MyButton
                title="Verify phone number"
                disabled={!isPhoneAccepted(phone, selectedCountry)}
                onPress={() => void submit()}
              />
            ) : (
              <MyButton
                title="Verify email"
                disabled={!isEmailAccepted(email)}
                onPress={() => void submit()}
              />
            )}
          </>
        )}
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
  logIn: { textAlign: 'center', marginTop: 20 },
  bold: { fontWeight: 'bold' },
});
