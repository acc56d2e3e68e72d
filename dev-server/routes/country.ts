/*
 * Answers the place pickers from the state's countries, states and cities, and records requests
 * for places that are absent. Both searches demand a country code, narrow by keyword and copy out
 * chosen fields, so the stored `countryCode` stays out of the reply.
 */
import { get, ok, post, type Route } from '../http';
import { objectBody, queryText, requiredQueryText, text } from '../validate';

/**
 * Prepares the keyword once and returns a test that passes if at least one value contains it. A
 * blank keyword trims to an empty string, which matches everything.
 */
const matches = (keyword: string) => {
  const wanted = keyword.trim().toLowerCase();
  return (...values: string[]) => values.some((value) => value.toLowerCase().includes(wanted));
};

export const countryRoutes: Route[] = [
  get('/country/all', (ctx) => ok(ctx.state.countries), 'none'),
  get('/country/filterStates', (ctx) => {
    const countryCode = requiredQueryText(ctx.query, 'countryCode');
    const isMatch = matches(queryText(ctx.query, 'keyword') ?? '');
    return ok(
      ctx.state.states
        .filter(
          (state) => state.countryCode === countryCode && isMatch(state.stateName, state.stateCode),
        )
        .map(({ stateCode, stateName }) => ({ stateCode, stateName })),
    );
  }),
  get('/country/filterCities', (ctx) => {
    const countryCode = requiredQueryText(ctx.query, 'countryCode');
    // Left undefined when the query has no state, which widens the search to the whole country.
    const stateCode = queryText(ctx.query, 'stateCode');
    const isMatch = matches(queryText(ctx.query, 'keyword') ?? '');
    return ok(
      ctx.state.cities
        .filter(
          (city) =>
            city.countryCode === countryCode &&
            (stateCode === undefined || city.stateCode === stateCode) &&
            isMatch(city.cityName),
        )
        .map(({ cityId, cityName, stateCode: code, stateName }) => ({
          cityId,
          cityName,
          stateCode: code,
          stateName,
        })),
    );
  }),
  post('/country/requestAddLocation', (ctx) => {
    const body = objectBody(ctx.body);
    ctx.state.locationRequests.push({
      countryName: text(body, 'countryName'),
      stateName: text(body, 'stateName'),
      cityName: text(body, 'cityName'),
      userId: ctx.user?._id,
    });
    return ok();
  }),
];
