import { StyleSheet, View } from 'react-native';

import { AdMobBanner } from '../components/AdMobBanner';
import { CustomBannerAd, ownBannerAspectRatio } from '../components/CustomBannerAd';
import { ads } from '../platform/ads';

export type BannerSlotProps = { isOwnBanner: boolean };

/** The banner above every signed-in screen: the app's own banner or the ad network's. */
export function BannerSlot({ isOwnBanner }: BannerSlotProps) {
  const banner = isOwnBanner ? <CustomBannerAd /> : <AdMobBanner />;
  if (ads.isAvailable) return banner;
  // Where the ad network draws nothing (the browser), the slot keeps the own banner's height, so
  // the screen below does not jump each time the two banners take turns.
  return (
    <View testID="banner-slot" style={styles.keptHeight}>
      {banner}
    </View>
  );
}

const styles = StyleSheet.create({
  keptHeight: { width: '100%', aspectRatio: ownBannerAspectRatio, overflow: 'hidden' },
});
