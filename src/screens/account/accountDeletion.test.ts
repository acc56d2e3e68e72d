/*
 * Checks the pure rules of the deletion form: which typed text confirms an account, and whether
 * e-mail or phone is asked for first.
 */
import { storedProfile } from '../../test/profiles';
import {
  initialConfirmationMode,
  isDeletionConfirmed,
  type ConfirmationMode,
} from './accountDeletion';

const user = { ...storedProfile, email: 'User@x.com', phone: '+1 (555) 123-4567' };

describe('the typed confirmation of a deletion', () => {
  // Outer blanks are forgiven, inner ones are not. Only the stored phone is stripped to digits, so
  // a typed "+" fails.
  it.each<[ConfirmationMode, string, boolean]>([
    ['email', ' USER@x.com ', true],
    ['email', 'user@x.com', true],
    ['email', 'us er@x.com', false],
    ['phone', '15551234567', true],
    ['phone', ' 15551234567 ', true],
    ['phone', '+15551234567', false],
    ['phone', '1 5551234567', false],
    ['email', '15551234567', false],
    ['phone', 'user@x.com', false],
    ['', 'user@x.com', false],
  ])('in %j mode, %j matches: %s', (mode, typed, isMatch) => {
    expect(isDeletionConfirmed(mode, typed, user)).toBe(isMatch);
  });

  // Empty text would equal an empty field, so a plain comparison would confirm the deletion here.
  it('matches nothing for a field the account lacks', () => {
    expect(isDeletionConfirmed('email', '', { ...user, email: '' })).toBe(false);
    expect(isDeletionConfirmed('phone', '', { ...user, phone: '' })).toBe(false);
  });

  it('takes an e-mail address longer than 30 characters whole', () => {
    const email = 'a.very.long.address.for.snorvels@example.com';
    expect(isDeletionConfirmed('email', email, { ...user, email })).toBe(true);
  });

  // With neither field the mode is still 'email', in which nothing can match.
  it.each([
    ['both', {}, 'email'],
    ['a phone only', { email: '' }, 'phone'],
    ['an e-mail only', { phone: '' }, 'email'],
    ['neither', { email: '', phone: '' }, 'email'],
  ])('starts, for an account with %s, in the mode %j', (_name, fields, mode) => {
    expect(initialConfirmationMode({ ...user, ...fields })).toBe(mode);
  });
});
