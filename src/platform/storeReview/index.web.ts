import { webHost } from '../../settings';
import { links } from '../links';
import type { StoreReviewPrompt } from './types';

export type { StoreReviewPrompt } from './types';

// The browser has no app store: the web site's download page links to both stores.
export const storeReview: StoreReviewPrompt = {
  requestRating: () => links.openAppLink(`${webHost}/download`),
};
