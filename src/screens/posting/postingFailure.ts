import { logFailure, readFailure } from '../../api/failure';
import { useLoadingContext, useToastContext, useUserContext } from '../../navigation/contexts';

/** What a composer tells the user when its post could not be sent, and whether to sign out. */
export type PostingFailure = { message: string; signsOut: boolean };

/**
 * Reads a failed post. `preparingText` is the message for a failure before any request went
 * out (a photo that could not be read or uploaded).
 */
export function postingFailure(error: unknown, preparingText: string): PostingFailure {
  const failure = readFailure(error);
  if (failure.kind === 'network') {
    return { message: 'Error connecting server. Please try again later.', signsOut: false };
  }
  if (failure.kind === 'status' && failure.status === 401) {
    return { message: 'Unauthorized', signsOut: true };
  }
  if (failure.kind === 'status' && failure.status === 403) {
    return { message: "You don't have a permission to post", signsOut: false };
  }
  if (failure.kind === 'invalid') return { message: preparingText, signsOut: false };
  return { message: 'Failed to post. Please try again later.', signsOut: false };
}

/**
 * Reports a post that could not be sent: clears the loading layer, shows the failure's message
 * and signs the user out on status 401. `preparingText` is as `postingFailure` takes it.
 */
export function usePostingFailure(context: string, preparingText: string) {
  const { handleUserSignOut } = useUserContext();
  const { setIsLoading } = useLoadingContext();
  const { showError } = useToastContext();
  return (error: unknown) => {
    logFailure(context, error);
    setIsLoading(false);
    const failure = postingFailure(error, preparingText);
    showError(failure.message);
    if (failure.signsOut) void handleUserSignOut();
  };
}
