/*
 * Lets the user tick sites and sends the result to the server. The chosen countries drive an
 * effect that loads their sites, ticks them from the saved subscriptions and replaces the list
 * held in state. Presses on rows then change that list or open an explaining modal, and nothing
 * reaches the user record until Save. A successful save stores the list the server returns and
 * closes the screen. Loading and saving share one flag for the loading layer.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getDonorSites } from '../../api/siteApi';
import type { Site } from '../../api/types';
import { editSubscriptions } from '../../api/userApi';
import CountryFlag from '../../components/CountryFlag';
import LoadingOverlay from '../../components/LoadingOverlay';
import { MyHeader } from '../../components/MyHeader';
import MyText from '../../components/MyText';
import { useInterstitialAdContext } from '../../state/contexts/InterstitialAdContext';
import { useSiteNamesContext } from '../../state/contexts/SiteNamesContext';
import { useToastContext } from '../../state/contexts/ToastContext';
import { useUserContext } from '../../state/contexts/UserContext';
import type { ModalScreenProps } from '../../routes/types';
import { commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { ComingSoonInfoModal } from './ComingSoonInfoModal';
import { handleError } from './handleError';
import { PremiumModal } from './PremiumModal';
import { SiteCountriesModal } from './SiteCountriesModal';
import {
  buildSubscriptionList,
  decideSitePress,
  markSitesForEditing,
  siteRecordsOf,
  restockSystemNotice,
  toggleCheckedByValue,
} from '../../api/subscriptionRules';
import { SubscriptionSiteRow } from './SubscriptionSiteRow';
import { useLatestUser } from '../../state/contexts/useLatestUser';

export { ComingSoonInfoModal } from './ComingSoonInfoModal';
export { PremiumModal } from './PremiumModal';
export { SiteCountriesModal } from './SiteCountriesModal';
export { SubscriptionSiteRow } from './SubscriptionSiteRow';

/**
 * Used both for a rejected request and for a reply that holds no list of sites.
 */
export const sitesErrorMessage = 'Error getting sites. Please try again later.';
export const saveErrorMessage = 'Error saving subscriptions';

/**
 * An empty list passes, since every holds for no elements, so a user may end with no
 * subscriptions. A single entry that is not a string fails the whole list.
 */
function isStringList(data: unknown): data is string[] {
  return Array.isArray(data) && data.every((value) => typeof value === 'string');
}

