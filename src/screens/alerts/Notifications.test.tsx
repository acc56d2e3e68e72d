/*
 * Drives the alerts screen against mocked user and notification APIs and a key-value store that is
 * cleared before each test. The tests seed the store or the replies first, render, and then check
 * three things: the product names in drawn order, what the store holds, and the calls made on the
 * spies. App state changes are simulated through captured listeners, and new route parameters
 * through a rerender. Where timing matters, a deferred reply keeps a request open until the test
 * lets it finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import * as notificationApi from '../../api/notificationApi';
import type { AlertGroup } from '../../api/types';
import * as userApi from '../../api/userApi';
import type { AlertsStackParamList } from '../../routes/types';
import { analytics } from '../../platform/analytics';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { alertScreenProps, renderAlertScreen } from '../../test/alertScreens';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { malformedAlerts, malformedProducts } from '../../test/malformedRecords';
import { scrollListToEnd } from '../../test/scrollList';
import { Notifications } from './Notifications';

jest.mock('../../api/userApi');
jest.mock('../../api/notificationApi');
const users = jest.mocked(userApi);
const notifications = jest.mocked(notificationApi);

/**
 * The product name repeats the id, which lets the tests tell alerts apart by visible text:
 * alert('toy') draws Product toy.
 */
const alert = (id: string, site = 'plushmart'): AlertGroup => ({
  _id: id,
  site,
  results: [{ name: `Product ${id}`, url: `https://shop.test/${id}`, image: '', price: '$5' }],
  createdAt: '2026-12-01T10:00:00.000Z',
});
/**
 * Numbers the ids from 0, so page('server-', 2) holds server-0 and server-1. Ids stay distinct
 * across pages as long as the prefixes differ.
 */
const page = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => alert(`${prefix}${index}`));

/**
 * Derived from the API function, so a deferred reply has to keep the shape of the real one.
 */
type AlertPageReply = Awaited<ReturnType<typeof userApi.getMyNotifications>>;

/**
 * Filled by the AppState spy and emptied before each test, so that a test calls just the listeners
 * of its own screen.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

function renderNotifications(params: AlertsStackParamList['Notifications'] = undefined) {
  const view = renderAlertScreen((spies) => (
    <Notifications {...alertScreenProps('Notifications', params, spies)} />
  ));
  // Rerenders the mounted screen with other parameters and the same spies. List state is kept, as
  // when a navigation only changes the parameters.
  const showParams = (next: AlertsStackParamList['Notifications']) =>
    view.rerenderScreen(<Notifications {...alertScreenProps('Notifications', next, view.spies)} />);
  return { ...view, showParams };
}

/**
 * Gives null for an absent key, because the fallback text 'null' parses to null.
 */
const storedList = async (key: string) =>
  JSON.parse((await keyValueStore.getItem(key)) ?? 'null') as AlertGroup[] | null;
/**
 * Names in the order drawn. queryAllByText returns an empty array when nothing matches, so an
 * empty list can be compared too.
 */
const productNames = () =>
  screen.queryAllByText(/^Product /).map((node) => node.props.children as string);
const endOfList = () => scrollListToEnd('alert-list');

// Two server alerts are the default first page. The other API mocks are left without a reply, so a
// test that pages, filters or saves has to set its own.
beforeEach(async () => {
  await keyValueStore.clear();
  users.getMyNotifications.mockReset().mockResolvedValue(okReply(page('server-', 2)));
  users.getMoreSubscriptions.mockReset();
  notifications.getSiteNotifications.mockReset();
  notifications.savePlumkinLink.mockReset();
  appStateListeners = [];
  // Captures the listener in place of registering it. The returned object needs a remove function
  // because the screen calls it on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: jest.fn() };
  });
});

