/*
 * Lets the user pick a country, sends it to the server and then rewrites the local user record to
 * match. Picking only changes the local choice; nothing is sent until Save is pressed. The server
 * goes first, and the local record changes only after a success reply, so the two don't drift
 * apart when a request is refused or fails.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { logFailure } from '../../api/failure';
import { isSuccessReply } from '../../records/shapes';
import { updateCountry } from '../../api/userApi';
import { countryName } from '../../components/countries/countryName';
import CountryFlag from '../../components/CountryFlag';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import {
  useCountriesContext,
  useLoadingContext,
  useToastContext,
  useUserContext,
} from '../../state/contexts';
import { moderateScale, scale, useTheme } from '../../theme';
import { useLatestUser } from '../../state/contexts/useLatestUser';
import { CountryPickerModal } from '../auth/CountryPickerModal';
import { AccountPage } from './AccountPage';
import { useCloseScreen } from './useCloseScreen';

/**
 * Changes the user's country. The sites differ by country, so the subscriptions end with it, and
 * the news start again from the whole new country.
 */
export function EditCountry() {
  const theme = useTheme();
  const close = useCloseScreen();
  const { user } = useUserContext();
  const { updateUser } = useLatestUser();
  const { countries } = useCountriesContext();
  const { setIsLoading } = useLoadingContext();
  const { showError } = useToastContext();
  // Read from the user once, at the first render; later changes to the record don't move the
  // choice. An empty string stands for no country, which shows the prompt and keeps Save disabled.
  const [choice, setChoice] = useState(user?.country ?? '');
  const [isPickerOpen, setIsPickerOpen] = useState(false);

  // The loading flag is cleared on both paths, after the reply and in the catch, so neither
  // outcome leaves it set.
  const save = async (country: string) => {
    setIsLoading(true);
    try {
      const { data: reply } = await updateCountry({ country });
      setIsLoading(false);
      // Going on without a success reply would empty the local subscriptions although the change
      // was not confirmed.
      if (!isSuccessReply(reply)) return;
      // The news location is replaced, not merged, so any narrower place in the old country goes
      // too. Moving from DE to FR leaves country FR, no subscriptions and a news location of just
      // FR.
      await updateUser((current) => ({
        ...current,
        country,
        subscriptions: [],
        newsLocation: { countryCode: country },
      }));
    } catch (error) {
      setIsLoading(false);
      logFailure('Country change', error);
      showError('Server Error. Please try again later.');
    }
  };

  // Undefined when nothing is chosen or the list lacks the code; countryName still gets the code
  // itself.
  const serverName = countries.find((entry) => entry.iso === choice)?.name;
  // Save compares the choice with the user record, so it goes disabled again once the record holds
  // the new country.
  return (
    <AccountPage title="Edit Country" onBack={close}>
      <MyText numberOfLines={4} adjustsFontSizeToFit style={styles.note}>
        Note that since the sites are different based on the country, changing your country will
        remove your current subscriptions and you will have to resubscribe to the sites again.
      </MyText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose your country"
        onPress={() => setIsPickerOpen(true)}
        style={[styles.card, theme.post, theme.shadow]}
      >
        <CountryFlag cca2={choice} disabled />
        <MyText style={styles.countryName}>
          {choice === '' ? 'Select your country' : countryName(choice, serverName)}
        </MyText>
      </Pressable>
      <MyButton
        title="Save"
        disabled={choice === '' || choice === user?.country}
        onPress={() => void save(choice)}
      />
      <CountryPickerModal
        isVisible={isPickerOpen}
        onClose={() => setIsPickerOpen(false)}
        onSelect={(country) => setChoice(country.cca2)}
        countries={countries}
        withSearch
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: scale(15) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scale(12),
    borderRadius: scale(10),
    marginBottom: scale(20),
  },
  countryName: { marginLeft: scale(10), fontSize: moderateScale(14) },
});
