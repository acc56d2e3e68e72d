/*
 * Runs push routing against the app's own navigators, with API replies and push events supplied by
 * mocks. The first group renders the signed-in app, catches the handlers it registers with `push`,
 * calls them as the platform would and then reads the focused stacks and the current route. The
 * second group drives a router and a small tree by hand, to fix what becomes of a navigation that
 * comes before sign-in. Both groups work through the shared `navigationRef`.
 */
import '../test/shellServiceMocks';

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getDonorSites, getSitesCurrentStock } from '../api/siteApi';
import type { AlertGroup } from '../api/types';
import { getMyNotifications } from '../api/userApi';
import { push, type PushMessage, type PushMessageHandler } from '../platform/push';
import { okReply } from '../test/apiReplies';
import { storedProfile } from '../test/profiles';
import { focusedStacks } from '../test/routeLists';
import { pressAndSettle, settle } from '../test/settle';
import { answerShellRequests, openModalRoute, renderSignedInApp } from '../test/signedInApp';
import {
  ToastContextProvider,
  UserContextProvider,
  type UserContextValue,
} from '../state/contexts';
import { navigationRef } from '../routes/navigationRef';
import { navigateTo, routePush } from './pushRouting';
import { RootStack } from './RootStack';
import { SignedInRoot } from './SignedInRoot';
import { createSignedInRouter, type SignedInRouter } from '../routes/signedInRouting';

/**
 * A single result, so the notice reads "1 new from plushpoint".
 */
const alert: AlertGroup = {
  _id: 'server-id',
  site: 'plushpoint',
  results: [{ name: 'A', url: 'https://example.com/a', image: '', price: '$1' }],
  createdAt: '2026-12-01T10:00:00.000Z',
};

function message(type: string, body?: unknown): PushMessage {
  return {
    data: { type, ...(body === undefined ? {} : { body: JSON.stringify(body) }) },
    notification: { title: 'Title', body: 'Text' },
  };
}

const toasts = { showError: jest.fn(), showSuccess: jest.fn() };

function SignedOut() {
  return <Text>Signed out</Text>;
}

/** The app's root navigator, signed out or with the signed-in tree, as `App` draws it. */
function Tree({ isSignedIn, router }: { isSignedIn: boolean; router: SignedInRouter }) {
  // Only the members set here exist at run time; the cast satisfies the type, and a component that
  // reads another member gets undefined.
  const userContext = {
    user: storedProfile,
    setUser: () => Promise.resolve(),
  } as Partial<UserContextValue> as UserContextValue;
  // `router.flush` runs at each change of the navigation state, which gives a waiting navigation
  // its chance once the signed-in routes are there.
  return (
    <NavigationContainer ref={navigationRef} onStateChange={router.flush}>
      <UserContextProvider value={userContext}>
        <ToastContextProvider value={toasts}>
          {isSignedIn ? (
            <SignedInRoot RootStack={RootStack} />
          ) : (
            <RootStack.Navigator screenOptions={{ headerShown: false }}>
              <RootStack.Screen name="Main" component={SignedOut} />
            </RootStack.Navigator>
          )}
        </ToastContextProvider>
      </UserContextProvider>
    </NavigationContainer>
  );
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the replies are set again below for
  // each test.
  jest.clearAllMocks();
  answerShellRequests();
  jest.mocked(getDonorSites).mockResolvedValue(okReply([]));
  jest.mocked(getMyNotifications).mockResolvedValue(okReply([]));
  jest.mocked(getSitesCurrentStock).mockResolvedValue(okReply([]));
});

