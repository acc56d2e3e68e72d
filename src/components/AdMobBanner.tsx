import { useState } from 'react';
import { View } from 'react-native';

import { ads } from '../platform/ads';
import { bannerAdUnitId } from '../settings';

/** A banner of the ad network; after a failure it stays empty until it is drawn anew. */
export function AdMobBanner() {
  const [isShown, setIsShown] = useState(true);
  const { BannerAdView } = ads;
  if (!isShown) return <View />;
  return <BannerAdView unitId={bannerAdUnitId} onFailedToLoad={() => setIsShown(false)} />;
}

export default AdMobBanner;
