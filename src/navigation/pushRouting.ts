import type { RefObject } from 'react';

import { logFailure } from '../api/failure';
import { readPushedAlert } from '../api/recordReaders';
import { isRecord, ownField } from '../records/shapes';
import { whenIdle } from '../components/whenIdle';
import { ids } from '../platform/ids';
import { push, type PushMessage } from '../platform/push';
import { isPushType, type PushType } from '../platform/push/messageTypes';
import { colors } from '../theme/colors';
import type { AppNavigationRef } from '../routes/navigationRef';
import { navigateReturning, type NavigationTarget } from '../routes/returningNavigation';
import type { PushIconName } from './PushToast';
import { isSignedInTreeShown, type SignedInRouter } from '../routes/signedInRouting';
import type { ToastHostHandle } from './ToastHost';

/** What a push message of a known type shows and where it leads. */
export type RoutedPush = {
  type: PushType;
  firstLine: string;
  secondLine: string;
  iconName: PushIconName;
  iconColor: string;
  target: NavigationTarget;
};

/** The message's body as JSON; undefined when it is missing or not JSON. */
export function readPushBody(message: PushMessage): unknown {
  const body = message.data?.body;
  if (typeof body !== 'string') return typeof body === 'object' ? body : undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function readField(body: unknown, field: string): string | undefined {
  const value = ownField(body, field);
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function alertsTarget(pushed: Record<string, unknown>): NavigationTarget {
  return {
    name: 'Main',
    params: { screen: 'Alerts', params: { screen: 'Notifications', params: { newNoti: pushed } } },
  };
}

/**
 * Reads a push message into its notice and destination. Unknown types and bodies without the
 * fields their type needs give undefined: such a message is dropped.
 */
export function routePush(
  message: PushMessage,
  makeId: () => string = ids.randomId,
): RoutedPush | undefined {
  const type = message.data?.type;
  if (!isPushType(type)) return undefined;
  const title = message.notification?.title ?? '';
  const secondLine = message.notification?.body ?? '';
  if (type === 'newplumkin') {
    return {
      type,
      firstLine: title,
      secondLine,
      iconName: 'surprise',
      iconColor: colors.sparkles,
      target: { name: 'Main', params: { screen: 'Plumkinionary' } },
    };
  }
  const body = readPushBody(message);
  if (type === 'restockalert') {
    const pushed = readPushedAlert(body);
    if (pushed === undefined || !isRecord(body)) return undefined;
    // The list keeps the alert as it came, so the marks go on the body, not on the read copy.
    const mark = { isPN: true, _id: makeId() };
    return {
      type,
      firstLine: `${pushed.results.length} new from ${pushed.site}`,
      secondLine,
      iconName: 'bell',
      iconColor: colors.mantis,
      target: alertsTarget({ ...body, ...mark }),
    };
  }
  if (type === 'shop') {
    const siteId = readField(body, 'siteId');
    if (siteId === undefined) return undefined;
    return {
      type,
      firstLine: title,
      secondLine,
      iconName: 'shopping-cart',
      iconColor: colors.mantis,
      target: {
        name: 'Main',
        params: {
          screen: 'Alerts',
          params: { screen: 'Shop', params: { selectedSiteNav: siteId } },
        },
      },
    };
  }
  const postId = readField(body, 'postId');
  if (postId === undefined) return undefined;
  const notice = { type, firstLine: title, secondLine };
  switch (type) {
    case 'plumkinnewscomment':
      return {
        ...notice,
        iconName: 'comment-dots',
        iconColor: colors.lightSkyBlue,
        target: {
          name: 'ModalScreen',
          params: {
            screen: 'PostComments',
            params: { postId, previousScreen: 'PostNotifications' },
          },
        },
      };
    case 'plumkinnewslike':
      return {
        ...notice,
        iconName: 'heart',
        iconColor: 'red',
        target: {
          name: 'Main',
          params: { screen: 'News', params: { screen: 'SinglePost', params: { postId } } },
        },
      };
    case 'plumkinquestion':
      return {
        ...notice,
        iconName: 'question-circle',
        iconColor: colors.lightSkyBlue,
        target: { name: 'ModalScreen', params: { screen: 'QuestionAnswers', params: { postId } } },
      };
  }
}

/**
 * Opens a push message's destination: the tab's stack goes back to the screen when it holds it
 * already, and "Main" closes the full-screen page above it rather than opening a second set of
 * tabs.
 */
export function navigateTo(navigation: AppNavigationRef, target: NavigationTarget): void {
  // Every destination lives in the signed-in tree; while nobody is signed in it leads nowhere.
  if (!isSignedInTreeShown(navigation)) return;
  navigateReturning(navigation, target);
}

export const pushNoticeDuration = 5000;

/** The longest a push notice waits for the app to be idle. */
export const pushNoticeWait = 100;

function logDropped(message: PushMessage) {
  logFailure('Push message dropped', new Error(`unreadable ${String(message.data?.type)}`));
}

/**
 * Installs the push handlers for the life of the app: a notice for messages in the foreground,
 * and navigation for the notification that was tapped or that started the app. The launch
 * message usually comes before the stored user is back, so it waits for the signed-in tree.
 */
export function watchNotifications(
  navigation: AppNavigationRef,
  topToast: RefObject<ToastHostHandle | null>,
  router: SignedInRouter,
): void {
  push.onForegroundMessage((message) => {
    const toast = topToast.current;
    if (toast === null) return;
    const routed = routePush(message);
    if (routed === undefined) {
      if (isPushType(message.data?.type)) logDropped(message);
      return;
    }
    const currentRouteName: string | undefined = navigation.getCurrentRoute()?.name;
    if (routed.type === 'restockalert' && currentRouteName === 'Notifications') {
      navigateTo(navigation, routed.target);
    }
    // The notice waits for the first idle moment (a few frames at most), so the pushed alert's row
    // on an open list is drawn first.
    whenIdle(
      () =>
        toast.show({
          type: 'pombell',
          position: 'top',
          visibilityTime: pushNoticeDuration,
          text1: routed.firstLine,
          text2: routed.secondLine,
          props: { iconName: routed.iconName, iconColor: routed.iconColor },
          onPress: () => {
            toast.hide();
            navigateTo(navigation, routed.target);
          },
        }),
      pushNoticeWait,
    );
  });

  push.onNotificationOpened((message) => {
    const routed = routePush(message);
    if (routed !== undefined) navigateTo(navigation, routed.target);
  });

  push
    .getInitialNotification()
    .then((message) => {
      const routed = message === null ? undefined : routePush(message);
      if (routed !== undefined) router.routeWhenSignedIn((nav) => navigateTo(nav, routed.target));
    })
    .catch((error: unknown) => logFailure('Launch notification', error));
}
