/*
 * Holds all the state of the sign-in flow and renders one of three views from it: the method tabs,
 * the password step or the code step. getCode asks the server about the identity, and its reply
 * picks the second view. Both ways of proving the identity then go through signInWith, which
 * handles loading and errors, and finish, which checks the reply before handing it to the user
 * context. Because the state lives here and not in the views, it outlasts a change of step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { readSignInResult } from '../../api/recordReaders';
import * as userApi from '../../api/userApi';
import MyText from '../../components/MyText';
import { useLoadingContext } from '../../state/contexts/LoadingContext';
import { useUserContext } from '../../state/contexts/UserContext';
import type { AuthStackParamList } from '../../routes/types';
import { commonStyles, moderateScale, useTheme } from '../../theme';
import { failureStatus, genericAuthError, timeUpMessage } from './authMessages';
import {
  emailTab,
  phoneTab,
  signInRequests,
  type AuthIdentity,
  type AuthTab,
} from './authRequests';
import { BackButton } from './BackButton';
import { CodeEntry } from './CodeEntry';
import { fetchDeviceToken } from './deviceToken';
import type { PhoneCountry } from './PhoneCountry';
import { SignInMethodTabs } from './SignInMethodTabs';
import { SignInPasswordStep } from './SignInPasswordStep';

export type SignInProps = StackScreenProps<AuthStackParamList, 'SignIn'>;

/**
 * Sign-in in two steps: the account's address or number ("Next" asks the server whether it
 * exists and has a password), then the password or the one-time code the server just sent.
 */
