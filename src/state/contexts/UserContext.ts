import type { SignInResult, StoredUserProfile, UserProfile } from '../../api/types';
import { createRequiredContext } from './createRequiredContext';

export type UserContextValue = {
  /** The signed-in user; null while nobody is signed in. */
  user: StoredUserProfile | null;
  /**
   * Holds the profile and writes it under "userProfile"; resolves once written. Null signs the
   * user out locally: the text null is stored and the signed-out screens show.
   */
  setUser: (profile: UserProfile | StoredUserProfile | null) => Promise<void>;
  handleUserSignIn: (result: SignInResult) => Promise<void>;
  handleUserSignOut: () => Promise<void>;
  isPremiumAccount: () => boolean;
  /** Registers this device's push token with the server. */
  getToken: () => Promise<void>;
  isMissingInfo: () => boolean;
};

export const [UserContextProvider, useUserContext] =
  createRequiredContext<UserContextValue>('UserContext');
