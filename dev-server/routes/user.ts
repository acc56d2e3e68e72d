/*
 * Runs an account's life: signing up and in by phone or e-mail, editing the profile, registering
 * devices, reading alerts and choosing sites. Sign-up goes from preSignupNew through verifyCodeNew
 * to signupNew, carrying the codeId of the first reply; for sign-in, preSignin tells the app
 * whether signinNew or signinWithCode comes next. signedIn gives the profile handlers the stored
 * account, so assigning to its fields is what saves a change. They read and check the body before
 * assigning, so a refused request leaves the account as it was.
 */
import {
  accountOfToken,
  checkCode,
  checkPassword,
  endSessionsOf,
  findByEmail,
  findByIdentity,
  findByPhone,
  identityOf,
  normaliseEmail,
  profileOf,
  requireEmail,
  requirePhoneDigits,
  sendCode,
  signInResult,
} from '../accounts';
import { DEVICE_BOUNDS, PLACE_BOUNDS, PROFILE_BOUNDS, REASON_BOUNDS } from '../bounds';
import {
  badRequest,
  conflict,
  del,
  get,
  ok,
  post,
  put,
  signedIn,
  unauthorized,
  type Route,
} from '../http';
import { page } from '../paging';
import { hashPassword } from '../passwords';
import { newId, now, type Account, type State } from '../state';
import type { PhoneConfig } from '../types';
import {
  boundedText,
  child,
  count,
  countryCode,
  flag,
  list,
  nonEmptyText,
  objectBody,
  oneOf,
  optionalChild,
  optionalBoundedText,
  optionalObjectBody,
  optionalText,
  text,
  withinLength,
  type Json,
} from '../validate';

/** The phrase a user types to unlock the premium sites. */
export const PREMIUM_PHRASE = 'Yes I accept all the terms';

/**
 * 0 stands for the phone and 1 for e-mail, as the account fields set by signupNew show.
 */
const method = (body: Json) => oneOf(body, 'method', [0, 1] as const);

/** The calling code of the phone's country, as digits, and the country's code. */
function phoneConfigOf(body: Json): PhoneConfig | null {
  const config = optionalChild(body, 'phoneConfig');
  if (!config) return null;
  const code = text(config, 'code');
  // One to four digits without a plus sign: "44" passes, "+44" is refused. A missing phoneConfig
  // is allowed and gives null above.
  if (!/^\d{1,4}$/.test(code)) throw badRequest('"phoneConfig.code" must be a calling code');
  return { code, country: countryCode(text(config, 'country'), 'phoneConfig.country') };
}

const deviceDetailKeys = [
  'device',
  'deviceId',
  'deviceModel',
  'deviceName',
  'appVersion',
  'systemName',
  'systemVersion',
] as const;

/** The registration fields the app sends, and nothing else of the body. */
function deviceRegistrationOf(body: Json, deviceToken: string): Record<string, string> {
  const registration: Record<string, string> = { deviceToken };
  // Copying listed keys alone keeps other body fields out of the stored registration. A detail
  // that was not sent gets no key at all.
  for (const key of deviceDetailKeys) {
    const value = optionalBoundedText(body, key, DEVICE_BOUNDS.detail);
    if (value !== undefined) registration[key] = value;
  }
  return registration;
}

/** The site values a user may receive: known, open, and premium only on a premium plan. */
function chosenSites(state: State, sites: unknown[], planType: number): string[] {
  // Only a literal true counts as checked; the text "true" does not.
  const chosen = sites
    .map((site) => objectBody(site, 'site'))
    .filter((site) => site.checked === true)
    .map((site) => text(site, 'value'));
  // Filters the server's own sites rather than the sent values, so unknown values vanish, repeated
  // ones count once and the result follows the server's order. Values that fail the conditions are
  // dropped without an error. A premium site needs planType 1, which getPremiumAccess sets.
  return state.sites
    .filter(
      (site) =>
        chosen.includes(site.value) &&
        !site.comingSoon &&
        !site.disabled &&
        (!site.premium || planType === 1),
    )
    .map((site) => site.value);
}

