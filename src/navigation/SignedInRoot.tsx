/*
 * Loads and shares what the app needs while someone is signed in. Effects request the banner ads
 * and the name maps and tie the interstitial to screenshots; the results become state that reaches
 * both root screens through context providers. The user object drives the name maps and the
 * filter's place, so both are renewed when it changes. A failed request is logged and leaves the
 * values as they were, at first no own banner and empty maps. The effects with a pending reply or
 * a listener clean up after themselves, so none of them acts after unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBannerAds } from '../api/adsApi';
import { logFailure } from '../api/failure';
import { getSiteNames } from '../api/siteApi';
import { getStoreNames } from '../api/storeApi';
import { readNameMap } from '../api/recordReaders';
import { readSuccessData } from '../records/shapes';
import type { NameMap } from '../api/types';
import { screenshots } from '../platform/screenshot';
import { horizontalAnimation, verticalAnimation } from './animations';
import {
  DeletedPostsContextProvider,
  InterstitialAdContextProvider,
  NewsFilterContextProvider,
  SiteNamesContextProvider,
  useDeletedPosts,
  useUserContext,
  type InterstitialAdContextValue,
  type SiteNamesContextValue,
} from '../state/contexts';
import { MainTabs } from './MainTabs';
import { useOwnBannerWindow } from './ownBannerWindow';
import { useNewsFilter } from '../state/contexts/useNewsFilter';
import type { RootStackNavigator } from './RootStack';
import { ModalScreenStack } from './stacks/ModalScreenStack';
import { BannerSlot } from './BannerSlot';
import { withModalErrorBoundary } from '../components/ScreenErrorBoundary';
import { interstitialAds, showInterstitialAd } from '../state/interstitialAds';

export type SignedInRootProps = { RootStack: RootStackNavigator };

/**
 * Wrapped once at module level: wrapping during render would give the navigator a new component
 * type each time and remount the open page.
 */
const GuardedModalScreenStack = withModalErrorBoundary(ModalScreenStack, 'a full-screen page');

/**
 * The card paints no background of its own, so an area the page leaves unpainted shows what lies
 * behind it.
 */
const modalScreenOptions = {
  ...verticalAnimation,
  cardStyle: { backgroundColor: 'transparent' },
};

/**
 * One shared empty map, so the names keep the same identity until a reply arrives and the memoized
 * context value below does not change.
 */
const noNames: NameMap = new Map();

/**
 * Gives the empty map until a load succeeds, and keeps the last good names when a later one fails.
 * `load` must be a stable function, since an inline one would restart the request on every render.
 * `userKey` is compared by identity, so a new user object loads again even for the same person.
 */
function useNameMap(load: typeof getStoreNames, context: string, userKey: unknown): NameMap {
  const [names, setNames] = useState<NameMap>(noNames);
  useEffect(() => {
    // No request goes out without a user; names already loaded stay.
    if (userKey === null) return;
    // Belongs to this run of the effect. When the user changes, the cleanup marks the old run, so
    // its late reply cannot overwrite the names of the newer one.
    let isMounted = true;
    load()
      .then(({ data: reply }) => {
        const loaded = readSuccessData(reply, readNameMap);
        if (isMounted && loaded !== undefined) setNames(loaded);
      })
      .catch((error: unknown) => logFailure(context, error));
    return () => {
      isMounted = false;
    };
  }, [load, context, userKey]);
  return names;
}

/**
 * The signed-in tree: the banner over every screen, the interstitial, the shared news filter and
 * the name maps, over the tabs and the full-screen pages. Everything here ends at sign-out.
 */
export function SignedInRoot({ RootStack }: SignedInRootProps) {
  const { user } = useUserContext();
  const [hasBannerAds, setHasBannerAds] = useState(false);
  const isOwnBannerWindow = useOwnBannerWindow();
  const newsFilter = useNewsFilter();
  const deletedPosts = useDeletedPosts();
  const storeNames = useNameMap(getStoreNames, 'Store names', user);
  const siteNames = useNameMap(getSiteNames, 'Site names', user);
  const { setNewsCountries, setStateCode, setStateName, setCityId, setCityName, setCountryCode } =
    newsFilter;

  // Asked once per mount, because the dependency list is empty.
  useEffect(() => {
    let isMounted = true;
    getBannerAds()
      .then(({ data: reply }) => {
        // A reply that is unsuccessful or not a list leaves the flag false. An empty list gives
        // false as well, and a list of one gives true.
        if (isMounted && reply.success && Array.isArray(reply.data)) {
          setHasBannerAds(reply.data.length > 0);
        }
      })
      .catch((error: unknown) => logFailure('Banner ads', error));
    return () => {
      isMounted = false;
    };
  }, []);

  useEffect(() => {
    // Both listeners are in place before the first load, so nothing that follows from it can be
    // missed. Each closure loads the next interstitial, ready for the next screenshot.
    const stopWatchingClosures = interstitialAds.onClosed(() => interstitialAds.load());
    const stopWatchingScreenshots = screenshots.addScreenshotListener(showInterstitialAd);
    interstitialAds.load();
    return () => {
      stopWatchingClosures();
      stopWatchingScreenshots();
    };
  }, []);

  // Runs for each new user object, so saving the profile puts the filter back to the user's own
  // country and saved place, whatever was picked in the meantime.
  useEffect(() => {
    if (user === null) return;
    setNewsCountries([user.country]);
    // Without a saved place the filter's place is cleared too, so that a state and city chosen
    // for another region never stay behind in the user's own country.
    const location = user.newsLocation ?? {};
    setStateCode(location.stateCode);
    setStateName(location.stateName);
    setCityId(location.cityId);
    setCityName(location.cityName);
    setCountryCode(user.country);
  }, [user, setNewsCountries, setStateCode, setStateName, setCityId, setCityName, setCountryCode]);

  // The function is the same for the life of the module, so one memoized object spares the
  // context's readers needless renders.
  const interstitial = useMemo<InterstitialAdContextValue>(() => ({ showInterstitialAd }), []);
  const names = useMemo<SiteNamesContextValue>(
    () => ({ storeNames, siteNames }),
    [storeNames, siteNames],
  );

  // The banner slot stands outside the navigator and so stays mounted while screens change. It
  // shows the own banner only when there are ads and the window is open; either one missing gives
  // the network banner.
  return (
    <View style={styles.fill}>
      <BannerSlot isOwnBanner={hasBannerAds && isOwnBannerWindow} />
      <InterstitialAdContextProvider value={interstitial}>
        <NewsFilterContextProvider value={newsFilter}>
          <DeletedPostsContextProvider value={deletedPosts}>
            <SiteNamesContextProvider value={names}>
              <RootStack.Navigator screenOptions={horizontalAnimation} initialRouteName="Main">
                <RootStack.Screen
                  name="Main"
                  component={MainTabs}
                  options={{ headerShown: false }}
                />
                <RootStack.Screen
                  name="ModalScreen"
                  component={GuardedModalScreenStack}
                  options={modalScreenOptions}
                />
              </RootStack.Navigator>
            </SiteNamesContextProvider>
          </DeletedPostsContextProvider>
        </NewsFilterContextProvider>
      </InterstitialAdContextProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
