/*
 * Holds everything a sign-up gathers and shows one step at a time: sites, contact, code, then name
 * and password. The steps get values and setters as props and call `nextStep` when they are done,
 * so what the final request needs outlives each step. Two effects feed the state, one with the
 * device token and one with the region's sites. `signup` sends the lot and hands a usable reply to
 * the user context.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { logFailure } from '../../api/failure';
import { readSignInResult } from '../../api/recordReaders';
import * as siteApi from '../../api/siteApi';
import type { Site } from '../../api/types';
import * as userApi from '../../api/userApi';
import { useCountriesContext } from '../../state/contexts/CountriesContext';
import { useToastContext } from '../../state/contexts/ToastContext';
import { useUserContext } from '../../state/contexts/UserContext';
import type { AuthStackParamList } from '../../routes/types';
import { commonStyles, lightTheme, moderateScale, useTheme } from '../../theme';
import { SiteSelectionStep } from '../alerts/SiteSelectionList';
import { markInternationalSites } from '../../api/subscriptionRules';
import { failureStatus, genericAuthError, wrongCodeMessage } from './authMessages';
import { emailTab, signUpRequests, type AuthIdentity, type AuthTab } from './authRequests';
import { BackButton } from './BackButton';
import { storedOrFetchedDeviceToken } from './deviceToken';
import type { PhoneCountry } from './PhoneCountry';
import { SignUpCodeStep } from './SignUpCodeStep';
import { SignUpMethodStep } from './SignUpMethodStep';
import { SignUpNamePasswordStep } from './SignUpNamePasswordStep';

const textLogo = require('../../Assets/photos/textlogo.png') as number;

export type SignUpProps = StackScreenProps<AuthStackParamList, 'SignUp'>;

/**
 * 0 is the site step, 1 the contact, 2 the code, 3 the name and password. Arithmetic on a step
 * gives a plain number, hence the casts where it is raised or lowered.
 */
type Step = 0 | 1 | 2 | 3;

/**
 * The sign-up wizard: the region's sites, the e-mail address or phone number with the code sent
 * there, then the name and password. Its end signs the new user in, and the trees swap.
 */