/** Where the user ticks the retail sites, of one or more countries, that send restock alerts. */
export function EditSubscriptions({ navigation }: ModalScreenProps<'EditSubscriptions'>) {
  const theme = useTheme();
  const userContext = useUserContext();
  const toast = useToastContext();
  const interstitialAd = useInterstitialAdContext();
  const { siteNames } = useSiteNamesContext();
  // Load and save read the user through getLatestUser after a wait or at the press, where the user
  // of the surrounding render could be out of date.
  const { getLatestUser, updateUser } = useLatestUser();

  // The function runs on the first render alone, so a later change of the user's country does not
  // alter the choice made here. Without a user the choice starts empty.
  const [siteCountries, setSiteCountries] = useState<string[]>(() =>
    userContext.user ? [userContext.user.country] : [],
  );
  // Holds the unsaved ticks along with the sites; each load replaces both.
  const [sites, setSites] = useState<Site[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isPremiumModalVisible, setPremiumModalVisible] = useState(false);
  const [isCountriesModalVisible, setCountriesModalVisible] = useState(false);
  const [isComingSoonModalVisible, setComingSoonModalVisible] = useState(false);

  // Loading starts with the first load on mount, and with every new choice of countries.
  useEffect(() => {
    // Each run of the effect has its own flag. If the user goes from US to GB and US while the
    // first request is pending, the cleanup turns the first flag off and the late US reply cannot
    // overwrite the newer list.
    let isCurrent = true;
    getDonorSites(siteCountries)
      .then((reply) => {
        if (!isCurrent) return;
        const replySites = siteRecordsOf(reply.data?.data);
        const owner = getLatestUser();
        // Null means that the reply held no list. When there is no user the sites are left as they
        // are, since there would be no subscriptions to tick them from.
        if (replySites === null) {
          toast.showError(sitesErrorMessage);
        } else if (owner) {
          // Ticks come from the saved subscriptions: presses since the last save are dropped.
          setSites(markSitesForEditing(replySites, owner));
        }
      })
      .catch(() => {
        if (isCurrent) toast.showError(sitesErrorMessage);
      })
      .finally(() => {
        // A superseded load must leave the flag alone, because the layer then belongs to the load
        // that replaced it.
        if (isCurrent) setIsLoading(false);
      });
    // Runs before the next load and on unmount. The effect also depends on getLatestUser and
    // toast, so these must keep their identity between renders: a new one would start another load
    // and drop the unsaved ticks.
    return () => {
      isCurrent = false;
    };
  }, [siteCountries, getLatestUser, toast]);

  // Raises the loading layer in the same update that triggers the effect. The effect compares
  // arrays by identity, so a new array with the same codes would load again too.
  const changeSiteCountries = (codes: string[]) => {
    setIsLoading(true);
    setSiteCountries(codes);
  };

  const pressOnSite = (site: Site) => {
    // The premium state is read at the press, so a user who has just been given access gets the
    // tick on the next one. A decision without a case here, as for a disabled site, does nothing.
    switch (decideSitePress(site, userContext.isPremiumAccount())) {
      case 'explainComingSoon':
        setComingSoonModalVisible(true);
        return;
      case 'askPremiumAcknowledgement':
        setPremiumModalVisible(true);
        return;
      case 'toggle':
        // Works on the list held at that moment, so quick presses build on one another.
        setSites((current) => toggleCheckedByValue(current, site.value));
    }
  };

  const save = async () => {
    setIsLoading(true);
    try {
      // The saved subscriptions go in next to the listed sites so that those of other countries
      // are not lost: with US sites on screen, a saved tokyo-toys is still sent as ticked.
      const subscriptions = buildSubscriptionList(sites, getLatestUser()?.subscriptions, (value) =>
        siteNames.get(value),
      );
      const reply = await editSubscriptions({ subscriptions });
      // The layer is lowered before the ad appears. Both steps follow the await, so a rejected
      // request shows no ad, while a reply without success does.
      setIsLoading(false);
      interstitialAd.showInterstitialAd();
      const { success, data } = reply.data;
      // Leaves the screen open with its ticks, and keeps a malformed list out of the user record.
      if (!success || !isStringList(data)) return;
      // Only the subscriptions are replaced in the user passed in. The wait lets the record be
      // updated before the screen closes.
      await updateUser((user) => ({ ...user, subscriptions: data }));
      navigation.goBack();
    } catch (error) {
      // The ticks are not touched, so the user can press Save again. The flag is lowered here as
      // well because a rejection skips the line that does it above.
      handleError(error, 'save edited subscription');
      setIsLoading(false);
      toast.showError(saveErrorMessage);
    }
  };

  // The countries modal gets changeSiteCountries rather than the plain setter, so that a new
  // choice also raises the loading layer. Row keys join value and index, which keeps them distinct
  // even if a value occurs twice. The layer comes last in order to lie over the rest.
  return (
    <View style={[styles.screen, theme.container]}>
      <MyHeader
        leftIcon=""
        leftText="Save"
        leftOnPress={() => void save()}
        titleContent={
          <MyText
            accessibilityRole="header"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[theme.text, commonStyles.headerTitle]}
          >
            Edit subscriptions
          </MyText>
        }
        rightText="Cancel"
        rightStyle="text"
        rightOnPress={() => navigation.goBack()}
      />
      <View>
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          <Pressable
            style={styles.pill}
            onPress={() => setCountriesModalVisible(true)}
            accessibilityRole="button"
            accessibilityLabel="Choose countries"
          >
            <View style={styles.flags} pointerEvents="none">
              {siteCountries.map((code) => (
                <CountryFlag key={code} cca2={code} disabled style={styles.flag} />
              ))}
            </View>
            <FontAwesome5 name="chevron-down" size={moderateScale(12)} color="grey" />
          </Pressable>
        </ScrollView>
      </View>
      <MyText numberOfLines={3} adjustsFontSizeToFit style={styles.notice}>
        {restockSystemNotice}
      </MyText>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {sites.map((site, index) => (
          <SubscriptionSiteRow
            key={`${site.value}-${index}`}
            site={site}
            index={index}
            pressOnSite={pressOnSite}
          />
        ))}
      </ScrollView>
      <MyText style={styles.legend}>🌎 = International site</MyText>
      <SiteCountriesModal
        modalVisible={isCountriesModalVisible}
        setModalVisible={setCountriesModalVisible}
        siteCountries={siteCountries}
        setSiteCountries={changeSiteCountries}
      />
      <ComingSoonInfoModal
        modalVisible={isComingSoonModalVisible}
        setModalVisible={setComingSoonModalVisible}
      />
      <PremiumModal modalVisible={isPremiumModalVisible} setModalVisible={setPremiumModalVisible} />
      {isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The list takes the height left over, which keeps the legend below it in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { padding: scale(5) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: scale(20),
    paddingHorizontal: scale(10),
    paddingVertical: scale(5),
  },
  flags: { flexDirection: 'row' },
  flag: { marginRight: scale(5) },
  notice: { marginHorizontal: scale(10), marginBottom: scale(5) },
  list: { flex: 1 },
  listContent: { padding: scale(5) },
  legend: { textAlign: 'center', marginVertical: scale(5) },
});
