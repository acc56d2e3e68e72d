/*
 * Renders alerts-stack screens for tests with fixed context values and jest spies in place of the
 * real toasts, sign-out, advert and navigation. The same spies go to the contexts, to the callback
 * that builds the screen and back to the test, so a call made by the screen can be checked from
 * outside. Options replace the default subscriptions and site names.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { NameMap } from '../api/types';
import {
  InterstitialAdContextProvider,
  SiteNamesContextProvider,
  ToastContextProvider,
  UserContextProvider,
} from '../state/contexts';
import type { AlertsStackParamList, AlertsStackProps } from '../routes/types';
import { collectorProfile } from './profiles';
import { userContextFor } from './userContext';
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

/**
 * The keys match the default subscriptions below, so each of them has a display name.
 */
export const sampleSiteNames: NameMap = new Map([
  ['plushmart', 'Plush Mart'],
  ['toyden', 'Toy Den'],
]);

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
  // Only an omitted list falls back to the two sample sites; an empty array is kept, which gives a
  // user without subscriptions.
  const user = userContextFor(
    { ...collectorProfile, subscriptions: options.subscriptions ?? ['plushmart', 'toyden'] },
    { handleUserSignOut: spies.handleUserSignOut },
  );
  // `showSuccess` is not among the returned spies, so tests cannot check success toasts through
  // them.
  const toast = { showError: spies.showError, showSuccess: jest.fn() };
  const interstitial = { showInterstitialAd: spies.showInterstitialAd };
  const names = {
    siteNames: options.siteNames ?? sampleSiteNames,
    storeNames: new Map<string, string>(),
  };
  // The context values are built once, outside this function, so a rerender passes the same
  // objects and spies to the providers.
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
    // Takes a finished element, not a callback: build its props from the returned `spies` to keep
    // recording on the same mocks.
    rerenderScreen: (screen: ReactElement) => view.rerender(wrap(screen)),
  };
}