describe('routing a push in the signed-in app', () => {
  // Both are set when the app registers its handlers, so a test must render the app before it
  // calls either.
  let foreground: PushMessageHandler;
  let opened: PushMessageHandler;

  beforeEach(() => {
    jest.spyOn(push, 'onForegroundMessage').mockImplementation((handler) => {
      foreground = handler;
      return () => {};
    });
    jest.spyOn(push, 'onNotificationOpened').mockImplementation((handler) => {
      opened = handler;
      return () => {};
    });
  });

  const openAlerts = (screenName: 'Notifications' | 'Shop') =>
    act(() => navigationRef.navigate('Main', { screen: 'Alerts', params: { screen: screenName } }));

  // The notice itself waits for an idle moment, so the tests look for it with `findByText`, which
  // retries.
  async function receive(pushMessage: PushMessage) {
    act(() => foreground(pushMessage));
    await settle();
  }

  it('goes back to the alert list under the shop when a restock notice is tapped', async () => {
    await renderSignedInApp();
    openAlerts('Notifications');
    openAlerts('Shop');
    await settle();
    // The stack now holds Notifications and Shop. Shop has the focus, so the message alone does
    // not navigate; only the tap does.
    await receive(message('restockalert', alert));
    await pressAndSettle(await screen.findByText('1 new from plushpoint'));
    // Opening the list as a new screen would leave Notifications, Shop, Notifications; going back
    // leaves one entry.
    expect(focusedStacks().at(-1)).toEqual(['Notifications']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      newNoti: { site: 'plushpoint', isPN: true },
    });
  });

  it('closes the full-screen page rather than drawing a second set of tabs', async () => {
    await renderSignedInApp();
    await openModalRoute('EditSubscriptions');
    expect(focusedStacks()[0]).toEqual(['Main', 'ModalScreen']);
    act(() => opened(message('shop', { siteId: 'toyharbor' })));
    await settle();
    // The first list is the root's stack. A second set of tabs would show here as Main,
    // ModalScreen, Main.
    expect(focusedStacks()[0]).toEqual(['Main']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Shop');
    // The handler for a tapped notification only navigates; the title would appear only through a
    // foreground notice.
    expect(screen.queryByText('Title')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ selectedSiteNav: 'toyharbor' });
  });

  it('adds a restock at once while the alert list is open, and the tap adds no screen', async () => {
    await renderSignedInApp();
    openAlerts('Notifications');
    await settle();
    await receive(message('restockalert', alert));
    // With the list in focus the message navigates on arrival, so the marked alert is in the
    // params before any tap.
    const shown = navigationRef.getCurrentRoute()?.params as { newNoti: AlertGroup };
    expect(shown.newNoti).toMatchObject({ isPN: true });
    await pressAndSettle(await screen.findByText('1 new from plushpoint'));
    expect(focusedStacks().at(-1)).toEqual(['Notifications']);
    // Arrival and tap share one routed target, so the random `_id` is made once and the params
    // stay equal. A second id would make the same alert look like another one.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ newNoti: shown.newNoti });
  });

  it('opens a notification that started the app once the stored user is back', async () => {
    // Set before the render, because the launch message is asked for once, when the handlers are
    // installed.
    jest
      .spyOn(push, 'getInitialNotification')
      .mockResolvedValue(message('shop', { siteId: 'toyharbor' }));
    await renderSignedInApp();
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Shop',
      params: { selectedSiteNav: 'toyharbor' },
    });
  });
});

describe('a navigation that arrives before the signed-in tree', () => {
  const shopTarget = routePush(message('shop', { siteId: 'toyharbor' }))!.target;
  const toShop = (navigation: typeof navigationRef) => navigateTo(navigation, shopTarget);

  function renderTree(router: SignedInRouter) {
    const view = render(<Tree isSignedIn={false} router={router} />);
    // The router is told of the user first; then the same container is drawn again with the
    // signed-in tree.
    return async function signIn() {
      router.userChanged(true);
      view.rerender(<Tree isSignedIn router={router} />);
      await screen.findByText('Plumkin News');
      await settle();
    };
  }

  it.each([
    ['arrives once the restore has ended without a user', 'after'],
    ['was waiting when the restore ended without a user', 'before'],
  ])('leads nowhere when it %s, also at a later sign-in', async (_name, arrival) => {
    const router = createSignedInRouter(navigationRef);
    const signIn = renderTree(router);
    // In the `before` case the navigation is already waiting when the restore ends; in the `after`
    // case there is no restore left to wait for.
    if (arrival === 'before') router.routeWhenSignedIn(toShop);
    router.restoreEnded();
    if (arrival === 'after') router.routeWhenSignedIn(toShop);
    expect(screen.getByText('Signed out')).toBeOnTheScreen();
    await signIn();
    // This is where a plain sign-in lands; a navigation that had survived would show Shop instead.
    expect(navigationRef.getCurrentRoute()?.name).toBe('RidoradOdoz');
  });
});
