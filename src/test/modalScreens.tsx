import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { CountryEntry, StoredUserProfile } from '../api/types';
import {
  CountriesContextProvider,
  InterstitialAdContextProvider,
  LoadingContextProvider,
  NewsFilterContextProvider,
  ToastContextProvider,
  UserContextProvider,
} from '../navigation/contexts';
import { ModalScreenStack } from '../navigation/stacks/ModalScreenStack';
import type { ModalScreenParamList, RootStackParamList } from '../navigation/types';
import { useNewsFilter } from '../navigation/useNewsFilter';
import { collectorProfile } from './profiles';
import { userContextFor } from './userContext';

export type ModalScreenSpies = {
  showError: jest.Mock;
  showSuccess: jest.Mock;
  handleUserSignOut: jest.Mock;
  /** Every value the page gave the root's loading flag, in order. */
  setIsLoading: jest.Mock;
  showInterstitialAd: jest.Mock;
};

const Root = createStackNavigator<RootStackParamList>();

/** Stands in for the tabs, which a back navigation from the only modal page shows. */
function TabsStandIn() {
  return <Text>Tabs</Text>;
}

/** The root's loading flag, held as the app holds it so that pages read back what they set. */
function LoadingHost({ onSet, children }: { onSet: jest.Mock; children: ReactNode }) {
  const [isLoading, setFlag] = useState(false);
  const setIsLoading = (flag: boolean) => {
    onSet(flag);
    setFlag(flag);
  };
  return (
    <LoadingContextProvider value={{ isLoading, setIsLoading }}>{children}</LoadingContextProvider>
  );
}

/** The news filter the signed-in tree holds, which post cards on these pages read and set. */
function NewsFilterHost({ children }: { children: ReactNode }) {
  const filter = useNewsFilter();
  return <NewsFilterContextProvider value={filter}>{children}</NewsFilterContextProvider>;
}

// The card's opening animation ends on a timer of one frame in the native-module mock.
const cardOpeningMs = 20;

/**
 * Renders the app's full-screen stack opened on one of its pages, under a root stack as the
 * signed-in tree has it, with the contexts the pages read, and waits until the page has slid in.
 * The ref reads where navigation led.
 */
export async function renderModalScreen(
  opened: NavigatorScreenParams<ModalScreenParamList>,
  user: StoredUserProfile = collectorProfile,
  countries: CountryEntry[] = [],
) {
  const spies: ModalScreenSpies = {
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
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <UserContextProvider value={userContext}>
      <ToastContextProvider value={toast}>
        <LoadingHost onSet={spies.setIsLoading}>
          <CountriesContextProvider value={countriesContext}>
            <NewsFilterHost>
              <InterstitialAdContextProvider
                value={{ showInterstitialAd: spies.showInterstitialAd }}
              >
                <NavigationContainer
                  ref={navigation}
                  initialState={{
                    routes: [{ name: 'Main' }, { name: 'ModalScreen', params: opened }],
                  }}
                >
                  <Root.Navigator screenOptions={{ headerShown: false }}>
                    <Root.Screen name="Main" component={TabsStandIn} />
                    <Root.Screen name="ModalScreen" component={ModalScreenStack} />
                  </Root.Navigator>
                </NavigationContainer>
              </InterstitialAdContextProvider>
            </NewsFilterHost>
          </CountriesContextProvider>
        </LoadingHost>
      </ToastContextProvider>
    </UserContextProvider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, cardOpeningMs)));
  return { ...view, spies, navigation };
}
