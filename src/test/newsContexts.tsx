import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { CountryEntry, StoredUserProfile } from '../api/types';
import type { NewsFilterContextValue } from '../state/contexts';
import { appContextStandIns } from './appContexts';
import { collectorProfile } from './profiles';

export type NewsContextOptions = {
  user?: StoredUserProfile;
  /** The countries list loaded at start; empty unless given. */
  countries?: CountryEntry[];
};

/**
 * Renders news controls inside the contexts they read: the user, the toasts, the interstitial
 * and a live news filter, whose latest value `filter()` reads back.
 */
export function renderWithNewsContexts(ui: ReactElement, options: NewsContextOptions = {}) {
  const { spies, userContext, AppContexts } = appContextStandIns(
    options.user ?? collectorProfile,
    options.countries,
  );
  const filterRef: { current: NewsFilterContextValue | null } = { current: null };
  const wrap = (next: ReactElement) => (
    <AppContexts onFilter={(value) => (filterRef.current = value)}>{next}</AppContexts>
  );
  const view = render(wrap(ui));
  return {
    ...view,
    spies,
    /** The user context the controls read, with its sign-out spy. */
    userContext,
    /** The news filter as it stands now. */
    filter: (): NewsFilterContextValue => {
      if (filterRef.current === null) throw new Error('the news filter is not mounted');
      return filterRef.current;
    },
    rerenderWith: (next: ReactElement) => view.rerender(wrap(next)),
  };
}
