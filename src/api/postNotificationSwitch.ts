/** Reading and switching whether the user gets notifications about one post or question. */
import { logFailure } from './failure';
import { getDidISubscribeToPost, subscribeToPost, unsubscribeFromPost } from './postApi';

type SetFlag = (value: boolean) => void;
type ShowError = (text: string) => void;

/** The post's identifier, the caller's three flag setters, its toast and whether it is its own. */
type SwitchArguments = [
  postId: string,
  setLoading: SetFlag,
  setError: SetFlag,
  setSubscribed: SetFlag,
  showError: ShowError,
  self: boolean,
];

/**
 * Reads whether the user gets notifications about the post. The caller starts with its loading
 * flag set; a failure shows no message, only the error flag.
 */
export async function hasISubscribed(
  ...[postId, setLoading, setError, setSubscribed, , self]: SwitchArguments
): Promise<void> {
  try {
    const reply = await getDidISubscribeToPost({ postId, self });
    setError(false);
    setSubscribed(reply.data.data === true);
    setLoading(false);
  } catch (error) {
    logFailure('Reading post notifications', error);
    setLoading(false);
    setError(true);
  }
}

async function switchNotifications(
  send: typeof subscribeToPost,
  subscribed: boolean,
  failureText: string,
  ...[postId, setLoading, setError, setSubscribed, showError, self]: SwitchArguments
): Promise<void> {
  setLoading(true);
  try {
    // Any reply counts, whatever its success flag says.
    await send({ postId, self });
    setError(false);
    setSubscribed(subscribed);
    setLoading(false);
  } catch (error) {
    logFailure(subscribed ? 'Subscribing to a post' : 'Unsubscribing from a post', error);
    setLoading(false);
    showError(failureText);
    setError(true);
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
