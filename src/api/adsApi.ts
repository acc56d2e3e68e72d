/** The "/ads" resource: the app's own ads, as cards in lists and as the rotating banner. */
import { clients, withAuth, type Reply } from './client';
import type { ApiReply, OwnAd } from './types';

const ads = clients.ads;

export const getNativeAds = async (): Reply<ApiReply<OwnAd[]>> =>
  ads.get('/nativeAds', await withAuth());

/** Only `link` and `imageData` of these are shown. */
export const getBannerAds = async (): Reply<ApiReply<OwnAd[]>> =>
  ads.get('/bannerAds', await withAuth());
