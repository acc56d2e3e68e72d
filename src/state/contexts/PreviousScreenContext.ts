import type { NewsFeedParams, NewsSubRoute } from '../../routes/types';
import { createRequiredContext } from './createRequiredContext';

export type PreviousScreenContextValue = {
  /** The News sub-route that last had the focus, as stored under "News". */
  previousScreen: NewsSubRoute | undefined;
  /** Its parameters, as stored under "NewsParams"; empty when none are stored. */
  previousScreenParams: NewsFeedParams;
  /** False during the short read at start; the News tab waits for it. */
  isRestored: boolean;
};

export const [PreviousScreenContextProvider, usePreviousScreenContext] =
  createRequiredContext<PreviousScreenContextValue>('PreviousScreenContext');
