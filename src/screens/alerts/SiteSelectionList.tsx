import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Site } from '../../api/types';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { moderateScale, scale } from '../../theme';
import { WarningBadge } from './SiteCheckBox';
import { SiteChoiceRow } from './SiteChoiceRow';
import { toggleCheckedAt } from '../../api/subscriptionRules';

export { PostRestockListModule } from './PastStockGrid';

export type SetSiteList = (sites: Site[]) => void;

export type SiteSelectionRowProps = {
  site: Site;
  /** The row's position in `subscriptions`: the one record a press changes. */
  index: number;
  subscriptions: readonly Site[];
  setSubscriptions: SetSiteList;
};

/** One site of the sign-up list: its box, its badges and its past restocks on demand. */
export function SiteSelectionRow({
  site,
  index,
  subscriptions,
  setSubscriptions,
}: SiteSelectionRowProps) {
  if (site.disabled) return null;
  const isComingSoon = site.comingSoon === true;
  return (
    <SiteChoiceRow
      site={site}
      isDisabled={isComingSoon}
      onPress={() => setSubscriptions(toggleCheckedAt(subscriptions, index))}
      showsLoading
    >
      {site.international ? <MyText>🌎</MyText> : null}
      {isComingSoon ? <WarningBadge text="Coming soon" /> : null}
    </SiteChoiceRow>
  );
}

export type SiteSelectionStepProps = {
  /** While the sites load only a spinner shows. */
  isLoading: boolean;
  /** The sites of the user's region, each ticked by its `checked`. */
  subscriptions: Site[];
  /** Receives a new list on every press of a box. */
  setSubscriptions: SetSiteList;
  /** Moves the wizard on; always allowed, with nothing ticked too. */
  setStep: () => void;
};

/** The sign-up's first step: which retail sites of the region shall send restock alerts. */
export function SiteSelectionStep({
  isLoading,
  subscriptions,
  setSubscriptions,
  setStep,
}: SiteSelectionStepProps) {
  if (isLoading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color="green" testID="site-selection-spinner" />
      </View>
    );
  }
  return (
    <View style={styles.step}>
      <MyText numberOfLines={3} adjustsFontSizeToFit ellipsizeMode="tail" style={styles.intro}>
        Select 1 or more sites to receive alerts from (you can change this anytime later). Sites are
        catered based on your region.
      </MyText>
      {subscriptions.length === 0 ? (
        <MyText style={styles.empty}>There is no site available in your region</MyText>
      ) : (
        <ScrollView style={styles.list}>
          {subscriptions.map((site, index) => (
            <SiteSelectionRow
              key={`${site.value}-${index}`}
              site={site}
              index={index}
              subscriptions={subscriptions}
              setSubscriptions={setSubscriptions}
            />
          ))}
        </ScrollView>
      )}
      <MyButton title="Next" onPress={() => setStep()} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  step: { flex: 1 },
  intro: { fontSize: moderateScale(14), marginBottom: scale(10) },
  empty: { textAlign: 'center', marginVertical: scale(20) },
  list: { flex: 1, marginBottom: scale(10) },
});
