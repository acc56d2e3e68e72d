/*
 * Tests push routing without a real navigator. `routePush` is called directly, with a fixed id
 * maker, and its notice and destination are compared with a table. `watchNotifications` is then
 * installed on a hand-made navigation, toast host and push source; the tests catch its foreground
 * handler, call it, and take a call of `dispatch` as the sign that it navigated.
 */
import { waitFor } from '@testing-library/react-native';

import type { AlertGroup } from '../api/types';
import { push, type PushMessage, type PushMessageHandler } from '../platform/push';
import type { AppNavigationRef } from '../routes/navigationRef';
import { routePush, watchNotifications } from './pushRouting';
import type { NavigationTarget } from '../routes/returningNavigation';
import { createSignedInRouter } from '../routes/signedInRouting';
import type { ToastHostHandle } from './ToastHost';

/**
 * Three results, which give the 3 in "3 new from plushpoint".
 */
const alert: AlertGroup = {
  _id: 'server-id',
  site: 'plushpoint',
  results: [
    { name: 'A', url: 'https://example.com/a', image: '', price: '$1' },
    { name: 'B', url: 'https://example.com/b', image: '', price: '$2' },
    { name: 'C', url: 'https://example.com/c', image: '', price: '$3' },
  ],
  createdAt: '2026-12-01T10:00:00.000Z',
};

/**
 * `body` travels as JSON text, which `readPushBody` parses. For undefined the key is left out, as
 * in the `newplumkin` row, whose route needs no body.
 */
function message(type: string, body?: unknown): PushMessage {
  return {
    data: { type, ...(body === undefined ? {} : { body: JSON.stringify(body) }) },
    notification: { title: 'Title', body: 'Text' },
  };
}

/**
 * The marks are spread after the body, so the made id replaces `server-id`.
 */
const newAlert = { ...alert, isPN: true, _id: 'fresh-id' };

describe('routePush', () => {
  // The columns are type, body, first line, icon and target. Only the restock alert builds its
  // first line from the body; the other rows show the notification's title.
  it.each<[string, unknown, string, string, NavigationTarget]>([
    [
      'restockalert',
      alert,
      '3 new from plushpoint',
      'bell',
      {
        name: 'Main',
        params: {
          screen: 'Alerts',
          params: { screen: 'Notifications', params: { newNoti: newAlert } },
        },
      },
    ],
    [
      'plumkinnewscomment',
      { postId: 'p1' },
      'Title',
      'comment-dots',
      {
        name: 'ModalScreen',
        params: {
          screen: 'PostComments',
          params: { postId: 'p1', previousScreen: 'PostNotifications' },
        },
      },
    ],
    [
      'plumkinnewslike',
      { postId: 'p2' },
      'Title',
      'heart',
      {
        name: 'Main',
        params: { screen: 'News', params: { screen: 'SinglePost', params: { postId: 'p2' } } },
      },
    ],
    [
      'plumkinquestion',
      { postId: 'q1' },
      'Title',
      'question-circle',
      { name: 'ModalScreen', params: { screen: 'QuestionAnswers', params: { postId: 'q1' } } },
    ],
    [
      'newplumkin',
      undefined,
      'Title',
      'surprise',
      { name: 'Main', params: { screen: 'Plumkinionary' } },
    ],
    [
      'shop',
      { siteId: 'toyharbor' },
      'Title',
      'shopping-cart',
      {
        name: 'Main',
        params: {
          screen: 'Alerts',
          params: { screen: 'Shop', params: { selectedSiteNav: 'toyharbor' } },
        },
      },
    ],
  ])('%s shows its notice and leads to its screen', (type, body, firstLine, iconName, target) => {
    const routed = routePush(message(type, body), () => 'fresh-id');
    expect(routed).toMatchObject({ firstLine, secondLine: 'Text', iconName, target });
  });

  it('hands the alert list a restock alert as it came, with only its marks added', () => {
    // Fields the app does not read, and a product without a picture or a price.
    const sent = {
      site: 'toyden',
      region: 'east',
      results: [{ name: 'P', url: 'https://example.com/p', sku: 'P-1' }],
      createdAt: '2026-12-02T10:00:00.000Z',
    };
    // The target is built from the raw body, not from what `readPushedAlert` returns, so `region`
    // and `sku` must still be there.
    const routed = routePush(message('restockalert', sent), () => 'fresh-id');
    expect(routed?.target).toEqual({
      name: 'Main',
      params: {
        screen: 'Alerts',
        params: {
          screen: 'Notifications',
          params: { newNoti: { ...sent, isPN: true, _id: 'fresh-id' } },
        },
      },
    });
  });

  // The rows fail in turn at the type check, at `JSON.parse`, in `readPushedAlert` and, for the
  // last two, in `readField`, where an empty string counts as missing.
  it.each([
    ['an unknown type', message('birthday', { postId: 'p1' })],
    ['a body that is not JSON', { data: { type: 'restockalert', body: '{not json' } }],
    ['an alert without results', message('restockalert', { site: 'plushpoint' })],
    ['a like without a post', message('plumkinnewslike', {})],
    ['a shop message without a site', message('shop', { siteId: '' })],
  ])('drops %s', (_name, pushMessage: PushMessage) => {
    expect(routePush(pushMessage)).toBeUndefined();
  });
});

