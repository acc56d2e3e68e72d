/** The prompt that asks the user to rate the app in the phone's app store. */
import { keyValueStore, storageKeys } from '../platform/storage';
import { storeReview } from '../platform/storeReview';
import { logFailure } from './failure';

/**
 * Opens the rating prompt. After a rating `onRated` runs and "rated" is remembered, so the ISO
 * export asks only once; after an error of the prompt `onError` runs.
 */
export async function ratePombell(onRated: () => void, onError: () => void): Promise<void> {
  try {
    await storeReview.requestRating();
  } catch (error) {
    logFailure('Rating prompt', error);
    onError();
    return;
  }
  onRated();
  // Not remembering the rating only means being asked again, so a failed write is let go.
  keyValueStore.setItem(storageKeys.rated, 'true').catch(() => undefined);
}
