/** The one interstitial of the app: loaded at sign-in, shown on request, reloaded when closed. */
export type InterstitialAds = {
  load: () => void;
  /** Shows the loaded interstitial; without one nothing shows. */
  show: () => void;
  /** Calls the listener each time the interstitial has been closed; returns the unsubscribe. */
  onClosed: (listener: () => void) => () => void;
};

export const interstitialAds: InterstitialAds = {
  load: () => {},
  show: () => {},
  onClosed: () => () => {},
};
