/*
 * Checks the merge of a refreshed profile with local changes: fields that differ between `before`
 * and `latest` keep the local value, the rest come from `refreshed`.
 */
import type { StoredUserProfile } from '../../api/types';
import { subscriber } from '../../test/subscriptionScreens';
import { keepChangesMadeSince } from './useLatestUser';

describe('a profile refresh that arrives after local changes', () => {
  const before: StoredUserProfile = { ...subscriber, planType: 0 };
  const refreshed: StoredUserProfile = {
    ...subscriber,
    name: 'Renamed elsewhere',
    planType: 0,
    subscriptions: ['from-server'],
  };

  it('is taken whole when nothing changed meanwhile', () => {
    // One object serves as both `before` and `latest`, so the identity check returns `refreshed`
    // without comparing fields.
    expect(keepChangesMadeSince(before, before, refreshed)).toEqual(refreshed);
  });

  it('keeps a plan unlocked and subscriptions saved while it was under way', () => {
    // `name` is equal in `before` and `latest`, so the server's 'Renamed elsewhere' wins, while
    // `planType`, gone from 0 to 1, stays 1.
    const latest = { ...before, planType: 1, planEndDate: '2027-12-26', subscriptions: ['saved'] };
    expect(keepChangesMadeSince(before, latest, refreshed)).toEqual({
      ...refreshed,
      planType: 1,
      planEndDate: '2027-12-26',
      subscriptions: ['saved'],
    });
  });
});
