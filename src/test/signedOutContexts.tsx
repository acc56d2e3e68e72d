/*
 * Mounts a screen with no user signed in, and hands back the spies its contexts call. The spies
 * are made once per render and passed down through the providers, so a test can assert on them
 * after acting on the screen. The chosen country is the one context value that changes; loading
 * stays false whatever the screen sets. Two further helpers fake navigation and reset auto-mocked
 * services.
 */
import { render } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';

import type { CountryEntry } from '../api/types';
import {
  CountriesContextProvider,
  LoadingContextProvider,
  ToastContextProvider,
  UserContextProvider,
  type LoadingContextValue,
  type ToastContextValue,
} from '../state/contexts';
import { userContextFor } from './userContext';

export type SignedOutSpies = {
  handleUserSignIn: jest.Mock;
  setIsLoading: jest.Mock;
  showError: jest.Mock;
  showSuccess: jest.Mock;
  setLocalizedCountry: jest.Mock;
};

export type SignedOutOptions = {
  localizedCountry?: string;
  countries?: CountryEntry[];
};

export const sampleCountries: CountryEntry[] = [
  { iso: 'US', name: 'United States' },
  { iso: 'CA', name: 'Canada' },
  { iso: 'GB', name: 'United Kingdom' },
];

function SignedOutProviders({
  spies,
  options,
  children,
}: {
  spies: SignedOutSpies;
  options: SignedOutOptions;
  children: ReactNode;
}) {
  // The option is only the starting value. It stays undefined when not given, until the screen
  // picks a country.
  const [localizedCountry, setLocalizedCountry] = useState(options.localizedCountry);
  const user = userContextFor(null, { handleUserSignIn: spies.handleUserSignIn });
  const loading: LoadingContextValue = { isLoading: false, setIsLoading: spies.setIsLoading };
  const toast: ToastContextValue = { showError: spies.showError, showSuccess: spies.showSuccess };
  return (
    <UserContextProvider value={user}>
      <CountriesContextProvider
        value={{
          countries: options.countries ?? sampleCountries,
          getAllCountries: () => Promise.resolve(),
          localizedCountry,
          // Records the call and also updates the state, so after a screen sets 'CA' its next
          // render reads 'CA'.
          setLocalizedCountry: (code: string) => {
            spies.setLocalizedCountry(code);
            setLocalizedCountry(code);
          },
        }}
      >
        <LoadingContextProvider value={loading}>
          <ToastContextProvider value={toast}>{children}</ToastContextProvider>
        </LoadingContextProvider>
      </CountriesContextProvider>
    </UserContextProvider>
  );
}

/** Renders a signed-out screen inside the four root contexts, with spies on what it calls. */
export function renderSignedOut(ui: ReactElement, options: SignedOutOptions = {}) {
  const spies: SignedOutSpies = {
    handleUserSignIn: jest.fn(() => Promise.resolve()),
    setIsLoading: jest.fn(),
    showError: jest.fn(),
    showSuccess: jest.fn(),
    setLocalizedCountry: jest.fn(),
  };
  const result = render(
    <SignedOutProviders spies={spies} options={options}>
      {ui}
    </SignedOutProviders>,
  );
  // The `rerender` in this result replaces the whole tree, so a bare screen passed to it would
  // lose the contexts.
  return { ...result, spies };
}

/** A stand-in for a stack screen's navigation prop, recording where the screen went. */
export function fakeNavigation<Navigation>() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
  // Both names hold one object: the screen gets it under its own type, the test reads the mocks
  // from `calls`.
  return { navigation: navigation as unknown as Navigation, calls: navigation };
}

/** Forgets the calls and queued replies of every mocked function of an auto-mocked module. */
export function resetMockedModule(mocked: object) {
  Object.values(mocked).forEach((member) => {
    // Exports that are not mocks are skipped. A reset function returns undefined until it is given
    // a reply again.
    if (jest.isMockFunction(member)) member.mockReset();
  });
}
