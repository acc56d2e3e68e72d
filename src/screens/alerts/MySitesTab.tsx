import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logFailure } from '../../api/failure';
import { getSiteInfo } from '../../api/siteApi';
import LoadingOverlay from '../../components/LoadingOverlay';
import MyText from '../../components/MyText';
import { useUserContext } from '../../state/contexts/UserContext';
import { scale, useTheme } from '../../theme';
import { DonorHeart } from './SiteCheckBox';

type SiteInfo = { name: string; donor: boolean };

function isSiteInfo(data: unknown): data is SiteInfo {
  return typeof data === 'object' && data !== null && typeof (data as SiteInfo).name === 'string';
}

export type MySiteRowProps = {
  siteKey: string;
  index: number;
};

/**
 * One subscribed site with its name and donor mark. Until the server answers the row holds up
 * the loading layer; a failed answer leaves the row with its key as the name, so that one
 * unknown site cannot keep the whole tab loading.
 */
export function MySiteRow({ siteKey }: MySiteRowProps) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState<{ siteKey: string; info: SiteInfo } | null>(null);
  const info = loaded?.siteKey === siteKey ? loaded.info : null;

  useEffect(() => {
    let isCurrent = true;
    const setInfo = (info: SiteInfo) => setLoaded({ siteKey, info });
    const fallback: SiteInfo = { name: siteKey, donor: false };
    getSiteInfo(siteKey)
      .then((reply) => {
        const { success, data } = reply.data;
        if (isCurrent) setInfo(success && isSiteInfo(data) ? data : fallback);
      })
      .catch((error: unknown) => {
        logFailure('error getting site info', error);
        if (isCurrent) setInfo(fallback);
      });
    return () => {
      isCurrent = false;
    };
  }, [siteKey]);

  if (info === null) return <LoadingOverlay />;
  return (
    <View style={[styles.box, theme.post]} testID={`my-site-${siteKey}`}>
      <MyText style={styles.name}>{info.name}</MyText>
      {info.donor ? <DonorHeart /> : null}
    </View>
  );
}

/** The subscribed sites, in the order the user record holds them. */
export function MySitesTab() {
  const { user } = useUserContext();
  const subscriptions = user?.subscriptions ?? [];
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {subscriptions.map((siteKey, index) => (
        <MySiteRow key={`${siteKey}-${index}`} siteKey={siteKey} index={index} />
      ))}
    </ScrollView>
  );
}

export const siteRowStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'lightgrey',
    borderRadius: scale(10),
    paddingVertical: scale(10),
    paddingHorizontal: scale(10),
    marginBottom: scale(5),
    gap: scale(5),
  },
  name: { fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  ...siteRowStyles,
  list: { flexGrow: 1, padding: scale(5) },
});