export function SignUp({ navigation }: SignUpProps) {
  const theme = useTheme();
  const userContext = useUserContext();
  const toast = useToastContext();
  const { localizedCountry } = useCountriesContext();

  const [step, setStepValue] = useState<Step>(0);
  const [signUpMethod, setSignUpMethod] = useState<AuthTab>(emailTab);
  // The region's whole list with its ticks; sign-up sends the unticked sites as well.
  const [subscriptions, setSubscriptions] = useState<Site[]>([]);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [selectedCountry, setSelectedCountry] = useState<PhoneCountry | null>(null);
  const [code, setCode] = useState('');
  // Names the code that was sent last, from the first request or a resend. It goes along with the
  // typed code both when that is verified and when the account is created.
  const [codeId, setCodeId] = useState('');
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  // Stays null until the token arrives, and the steps are handed null until then.
  const [deviceToken, setDeviceToken] = useState<string | null>(null);

  // The country whose sites were last loaded (or failed to load); while it differs from the
  // region the site step shows its spinner.
  const [sitesCountry, setSitesCountry] = useState<string | undefined>(undefined);
  // With no region there is nothing to wait for, so this is false. When the region changes from
  // 'US' to 'CA', it turns true in that same render, before the effect has even sent the request.
  const areSitesLoading = Boolean(localizedCountry) && sitesCountry !== localizedCountry;

  // Takes a function rather than a boolean so that the flag is read when the token arrives, not
  // when it was asked for. The empty dependency list keeps the callback the same between renders;
  // a new one each time would rerun both effects, and with them the site request.
  const fetchDeviceToken = useCallback((isOpen: () => boolean) => {
    void storedOrFetchedDeviceToken().then((token) => {
      if (isOpen()) setDeviceToken(token);
    });
  }, []);

  useEffect(() => {
    let isOpen = true;
    fetchDeviceToken(() => isOpen);
    return () => {
      isOpen = false;
    };
  }, [fetchDeviceToken]);

  useEffect(() => {
    if (!localizedCountry) return;
    let isOpen = true;
    siteApi
      .getSites([localizedCountry])
      .then(({ data: reply }) => {
        // Drops a reply that comes after the screen closed or the region changed. If 'US' gives
        // way to 'CA' while its request is out, the cleanup closes the 'US' run, and its late list
        // cannot replace the Canadian one.
        if (!isOpen) return;
        if (Array.isArray(reply?.data)) {
          // A new site list starts the entries afresh, with nothing ticked.
          setSubscriptions(markInternationalSites(reply.data, localizedCountry));
          setPhone('');
          setEmail('');
          setCode('');
          fetchDeviceToken(() => isOpen);
        } else if (__DEV__) {
          console.warn('getSites: the reply holds no site list');
        }
        // Also reached when the reply held no list, so the spinner stops and the step shows the
        // subscriptions it already had.
        setSitesCountry(localizedCountry);
      })
      .catch((failure: unknown) => {
        logFailure('getSites', failure);
        // A failure counts as an answer too, or the spinner would stay for good. The same region
        // is not asked for again while this screen stays mounted.
        if (isOpen) setSitesCountry(localizedCountry);
      });
    return () => {
      isOpen = false;
    };
  }, [localizedCountry, fetchDeviceToken]);

  const identity: AuthIdentity = { method: signUpMethod, email, phone, selectedCountry };
  // Works from the current step rather than the one seen at render, since the steps call it after
  // awaiting a request. At 3 it stays at 3.
  const nextStep = () =>
    setStepValue((current) => (current < 3 ? ((current + 1) as Step) : current));

  // On the site step this leaves the screen. On later ones it unmounts the step, which drops that
  // step's own state, such as its error, but not the values held here.
  const goBack = () => (step === 0 ? navigation.goBack() : setStepValue((step - 1) as Step));

  // Sends the code and its id once more with the account's data, so a wrong code can be refused
  // here as well as on the code step.
  const signup = async () => {
    try {
      const { data: reply } = await userApi.signup(
        signUpRequests.signup(
          identity,
          localizedCountry,
          { code, codeId, subscriptions, name, password, device: Platform.OS },
          deviceToken,
        ),
      );
      if (reply.success !== true) return;
      const result = readSignInResult(reply);
      // A reply can report success and still lack what signing in needs, such as the token; nobody
      // is signed in then.
      if (result === undefined) {
        toast.showError(genericAuthError);
        return;
      }
      // Awaited inside the `try`, so a failure while signing in also ends in a toast and not in an
      // unhandled rejection.
      await userContext.handleUserSignIn(result);
    } catch (failure) {
      const status = failureStatus(failure);
      toast.showError(
        status === 401
          ? wrongCodeMessage
          : status === 409
            ? 'Phone exists. Try loggin in'
            : genericAuthError,
      );
    }
  };

  // Taps are "handled" so that a button reacts to the first tap while the keyboard is open. The
  // "Log in" link navigates with `pop`, which returns to a sign-in screen already in the stack
  // instead of adding another.
  return (
    <ScrollView
      style={theme.container}
      contentContainerStyle={[commonStyles.container, styles.content]}
      keyboardShouldPersistTaps="handled"
    >
      <BackButton onPress={goBack} label="Back" color={lightTheme.textlight.color} />
      <Image source={textLogo} resizeMode="contain" style={styles.logo} />
      <View style={styles.step}>
        {step === 0 && (
          <SiteSelectionStep
            isLoading={areSitesLoading}
            subscriptions={subscriptions}
            setSubscriptions={setSubscriptions}
            setStep={nextStep}
          />
        )}
        {step === 1 && (
          <SignUpMethodStep
            deviceToken={deviceToken}
            setCodeId={setCodeId}
            setStep={nextStep}
            signUpMethod={signUpMethod}
            setMethod={setSignUpMethod}
            email={email}
            setEmail={setEmail}
            phone={phone}
            setPhone={setPhone}
            selectedCountry={selectedCountry}
            setSelectedCountry={setSelectedCountry}
            onLogInPress={() => navigation.navigate('SignIn', undefined, { pop: true })}
          />
        )}
        {step === 2 && (
          <SignUpCodeStep
            identity={identity}
            localizedCountry={localizedCountry}
            deviceToken={deviceToken}
            code={code}
            setCode={setCode}
            codeId={codeId}
            setCodeId={setCodeId}
            setStep={nextStep}
          />
        )}
        {step === 3 && (
          <SignUpNamePasswordStep
            name={name}
            setName={setName}
            password={password}
            setPassword={setPassword}
            signup={() => void signup()}
          />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the screen while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  logo: { height: moderateScale(30), width: '100%', marginVertical: 10 },
  step: { flex: 1 },
});
