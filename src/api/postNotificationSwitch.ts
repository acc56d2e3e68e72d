/** Reading and switching whether the user gets notifications about one post or question. */
import { logFailure } from './failure';
import { getDidISubscribeToPost, subscribeToPost, unsubscribeFromPost } from './postApi';

type SetFlag = (value: boolean) => void;
type ShowError = (text: string) => void;

/** The post's identifier, the caller's three flag setters (loading, disabled, subscribed), its toast and whether it is its own. */
type SwitchArguments = [
  postId: string,
  setLoading: SetFlag,
  setDisabled: SetFlag,
  setSubscribed: SetFlag,
  showError: ShowError,
  self: boolean,
];

/**
 * Reads whether the user gets notifications about the post. The caller starts with its loading
 * flag set; a failure shows no message and disables the switch.
 */
export async function hasISubscribed(
  ...[postId, setLoading, setDisabled, setSubscribed, , self]: SwitchArguments
): Promise<void> {
  try {
    const reply = await getDidISubscribeToPost({ postId, self });
    setDisabled(false);
    setSubscribed(reply.data.data === true);
    setLoading(false);
  } catch (error) {
    logFailure('Reading post notifications', error);
    setLoading(false);
    setDisabled(true);
  }
}

async function switchNotifications(
  send: typeof subscribeToPost,
  subscribed: boolean,
  failureText: string,
  ...[postId, setLoading, setDisabled, setSubscribed, showError, self]: SwitchArguments
): Promise<void> {
  setLoading(true);
  try {
    // Any reply counts, whatever its success flag says.
    await send({ postId, self });
    setDisabled(false);
    setSubscribed(subscribed);
    setLoading(false);
  } catch (error) {
    logFailure(subscribed ? 'Subscribing to a post' : 'Unsubscribing from a post', error);
    setLoading(false);
    showError(failureText);
    setDisabled(true);
  }
}

/** Switches notifications about the post on. */
export function onSubscribe(...args: SwitchArguments): Promise<void> {
  return switchNotifications(
    subscribeToPost,
    true,
    'Error subscribing. Please try again later.',
    ...args,
  );
}

/** Switches notifications about the post off. */
export function onUnsubscribe(...args: SwitchArguments): Promise<void> {
  return switchNotifications(
    unsubscribeFromPost,
    false,
    'Error unsubscribing. Please try again later.',
    ...args,
  );
}
