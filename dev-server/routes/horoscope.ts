import { get, ok, type Route } from '../http';
import { now } from '../state';

const DAY_MS = 86_400_000;

export const horoscopeRoutes: Route[] = [
  // The toy of the day changes at midnight UTC and cycles through the list.
  get('/horoscope/today', (ctx) => {
    const day = Math.floor(now(ctx.state).getTime() / DAY_MS);
    return ok(ctx.state.horoscope[day % ctx.state.horoscope.length]);
  }),
];
