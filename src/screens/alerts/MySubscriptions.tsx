/*
 * Draws two tabs, one for the sites a user is subscribed to and one for the others, above a button
 * that opens the subscription editor. At mount it fetches the profile once and merges it into the
 * held user. The tab titles follow from state: the first count comes from the user in context, the
 * second from a number that the other tab reports back through a setter.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { logFailure } from '../../api/failure';
import { readProfileReply } from '../../api/recordReaders';
import { getMyProfile } from '../../api/userApi';
import { MyButton } from '../../components/MyButton';
import { MyHeader } from '../../components/MyHeader';
import { TabBar, TabView } from '../../components/tabViewLibrary';
import { useUserContext } from '../../state/contexts/UserContext';
import type { AlertsStackProps } from '../../routes/types';
import { fontFamily, scale, useTheme } from '../../theme';
import { MySitesTab } from './MySitesTab';
import { OtherSitesTab } from './OtherSitesTab';
import { keepChangesMadeSince, useLatestUser } from '../../state/contexts/useLatestUser';

type SubscriptionTab = { key: 'mine' | 'others'; title: string };

/** The sites that alert the user, the other sites of the user's country, and the way to edit. */
export function MySubscriptions({ navigation }: AlertsStackProps<'MySubscriptions'>) {
  const theme = useTheme();
  const layout = useWindowDimensions();
  const { user } = useUserContext();
  const { getLatestUser, updateUser } = useLatestUser();
  const [tabIndex, setTabIndex] = useState(0);
  // Kept here because the count is shown in the tab title, outside the tab that finds it. It reads
  // 0 until that tab reports.
  const [otherSiteCount, setOtherSiteCount] = useState(0);
  // A ref survives reruns of the effect, so a changed dependency does not send a second request,
  // and setting it draws nothing.
  const hasRefreshed = useRef(false);

  useEffect(() => {
    if (hasRefreshed.current) return;
    hasRefreshed.current = true;
    // Taken before the request goes out, as the base for telling what changed in the user while
    // the reply was on its way.
    const userBeforeRefresh = getLatestUser();
    getMyProfile()
      .then(async (reply) => {
        // A reply that cannot be read leaves the user as held.
        const refreshed = readProfileReply(reply.data)?.profile;
        if (refreshed === undefined) return;
        // The updater gets the user held when the reply arrives, so an edit made in the meantime
        // can be kept.
        await updateUser((latest) => keepChangesMadeSince(userBeforeRefresh, latest, refreshed));
      })
      .catch((error: unknown) => logFailure('error refreshing profile', error));
  }, [getLatestUser, updateUser]);

  // Rebuilt at each drawing so that the titles carry current counts. A missing user or list counts
  // as 0.
  const routes: SubscriptionTab[] = [
    { key: 'mine', title: `My Sites (${user?.subscriptions?.length ?? 0})` },
    { key: 'others', title: `Other Sites (${otherSiteCount})` },
  ];

  const renderScene = ({ route }: SceneRendererProps & { route: SubscriptionTab }) =>
    route.key === 'mine' ? <MySitesTab /> : <OtherSitesTab setOtherSiteCount={setOtherSiteCount} />;

  return (
    <View style={[styles.screen, theme.container]}>
      <MyHeader text="My Subscriptions" leftOnPress={() => navigation.goBack()} />
      <TabView
        navigationState={{ index: tabIndex, routes }}
        onIndexChange={setTabIndex}
        style={styles.tabView}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        commonOptions={{ labelStyle: styles.label }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={theme.container}
            activeColor={theme.text.color}
            inactiveColor={theme.text.color}
            indicatorStyle={styles.indicator}
          />
        )}
      />
      <MyButton
        title="Edit sites"
        containerStyle={styles.editButton}
        onPress={() => navigation.navigate('ModalScreen', { screen: 'EditSubscriptions' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Browsers scroll a hidden overflow to bring a focused row of the second tab into view,
  // which shifts both pages sideways; a clipped overflow cannot be scrolled at all.
  tabView: Platform.OS === 'web' ? { overflow: 'clip' as ViewStyle['overflow'] } : {},
  indicator: { backgroundColor: 'grey' },
  label: { fontFamily, fontWeight: 'bold', textTransform: 'none' },
  editButton: { margin: scale(10) },
});
