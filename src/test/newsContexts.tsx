import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { CountryEntry, StoredUserProfile } from '../api/types';
import {
  CountriesContextProvider,
  InterstitialAdContextProvider,
  NewsFilterContextProvider,
  ToastContextProvider,
  UserContextProvider,
  type NewsFilterContextValue,
  type UserContextValue,
} from '../navigation/contexts';
import { useNewsFilter } from '../navigation/useNewsFilter';
import { collectorProfile } from './profiles';

export type NewsSpies = {
  showError: jest.Mock;
  showSuccess: jest.Mock;
  showInterstitialAd: jest.Mock;
};

export type NewsContextOptions = {
  user?: StoredUserProfile;
  /** The countries list loaded at start; empty unless given. */
  countries?: CountryEntry[];
};

// The live filter of the signed-in tree; each drawing reports its latest value to the test.
function NewsFilterHolder({
  onFilter,
  children,
}: {
  onFilter: (filter: NewsFilterContextValue) => void;
  children: ReactNode;
}) {
  const filter = useNewsFilter();
  onFilter(filter);
  return <NewsFilterContextProvider value={filter}>{children}</NewsFilterContextProvider>;
}

/**
 * Renders news controls inside the contexts they read: the user, the toasts, the interstitial
 * and a live news filter, whose latest value `filter()` reads back.
 */
export function renderWithNewsContexts(ui: ReactElement, options: NewsContextOptions = {}) {
  const spies: NewsSpies = {
    showError: jest.fn(),
    showSuccess: jest.fn(),
    showInterstitialAd: jest.fn(),
  };
  const user: UserContextValue = {
    user: options.user ?? collectorProfile,
    setUser: jest.fn(() => Promise.resolve()),
    handleUserSignIn: jest.fn(() => Promise.resolve()),
    handleUserSignOut: jest.fn(() => Promise.resolve()),
    isPremiumAccount: () => false,
    getToken: jest.fn(() => Promise.resolve()),
    isMissingInfo: () => false,
  };
  const toast = { showError: spies.showError, showSuccess: spies.showSuccess };
  const interstitial = { showInterstitialAd: spies.showInterstitialAd };
  const filterRef: { current: NewsFilterContextValue | null } = { current: null };
  const countries = {
    countries: options.countries ?? [],
    getAllCountries: jest.fn(() => Promise.resolve()),
    localizedCountry: undefined,
    setLocalizedCountry: jest.fn(),
  };

  function Contexts({ children }: { children: ReactNode }) {
    return (
      <UserContextProvider value={user}>
        <ToastContextProvider value={toast}>
          <InterstitialAdContextProvider value={interstitial}>
            <CountriesContextProvider value={countries}>
              <NewsFilterHolder onFilter={(value) => (filterRef.current = value)}>
                {children}
              </NewsFilterHolder>
            </CountriesContextProvider>
          </InterstitialAdContextProvider>
        </ToastContextProvider>
      </UserContextProvider>
    );
  }

  const view = render(<Contexts>{ui}</Contexts>);
  return {
    ...view,
    spies,
    /** The user context the controls read, with its sign-out spy. */
    userContext: user,
    /** The news filter as it stands now. */
    filter: (): NewsFilterContextValue => {
      if (filterRef.current === null) throw new Error('the news filter is not mounted');
      return filterRef.current;
    },
    rerenderWith: (next: ReactElement) => view.rerender(<Contexts>{next}</Contexts>),
  };
}
