import type { StoredUserProfile, UserProfile } from './types';

/**
 * The profile as the app may hold and store it: the password value is dropped and only whether
 * the account has one is kept. Call it wherever a profile arrives, before it is held or written.
 *
 * `hasPassword` is the reply's own flag where the call sends one (`getMyProfile`); otherwise a
 * non-empty password decides, and a profile that was already stored keeps its flag.
 */
export function toStoredProfile(
  profile: UserProfile | StoredUserProfile,
  hasPassword?: boolean,
): StoredUserProfile {
  const { password, ...rest } = profile as UserProfile & { hasPassword?: boolean };
  const hasPasswordValue = typeof password === 'string' ? password !== '' : undefined;
  return {
    ...rest,
    hasPassword: hasPassword ?? hasPasswordValue ?? rest.hasPassword ?? false,
  };
}
