/** The "/country" resource: countries, state and city searches, and requests for a missing place. */
import { clients, withAuth, type Reply } from './client';
import type { ApiReply, CityEntry, CountryEntry, StateEntry } from './types';

const country = clients.country;

/** Loaded at start, before anybody signs in: sent without the bearer header. */
export const getCountries = (): Reply<ApiReply<CountryEntry[]>> => country.get('/all');

export const filterStates = async (query: {
  keyword: string;
  countryCode: string;
}): Reply<ApiReply<StateEntry[]>> =>
  country.get('/filterStates', await withAuth({ params: query }));

/** Without a chosen state no stateCode key is sent. */
export const filterCities = async (query: {
  keyword: string;
  stateCode?: string | null;
  countryCode: string;
}): Reply<ApiReply<CityEntry[]>> => country.get('/filterCities', await withAuth({ params: query }));

export const requestAddLocation = async (body: {
  countryName: string;
  stateName: string;
  cityName: string;
}): Reply<ApiReply<unknown>> => country.post('/requestAddLocation', body, await withAuth());
