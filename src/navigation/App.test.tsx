/*
 * Starts the whole app on prepared storage and mocked API replies, then checks which screen comes
 * up and what is left in storage. Each case writes the token, the profile or the news route and
 * sets its replies first, and draws the app afterwards, because the start-up reads them as it
 * mounts. The shared set-up empties the key-value store and gives harmless default replies, which
 * a case overrides where it needs a failure or an odd body. Later suites move through the app by
 * `navigationRef`, and the last one draws `HeadlessCheck` on its own.
 */
import '../test/shellServiceMocks';

import type { AxiosResponse } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getBannerAds } from '../api/adsApi';
import { getCountries } from '../api/countryApi';
import { unreadNotifications } from '../api/postApi';
import { getSiteNames, getSitesCurrentStock, searchPlumkin } from '../api/siteApi';
import { getStoreNames } from '../api/storeApi';
import type { PasswordFlagReply, UserProfile } from '../api/types';
import { getMyNotifications, getMyProfile, signout, updateToken } from '../api/userApi';
import { push } from '../platform/push';
import { keyValueStore, storageKeys, tokenStore } from '../platform/storage';
import { networkFailure, okReply, statusFailure } from '../test/apiReplies';
import { deferred } from '../test/deferred';
import { serverProfile } from '../test/profiles';
import { settle } from '../test/settle';
import { analytics } from '../platform/analytics';
import { App } from './App';
import { HeadlessCheck } from './HeadlessCheck';
import { navigationRef } from '../routes/navigationRef';
import { readStoredProfile } from '../api/recordReaders';
import { answerNewsRequests } from '../test/signedInApp';

const profile = serverProfile;

/**
 * The flag stands beside `data` in the body, not inside the profile. With `{}` the key is missing
 * altogether, which is a case of its own below.
 */
function profileReply(flag: {
  hasPassword?: boolean;
}): AxiosResponse<PasswordFlagReply<UserProfile>> {
  return { ...okReply(profile), data: { success: true, data: profile, ...flag } };
}

/**
 * Storage and replies must be in place before this call. It also returns when a reply is still
 * pending, which the test of the loading layer relies on.
 */
async function renderApp() {
  render(<App />);
  // Let the start-up reads and replies settle.
  await settle();
}

beforeEach(async () => {
  // This clears the recorded calls but not the replies that were set, so a reply from one case
  // lives on into the next unless it is set again. `getMyProfile` gets no default here: a case
  // that stores a token has to set its reply itself.
  jest.clearAllMocks();
  await keyValueStore.clear();
  jest.mocked(getBannerAds).mockResolvedValue(okReply([]));
  answerNewsRequests();
  jest.mocked(getStoreNames).mockResolvedValue(okReply({}));
  jest.mocked(getSiteNames).mockResolvedValue(okReply({}));
  jest.mocked(getCountries).mockResolvedValue(okReply([{ iso: 'US', name: 'United States' }]));
  jest.mocked(unreadNotifications).mockResolvedValue(okReply(0));
  jest.mocked(updateToken).mockResolvedValue(okReply(null));
  // Set again for each case, since some cases make the sign-out request fail.
  jest.mocked(signout).mockResolvedValue(okReply(null));
});