// Where a notice leads is tested against the app's navigators in pushRouting.navigation.test.tsx.
describe('the foreground notice', () => {
  let foreground: PushMessageHandler;
  let currentRoute: string;
  const dispatch = jest.fn();
  const toast = { show: jest.fn(), hide: jest.fn() } satisfies ToastHostHandle;
  // The root lists `ModalScreen`, as the signed-in app does, so a missing `dispatch` cannot be put
  // down to nobody being signed in. `currentRoute` is read at each call, so a test may set it
  // before or after installing.
  const navigation = {
    isReady: () => true,
    getRootState: () => ({ routeNames: ['Main', 'ModalScreen'] }),
    getCurrentRoute: () => ({ name: currentRoute }),
    dispatch,
  } as unknown as AppNavigationRef;

  beforeEach(() => {
    jest.clearAllMocks();
    currentRoute = 'Shop';
    jest.spyOn(push, 'onForegroundMessage').mockImplementation((handler) => {
      foreground = handler;
      return () => {};
    });
    jest.spyOn(push, 'onNotificationOpened').mockImplementation(() => () => {});
    // No launch notification, so a `dispatch` could come only from the message under test.
    jest.spyOn(push, 'getInitialNotification').mockResolvedValue(null);
  });

  // The default stands in only for undefined, so an explicit null gets through as a host that is
  // not mounted.
  function install(toastHost: ToastHostHandle | null = toast) {
    watchNotifications(navigation, { current: toastHost }, createSignedInRouter(navigation));
  }

  it('shows a restock notice for 5000 ms, and leaves navigating to its tap', async () => {
    install();
    foreground(message('restockalert', alert));
    expect(dispatch).not.toHaveBeenCalled();
    // The handler hands the notice to `whenIdle`, so `show` may be called only after it has
    // returned.
    await waitFor(() => expect(toast.show).toHaveBeenCalled());
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'pombell',
        position: 'top',
        visibilityTime: 5000,
        text1: '3 new from plushpoint',
        text2: 'Text',
        props: expect.objectContaining({ iconName: 'bell' }) as object,
      }),
    );
  });

  it('shows nothing while the top toast host is not mounted', () => {
    // On this route a restock alert would navigate at once, so the missing `dispatch` shows that
    // the handler stops at the null host before it routes anything.
    currentRoute = 'Notifications';
    install(null);
    foreground(message('restockalert', alert));
    expect(dispatch).not.toHaveBeenCalled();
  });
});
