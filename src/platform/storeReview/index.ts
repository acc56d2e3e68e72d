/*
 * Walks down a chain of ways to ask for a rating: a failure of the dialog becomes false, a
 * rejected store link is caught, and only a rejected download link reaches the caller.
 */
import { isAvailableAsync, requestReview } from 'expo-store-review';
import { Platform } from 'react-native';

import { androidPackageName, iosAppStoreId, webHost } from '../../settings';
import { links } from '../links';
import type { StoreReviewPrompt } from './types';

export type { StoreReviewPrompt } from './types';

const storePage =
  Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/app/id${iosAppStoreId}?action=write-review`
    : `market://details?id=${androidPackageName}`;

const downloadPage = `${webHost}/download`;

async function showRatingDialog(): Promise<boolean> {
  // Both calls share one try, so a rejected availability check leads on to the store page too.
  try {
    if (!(await isAvailableAsync())) return false;
    await requestReview();
    return true;
  } catch {
    return false;
  }
}

export const storeReview: StoreReviewPrompt = {
  requestRating: async () => {
    if (await showRatingDialog()) return;
    try {
      await links.openAppLink(storePage);
    } catch {
      await links.openAppLink(downloadPage);
    }
  },
};