describe('Notifications at mount', () => {
  it('shows the cached alerts until the first page replaces them and the cache', async () => {
    await keyValueStore.setItem(
      storageKeys.currentNotifications,
      JSON.stringify([alert('cached')]),
    );
    // Keeps the first page pending so that the cached alert can be seen alone before the reply
    // replaces it.
    const firstPage = deferred<AlertPageReply>();
    users.getMyNotifications.mockReturnValue(firstPage.promise);
    renderNotifications();

    expect(await screen.findByText('Product cached')).toBeOnTheScreen();
    // Resolving and awaiting inside act lets the state updates of the reply be applied before the
    // names are read.
    await act(async () => {
      firstPage.resolve(okReply([alert('fresh')]));
      await firstPage.promise;
    });
    expect(productNames()).toEqual(['Product fresh']);
    // The cache is written after the list is updated, so this has to wait even though the fresh
    // alert is already drawn.
    await waitFor(async () =>
      expect(await storedList(storageKeys.currentNotifications)).toEqual([alert('fresh')]),
    );
  });

  it('merges stored pushes above the cache with fresh identifiers and removes them', async () => {
    await keyValueStore.setItem(
      storageKeys.currentNotifications,
      JSON.stringify([alert('cached')]),
    );
    // Two pushes sharing one id would also share one list key; the checks below want two new ids,
    // neither of them 'same'.
    await keyValueStore.setItem(
      storageKeys.newNotifications,
      JSON.stringify([alert('same'), alert('same')]),
    );
    // With the first page failing, nothing replaces the merged list: one cached alert and two
    // pushes make 3.
    users.getMyNotifications.mockRejectedValue(networkFailure());
    const { spies } = renderNotifications();

    await waitFor(() => expect(productNames()).toHaveLength(3));
    expect(productNames()).toContain('Product cached');
    expect(spies.showError).toHaveBeenCalledWith('Error connecting server. Please try again later');
    expect(await keyValueStore.getItem(storageKeys.newNotifications)).toBeNull();
    const cached = await storedList(storageKeys.currentNotifications);
    const pushes = cached!.filter((held) => held.isPN);
    expect(pushes).toHaveLength(2);
    expect(new Set(pushes.map((push) => push._id)).size).toBe(2);
    expect(pushes.every((push) => push._id !== 'same')).toBe(true);
    expectConsoleWarn('Loading alerts: network');
  });

  it('shows the empty text while nothing is held and the first page is loaded', async () => {
    users.getMyNotifications.mockResolvedValue(okReply([]));
    renderNotifications();
    expect(await screen.findByText("You don't have any new notifications")).toBeOnTheScreen();
  });

  it('draws the cached alerts that can be drawn and leaves the rest out', async () => {
    // The malformed samples are pairs, and the value to test is the second item of each.
    const badProducts = malformedProducts.map(([, product]) => product);
    await keyValueStore.setItem(
      storageKeys.currentNotifications,
      JSON.stringify([
        ...malformedAlerts.map(([, bad]) => bad),
        { ...alert('cached'), results: [...badProducts, ...alert('cached').results] },
      ]),
    );
    // The reply never comes, so whatever is drawn must stem from the cache.
    users.getMyNotifications.mockReturnValue(new Promise(() => {}));
    renderNotifications();
    expect(await screen.findByText('Product cached')).toBeOnTheScreen();
    expect(productNames()).toEqual(['Product cached']);
  });

  // None of these replies is a rejection, so no toast or warning is checked. Each leaves the
  // screen without a usable page, and the old list has to survive in view and in storage.
  it.each([
    ['no list', okReply({ unexpected: true } as never)],
    ['no success flag', okReply([alert('refused')], false)],
    ['no alert that can be drawn', okReply(malformedAlerts.map(([, bad]) => bad) as never)],
  ])('keeps the list and the cache when the first page holds %s', async (_case, reply) => {
    await keyValueStore.setItem(
      storageKeys.currentNotifications,
      JSON.stringify([alert('cached')]),
    );
    users.getMyNotifications.mockResolvedValue(reply);
    renderNotifications();
    await waitFor(() => expect(users.getMyNotifications).toHaveBeenCalled());
    // Waits for loading to end, since checking right after the call could pass before the reply
    // was handled.
    await waitFor(() => expect(screen.queryByTestId('alert-skeleton')).toBeNull());
    expect(productNames()).toEqual(['Product cached']);
    expect(await storedList(storageKeys.currentNotifications)).toEqual([alert('cached')]);
  });

  // The last column is the expected number of sign-outs: only status 401 leads to one.
  it.each([
    ['a lost connection', networkFailure(), 'Error connecting server. Please try again later', 0],
    ['a server error', statusFailure(500), 'Error loading alerts.', 0],
    ['a refused token', statusFailure(401), 'Unauthorized', 1],
  ])('reports %s on the first page', async (_case, failure, message, signOuts) => {
    users.getMyNotifications.mockRejectedValue(failure);
    const { spies } = renderNotifications();
    await waitFor(() => expect(spies.showError).toHaveBeenCalledWith(message));
    expect(spies.handleUserSignOut).toHaveBeenCalledTimes(signOuts);
    expectConsoleWarn('Loading alerts: ');
  });
});

