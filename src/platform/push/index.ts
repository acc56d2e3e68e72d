import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { readingMessages, readPushMessage } from './readPushMessage';
import type { PushClient, PushPermission } from './types';

export type { PushClient, PushMessage, PushMessageHandler, PushPermission } from './types';

function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

export const push: PushClient = {
  getPermissionStatus: async () => toPermission(await hasPermission(getMessaging())),
  requestPermission: async () => toPermission(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  onForegroundMessage: (handler) => onMessage(getMessaging(), readingMessages(handler)),
  onNotificationOpened: (handler) =>
    onNotificationOpenedApp(getMessaging(), readingMessages(handler)),
  getInitialNotification: async () =>
    readPushMessage(await getInitialNotification(getMessaging())) ?? null,
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      await readingMessages(handler)(message);
    }),
};
