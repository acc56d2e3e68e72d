import { logFailure } from '../api/failure';
import { ads } from '../platform/ads';
import { interstitialAdUnitId } from '../settings';

// Set once when the app loads; it holds for every ad request of the app, banners and native
// ads included.
ads
  .setRequestConfiguration({
    maxAdContentRating: 'MA',
    tagForChildDirectedTreatment: false,
    tagForUnderAgeOfConsent: true,
  })
  .catch((error: unknown) => logFailure('Ad request configuration', error));

/** The one interstitial of the app: loaded at sign-in, shown on request, reloaded when closed. */
export const interstitialAds = ads.createInterstitial(interstitialAdUnitId, [
  'toys',
  'stuffed animals',
  'plush',
  'games',
]);

/** Shows the interstitial when one is loaded; when none is, or showing fails, it is only logged. */
export function showInterstitialAd(): void {
  interstitialAds.show().catch((error: unknown) => logFailure('Showing the interstitial', error));
}
