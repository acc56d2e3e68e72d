import { AdMobBanner } from '../components/AdMobBanner';
import { CustomBannerAd } from '../components/CustomBannerAd';

export type BannerSlotProps = { isOwnBanner: boolean };

/** The banner above every signed-in screen: the app's own banner or the ad network's. */
export function BannerSlot({ isOwnBanner }: BannerSlotProps) {
  return isOwnBanner ? <CustomBannerAd /> : <AdMobBanner />;
}
