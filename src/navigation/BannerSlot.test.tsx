/*
 * Covers both outcomes of the slot: a box of fixed proportions when the ad network is unavailable,
 * whichever banner is chosen, and the bare banner otherwise.
 */
import { render, screen } from '@testing-library/react-native';

import { getBannerAds } from '../api/adsApi';
import { ownBannerAspectRatio } from '../components/CustomBannerAd';
import { ads } from '../platform/ads';
import { okReply } from '../test/apiReplies';
import { settle } from '../test/settle';
import { BannerSlot } from './BannerSlot';

jest.mock('../api/adsApi');

beforeEach(() => {
  jest.mocked(getBannerAds).mockResolvedValue(okReply([]));
});

// This also puts back the replaced `ads.isAvailable`; left at false, it would make the phone test
// below find the box.
afterEach(() => jest.restoreAllMocks());

describe('the banner slot', () => {
  it.each([true, false])(
    'keeps the own banner height where the ad network draws nothing (own banner: %s)',
    async (isOwnBanner) => {
      jest.replaceProperty(ads, 'isAvailable', false);
      render(<BannerSlot isOwnBanner={isOwnBanner} />);
      await settle();
      expect(screen.getByTestId('banner-slot')).toHaveStyle({
        width: '100%',
        aspectRatio: ownBannerAspectRatio,
      });
    },
  );

  // No override here: the test relies on `ads.isAvailable` being truthy in the test setup.
  it("leaves the height to the network's banner on phones", () => {
    render(<BannerSlot isOwnBanner={false} />);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(screen.getByTestId('banner-ad-view')).toBeOnTheScreen();
  });
});