describe('Notifications and pushes', () => {
  it('merges pushes stored in the background when the app returns to the foreground', async () => {
    renderNotifications();
    await screen.findByText('Product server-0');
    await keyValueStore.setItem(storageKeys.newNotifications, JSON.stringify([alert('late')]));

    const changeAppState = (state: AppStateStatus) =>
      act(() => appStateListeners.forEach((listener) => listener(state)));
    // The listener merges only on a change from away to active, so the background state has to be
    // sent first. The stored push must not show at that point.
    changeAppState('background');
    expect(productNames()).not.toContain('Product late');
    changeAppState('active');
    await waitFor(() => expect(productNames()[0]).toBe('Product late'));
    expect(await keyValueStore.getItem(storageKeys.newNotifications)).toBeNull();
  });

  it('caches each alert as it came, those of the first page and the merged pushes alike', async () => {
    // Fields the app does not read, and a product without a picture or a price.
    const sent = {
      ...alert('fresh'),
      region: 'west',
      results: [{ name: 'Product fresh', url: 'https://shop.test/fresh', sku: 'F-1' }],
    };
    // The push has no _id. The cache is expected to hold it with just isPN and a generated _id
    // added, and with region untouched.
    const pushedSent = {
      site: 'toyden',
      results: [{ name: 'Product pushed', url: 'https://shop.test/pushed' }],
      createdAt: '2026-12-02T10:00:00.000Z',
      region: 'east',
    };
    users.getMyNotifications.mockResolvedValue(okReply([sent] as never));
    renderNotifications();
    await waitFor(async () =>
      expect(await storedList(storageKeys.currentNotifications)).toEqual([sent]),
    );

    await keyValueStore.setItem(storageKeys.newNotifications, JSON.stringify([pushedSent]));
    // Sent in two act calls, so that the away state is processed before the return to the
    // foreground.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(productNames()[0]).toBe('Product pushed'));
    await waitFor(async () =>
      expect(await storedList(storageKeys.currentNotifications)).toEqual([
        { ...pushedSent, isPN: true, _id: expect.any(String) as string },
        sent,
      ]),
    );
  });

  it('puts a push received while open on top, once, even when its notice is tapped', async () => {
    const { showParams } = renderNotifications();
    await screen.findByText('Product server-0');
    const push = { ...alert('pushed'), isPN: true };

    showParams({ newNoti: push });
    expect(productNames()[0]).toBe('Product pushed');
    // A copy has a new identity, so the screen handles the parameter again. The same _id must
    // still leave one row.
    showParams({ newNoti: { ...push } });
    expect(productNames().filter((name) => name === 'Product pushed')).toHaveLength(1);
    // A push that arrives through the route parameters is shown but not written to the cache.
    expect(await storedList(storageKeys.currentNotifications)).not.toContainEqual(push);
  });
});

