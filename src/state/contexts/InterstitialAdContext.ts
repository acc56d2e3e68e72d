import { createRequiredContext } from './createRequiredContext';

export type InterstitialAdContextValue = {
  /** Shows the loaded interstitial; without one nothing shows. */
  showInterstitialAd: () => void;
};

export const [InterstitialAdContextProvider, useInterstitialAdContext] =
  createRequiredContext<InterstitialAdContextValue>('InterstitialAdContext');