/** The user's alerts: those of the subscribed sites, priority alerts included, newest first. */
function alertsOf(state: State, account: Account) {
  // An alert for "shop-priority" belongs to the subscription "shop", so the ending is cut before
  // comparing. The alerts keep their stored order.
  return state.alerts.filter((alert) =>
    account.subscriptions.includes(alert.site.replace(/-priority$/, '')),
  );
}

const signUpAndSignIn: Route[] = [
  post(
    '/user/preSignupNew',
    (ctx) => {
      const body = objectBody(ctx.body);
      const way = method(body);
      const to = identityOf(body, way);
      // A taken phone number or address is refused before a code is sent to it.
      if (findByIdentity(ctx.state, way, to)) {
        throw conflict(way === 0 ? 'Phone number exists' : 'Email exists');
      }
      return ok(sendCode(ctx.state, to, 'signup', ctx.announceCode).codeId);
    },
    'none',
  ),
  post(
    '/user/verifyCodeNew',
    (ctx) => {
      const body = objectBody(ctx.body);
      const to = identityOf(body, method(body));
      // The last argument is false here and true where the code goes on to open or change an
      // account. signupNew checks the same codeId and code again, so passing this step creates
      // nothing by itself.
      checkCode(ctx.state, { codeId: text(body, 'codeId'), code: text(body, 'code'), to }, false);
      return ok();
    },
    'none',
  ),
  post(
    '/user/signupNew',
    (ctx) => {
      const body = objectBody(ctx.body);
      const way = method(body);
      const to = identityOf(body, way);
      const password = nonEmptyText(body, 'password');
      // The name may stay empty at sign-up.
      const name = optionalBoundedText(body, 'name', PROFILE_BOUNDS.name)?.trim() ?? '';
      const subscriptions = list(body, 'subscriptions');
      const phoneConfig = phoneConfigOf(body);
      // The body's own country comes first, then the one from phoneConfig, then an empty text.
      const country =
        optionalBoundedText(body, 'country', PLACE_BOUNDS.code) ?? phoneConfig?.country ?? '';
      // A new account starts on plan 0, so premium sites are left out of its first subscriptions
      // even if they were checked.
      const sites = chosenSites(ctx.state, subscriptions, 0);
      // Asked again although preSignupNew asked before: another sign-up may have taken the number
      // or address between the two requests.
      if (findByIdentity(ctx.state, way, to)) {
        throw conflict(way === 0 ? 'Phone number exists' : 'Email exists');
      }
      // The code is checked after the other conditions, so a bad field or a taken identity ends
      // the request before the code is touched.
      checkCode(ctx.state, { codeId: text(body, 'codeId'), code: text(body, 'code'), to }, true);
      // Just the contact proved by the code is filled in; the other stays an empty text until
      // updatePhone or updateEmail sets it. phoneConfig is kept for phone sign-ups alone.
      const account: Account = {
        _id: newId(),
        name,
        email: way === 1 ? to : '',
        phone: way === 0 ? to : '',
        phoneConfig: way === 0 ? phoneConfig : null,
        passwordHash: hashPassword(password),
        country,
        subscriptions: sites,
        planType: 0,
        planEndDate: '',
        isDonor: false,
        newPlumkinAlerts: false,
        lastRatedAt: null,
        isRestricted: false,
      };
      ctx.state.accounts.set(account._id, account);
      return { status: 200, body: signInResult(ctx.state, account) };
    },
    'none',
  ),
  post(
    '/user/preSignin',
    (ctx) => {
      const body = objectBody(ctx.body);
      // This route takes the words "phone" and "email" where its neighbours take 0 and 1, so they
      // are translated before identityOf.
      const way = oneOf(body, 'method', ['phone', 'email'] as const) === 'phone' ? 0 : 1;
      const to = identityOf(body, way);
      const account = findByIdentity(ctx.state, way, to);
      if (!account) throw unauthorized('No account has this phone number or e-mail address');
      // An account with a password gets no code: hasPassword true sends the app to signinNew.
      // Without one, a code goes out and its codeId is returned for signinWithCode.
      if (account.passwordHash) return ok(undefined, { hasPassword: true });
      return ok(sendCode(ctx.state, to, 'signin', ctx.announceCode).codeId, { hasPassword: false });
    },
    'none',
  ),
  post(
    '/user/signinNew',
    (ctx) => {
      const body = objectBody(ctx.body);
      const way = method(body);
      const to = identityOf(body, way);
      const password = text(body, 'password');
      const account = findByIdentity(ctx.state, way, to);
      // An unknown account and a wrong password share one answer. The missing account is tested
      // first, so checkPassword is not called without one.
      if (!account || !checkPassword(ctx.state, account, password)) {
        throw unauthorized('Wrong password, phone number or e-mail address');
      }
      return { status: 200, body: signInResult(ctx.state, account) };
    },
    'none',
  ),
  post(
    '/user/signinWithCode',
    (ctx) => {
      const body = objectBody(ctx.body);
      const way = method(body);
      const to = identityOf(body, way);
      const account = findByIdentity(ctx.state, way, to);
      if (!account) throw unauthorized('No account has this phone number or e-mail address');
      checkCode(ctx.state, { codeId: text(body, 'codeId'), code: text(body, 'code'), to }, true);
      return { status: 200, body: signInResult(ctx.state, account) };
    },
    'none',
  ),
  post(
    '/user/resendCodeNew',
    (ctx) => {
      const body = objectBody(ctx.body);
      const to = identityOf(body, method(body));
      return ok(sendCode(ctx.state, to, 'resend', ctx.announceCode).codeId);
    },
    'none',
  ),
  post(
    '/user/addForgotPassword',
    (ctx) => {
      const body = objectBody(ctx.body);
      const way = method(body);
      const to = identityOf(body, way);
      const password = nonEmptyText(body, 'password');
      const account = findByIdentity(ctx.state, way, to);
      if (!account) throw unauthorized('No account has this phone number or e-mail address');
      // The code takes the place of the old password here, so it must pass before the hash is
      // replaced.
      checkCode(ctx.state, { codeId: text(body, 'codeId'), code: text(body, 'code'), to }, true);
      account.passwordHash = hashPassword(password);
      // Whoever knew the old password is signed out everywhere.
      endSessionsOf(ctx.state, account._id);
      // The failures counted against the old password are dropped with it.
      ctx.state.passwordFailures.delete(account._id);
      return ok();
    },
    'none',
  ),
];