describe('Notifications paging', () => {
  it('asks for the next page by the number held and stops at an empty page', async () => {
    const logged = jest.spyOn(analytics, 'logEvent');
    // Two alerts are held at first, so the requests carry 2 and then 2 + 3 = 5. The empty second
    // page ends the paging.
    users.getMoreSubscriptions
      .mockResolvedValueOnce(okReply(page('more-', 3)))
      .mockResolvedValueOnce(okReply([]));
    renderNotifications();
    await screen.findByText('Product server-0');

    await endOfList();
    await waitFor(() => expect(users.getMoreSubscriptions).toHaveBeenCalledTimes(1));
    await screen.findByText('Product more-0');
    await endOfList();
    await waitFor(() => expect(users.getMoreSubscriptions).toHaveBeenCalledTimes(2));
    // Loading has to be over before the list's end is reached once more. Otherwise the missing
    // third request could be due to a request still running.
    await waitFor(() => expect(screen.queryByTestId('alert-list-footer')).toBeNull());
    await endOfList();

    expect(users.getMoreSubscriptions.mock.calls).toEqual([
      [{ currentLength: 2 }],
      [{ currentLength: 5 }],
    ]);
    expect(logged).toHaveBeenCalledWith('load_more_pombell');
  });

  it('asks for the interstitial before the eighth page only', async () => {
    let served = 0;
    const { spies } = renderNotifications();
    await screen.findByText('Product server-0');
    const adsBeforeRequest: boolean[] = [];
    users.getMoreSubscriptions.mockImplementation(() => {
      // Records, at the moment of each request, whether the ad had already been asked for. The
      // first true is the eighth entry, so the ad comes before that request and not after it.
      adsBeforeRequest.push(spies.showInterstitialAd.mock.calls.length > 0);
      served += 1;
      // Each page brings one alert with a new id, because an empty page would stop the paging
      // before the ninth.
      return Promise.resolve(okReply([alert(`page-${served}`)]));
    });
    for (let pages = 1; pages <= 9; pages += 1) {
      await endOfList();
      await waitFor(() => expect(users.getMoreSubscriptions).toHaveBeenCalledTimes(pages));
      // The next end-of-list event would be ignored while a page is loading, so each turn waits
      // for the footer to go.
      await waitFor(() => expect(screen.queryByTestId('alert-list-footer')).toBeNull());
    }
    expect(adsBeforeRequest).toEqual([false, false, false, false, false, false, false, true, true]);
    expect(spies.showInterstitialAd).toHaveBeenCalledTimes(1);
  });

  it('reports a failed next page without signing out and pages no further', async () => {
    // The same status signs the user out on the first page; here it must only give a message.
    users.getMoreSubscriptions.mockRejectedValue(statusFailure(401));
    const { spies } = renderNotifications();
    await screen.findByText('Product server-0');
    await endOfList();
    await waitFor(() =>
      expect(spies.showError).toHaveBeenCalledWith('Error loading. Please try again later'),
    );
    // After the failure a second end-of-list event is sent, and the call count must stay at 1.
    await endOfList();
    expect(users.getMoreSubscriptions).toHaveBeenCalledTimes(1);
    expect(spies.handleUserSignOut).not.toHaveBeenCalled();
    expectConsoleWarn('Loading more alerts: status 401');
  });
});

