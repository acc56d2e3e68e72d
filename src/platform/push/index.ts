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
import { PermissionsAndroid, Platform } from 'react-native';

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

// Android 13 made showing notifications a permission of its own, asked at run time; the push
// service reports such a device as allowed all the same, so the system is asked directly there.
const firstAndroidWithNotificationPermission = 33;
const postNotifications = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

function asksForNotifications(): boolean {
  return (
    Platform.OS === 'android' && Number(Platform.Version) >= firstAndroidWithNotificationPermission
  );
}

/**
 * The system tells only whether the permission is held. One that is not held counts as not yet
 * decided, so the app asks; after a "don't ask again" the system answers that request at once
 * without a prompt, and the answer is a denial.
 */
async function androidPermissionStatus(): Promise<PushPermission> {
  return (await PermissionsAndroid.check(postNotifications)) ? 'authorized' : 'not-determined';
}

async function requestAndroidPermission(): Promise<PushPermission> {
  const answer = await PermissionsAndroid.request(postNotifications);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

export const push: PushClient = {
  getPermissionStatus: async () =>
    asksForNotifications()
      ? androidPermissionStatus()
      : toPermission(await hasPermission(getMessaging())),
  requestPermission: async () =>
    asksForNotifications()
      ? requestAndroidPermission()
      : toPermission(await requestPermission(getMessaging())),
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