const profile: Route[] = [
  get('/user/myProfile', (ctx) => {
    const account = signedIn(ctx);
    // The profile is joined by a yes or no about the password; the hash itself is not placed in
    // the reply by this handler.
    return ok(profileOf(account), { hasPassword: account.passwordHash !== null });
  }),
  post('/user/updateName', (ctx) => {
    // The length is checked before trimming and blankness after it, so a name of spaces alone is
    // refused.
    const name = boundedText(objectBody(ctx.body), 'name', PROFILE_BOUNDS.name).trim();
    if (name === '') throw badRequest('"name" must not be blank');
    signedIn(ctx).name = name;
    return ok();
  }),
  post('/user/updatePassword', (ctx) => {
    const body = objectBody(ctx.body);
    const currentPassword = text(body, 'currentPassword');
    const newPassword = nonEmptyText(body, 'newPassword');
    const account = signedIn(ctx);
    // A wrong current password is answered with status 422 through a returned reply, not an
    // exception, and the hash and sessions stay unchanged.
    if (!checkPassword(ctx.state, account, currentPassword)) {
      return { status: 422, body: { success: false, message: 'Current password is incorrect' } };
    }
    account.passwordHash = hashPassword(newPassword);
    // Passes the request's own token along, unlike the reset by code, which runs without a session
    // and names none.
    endSessionsOf(ctx.state, account._id, ctx.token);
    return ok();
  }),
  post('/user/addPassword', (ctx) => {
    const password = nonEmptyText(objectBody(ctx.body), 'password');
    const account = signedIn(ctx);
    // Replacing an existing password needs the current one (updatePassword).
    if (account.passwordHash) throw conflict('The account already has a password');
    account.passwordHash = hashPassword(password);
    return ok();
  }),
  get('/user/doesPhoneExist/:phone', (ctx) => {
    const digits = requirePhoneDigits(ctx.params);
    if (findByPhone(ctx.state, digits)) throw conflict('Phone number exists');
    return ok();
  }),
  post('/user/updatePhone', (ctx) => {
    const body = objectBody(ctx.body);
    const phone = requirePhoneDigits(body);
    const phoneConfig = phoneConfigOf(body);
    const account = signedIn(ctx);
    const owner = findByPhone(ctx.state, phone);
    // Finding the number on the caller's own account is no conflict, so a user may confirm the
    // same number again.
    if (owner && owner._id !== account._id) throw conflict('Phone number exists');
    // The code is checked against the new number, not the stored one, which proves that the user
    // can receive messages there.
    checkCode(
      ctx.state,
      { codeId: text(body, 'codeId'), code: text(body, 'code'), to: phone },
      true,
    );
    account.phone = phone;
    // A request without phoneConfig stores null, so settings of the previous number don't stay
    // with the new one.
    account.phoneConfig = phoneConfig;
    return ok();
  }),
  get('/user/doesEmailExist/:email', (ctx) => {
    const email = requireEmail(ctx.params);
    if (findByEmail(ctx.state, email)) throw conflict('Email exists');
    return ok();
  }),
  post('/user/updateEmail', (ctx) => {
    const body = objectBody(ctx.body);
    const email = requireEmail(body);
    const account = signedIn(ctx);
    const owner = findByEmail(ctx.state, email);
    // As with the phone, the caller's own address is no conflict, and the code below must belong
    // to the new address.
    if (owner && owner._id !== account._id) throw conflict('Email exists');
    checkCode(
      ctx.state,
      { codeId: text(body, 'codeId'), code: text(body, 'code'), to: email },
      true,
    );
    account.email = normaliseEmail(email);
    return ok();
  }),
  post('/user/updateCountry', (ctx) => {
    // Uppercased before the check, so "gb" is read as "GB".
    const country = countryCode(text(objectBody(ctx.body), 'country').toUpperCase(), 'country');
    const account = signedIn(ctx);
    account.country = country;
    // A change of country empties the site choice; it is filled again through editSubscriptions.
    account.subscriptions = [];
    return ok();
  }),
  post('/user/saveNewsLocation', (ctx) => {
    const location = child(objectBody(ctx.body), 'newsLocation');
    const newsCountry = countryCode(text(location, 'countryCode'), 'newsLocation.countryCode');
    // Returns an empty object for a missing field, so spreading it below adds no key, where a
    // direct assignment would leave one set to undefined.
    const optional = (key: string, maxLength: number) => {
      const value = optionalBoundedText(location, key, maxLength);
      return value === undefined ? {} : { [key]: value };
    };
    const stateCode = boundedText(location, 'stateCode', PLACE_BOUNDS.code);
    const stateName = boundedText(location, 'stateName', PLACE_BOUNDS.name);
    // Replaces the whole location instead of merging, so a city from the earlier place can't
    // remain when the new one has none.
    signedIn(ctx).newsLocation = {
      countryCode: newsCountry,
      stateCode,
      stateName,
      ...optional('countryName', PLACE_BOUNDS.name),
      ...optional('cityId', PLACE_BOUNDS.name),
      ...optional('cityName', PLACE_BOUNDS.name),
    };
    return ok();
  }),
  del('/user/delete', (ctx) => {
    // Read before anything is deleted, so a request with an unusable reason leaves the account
    // standing.
    const reason = boundedText(objectBody(ctx.body), 'reason', REASON_BOUNDS.reason);
    const account = signedIn(ctx);
    ctx.state.accounts.delete(account._id);
    endSessionsOf(ctx.state, account._id);
    ctx.state.savedLinks.delete(account._id);
    ctx.state.collections.delete(account._id);
    // The reason goes into the reports with the account's id, so it outlasts the account.
    ctx.state.reports.push({ type: 'account-deleted', userId: account._id, reason });
    return ok();
  }),
];