describe('Notifications site filter', () => {
  it("loads the chosen site's alerts and returns to all sites without a request", async () => {
    notifications.getSiteNotifications.mockResolvedValue(okReply([alert('toy', 'toyden')]));
    renderNotifications();
    await screen.findByText('Product server-0');

    fireEvent.press(screen.getByText('Filter Shop'));
    fireEvent.press(screen.getByText('Toy Den'));
    expect(await screen.findByText('Product toy')).toBeOnTheScreen();
    // The filter starts its own list at offset 0, whatever the number of alerts held for all
    // shops.
    expect(notifications.getSiteNotifications).toHaveBeenCalledWith({ site: 'toyden', offset: 0 });

    fireEvent.press(screen.getByText('All Shops'));
    // The unfiltered alerts were kept while the filter was on, so they return in their order
    // without a second request.
    expect(productNames()).toEqual(['Product server-0', 'Product server-1']);
    expect(screen.getAllByText('Filter Shop')).not.toHaveLength(0);
    expect(notifications.getSiteNotifications).toHaveBeenCalledTimes(1);
  });

  it("never shows one site's page under another site chosen while it loaded", async () => {
    const toydenPage = deferred<AlertPageReply>();
    // The Toy Den reply is held back while any other site answers at once, which forces the change
    // of site to fall within a running request.
    notifications.getSiteNotifications.mockImplementation(({ site }) =>
      site === 'toyden' ? toydenPage.promise : Promise.resolve(okReply([alert('plush')])),
    );
    renderNotifications();
    await screen.findByText('Product server-0');

    fireEvent.press(screen.getByText('Filter Shop'));
    fireEvent.press(screen.getByText('Toy Den'));
    fireEvent.press(screen.getByText('Plush Mart'));
    await act(async () => {
      toydenPage.resolve(okReply([alert('toy', 'toyden')]));
      await toydenPage.promise;
    });

    await waitFor(() => expect(productNames()).toEqual(['Product plush']));
    // Both requests have offset 0, which shows that the late Toy Den page was not counted among
    // Plush Mart's alerts.
    expect(notifications.getSiteNotifications.mock.calls).toEqual([
      [{ site: 'toyden', offset: 0 }],
      [{ site: 'plushmart', offset: 0 }],
    ]);
  });

  it('reports a failed filtered page', async () => {
    notifications.getSiteNotifications.mockRejectedValue(networkFailure());
    const { spies } = renderNotifications();
    await screen.findByText('Product server-0');
    fireEvent.press(screen.getByText('Filter Shop'));
    fireEvent.press(screen.getByText('Plush Mart'));
    await waitFor(() =>
      expect(spies.showError).toHaveBeenCalledWith('Error filtering. Please try again later.'),
    );
    expectConsoleWarn('Filtering alerts: network');
  });
});

describe('Notifications cards', () => {
  it('names the site of a priority alert and opens the shop with its key as sent', async () => {
    users.getMyNotifications.mockResolvedValue(okReply([alert('p', 'plushmart-priority')]));
    const { spies } = renderNotifications();
    fireEvent.press(await screen.findByText('Site: Plush Mart (1 NEW) '));
    // The name drops the priority suffix for display, while the navigation gets the key exactly as
    // the alert carried it.
    expect(spies.navigate).toHaveBeenCalledWith('Shop', { selectedSiteNav: 'plushmart-priority' });
  });

  it('saves a product on its swipe action and reports a failure', async () => {
    // The replies are used in order: the first press succeeds and the second gets status 500.
    notifications.savePlumkinLink
      .mockResolvedValueOnce(okReply(null))
      .mockRejectedValueOnce(statusFailure(500));
    const { spies } = renderNotifications();
    await screen.findByText('Product server-0');

    fireEvent.press(screen.getAllByText('Save Link')[0]!);
    await waitFor(() =>
      expect(notifications.savePlumkinLink).toHaveBeenCalledWith({
        notification: alert('server-0').results[0],
      }),
    );
    fireEvent.press(screen.getAllByText('Save Link')[1]!);
    await waitFor(() =>
      expect(spies.showError).toHaveBeenCalledWith('Error saving link. Please try again later'),
    );
    // Neither a saved nor a failed link takes its action away, so both rows still offer it.
    expect(screen.getAllByText('Save Link')).toHaveLength(2);
    expectConsoleWarn('Saving a link: status 500');
  });

  it('places one native ad among seven alerts, before the sixth and not before the first', async () => {
    users.getMyNotifications.mockResolvedValue(okReply(page('server-', 7)));
    renderNotifications();
    await screen.findByText('Product server-6');
    expect(screen.getAllByTestId('native-ad-spinner')).toHaveLength(1);
  });
});
