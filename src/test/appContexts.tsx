import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';

import type { CountryEntry, NameMap, StoredUserProfile } from '../api/types';
import {
  CountriesContextProvider,
  DeletedPostsContextProvider,
  InterstitialAdContextProvider,
  LoadingContextProvider,
  NewsFilterContextProvider,
  SiteNamesContextProvider,
  ToastContextProvider,
  UserContextProvider,
  useDeletedPosts,
  type NewsFilterContextValue,
} from '../state/contexts';
import { MainTabs } from '../navigation/MainTabs';
import { RootStack } from '../navigation/RootStack';
import { ModalScreenStack } from '../navigation/stacks/ModalScreenStack';
import type { RootStackParamList } from '../routes/types';
import { useNewsFilter } from '../state/contexts/useNewsFilter';
import { letTimersLand, pendingTimerCount } from './console';
import { userContextFor } from './userContext';

export type AppContextSpies = {
  showError: jest.Mock;
  showSuccess: jest.Mock;
  handleUserSignOut: jest.Mock;
  /** Every value the root's loading flag was set to, in order. */
  setIsLoading: jest.Mock;
  showInterstitialAd: jest.Mock;
};

type LiveStateProps = {
  onSetLoading: jest.Mock;
  onFilter?: (filter: NewsFilterContextValue) => void;
  children: ReactNode;
};

// The loading flag and the news filter are held as the signed-in root holds them, so that a
// screen reads back what it set.
function LiveState({ onSetLoading, onFilter, children }: LiveStateProps) {
  const [isLoading, setFlag] = useState(false);
  const loading = useMemo(
    () => ({
      isLoading,
      setIsLoading: (flag: boolean) => {
        onSetLoading(flag);
        setFlag(flag);
      },
    }),
    [isLoading, onSetLoading],
  );
  const filter = useNewsFilter();
  const deletedPosts = useDeletedPosts();
  onFilter?.(filter);
  return (
    <LoadingContextProvider value={loading}>
      <NewsFilterContextProvider value={filter}>
        <DeletedPostsContextProvider value={deletedPosts}>{children}</DeletedPostsContextProvider>
      </NewsFilterContextProvider>
    </LoadingContextProvider>
  );
}

/**
 * Stand-ins for the contexts the signed-in tree provides, signed in as `user` with `countries`
 * loaded, with spies on the
 * toasts, the sign-out, the loading flag and the interstitial. `AppContexts` wraps what a test
 * renders; its `storeNames` can change between drawings, and `onFilter` hears the news filter's
 * value on each drawing.
 */
export function appContextStandIns(user: StoredUserProfile, countries: CountryEntry[] = []) {
  const spies: AppContextSpies = {
    showError: jest.fn(),
    showSuccess: jest.fn(),
    handleUserSignOut: jest.fn(() => Promise.resolve()),
    setIsLoading: jest.fn(),
    showInterstitialAd: jest.fn(),
  };
  const userContext = userContextFor(user, { handleUserSignOut: spies.handleUserSignOut });
  const toast = { showError: spies.showError, showSuccess: spies.showSuccess };
  const countriesContext = {
    countries,
    getAllCountries: jest.fn(() => Promise.resolve()),
    localizedCountry: undefined,
    setLocalizedCountry: jest.fn(),
  };
  const interstitial = { showInterstitialAd: spies.showInterstitialAd };
  const noNames: NameMap = new Map();

  function AppContexts({
    storeNames = noNames,
    onFilter,
    children,
  }: {
    /** The store names as the root holds them; none until they have loaded. */
    storeNames?: NameMap;
    onFilter?: LiveStateProps['onFilter'];
    children: ReactNode;
  }) {
    const names = useMemo(() => ({ storeNames, siteNames: noNames }), [storeNames]);
    return (
      <UserContextProvider value={userContext}>
        <ToastContextProvider value={toast}>
          <CountriesContextProvider value={countriesContext}>
            <InterstitialAdContextProvider value={interstitial}>
              <SiteNamesContextProvider value={names}>
                <LiveState onSetLoading={spies.setIsLoading} onFilter={onFilter}>
                  {children}
                </LiveState>
              </SiteNamesContextProvider>
            </InterstitialAdContextProvider>
          </CountriesContextProvider>
        </ToastContextProvider>
      </UserContextProvider>
    );
  }

  return { spies, userContext, AppContexts };
}

type RootNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * The signed-in root stack ("Main" under the full-screen stack) opened at `initialState`. `main`
 * stands in for the tabs where a test needs none of them.
 */
export function RootNavigators({
  navigation,
  initialState,
  main = MainTabs,
}: {
  navigation: RootNavigation;
  initialState: InitialState;
  main?: ComponentType;
}) {
  return (
    <NavigationContainer ref={navigation} initialState={initialState}>
      <RootStack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Main" component={main} />
        <RootStack.Screen name="ModalScreen" component={ModalScreenStack} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Renders the root navigators inside the stand-in contexts and waits until the opened card has
 * slid in. The ref reads where navigation led.
 */
export async function renderRootStack(
  { AppContexts, spies }: ReturnType<typeof appContextStandIns>,
  initialState: InitialState,
  main?: ComponentType,
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const timersBefore = pendingTimerCount();
  const view = render(
    <AppContexts>
      <RootNavigators navigation={navigation} initialState={initialState} main={main} />
    </AppContexts>,
  );
  // The card's opening animation ends on a timer of the native-module mock.
  await letTimersLand(timersBefore);
  return { ...view, spies, navigation };
}
