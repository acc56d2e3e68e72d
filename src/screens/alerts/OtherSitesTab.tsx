/*
 * Fetches the sites of the user's country, drops those already subscribed to and lists the rest,
 * each row able to unfold its past restocks. One effect does the fetching and filtering, keeps the
 * result in state and reports its length to the parent. The fold and the restocks live in the row
 * through useSitePastStock, so opening one row does not touch another.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logFailure } from '../../api/failure';
import { getDonorSites } from '../../api/siteApi';
import type { Site } from '../../api/types';
import MyText from '../../components/MyText';
import { useUserContext } from '../../state/contexts/UserContext';
import { scale, useTheme } from '../../theme';
import { siteRowStyles } from './MySitesTab';
import { PastRestocksPanel, UnfoldButton, useSitePastStock } from './PastRestocks';
import { DonorHeart } from './SiteCheckBox';
import { siteRecordsOf } from '../../api/subscriptionRules';

export type OtherSiteRowProps = { site: Site; index: number };

/** A site the user could subscribe to, with its past restocks on demand; no box to tick here. */
export function OtherSiteRow({ site }: OtherSiteRowProps) {
  const theme = useTheme();
  const { isExpanded, pastStock, toggleExpanded } = useSitePastStock(site.value);
  return (
    <View style={[siteRowStyles.box, styles.column, theme.post]}>
      <View style={styles.line}>
        <MyText style={[siteRowStyles.name, styles.name]}>{` ${site.name} `}</MyText>
        {site.donor ? <DonorHeart /> : null}
        <View style={styles.spacer} />
        <UnfoldButton isExpanded={isExpanded} onPress={toggleExpanded} siteName={site.name} />
      </View>
      {isExpanded ? <PastRestocksPanel pastStock={pastStock} /> : null}
    </View>
  );
}

export type OtherSitesTabProps = {
  /** Reports how many sites the tab lists. */
  setOtherSiteCount: (count: number) => void;
};

/** Sites of the user's country that the user has not subscribed to yet. */
export function OtherSitesTab({ setOtherSiteCount }: OtherSitesTabProps) {
  const { user } = useUserContext();
  const [sites, setSites] = useState<Site[]>([]);
  const country = user?.country;
  const subscriptions = user?.subscriptions;

  // The callback is a dependency too, so a parent that passes a new function on each render would
  // trigger a new request each time.
  useEffect(() => {
    // Without a country nothing is requested, and the list and the reported count stay as they
    // are.
    if (country === undefined) return;
    // This flag belongs to one run of the effect. The cleanup clears it, so a late reply for an
    // earlier country or subscription list cannot replace newer sites.
    let isCurrent = true;
    const subscribed = new Set(subscriptions ?? []);
    getDonorSites([country])
      .then((reply) => {
        const replySites = siteRecordsOf(reply.data?.data);
        if (!isCurrent || !reply.data?.success || replySites === null) return;
        const others = replySites.filter((site) => !subscribed.has(site.value));
        setSites(others);
        // With five sites in the reply and two of them subscribed, the parent gets 3. A failed or
        // unreadable reply returns earlier and leaves the previous count standing.
        setOtherSiteCount(others.length);
      })
      .catch((error: unknown) => logFailure('error getting other sites', error));
    return () => {
      isCurrent = false;
    };
  }, [country, subscriptions, setOtherSiteCount]);

  return (
    <View style={styles.tab}>
      <MyText style={styles.centred}>Other sites that you might be interested in</MyText>
      <ScrollView contentContainerStyle={styles.list}>
        <MyText style={styles.centred}>From your country</MyText>
        {sites.map((site, index) => (
          <OtherSiteRow key={`${site.value}-${index}`} site={site} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: scale(5) },
  list: { flexGrow: 1, padding: scale(5) },
  centred: { textAlign: 'center', marginBottom: scale(5) },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center', gap: scale(5) },
  name: { flexShrink: 1 },
  spacer: { flex: 1 },
});
