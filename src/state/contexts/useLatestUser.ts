import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { StoredUserProfile } from '../../api/types';
import { useUserContext } from './UserContext';

export type UserChange = (user: StoredUserProfile) => StoredUserProfile;

export type LatestUser = {
  /** The user as held right now; null once signed out. */
  getLatestUser: () => StoredUserProfile | null;
  /** Applies `change` to the user as it is when called; does nothing once signed out. */
  updateUser: (change: UserChange) => Promise<void>;
};

/**
 * Changes the user from the record as it is when a reply arrives, not as it was when the
 * request left, so that replies arriving close together do not overwrite each other.
 */
export function useLatestUser(): LatestUser {
  const userContext = useUserContext();
  const { user } = userContext;
  const latestUser = useRef(user);
  useLayoutEffect(() => {
    latestUser.current = user;
  }, [user]);
  const getLatestUser = useCallback(() => latestUser.current, []);
  const updateUser = useCallback(
    async (change: UserChange) => {
      if (latestUser.current === null) return;
      const next = change(latestUser.current);
      latestUser.current = next;
      await userContext.setUser(next);
    },
    [userContext],
  );
  return useMemo(() => ({ getLatestUser, updateUser }), [getLatestUser, updateUser]);
}

/**
 * A refreshed profile reflects the server when the request left. Fields that the app changed
 * locally since then (a plan just unlocked, subscriptions just saved) are newer and stay.
 */
export function keepChangesMadeSince(
  before: StoredUserProfile | null,
  latest: StoredUserProfile,
  refreshed: StoredUserProfile,
): StoredUserProfile {
  if (before === null || before === latest) return refreshed;
  const merged: Record<string, unknown> = { ...refreshed };
  const beforeFields = before as Record<string, unknown>;
  for (const [field, value] of Object.entries(latest)) {
    if (value !== beforeFields[field]) merged[field] = value;
  }
  return merged as StoredUserProfile;
}
