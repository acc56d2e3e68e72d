import type { StoredUserProfile } from '../api/types';
import type { UserContextValue } from '../state/contexts';

/** A user context holding `user`, its calls spies that resolve at once; `overrides` replace any. */
export function userContextFor(
  user: StoredUserProfile | null,
  overrides: Partial<UserContextValue> = {},
): UserContextValue {
  return {
    user,
    setUser: jest.fn(() => Promise.resolve()),
    handleUserSignIn: jest.fn(() => Promise.resolve()),
    handleUserSignOut: jest.fn(() => Promise.resolve()),
    isPremiumAccount: () => false,
    getToken: jest.fn(() => Promise.resolve()),
    isMissingInfo: () => false,
    ...overrides,
  };
}