const devices: Route[] = [
  // Registration also happens before anybody signs in (push permission comes first), so the
  // token is kept without an owner then and linked at the next registration with a session.
  // Without a session only a token not known yet is taken: a known one would otherwise be moved
  // off its account, and its pushes with it, by anybody who had seen it.
  {
    ...post(
      '/user/updateToken',
      (ctx) => {
        const body = objectBody(ctx.body);
        const deviceToken = withinLength(
          nonEmptyText(body, 'deviceToken'),
          'deviceToken',
          DEVICE_BOUNDS.deviceToken,
        );
        const registration = deviceRegistrationOf(body, deviceToken);
        // Looks the session up by hand because this route also runs without one; the result may be
        // missing, which the next test and the owner below allow for.
        const session = accountOfToken(ctx.state, ctx.headers.authorization);
        if (!session && ctx.state.devices.has(deviceToken)) {
          throw unauthorized('This device token is registered; sign in to register it again');
        }
        // Replaces the whole record of the token. With a session the token moves to that account,
        // even from another one; without a session the owner is null.
        ctx.state.devices.set(deviceToken, {
          registration,
          userId: session?.account._id ?? null,
        });
        return ok();
      },
      'optional',
    ),
    maxBodyBytes: DEVICE_BOUNDS.bodyBytes,
  },
  post('/user/signout', (ctx) => {
    const deviceToken = optionalText(optionalObjectBody(ctx.body), 'deviceToken');
    if (deviceToken) {
      const device = ctx.state.devices.get(deviceToken);
      // The device record stays but loses its owner; the next registration with a session links it
      // again.
      if (device) device.userId = null;
    }
    if (ctx.token) ctx.state.sessions.delete(ctx.token);
    return ok();
  }),
];

