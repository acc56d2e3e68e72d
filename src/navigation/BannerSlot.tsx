import { View } from 'react-native';

export type BannerSlotProps = { isOwnBanner: boolean };

/** The banner above every signed-in screen: the app's own banner or the ad network's. */
export function BannerSlot({ isOwnBanner }: BannerSlotProps) {
  return <View testID={isOwnBanner ? 'own-banner-slot' : 'network-banner-slot'} />;
}
