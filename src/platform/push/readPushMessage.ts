import { isRecord, optional, readText, recordOf } from '../../records/shapes';
import type { PushMessage } from './types';

type Notice = NonNullable<PushMessage['notification']>;

const readNotice = recordOf<Notice>({ title: optional(readText), body: optional(readText) });

const readMessage = recordOf<PushMessage>({
  messageId: optional(readText),
  data: optional((value) => (isRecord(value) ? value : undefined)),
  notification: optional(readNotice),
});

/**
 * A push message as the app reads it, from whatever the push service or the local server
 * delivered: the notice's title and text only when they are texts, the data only when it is an
 * object. Undefined for anything that is not a message at all.
 */
export function readPushMessage(value: unknown): PushMessage | undefined {
  return readMessage(value);
}

/** A handler that sees only messages that read; anything else is dropped here. */
export function readingMessages<Result>(
  handler: (message: PushMessage) => Result,
): (value: unknown) => Result | undefined {
  return (value) => {
    const message = readPushMessage(value);
    return message === undefined ? undefined : handler(message);
  };
}