export function SignIn({ navigation }: SignInProps) {
  const theme = useTheme();
  const userContext = useUserContext();
  const loading = useLoadingContext();

  const [method, setMethod] = useState<AuthTab>(emailTab);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [selectedCountry, setSelectedCountry] = useState<PhoneCountry | null>(null);
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // Names the code that the server last sent; it has to accompany the typed code when signing in.
  const [codeId, setCodeId] = useState('');
  const [hasPassword, setHasPassword] = useState(true);
  const [step, setStep] = useState<1 | 2>(1);
  const [error, setError] = useState('');
  const [showSignUp, setShowSignUp] = useState(false);
  const [isTimeUp, setIsTimeUp] = useState(false);
  // Null until the fetch settles, and requests made before then carry that null.
  const [deviceToken, setDeviceToken] = useState<string | null>(null);

  // Fetched once per mount. The flag drops a token that arrives after the screen has closed.
  useEffect(() => {
    let isOpen = true;
    void fetchDeviceToken().then((token) => {
      if (isOpen) setDeviceToken(token);
    });
    return () => {
      isOpen = false;
    };
  }, []);

  // Rebuilt on each render, so the request builders get the values currently shown.
  const identity: AuthIdentity = { method, email, phone, selectedCountry };

  // Serves both "Next" and "Resend Code", since pre-sign-in is also what makes the server send a
  // code.
  const getCode = async () => {
    setError('');
    loading.setIsLoading(true);
    // Takes the countdown off the screen while the request runs. Clearing the flag after a good
    // reply shows it again from the full time; after a failure it stays hidden.
    setIsTimeUp(true);
    setCode('');
    setShowSignUp(false);
    try {
      const { data: reply } = await userApi.preSignin(
        signInRequests.preSignin(identity, deviceToken),
      );
      loading.setIsLoading(false);
      if (!reply.success) return;
      // The reply's data is a code identifier only when the account has no password, so otherwise
      // the stored one is left alone.
      if (reply.hasPassword !== true) setCodeId(reply.data ?? '');
      // Anything but a plain true, a missing flag included, leads to the code step.
      setHasPassword(reply.hasPassword === true);
      setStep(2);
      setIsTimeUp(false);
    } catch (failure) {
      loading.setIsLoading(false);
      // Here 401 means that no such account exists, which is why sign-up is offered for this
      // status alone.
      if (failureStatus(failure) === 401) {
        setError(
          method === phoneTab
            ? 'There is no account associated with this phone number.'
            : 'There is no account associated with this email.',
        );
        setShowSignUp(true);
      } else {
        setError(genericAuthError);
      }
    }
  };

  // Takes the reply as unknown, because a successful status doesn't prove a usable body. An
  // undefined result ends here with the error shown and the typed values kept.
  const finish = (reply: unknown) => {
    const result = readSignInResult(reply);
    if (result === undefined) {
      setError(genericAuthError);
      return;
    }
    userContext.handleUserSignIn(result).catch(() => setError(genericAuthError));
    navigation.navigate('Home', undefined, { pop: true });
    setCode('');
    setCodeId('');
    setPhone('');
    setEmail('');
    setError('');
    setIsTimeUp(false);
    setShowSignUp(false);
  };

  // The request comes as a function so that loading starts and the old error goes before it is
  // sent. Only a 401 shows wrongProofError; any other failure gets the general line.
  const signInWith = async (send: () => Promise<{ data: unknown }>, wrongProofError: string) => {
    loading.setIsLoading(true);
    setError('');
    try {
      const { data: reply } = await send();
      loading.setIsLoading(false);
      finish(reply);
    } catch (failure) {
      loading.setIsLoading(false);
      setError(failureStatus(failure) === 401 ? wrongProofError : genericAuthError);
    }
  };

  const signInWithPassword = () =>
    signInWith(
      () => userApi.signin(signInRequests.signin(identity, password, deviceToken)),
      `Password or ${method === phoneTab ? 'phone number' : 'email'} is incorrect. Please try again.`,
    );

  const signInWithCode = () =>
    signInWith(
      () =>
        userApi.signinWithCode(signInRequests.signinWithCode(identity, code, codeId, deviceToken)),
      'Verification Code is incorrect. Please try again.',
    );

  // Asks for a new code first, since the next screen needs its identifier. Only the country's
  // alpha-2 code goes along, or undefined when none was chosen.
  const openForgotPassword = async () => {
    try {
      const { data: reply } = await userApi.resendCode(signInRequests.resendCode(identity));
      if (!reply.success) return;
      navigation.navigate('ForgotPassword', {
        email,
        phone,
        method,
        codeId: reply.data,
        selectedCountry: selectedCountry?.cca2,
      });
    } catch {
      // Nothing is shown: the user can ask again.
    }
  };

  // From the second step this returns to the first with address and error intact; from the first
  // it leaves the screen.
  const goBack = () => (step === 2 ? setStep(1) : navigation.goBack());

  return (
    <ScrollView
      style={theme.container}
      contentContainerStyle={[commonStyles.container, styles.content]}
      keyboardShouldPersistTaps="handled"
    >
      <BackButton onPress={goBack} />
      <MyText style={styles.heading}>Sign In</MyText>
      {step === 1 ? (
        <SignInMethodTabs
          method={method}
          setMethod={setMethod}
          email={email}
          setEmail={setEmail}
          phone={phone}
          setPhone={setPhone}
          selectedCountry={selectedCountry}
          setSelectedCountry={setSelectedCountry}
          error={error}
          setError={setError}
          showSignUp={showSignUp}
          onSignUpPress={() => navigation.navigate('SignUp', undefined, { pop: true })}
          getCode={() => void getCode()}
        />
      ) : hasPassword ? (
        <SignInPasswordStep
          password={password}
          setPassword={setPassword}
          error={error}
          onForgotPassword={() => void openForgotPassword()}
          signIn={() => void signInWithPassword()}
        />
      ) : (
        <CodeEntry
          method={method}
          phone={phone}
          email={email}
          code={code}
          setCode={setCode}
          error={error}
          onResend={() => void getCode()}
          resendType="clear"
          verifyTitle="Verify"
          onVerify={() => void signInWithCode()}
          isCountdownShown={!isTimeUp}
          countdownSize={moderateScale(70)}
          onTimeUp={() => {
            // Hides the countdown and puts the time-up line in the error slot, where the next
            // getCode clears it.
            setIsTimeUp(true);
            setError(timeUpMessage);
          }}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  heading: { fontSize: 28, fontWeight: 'bold', marginVertical: 15 },
});