describe('restoring the user at start', () => {
  it('shows the signed-out tree when nothing is stored', async () => {
    await renderApp();
    expect(await screen.findByText('Welcome to Pombell')).toBeOnTheScreen();
    // The profile is requested on the strength of a stored token; with none there is nothing to
    // refresh.
    expect(getMyProfile).not.toHaveBeenCalled();
  });

  it('restores a stored profile without a token from storage alone', async () => {
    await keyValueStore.setItem(storageKeys.userProfile, JSON.stringify(profile));
    await renderApp();
    expect(await screen.findByText('Plumkin News')).toBeOnTheScreen();
    expect(getMyProfile).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('signs out with one "Unauthorized" when the stored token is refused', async () => {
    await tokenStore.setToken('stale');
    await keyValueStore.setItem(storageKeys.deviceToken, 'device');
    jest.mocked(getMyProfile).mockRejectedValue(statusFailure(401));
    // The sign-out request is refused with the same stale token. That second 401 must not add a
    // message of its own or stop the local sign-out.
    jest.mocked(signout).mockRejectedValue(statusFailure(401));
    await renderApp();
    // `findByText` fails on more than one match, so this also checks that the message is shown
    // once.
    expect(await screen.findByText('Unauthorized')).toBeOnTheScreen();
    expect(screen.getByText('Welcome to Pombell')).toBeOnTheScreen();
    expect(screen.queryByText(/Error connecting server|Server error/)).toBeNull();
    expect(await tokenStore.getToken()).toBeNull();
    for (const key of [storageKeys.userProfile, storageKeys.deviceToken]) {
      expect(await keyValueStore.getItem(key)).toBeNull();
    }
  });

  it('keeps the loading layer up until the profile reply, then signs in without the password', async () => {
    await tokenStore.setToken('token');
    // A reply that the test settles by hand, so that it can look at the screen while the request
    // is still under way.
    const reply = deferred<AxiosResponse<PasswordFlagReply<UserProfile>>>();
    jest.mocked(getMyProfile).mockReturnValue(reply.promise);
    await renderApp();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await act(async () => {
      reply.resolve(profileReply({ hasPassword: true }));
      // One more turn inside `act` lets the code waiting for the reply run on, so that its state
      // updates are applied within `act` too.
      await Promise.resolve();
    });
    expect(await screen.findByText('Plumkin News')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    // A missing record is read as an empty object, which then fails the match below instead of
    // stopping at the parse.
    const stored = JSON.parse(
      (await keyValueStore.getItem(storageKeys.userProfile)) ?? '{}',
    ) as object;
    // `hasPassword` came beside the profile in the reply but is stored within the record.
    // `toMatchObject` ignores further fields, so the absence of `password` needs a check of its
    // own.
    expect(stored).toMatchObject({ _id: 'u1', hasPassword: true });
    expect(stored).not.toHaveProperty('password');
  });

  // A missing flag counts like `false`: the user is signed in and still asked for a password.
  it.each([
    ['false', { hasPassword: false }],
    ['absent', {}],
  ])('opens AddPassword over the tabs when hasPassword is %s', async (_name, flag) => {
    await tokenStore.setToken('token');
    jest.mocked(getMyProfile).mockResolvedValue(profileReply(flag));
    await renderApp();
    expect(
      await screen.findByText('You can now log in with password. Please add a password'),
    ).toBeOnTheScreen();
  });

  const addPasswordText = 'You can now log in with password. Please add a password';

  // The password flag counts whatever the success flag; a body that is no record says nothing.
  it.each<[string, boolean, unknown]>([
    ['a text body', false, 'Service Unavailable'],
    ['a number', false, 502],
    ['a refusal', true, { success: false }],
    ['a refusal without a password', true, { success: false, hasPassword: false }],
    ['a refusal of an account with a password', false, { success: false, hasPassword: true }],
    ['a profile that is a text', true, { success: true, data: 'u1' }],
    ['a profile without an identifier', false, { success: true, hasPassword: true, data: {} }],
  ])('on %s keeps the stored user, asking for a password: %s', async (_name, asks, body) => {
    // With a base location, so that the News overview leaves the stored profile as it is.
    const stored = {
      ...profile,
      newsLocation: { countryCode: 'US' },
      password: undefined,
      hasPassword: true,
    };
    // The stored record says `hasPassword: true`, so a request for a password can come from the
    // reply alone. `{ success: false }` is a record without the flag and asks; the same refusal
    // with `hasPassword: true` does not. The text and the number are no records, so they do not
    // ask either.
    await keyValueStore.setItem(storageKeys.userProfile, JSON.stringify(stored));
    await tokenStore.setToken('token');
    // `as never` lets bodies through that the declared reply type forbids.
    jest.mocked(getMyProfile).mockResolvedValue({ ...okReply(null), data: body as never });
    await renderApp();
    if (asks) {
      expect(await screen.findByText(addPasswordText)).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('Plumkin News')).toBeOnTheScreen();
      expect(screen.queryByText(addPasswordText)).toBeNull();
    }
    // The stored user must come through unchanged in all the cases, also where the reply led to
    // the password screen: its `hasPassword` stays true. Passing the expected value through JSON
    // drops `password: undefined`, as storing it did.
    expect(JSON.parse((await keyValueStore.getItem(storageKeys.userProfile)) ?? '')).toEqual(
      JSON.parse(JSON.stringify(stored)),
    );
  });

  // Fields of another type than the app's: each is left out, the session holds.
  const withOddFields = {
    ...profile,
    planEndDate: 1798243200000,
    planType: '1',
    isDonor: 1,
    newsLocation: { countryCode: 'US', stateCode: 'CA', cityId: 12, cityName: 'Los Angeles' },
  };
  // What reading `withOddFields` should give. Inside the location `cityId` alone is dropped and
  // its neighbours stay. `toEqual` treats a key set to `undefined` like a missing one, so these
  // entries stand for fields left out.
  const readOddFields = {
    ...profile,
    password: undefined,
    planEndDate: undefined,
    planType: undefined,
    isDonor: undefined,
    newsLocation: { countryCode: 'US', stateCode: 'CA', cityName: 'Los Angeles' },
  };

  // Each row holds a function, not a reply already set: the table is built before any case runs,
  // and rows that set the mock there would overwrite one another.
  it.each<[string, () => void]>([
    ['without a network', () => jest.mocked(getMyProfile).mockRejectedValue(networkFailure())],
    [
      'refreshed alike',
      () =>
        jest.mocked(getMyProfile).mockResolvedValue({
          ...okReply(null),
          data: { success: true, hasPassword: true, data: withOddFields } as never,
        }),
    ],
  ])(
    'keeps the session of a stored profile with fields of another type, %s',
    async (_c, answer) => {
      await tokenStore.setToken('token');
      await keyValueStore.setItem(storageKeys.userProfile, JSON.stringify(withOddFields));
      answer();
      await renderApp();
      expect(await screen.findByText('Plumkin News')).toBeOnTheScreen();
      expect(screen.queryByText('Welcome to Pombell')).toBeNull();
      expect(await tokenStore.getToken()).toBe('token');
      const storedText = await keyValueStore.getItem(storageKeys.userProfile);
      // The comparison is made on what `readStoredProfile` returns for the record, so it does not
      // say whether the raw text still holds the odd values.
      expect(readStoredProfile(JSON.parse(storedText ?? 'null'))).toEqual({
        ...readOddFields,
        hasPassword: true,
      });
    },
  );

  // No profile is stored beforehand, so the record checked at the end has to come from the
  // refreshed one.
  it('takes a refreshed profile whose news location is null as one without it', async () => {
    await tokenStore.setToken('token');
    jest.mocked(getMyProfile).mockResolvedValue({
      ...okReply(null),
      data: { success: true, hasPassword: true, data: { ...profile, newsLocation: null } } as never,
    });
    await renderApp();
    expect(await screen.findByText('Plumkin News')).toBeOnTheScreen();
    const stored = JSON.parse(
      (await keyValueStore.getItem(storageKeys.userProfile)) ?? '{}',
    ) as object;
    expect(stored).toMatchObject({ _id: profile._id, hasPassword: true });
    // Read as a profile without a base location, the overview holds the user's country there.
    expect(stored).toHaveProperty('newsLocation', { countryCode: 'US' });
  });

  // The server leaves out the fields that are empty: a user without a phone or a country yet.
  const withoutEmptyFields = (({
    phone: _p,
    phoneConfig: _c,
    country: _k,
    subscriptions: _s,
    ...rest
  }) => rest)(profile);

  it('keeps the session of a stored profile without its empty fields, refreshed alike', async () => {
    await tokenStore.setToken('token');
    await keyValueStore.setItem(storageKeys.userProfile, JSON.stringify(withoutEmptyFields));
    // The refresh lacks the same fields as the stored record, so neither source can supply them.
    jest.mocked(getMyProfile).mockResolvedValue({
      ...okReply(profile),
      data: { success: true, data: withoutEmptyFields, hasPassword: true } as never,
    });
    await renderApp();
    expect(await screen.findByText('Plumkin News')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome to Pombell')).toBeNull();
    expect(await tokenStore.getToken()).toBe('token');
    const stored = JSON.parse(
      (await keyValueStore.getItem(storageKeys.userProfile)) ?? '{}',
    ) as object;
    // The missing fields are filled in before the record is stored: `phoneConfig` as null,
    // `subscriptions` as an empty list, and the two texts as empty ones.
    expect(stored).toMatchObject({ phone: '', phoneConfig: null, country: '', subscriptions: [] });
  });

  // A number where the identifier should be a text. Unlike the odd fields above, which are dropped
  // one by one, this makes the whole profile unreadable.
  const withoutIdentifier = { ...profile, _id: 7 };

  // None of these replies is a 401. The session ends because neither the stored profile nor the
  // refresh yields a user; with a readable stored profile, the same network failure keeps the
  // session, as tested above.
  it.each<[string, () => void]>([
    [
      'the refreshed one does not read either',
      () =>
        jest.mocked(getMyProfile).mockResolvedValue({
          ...okReply(profile),
          data: { success: true, data: { _id: 5 } } as never,
        }),
    ],
    ['the refresh fails', () => jest.mocked(getMyProfile).mockRejectedValue(networkFailure())],
    ['the server fails', () => jest.mocked(getMyProfile).mockRejectedValue(statusFailure(500))],
  ])('drops the token when the stored profile does not read and %s', async (_case, answer) => {
    await tokenStore.setToken('token');
    await keyValueStore.setItem(storageKeys.userProfile, JSON.stringify(withoutIdentifier));
    answer();
    await renderApp();
    expect(await screen.findByText('Welcome to Pombell')).toBeOnTheScreen();
    expect(await tokenStore.getToken()).toBeNull();
  });

  // The same unreadable record without a token: it must not stop the start, which goes on to the
  // welcome screen.
  it('starts signed out past a stored profile without an identifier', async () => {
    await keyValueStore.setItem(storageKeys.userProfile, JSON.stringify(withoutIdentifier));
    await renderApp();
    expect(await screen.findByText('Welcome to Pombell')).toBeOnTheScreen();
  });

  it('reopens the News tab on the stored location feed', async () => {
    await keyValueStore.setItem(storageKeys.userProfile, JSON.stringify(profile));
    // The sub-route's name and its parameters lie under two keys, the parameters as JSON. Both
    // have to be there before the app is drawn.
    await keyValueStore.setItem(storageKeys.news, 'SubNewsFeed');
    await keyValueStore.setItem(
      storageKeys.newsParams,
      JSON.stringify({ mode: 'state', stateCode: 'CA' }),
    );
    await renderApp();
    expect(await screen.findByText('Your base location')).toBeOnTheScreen();
    // `getCurrentRoute` gives the innermost focused route, so this checks the parameters of the
    // feed itself and not those of the tab around it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mode: 'state', stateCode: 'CA' });
  });
});

describe('push permission', () => {
  it('shows the notice when denied and hides it on Close', async () => {
    // Just the first read of the permission is answered with `denied`; later reads fall back to
    // what the method did before, so the answer does not carry over to other cases.
    jest.spyOn(push, 'getPermissionStatus').mockResolvedValueOnce('denied');
    await renderApp();
    expect(await screen.findByText('Your Notifications is off')).toBeOnTheScreen();
    // Without permission no device token may be sent to the server.
    expect(updateToken).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    // `fireEvent` applies the state updates before it returns, so the notice can be looked for at
    // once.
    expect(screen.queryByText('Your Notifications is off')).toBeNull();
  });

  it('registers the device token once granted, also while signed out', async () => {
    await renderApp();
    // No profile is stored here, so the token is sent for a signed-out user. `objectContaining`
    // leaves the other fields of the request open.
    expect(updateToken).toHaveBeenCalledWith(
      expect.objectContaining({ deviceToken: 'test-device-token' }),
    );
    expect(await keyValueStore.getItem(storageKeys.deviceToken)).toBe('test-device-token');
  });
});

describe('network failures at sign-out', () => {
  it('signs out locally when the server cannot be reached', async () => {
    await keyValueStore.setItem(storageKeys.userProfile, JSON.stringify(profile));
    await tokenStore.setToken('token');
    // The refused profile request is what leads to the sign-out; the sign-out request then fails
    // for want of a network. The user must still end up on the welcome screen, with the connection
    // message shown.
    jest.mocked(getMyProfile).mockRejectedValue(statusFailure(401));
    jest.mocked(signout).mockRejectedValue(networkFailure());
    await renderApp();
    expect(
      await screen.findByText('Error connecting server. Please try again later'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Welcome to Pombell')).toBeOnTheScreen();
  });
});

describe('navigation state', () => {
  // This runs after the outer set-up, which has emptied the store, so the profile written here is
  // still there when the app starts.
  beforeEach(async () => {
    await keyValueStore.setItem(storageKeys.userProfile, JSON.stringify(profile));
    // The alert list and the shop load as they open.
    jest.mocked(getMyNotifications).mockResolvedValue(okReply([]));
    jest.mocked(getSitesCurrentStock).mockResolvedValue(okReply([]));
    jest.mocked(searchPlumkin).mockResolvedValue(okReply([]));
  });

  it('logs a screen view for each change of the focused route, not for new parameters', async () => {
    // Set before the app is drawn, so that the app's calls go through the spy from the start.
    const logScreenView = jest.spyOn(analytics, 'logScreenView');
    await renderApp();
    await screen.findByText('Plumkin News');
    // Drops the screen views logged during the start, so that the list below begins with the first
    // navigation.
    logScreenView.mockClear();
    const openAlerts = (screenName: 'Notifications' | 'Shop', params?: object) =>
      act(() =>
        navigationRef.navigate('Main', {
          screen: 'Alerts',
          params: { screen: screenName, params },
        }),
      );
    openAlerts('Notifications');
    openAlerts('Shop');
    // The Shop is already focused and just gets a parameter, so this step must log nothing.
    openAlerts('Shop', { filterValue: 'bear' });
    // One step back leads to Notifications, although the Shop was navigated to twice.
    act(() => navigationRef.goBack());
    await settle();
    // Four steps give three entries. Only the first argument of each call, the route's name, is
    // compared.
    expect(logScreenView.mock.calls.map(([name]) => name)).toEqual([
      'Notifications',
      'Shop',
      'Notifications',
    ]);
  });

  it('stores the focused News sub-route with its parameters', async () => {
    await renderApp();
    // The navigation waits until the News screen is up, so that it is the later move, not the
    // start, that decides what is stored.
    await screen.findByText('Filter posts');
    // Each level names its child screen and hands on the parameters for it. Of the whole path, the
    // innermost name and its parameters are what must be stored.
    act(() =>
      navigationRef.navigate('Main', {
        screen: 'News',
        params: {
          screen: 'RidoradOdoz',
          params: { screen: 'SubNewsFeed', params: { mode: 'city', cityName: 'Austin' } },
        },
      }),
    );
    await screen.findByText('Your base location');
    // Gives the writes to storage time to finish before they are read back.
    await settle();
    expect(await keyValueStore.getItem(storageKeys.news)).toBe('SubNewsFeed');
    expect(JSON.parse((await keyValueStore.getItem(storageKeys.newsParams)) ?? '{}')).toEqual({
      mode: 'city',
      cityName: 'Austin',
    });
  });
});

describe('HeadlessCheck', () => {
  it('draws nothing and starts nothing for a start without a user interface', async () => {
    const getItem = jest.spyOn(keyValueStore, 'getItem');
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    // The wait gives work begun by an effect time to show up; without it the checks below could
    // pass too early.
    await settle();
    expect(toJSON()).toBeNull();
    // A storage read and a request are both checked, because an empty drawing alone would not show
    // that the start-up work was left undone.
    expect(getItem).not.toHaveBeenCalled();
    expect(getCountries).not.toHaveBeenCalled();
  });
});
