/*
 * Carries the news filter's values and their setters through one required context, so screens
 * under the provider read and change the same selection. The setters have React's state-setter
 * type: each takes either a new value or a function of the previous one.
 */
import type { Dispatch, SetStateAction } from 'react';

import { createRequiredContext } from './createRequiredContext';

type Setter<Value> = Dispatch<SetStateAction<Value>>;

/** The feed chosen in the location feeds: 0 country, 1 state, 2 city, 3 world, 4 online, 5 stores. */
export type NewsTabIndex = 0 | 1 | 2 | 3 | 4 | 5;

export type NewsFilter = {
  newsCountries: string[];
  /**
   * Allows null as well as undefined, so a check for one of them alone misses the other;
   * `useNewsFilter` starts it as null.
   */
  stateCode: string | null | undefined;
  stateName: string | undefined;
  cityId: string | number | undefined;
  cityName: string | undefined;
  countryCode: string | undefined;
  newsTabIndex: NewsTabIndex;
  fromDate: Date | null;
  toDate: Date | null;
};

export type NewsFilterContextValue = NewsFilter & {
  setNewsCountries: Setter<string[]>;
  setStateCode: Setter<string | null | undefined>;
  setStateName: Setter<string | undefined>;
  setCityId: Setter<string | number | undefined>;
  setCityName: Setter<string | undefined>;
  setCountryCode: Setter<string | undefined>;
  setNewsTabIndex: Setter<NewsTabIndex>;
  setFromDate: Setter<Date | null>;
  setToDate: Setter<Date | null>;
};

export const [NewsFilterContextProvider, useNewsFilterContext] =
  createRequiredContext<NewsFilterContextValue>('NewsFilterContext');
