/*
 * Serves the native and banner ad lists straight from the state.
 */
import { get, ok, type Route } from '../http';

export const adsRoutes: Route[] = [
  get('/ads/nativeAds', (ctx) => ok(ctx.state.nativeAds)),
  get('/ads/bannerAds', (ctx) => ok(ctx.state.bannerAds)),
];
