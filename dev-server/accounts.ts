import { randomBytes, randomInt } from 'node:crypto';

import { badRequest, tooManyRequests, unauthorized } from './http';
import { isPasswordCorrect } from './passwords';
import {
  newId,
  now,
  nowText,
  type Account,
  type CodePurpose,
  type OneTimeCode,
  type State,
} from './state';
import { text, type Json } from './validate';

/** What the profile shows in place of a password: the app only tests that one is there. */
export const PASSWORD_MASK = '********';

export const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_CODE_ATTEMPTS = 5;
/** Codes one address may be sent within a minute; more answer 429. */
export const CODES_PER_MINUTE = 3;
/** Wrong passwords in a row that lock an account, and for how long. */
export const MAX_PASSWORD_FAILURES = 10;
export const PASSWORD_LOCK_MS = 15 * 60_000;

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The profile as the app receives it: never the password or its hash. */
export function profileOf(account: Account) {
  return {
    _id: account._id,
    name: account.name,
    email: account.email,
    phone: account.phone,
    phoneConfig: account.phoneConfig,
    ...(account.passwordHash ? { password: PASSWORD_MASK } : {}),
    country: account.country,
    subscriptions: [...account.subscriptions],
    ...(account.newsLocation ? { newsLocation: { ...account.newsLocation } } : {}),
    planType: account.planType,
    planEndDate: account.planEndDate,
    isDonor: account.isDonor,
  };
}

/** Opens a session: the whole reply body of sign-up and both sign-ins. */
export function signInResult(state: State, account: Account) {
  const token = randomBytes(32).toString('hex');
  state.sessions.set(token, account._id);
  return { success: true, token, userProfile: profileOf(account) };
}

export function accountOfToken(state: State, authorization: string | undefined) {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  const token = match?.[1];
  const accountId = token ? state.sessions.get(token) : undefined;
  const account = accountId ? state.accounts.get(accountId) : undefined;
  return account && token ? { account, token } : undefined;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function requireEmail(body: Json, key = 'email'): string {
  const email = normaliseEmail(text(body, key));
  if (!emailShape.test(email)) throw badRequest(`"${key}" must be an e-mail address`);
  return email;
}

export function requirePhoneDigits(body: Json, key = 'phone'): string {
  const phone = text(body, key);
  if (!/^\d{4,15}$/.test(phone)) throw badRequest(`"${key}" must be the digits of a phone number`);
  return phone;
}

export const findByEmail = (state: State, email: string) =>
  [...state.accounts.values()].find(
    (account) => account.email !== '' && normaliseEmail(account.email) === email,
  );

export const findByPhone = (state: State, digits: string) =>
  [...state.accounts.values()].find((account) => account.phone !== '' && account.phone === digits);

/** The phone digits or e-mail address a body names, by its method (0 phone, 1 e-mail). */
export function identityOf(body: Json, method: 0 | 1): string {
  return method === 0 ? requirePhoneDigits(body) : requireEmail(body);
}

export function findByIdentity(state: State, method: 0 | 1, identity: string) {
  return method === 0 ? findByPhone(state, identity) : findByEmail(state, identity);
}

/**
 * Sends a one-time code to `to`. Only the newest code sent to an address is good: the earlier
 * ones are spent. A few codes a minute per address, then 429.
 */
export function sendCode(
  state: State,
  to: string,
  purpose: CodePurpose,
  announce: (code: OneTimeCode) => void,
): OneTimeCode {
  const time = now(state).getTime();
  const earlier = state.codes.filter((sent) => sent.to === to);
  const sentLastMinute = earlier.filter((sent) => Date.parse(sent.createdAt) > time - 60_000);
  if (sentLastMinute.length >= CODES_PER_MINUTE) {
    throw tooManyRequests('Too many codes sent. Please wait a minute and try again');
  }
  for (const sent of earlier) sent.isUsed = true;
  const code: OneTimeCode = {
    to,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    codeId: newId(),
    purpose,
    createdAt: nowText(state),
    expiresAt: now(state).getTime() + CODE_LIFETIME_MS,
    failedAttempts: 0,
    isUsed: false,
  };
  state.codes.push(code);
  announce(code);
  return code;
}

/**
 * Checks a typed code against the code sent to `to`: 401 when it is wrong, expired, used, or
 * meant for another address. A code is spent by the step that completes its flow (`consume`)
 * and after a few wrong tries.
 */
export function checkCode(
  state: State,
  attempt: { codeId: string; code: string; to: string },
  consume: boolean,
): void {
  const sent = state.codes.find((code) => code.codeId === attempt.codeId);
  if (!sent || sent.to !== attempt.to || sent.isUsed || now(state).getTime() > sent.expiresAt) {
    throw unauthorized('Verification code is incorrect or expired');
  }
  if (sent.code !== attempt.code.trim()) {
    sent.failedAttempts += 1;
    if (sent.failedAttempts >= MAX_CODE_ATTEMPTS) sent.isUsed = true;
    throw unauthorized('Verification code is incorrect or expired');
  }
  if (consume) sent.isUsed = true;
}

/** Ends the account's sessions, all of them or all but `keptToken` (the one making the change). */
export function endSessionsOf(state: State, accountId: string, keptToken?: string): void {
  for (const [token, owner] of state.sessions)
    if (owner === accountId && token !== keptToken) state.sessions.delete(token);
}

/**
 * Checks a password typed for `account`. Wrong passwords in a row are counted; at the tenth the
 * account is locked for a while (429), the right password included, and a right one resets the
 * count.
 */
export function checkPassword(state: State, account: Account, password: string): boolean {
  const time = now(state).getTime();
  const record = state.passwordFailures.get(account._id) ?? { count: 0, lockedUntil: 0 };
  if (record.lockedUntil > time) {
    throw tooManyRequests('Too many wrong passwords. Please try again later');
  }
  if (isPasswordCorrect(password, account.passwordHash)) {
    state.passwordFailures.delete(account._id);
    return true;
  }
  const count = record.lockedUntil === 0 ? record.count + 1 : 1;
  const isLocked = count >= MAX_PASSWORD_FAILURES;
  state.passwordFailures.set(account._id, {
    count: isLocked ? 0 : count,
    lockedUntil: isLocked ? time + PASSWORD_LOCK_MS : 0,
  });
  return false;
}
