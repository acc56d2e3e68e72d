/*
 * Checks how an untyped push payload is narrowed to what the app reads. A field of the wrong type
 * is left out while the rest is kept, and a value that is no object gives undefined. The last test
 * sends such values through the device adapter.
 */
import { onMessage } from '@react-native-firebase/messaging';

import { push } from './index';
import { readPushMessage } from './readPushMessage';

const data = { type: 'newplumkin', body: '{}' };

describe('readPushMessage', () => {
  it.each([
    ['a title that is a number', { title: 5, body: 'Text' }, { body: 'Text' }],
    ['a text that is an object', { title: 'Title', body: { x: 1 } }, { title: 'Title' }],
    ['lines that are lists', { title: ['a'], body: [1] }, {}],
  ])('keeps only the notice lines that are texts: %s', (_case, notification, read) => {
    // toEqual treats a property set to undefined like a missing one, so either form passes here.
    expect(readPushMessage({ data, notification })).toEqual({ data, notification: read });
  });

  it.each([
    ['a notice that is a text', { data, notification: 'Hello' }, { data }],
    ['data that is a list', { data: ['restockalert'], notification: {} }, { notification: {} }],
    ['a message identifier that is a number', { messageId: 1, data }, { data }],
  ])('leaves out %s', (_case, message, read) => {
    expect(readPushMessage(message)).toEqual(read);
  });

  it.each([[null], ['restockalert'], [[data]], [7]])('refuses %p, which is no message', (value) => {
    expect(readPushMessage(value)).toBeUndefined();
  });
});

describe('the device push adapter', () => {
  it('hands the app only messages that read', () => {
    const handler = jest.fn();
    push.onForegroundMessage(handler);
    // The adapter gives onMessage its wrapped handler as the second argument; calling that one
    // directly plays the part of an arriving message.
    const deliver = jest.mocked(onMessage).mock.calls.at(-1)?.[1] as (value: unknown) => void;

    deliver(null);
    deliver({ data, notification: { title: 404, body: 'Text' } });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ data, notification: { body: 'Text' } });
  });
});
