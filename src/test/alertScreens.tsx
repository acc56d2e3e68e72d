import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { NameMap } from '../api/types';
import {
  InterstitialAdContextProvider,
  SiteNamesContextProvider,
  ToastContextProvider,
  UserContextProvider,
  type UserContextValue,
} from '../navigation/contexts';
import type { AlertsStackParamList, AlertsStackProps } from '../navigation/types';
import { collectorProfile } from './profiles';
import { stackScreenProps, type NavigationSpies } from './screenProps';

export type AlertScreenSpies = {
  showError: jest.Mock;
  handleUserSignOut: jest.Mock;
  showInterstitialAd: jest.Mock;
  navigate: jest.Mock;
  goBack: jest.Mock;
};

export type AlertScreenOptions = {
  subscriptions?: string[];
  siteNames?: NameMap;
};

export const sampleSiteNames: NameMap = { plushmart: 'Plush Mart', toyden: 'Toy Den' };

/** The screen props an alerts-stack screen gets from its navigator, with spies on navigation. */
export function alertScreenProps<Route extends keyof AlertsStackParamList>(
  name: Route,
  params: AlertsStackParamList[Route],
  spies: NavigationSpies,
): AlertsStackProps<Route> {
  return stackScreenProps<AlertsStackProps<Route>>(name, params, spies);
}

/**
 * Renders an alerts-stack screen inside the contexts it reads (user, toast, interstitial, site
 * names). `renderScreen` gets the spies so that the screen's props can share them.
 */
export function renderAlertScreen(
  renderScreen: (spies: AlertScreenSpies) => ReactElement,
  options: AlertScreenOptions = {},
) {
  const spies: AlertScreenSpies = {
    showError: jest.fn(),
    handleUserSignOut: jest.fn(() => Promise.resolve()),
    showInterstitialAd: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  const user: UserContextValue = {
    user: { ...collectorProfile, subscriptions: options.subscriptions ?? ['plushmart', 'toyden'] },
    setUser: jest.fn(() => Promise.resolve()),
    handleUserSignIn: jest.fn(() => Promise.resolve()),
    handleUserSignOut: spies.handleUserSignOut,
    isPremiumAccount: () => false,
    getToken: jest.fn(() => Promise.resolve()),
    isMissingInfo: () => false,
  };
  const toast = { showError: spies.showError, showSuccess: jest.fn() };
  const interstitial = { showInterstitialAd: spies.showInterstitialAd };
  const names = { siteNames: options.siteNames ?? sampleSiteNames, storeNames: {} };
  const wrap = (ui: ReactElement) => (
    <UserContextProvider value={user}>
      <ToastContextProvider value={toast}>
        <InterstitialAdContextProvider value={interstitial}>
          <SiteNamesContextProvider value={names}>{ui}</SiteNamesContextProvider>
        </InterstitialAdContextProvider>
      </ToastContextProvider>
    </UserContextProvider>
  );
  const view = render(wrap(renderScreen(spies)));
  return {
    ...view,
    spies,
    rerenderScreen: (screen: ReactElement) => view.rerender(wrap(screen)),
  };
}
