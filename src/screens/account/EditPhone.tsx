/*
 * Takes a new phone number with its country, has a code sent to it and updates the account with
 * that code. useContactChange holds the step and runs the requests given here. The number and
 * country live in this component, above both steps, so they outlast the switch between the number
 * field and the code panel.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { doesPhoneExist, updatePhone } from '../../api/userApi';
import { MyButton } from '../../components/MyButton';
import { useLoadingContext, useUserContext } from '../../state/contexts';
import { scale } from '../../theme';
import { useLatestUser } from '../../state/contexts/useLatestUser';
import { AuthErrorLine } from '../auth/AuthErrorLine';
import { phoneConfigOf } from '../auth/authRequests';
import type { PhoneCountry } from '../auth/PhoneCountry';
import { PhoneNumberField } from '../auth/PhoneNumberField';
import { isPhoneNumberValid, phoneDigits } from '../auth/phoneInput';
import { VerificationCodePanel } from '../auth/VerificationCodePanel';
import { AccountPage } from './AccountPage';
import { useCloseScreen } from './useCloseScreen';
import { useContactChange } from './useContactChange';

/** The calling code and country sent with a number; none can be sent without a country. */
function requirePhoneConfig(country: PhoneCountry | null) {
  // Turns a null result into an error, so callers get a config that is not null and no request
  // goes out without one.
  const config = phoneConfigOf(country);
  if (config === null) throw new Error('A phone number needs its country calling code');
  return config;
}

/**
 * Changes the account's phone number once a code sent to the new number is typed. The number is
 * kept as the field formats it; the server gets its digits.
 */
export function EditPhone() {
  const close = useCloseScreen();
  const { user } = useUserContext();
  const { updateUser } = useLatestUser();
  const { isLoading } = useLoadingContext();
  const [phone, setPhone] = useState(typeof user?.phone === 'string' ? user.phone : '');
  // Null until the number field sets it; the field gets initialCountry as its starting point.
  const [country, setCountry] = useState<PhoneCountry | null>(null);
  // The country saved with the number wins over the account's own. A number saved under CA on an
  // account in FR starts from CA; with neither, it is undefined.
  const initialCountry = user?.phoneConfig?.country ?? user?.country;

  const flow = useContactChange({
    // The existence check, the code request and the update all use phoneDigits, so they speak of
    // the same number whatever its formatting.
    checkExistence: () => doesPhoneExist(phoneDigits(phone)),
    codeRequest: () => ({
      phone: phoneDigits(phone),
      phoneConfig: requirePhoneConfig(country),
      method: 0,
      country: country?.cca2,
    }),
    update: (code, codeId) =>
      updatePhone({
        code,
        codeId,
        phone: phoneDigits(phone),
        phoneConfig: requirePhoneConfig(country),
      }),
    existsMessage: 'Phone exists. Please use another.',
    // The local record gets the formatted text, which is also what the field starts from at the
    // next opening.
    onChanged: () =>
      updateUser((current) => ({ ...current, phone, phoneConfig: requirePhoneConfig(country) })),
  });

  // Back from the code panel returns to the number field, so a mistyped number can be corrected;
  // from the field it leaves the page.
  return (
    <AccountPage
      title="Edit Phone Number"
      leftIcon="times"
      onBack={flow.step === 1 ? flow.backToValue : close}
    >
      {flow.step === 0 ? (
        <>
          <PhoneNumberField
            phone={phone}
            setPhone={setPhone}
            selectedCountry={country}
            setSelectedCountry={setCountry}
            initialCountry={initialCountry}
          />
          <AuthErrorLine error={flow.error} />
          <MyButton
            title="Save"
            disabled={!isPhoneNumberValid(phone, country) || isLoading}
            onPress={flow.sendNewValue}
            containerStyle={styles.button}
          />
        </>
      ) : (
        <VerificationCodePanel {...flow.codePanel} phone={phone} email="" method={1} />
      )}
    </AccountPage>
  );
}

const styles = StyleSheet.create({ button: { marginTop: scale(10) } });
