/*
 * Holds the filter fields as separate React states and hands them out with their setters as one
 * memoised object, ready to be the context value. Each call creates its own state, so screens
 * share a selection only through the provider.
 */
import { useMemo, useState } from 'react';

import type { NewsFilterContextValue, NewsTabIndex } from './NewsFilterContext';

/** The news filter held in memory for the signed-in tree; every field starts empty. */
export function useNewsFilter(): NewsFilterContextValue {
  const [newsCountries, setNewsCountries] = useState<string[]>([]);
  const [stateCode, setStateCode] = useState<string | null | undefined>(null);
  const [stateName, setStateName] = useState<string | undefined>(undefined);
  const [cityId, setCityId] = useState<string | number | undefined>(undefined);
  const [cityName, setCityName] = useState<string | undefined>(undefined);
  const [countryCode, setCountryCode] = useState<string | undefined>(undefined);
  const [newsTabIndex, setNewsTabIndex] = useState<NewsTabIndex>(0);
  // React compares dates by identity: pass a new Date to change one, since mutating the held
  // object redraws nothing.
  const [fromDate, setFromDate] = useState<Date | null>(null);
  const [toDate, setToDate] = useState<Date | null>(null);
  // The object changes only when a listed value does, which spares context readers needless
  // redraws. The setters are not listed because React keeps them stable.
  return useMemo(
    () => ({
      newsCountries,
      setNewsCountries,
      stateCode,
      setStateCode,
      stateName,
      setStateName,
      cityId,
      setCityId,
      cityName,
      setCityName,
      countryCode,
      setCountryCode,
      newsTabIndex,
      setNewsTabIndex,
      fromDate,
      setFromDate,
      toDate,
      setToDate,
    }),
    [
      newsCountries,
      stateCode,
      stateName,
      cityId,
      cityName,
      countryCode,
      newsTabIndex,
      fromDate,
      toDate,
    ],
  );
}
