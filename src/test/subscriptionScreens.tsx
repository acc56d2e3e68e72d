/*
 * Renders a subscription screen over a user held in React state, so that a change the screen saves
 * comes back to it through the context. The save is also passed to a spy, which lets a test check
 * both the record sent and what the screen then shows. The country, toast, advert and site name
 * contexts around it hold fixed values.
 */
import { render } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';

import type { StoredUserProfile } from '../api/types';
import {
  CountriesContextProvider,
  InterstitialAdContextProvider,
  SiteNamesContextProvider,
  ToastContextProvider,
  UserContextProvider,
  type UserContextValue,
} from '../state/contexts';
import { collectorProfile } from './profiles';
import { sampleCountries } from './signedOutContexts';

export type SubscriptionScreenSpies = {
  showError: jest.Mock;
  showInterstitialAd: jest.Mock;
  /** Every record handed to `setUser`, in order. */
  setUser: jest.Mock<Promise<void>, [StoredUserProfile]>;
  navigate: jest.Mock;
  goBack: jest.Mock;
};

export const subscriber: StoredUserProfile = { ...collectorProfile, subscriptions: ['toyhaus'] };

/** The user as a live context: `setUser` changes what every reader sees, as the app's does. */
function LiveUser({
  initialUser,
  spies,
  children,
}: {
  initialUser: StoredUserProfile;
  spies: SubscriptionScreenSpies;
  children: ReactNode;
}) {
  const [user, setUserState] = useState<StoredUserProfile | null>(initialUser);
  const value = useMemo<UserContextValue>(
    () => ({
      user,
      // Replaces the whole record without merging, so fields left out of `profile` are gone. The
      // state is set before the spy answers, so the user changes even if a test makes the spy
      // reject.
      setUser: (profile) => {
        const stored = profile as StoredUserProfile;
        setUserState(stored);
        return spies.setUser(stored);
      },
      handleUserSignIn: () => Promise.resolve(),
      handleUserSignOut: () => Promise.resolve(),
      // Follows the live user: false for a missing plan type, true once a record with `planType` 1
      // is set.
      isPremiumAccount: () => user?.planType === 1,
      getToken: () => Promise.resolve(),
      isMissingInfo: () => false,
    }),
    [user, spies],
  );
  return <UserContextProvider value={value}>{children}</UserContextProvider>;
}

/** Renders a subscription screen inside the contexts it reads, with a user that can change. */
export function renderSubscriptionScreen(
  renderScreen: (spies: SubscriptionScreenSpies) => ReactElement,
  user: Partial<StoredUserProfile> = {},
) {
  // `renderScreen` receives these same spies, so it can pass `navigate` and `goBack` to the screen
  // as props.
  const spies: SubscriptionScreenSpies = {
    showError: jest.fn(),
    showInterstitialAd: jest.fn(),
    setUser: jest.fn<Promise<void>, [StoredUserProfile]>(() => Promise.resolve()),
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  const toast = { showError: spies.showError, showSuccess: jest.fn() };
  const countries = {
    countries: sampleCountries,
    getAllCountries: () => Promise.resolve(),
    localizedCountry: 'US',
    setLocalizedCountry: jest.fn(),
  };
  // Fields in `user` win over those of `subscriber`, and lists are replaced, not joined: `{
  // subscriptions: [] }` gives a user with none, while `{}` keeps 'toyhaus'.
  const view = render(
    <LiveUser initialUser={{ ...subscriber, ...user }} spies={spies}>
      <CountriesContextProvider value={countries}>
        <ToastContextProvider value={toast}>
          <InterstitialAdContextProvider value={{ showInterstitialAd: spies.showInterstitialAd }}>
            <SiteNamesContextProvider value={{ siteNames: new Map(), storeNames: new Map() }}>
              {renderScreen(spies)}
            </SiteNamesContextProvider>
          </InterstitialAdContextProvider>
        </ToastContextProvider>
      </CountriesContextProvider>
    </LiveUser>,
  );
  return { ...view, spies };
}
