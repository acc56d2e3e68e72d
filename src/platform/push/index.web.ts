import { apiUrl } from '../../settings';
import { readPushMessage } from './readPushMessage';
import type { PushClient, PushMessageHandler } from './types';

export type { PushClient, PushMessage, PushMessageHandler, PushPermission } from './types';

// The browser has no push service: the local server stands in for it and streams its messages
// as server-sent events to every open page, where they arrive as foreground messages.
const eventsUrl = `${apiUrl}/__dev/events`;

const handlers = new Set<PushMessageHandler>();
let events: EventSource | null = null;

function deliver(event: MessageEvent<string>) {
  let message: unknown;
  try {
    message = JSON.parse(event.data);
  } catch {
    return;
  }
  const read = readPushMessage(message);
  if (read === undefined) return;
  handlers.forEach((handler) => handler(read));
}

function listen() {
  if (events !== null || typeof EventSource === 'undefined') return;
  events = new EventSource(eventsUrl);
  events.addEventListener('push', deliver);
}

function stopListening() {
  events?.close();
  events = null;
}

// One token per page load, so the server can tell the open pages apart.
const webToken = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

export const push: PushClient = {
  getPermissionStatus: () => Promise.resolve('authorized'),
  requestPermission: () => Promise.resolve('authorized'),
  getToken: () => Promise.resolve(webToken),
  onForegroundMessage: (handler) => {
    handlers.add(handler);
    listen();
    return () => {
      handlers.delete(handler);
      if (handlers.size === 0) stopListening();
    };
  },
  onNotificationOpened: () => () => {},
  getInitialNotification: () => Promise.resolve(null),
  setBackgroundMessageHandler: () => {},
};
