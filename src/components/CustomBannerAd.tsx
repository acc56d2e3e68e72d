/*
 * Fetches the banner ads once when mounted, then shows one of them at a time in a full-width strip
 * that opens the ad's link on a tap. The reply fills the list and starts a timer, the timer moves
 * the shown index, and the index picks the ad to draw. Without a usable reply nothing is drawn and
 * no timer runs.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { getBannerAds } from '../api/adsApi';
import { logFailure } from '../api/failure';
import type { OwnAd } from '../api/types';
import { links } from '../platform/links';
import { ownAdPicture } from './CustomNativeAd';

const rotationMs = 5000;

/** The banner's pictures are this many times as wide as they are high. */
export const ownBannerAspectRatio = 7.8;

type BannerAd = Pick<OwnAd, 'link' | 'imageData'>;

/** A strip showing the server's banner ads, switching to one drawn at random every 5 s. */
export function CustomBannerAd() {
  const [bannerAds, setBannerAds] = useState<readonly BannerAd[]>([]);
  const [shownIndex, setShownIndex] = useState(0);

  useEffect(() => {
    let isMounted = true;
    let rotation: ReturnType<typeof setInterval> | undefined;
    getBannerAds()
      .then(({ data: reply }) => {
        // The mounted check matters here because a reply arriving after the cleanup would start an
        // interval that nothing clears.
        if (!isMounted || !reply.success || !Array.isArray(reply.data)) return;
        const list = reply.data;
        if (list.length === 0) return;
        setBannerAds(list);
        setShownIndex(0);
        rotation = setInterval(() => {
          // `Math.random()` stays below 1, so the index stays inside the list: with 4 ads, 0.8
          // gives 3. The same ad may be drawn twice running.
          setShownIndex(Math.floor(Math.random() * list.length));
        }, rotationMs);
      })
      .catch((error: unknown) => logFailure('error getting ads', error));
    // Clearing is harmless when the reply has not come yet, as `clearInterval` ignores undefined.
    return () => {
      isMounted = false;
      clearInterval(rotation);
    };
  }, []);

  const shown = bannerAds[shownIndex];
  if (!shown) return null;
  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      accessibilityLabel="Sponsored banner"
      style={styles.strip}
      onPress={() => {
        links.openOutsideLink(shown.link).catch(() => false);
      }}
    >
      <Image source={ownAdPicture(shown)} resizeMode="contain" style={styles.picture} />
    </TouchableOpacity>
  );
}

export default CustomBannerAd;

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: 'white' },
  picture: { width: '100%', aspectRatio: ownBannerAspectRatio },
});
