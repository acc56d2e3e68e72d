import type { NameMap } from '../../api/types';
import { createRequiredContext } from './createRequiredContext';

export type SiteNamesContextValue = {
  /** Display names by store value; empty until loaded. */
  storeNames: NameMap;
  /** Display names by site value; empty until loaded. */
  siteNames: NameMap;
};

export const [SiteNamesContextProvider, useSiteNamesContext] =
  createRequiredContext<SiteNamesContextValue>('SiteNamesContext');
