/** A push message as the app reads it, on every platform. */
export type PushMessage = {
  messageId?: string;
  /** Text fields of the data section; `type` and `body` (a JSON text) among them. */
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type PushMessageHandler = (message: PushMessage) => void;

export type PushClient = {
  getPermissionStatus: () => Promise<PushPermission>;
  requestPermission: () => Promise<PushPermission>;
  /** This device's push token; rejects when the push service cannot give one. */
  getToken: () => Promise<string>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage: (handler: PushMessageHandler) => () => void;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onNotificationOpened: (handler: PushMessageHandler) => () => void;
  /** The message whose notification started the app, once; null when there is none. */
  getInitialNotification: () => Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) => void;
};
