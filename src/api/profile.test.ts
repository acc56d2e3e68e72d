/*
 * Runs `toStoredProfile` over profiles built from one base without a password, checking that the
 * password never survives and which source decides `hasPassword`: the reply's flag, the password
 * or the stored flag.
 */
import { toStoredProfile } from './profile';
import type { StoredUserProfile, UserProfile } from './types';

const profile: UserProfile = {
  _id: 'u1',
  name: 'Ava',
  email: 'ava@example.com',
  phone: '',
  phoneConfig: null,
  country: 'US',
  subscriptions: [],
};

describe('toStoredProfile', () => {
  it.each<[string, UserProfile | StoredUserProfile, boolean | undefined, boolean]>([
    ['a password value', { ...profile, password: '$2b$10$hash' }, undefined, true],
    ['an empty password', { ...profile, password: '' }, undefined, false],
    ['no password field', profile, undefined, false],
    ['a null password', { ...profile, password: null } as unknown as UserProfile, undefined, false],
    ["the reply's own flag", { ...profile, password: 'x' }, false, false],
    ['a profile stored before', { ...profile, hasPassword: true }, undefined, true],
  ])('drops the password and keeps the flag: %s', (_name, arriving, replyFlag, hasPassword) => {
    const stored = toStoredProfile(arriving, replyFlag);
    // Needed beside the next check: `toEqual` ignores keys set to undefined, so a leftover
    // `password: undefined` would pass there.
    expect(stored).not.toHaveProperty('password');
    expect(stored).toEqual({ ...profile, hasPassword });
  });
});
