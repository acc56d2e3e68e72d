/*
 * Runs `signOut` against a mocked server call and checks what remains in the stores, which effects
 * ran and in what order. Each test picks the server's answer and passes fresh effect spies. The
 * stores are filled before each test, so an emptied store proves that the sign-out cleared it.
 * Registered work lives in a set shared by the whole module, so tests that add work also remove
 * it.
 */
import { signout } from '../api/userApi';
import { dialogs } from '../platform/dialogs';
import { keyValueStore, storageKeys, tokenStore } from '../platform/storage';
import { networkFailure, okReply, statusFailure } from '../test/apiReplies';
import { signOut, signOutTexts, type SessionEffects } from './session';
import { finishBeforeSignOut } from './signOutWork';
import { expectConsoleWarn } from '../test/console';

jest.mock('../api/userApi');

/**
 * `satisfies` checks the spies against `SessionEffects` but keeps their mock types.
 */
function spyEffects() {
  return {
    setUserState: jest.fn(),
    setIsLoading: jest.fn(),
    showError: jest.fn(),
    routeWhenSignedIn: jest.fn(),
    clearImageCaches: jest.fn(() => Promise.resolve()),
  } satisfies SessionEffects;
}

describe('signing out', () => {
  beforeEach(async () => {
    // This forgets recorded calls but keeps mock implementations, so each test sets its own answer
    // for `signout`.
    jest.clearAllMocks();
    await keyValueStore.clear();
    await tokenStore.setToken('token');
    await keyValueStore.setItem(storageKeys.deviceToken, 'device-1');
    await keyValueStore.setItem(storageKeys.userProfile, '{}');
  });

  // The third column is the expected toast, undefined for none. A 401 takes the failure path like
  // the 500 but stays silent, because the session is already over on the server.
  it.each([
    ['a reply with the success flag', () => Promise.resolve(okReply(null)), undefined],
    ['no connection', () => Promise.reject(networkFailure()), signOutTexts.network],
    ['a server error', () => Promise.reject(statusFailure(500)), signOutTexts.server],
    ['a refused token', () => Promise.reject(statusFailure(401)), undefined],
  ])('after %s ends signed out with an empty store', async (_name, answer, message) => {
    jest.mocked(signout).mockImplementation(answer);
    const effects = spyEffects();
    await signOut(effects);
    // The token must be read before the store is cleared, or the server would get null.
    expect(signout).toHaveBeenCalledWith({ deviceToken: 'device-1' });
    expect(effects.setUserState).toHaveBeenLastCalledWith(null);
    expect(effects.setIsLoading).toHaveBeenLastCalledWith(false);
    // `signOut` clears only `keyValueStore`, so this also checks that the token goes with it.
    expect(await tokenStore.getToken()).toBeNull();
    expect(await keyValueStore.getItem(storageKeys.userProfile)).toBeNull();
    if (message === undefined) expect(effects.showError).not.toHaveBeenCalled();
    else expect(effects.showError).toHaveBeenCalledWith(message);
  });

  it("finishes the open screens' work before the session ends", async () => {
    const order: string[] = [];
    jest.mocked(signout).mockImplementation(() => {
      order.push('signout');
      return Promise.resolve(okReply(null));
    });
    const alert = jest.spyOn(dialogs, 'alert');
    const removals = [
      finishBeforeSignOut(async () => {
        // Yielding first means 'sent' precedes 'signout' only if the sign-out awaits the work
        // instead of merely starting it.
        await Promise.resolve();
        order.push('sent');
      }, 'unsaved list'),
    ];
    const removed = finishBeforeSignOut(
      () => Promise.resolve(void order.push('closed screen')),
      'closed screen',
    );
    // Removed before the sign-out, as when a screen closes, so 'closed screen' must not appear in
    // the order.
    removed();
    await signOut(spyEffects());
    removals.forEach((remove) => remove());
    expect(order).toEqual(['sent', 'signout']);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['Stay signed in', false],
    ['Sign out', true],
  ])(
    'asks before losing work that could not be saved, and on "%s" signs out: %s',
    async (answer, signsOut) => {
      jest.mocked(signout).mockResolvedValue(okReply(null));
      // The fake dialog presses the button whose text matches `answer` at once, which settles the
      // promise `signOut` waits on: 'Stay signed in' gives false, 'Sign out' gives true.
      const alert = jest
        .spyOn(dialogs, 'alert')
        .mockImplementationOnce((_title, _message, buttons) =>
          buttons.find((button) => button.text === answer)?.onPress?.(),
        );
      // One piece succeeds and one rejects, so the dialog must list only the second one's message.
      const removals = [
        finishBeforeSignOut(() => Promise.resolve(), 'saved work'),
        finishBeforeSignOut(() => Promise.reject(new Error('offline')), 'Your list is not saved.'),
      ];
      const effects = spyEffects();
      await signOut(effects);
      removals.forEach((remove) => remove());

      expect(alert).toHaveBeenCalledWith(
        'Sign out without saving?',
        'Your list is not saved.',
        expect.any(Array),
      );
      expectConsoleWarn('Finishing work before sign-out');
      expect(effects.setIsLoading).toHaveBeenLastCalledWith(false);
      expect(signout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(await tokenStore.getToken()).toBe(signsOut ? null : 'token');
      if (signsOut) expect(effects.setUserState).toHaveBeenLastCalledWith(null);
      else expect(effects.setUserState).not.toHaveBeenCalled();
    },
  );

  it('keeps the user signed in when the server refuses without a failure', async () => {
    // A 200 reply with `success` false does not throw, so neither the clearing in the success
    // branch nor the one in the failure path runs.
    jest.mocked(signout).mockResolvedValue(okReply(null, false));
    const effects = spyEffects();
    await signOut(effects);
    expect(effects.setUserState).not.toHaveBeenCalled();
    expect(effects.setIsLoading).toHaveBeenLastCalledWith(false);
    expect(effects.showError).not.toHaveBeenCalled();
    expect(await tokenStore.getToken()).toBe('token');
  });
});
