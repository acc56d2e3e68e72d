/*
 * Tests reading and switching a post's notifications against a mocked post API, so each case
 * chooses the server's answer itself. A fresh row of mock setters stands in for the caller's
 * flags, and the cases compare the last value each setter received. On a failure, loading must end
 * false and the error flag true, while the subscribed setter is not called at all. Subscribing and
 * unsubscribing share one table of cases, because they differ only in the call sent, the resulting
 * flag and the message.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { getDidISubscribeToPost, subscribeToPost, unsubscribeFromPost } from './postApi';
import { hasISubscribed, onSubscribe, onUnsubscribe } from './postNotificationSwitch';
import type { ApiReply } from './types';
import { expectConsoleWarn } from '../test/console';

// Jest hoists this call above the imports, so the switch functions and these tests receive the
// same three mocks.
jest.mock('./postApi', () => ({
  getDidISubscribeToPost: jest.fn(),
  subscribeToPost: jest.fn(),
  unsubscribeFromPost: jest.fn(),
}));

/**
 * The cast lets the reply omit the headers and config that `AxiosResponse` requires; the switch
 * functions read nothing beyond `data.data`.
 */
function reply<Data>(data: Data, success = true): AxiosResponse<ApiReply<Data>> {
  return { data: { success, data }, status: 200 } as AxiosResponse<ApiReply<Data>>;
}

const serverError = new AxiosError('Request failed with status code 500');

function switchRow() {
  const setLoading = jest.fn<void, [boolean]>();
  const setError = jest.fn<void, [boolean]>();
  const setSubscribed = jest.fn<void, [boolean]>();
  const showError = jest.fn<void, [string]>();
  // Gives undefined for a setter that was never called, so `subscribed: undefined` in an
  // expectation means the switch kept its position.
  const last = (setter: jest.Mock<void, [boolean]>) => setter.mock.calls.at(-1)?.[0];
  return {
    args: [setLoading, setError, setSubscribed, showError] as const,
    // A function, so the calls are read when the assertion runs and not when the row is built.
    state: () => ({
      loading: last(setLoading),
      error: last(setError),
      subscribed: last(setSubscribed),
    }),
    setLoading,
    showError,
  };
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('hasISubscribed', () => {
  it.each([true, false])('shows the subscription the server reports (%s)', async (subscribed) => {
    jest.mocked(getDidISubscribeToPost).mockResolvedValueOnce(reply(subscribed));
    const row = switchRow();

    await hasISubscribed('p1', ...row.args, true);

    expect(getDidISubscribeToPost).toHaveBeenCalledWith({ postId: 'p1', self: true });
    expect(row.state()).toEqual({ loading: false, error: false, subscribed });
    // The caller starts with its loading flag set, so reading may only clear it.
    expect(row.setLoading).not.toHaveBeenCalledWith(true);
  });

  it('shows the error flag and no message when the state cannot be read', async () => {
    jest.mocked(getDidISubscribeToPost).mockRejectedValueOnce(serverError);
    const row = switchRow();

    await hasISubscribed('p1', ...row.args, false);

    expect(row.state()).toEqual({ loading: false, error: true, subscribed: undefined });
    expect(row.showError).not.toHaveBeenCalled();
    expectConsoleWarn('Reading post notifications');
  });
});

describe.each([
  ['onSubscribe', onSubscribe, subscribeToPost, true, 'Error subscribing. Please try again later.'],
  [
    'onUnsubscribe',
    onUnsubscribe,
    unsubscribeFromPost,
    false,
    'Error unsubscribing. Please try again later.',
  ],
])('%s', (_name, switchNotifications, send, subscribed, failureText) => {
  it('switches on any reply, even one whose success is false', async () => {
    jest.mocked(send).mockResolvedValueOnce(reply(null, false));
    const row = switchRow();

    await switchNotifications('q7', ...row.args, false);

    expect(send).toHaveBeenCalledWith({ postId: 'q7', self: false });
    // With the final state below, this pins the order: loading goes true first and ends false.
    expect(row.setLoading.mock.calls[0]).toEqual([true]);
    expect(row.state()).toEqual({ loading: false, error: false, subscribed });
    expect(row.showError).not.toHaveBeenCalled();
  });

  it('keeps the switch and shows its message on a failure', async () => {
    jest.mocked(send).mockRejectedValueOnce(serverError);
    const row = switchRow();

    await switchNotifications('q7', ...row.args, false);

    expect(row.state()).toEqual({ loading: false, error: true, subscribed: undefined });
    expect(row.showError).toHaveBeenCalledWith(failureText);
    expectConsoleWarn(/^(Subscribing to|Unsubscribing from) a post/);
  });
});