const alertsAndSites: Route[] = [
  get('/user/myNotifications', (ctx) => ok(page(alertsOf(ctx.state, signedIn(ctx)), 0))),
  post('/user/moreNotifications', (ctx) => {
    const currentLength = count(objectBody(ctx.body), 'currentLength');
    // The number of alerts the app already holds is the offset: with 20 loaded, the page starts at
    // the 21st.
    return ok(page(alertsOf(ctx.state, signedIn(ctx)), currentLength));
  }),
  put('/user/editSubscriptions', (ctx) => {
    const sites = list(objectBody(ctx.body), 'subscriptions');
    const account = signedIn(ctx);
    account.subscriptions = chosenSites(ctx.state, sites, account.planType);
    // The reply lists what was accepted, which may be shorter than what was sent, since
    // chosenSites drops closed sites and those the plan does not cover. It is a copy of the stored
    // list.
    return ok([...account.subscriptions]);
  }),
  post('/user/getPremiumAccess', (ctx) => {
    const code = text(objectBody(ctx.body), 'code');
    const account = signedIn(ctx);
    if (code.trim() !== PREMIUM_PHRASE) throw unauthorized('The phrase does not match');
    const end = now(ctx.state);
    // The year runs from now, not from an earlier planEndDate, so repeating the phrase doesn't add
    // years up. 29 February rolls over to 1 March of the next year.
    end.setFullYear(end.getFullYear() + 1);
    // Unlocks premium sites for later choices; the present subscriptions stay as they are until
    // editSubscriptions is called.
    account.planType = 1;
    account.planEndDate = end.toISOString();
    return ok({ planType: account.planType, planEndDate: account.planEndDate });
  }),
  get('/user/hasUserSubscribedToNewPlumkinAlerts', (ctx) => ok(signedIn(ctx).newPlumkinAlerts)),
  post('/user/subscribeToNewPlumkinAlerts', (ctx) => {
    // alertOn is the state before the tap: true asks to switch the alerts off.
    const alertOn = flag(objectBody(ctx.body), 'alertOn');
    signedIn(ctx).newPlumkinAlerts = !alertOn;
    return ok();
  }),
  post('/user/updateLastRate', (ctx) => {
    signedIn(ctx).lastRatedAt = now(ctx.state).toISOString();
    return ok();
  }),
];

export const userRoutes: Route[] = [...signUpAndSignIn, ...profile, ...devices, ...alertsAndSites];
