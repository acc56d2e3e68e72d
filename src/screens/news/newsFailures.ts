import { isUnauthorized, readFailure } from '../../api/failure';

export const loadMoreFailureText = 'Server error - Failed to load more';
export const deleteFailureText = 'Sever error. Please try again later.';

type LoadFailure = { text: string; signsOut: boolean };

function loadFailure(error: unknown, generalText: string): LoadFailure {
  if (isUnauthorized(error)) return { text: 'Unauthorized', signsOut: true };
  if (readFailure(error).kind === 'network') {
    return { text: 'Error connecting server. Please try again later.', signsOut: false };
  }
  return { text: generalText, signsOut: false };
}

/**
 * The message of a failed full load of a feed, and whether it signs the user out: only a 401
 * does. A reply without a list reads as an error of its own kind and gets the general text.
 */
export function fullLoadFailure(error: unknown): LoadFailure {
  return loadFailure(error, 'An error occured. Please try again later.');
}

/** The same for a reload of the question feed, whose general text is its own. */
export function questionReloadFailure(error: unknown): LoadFailure {
  return loadFailure(error, 'Server error. Please try again later.');
}
