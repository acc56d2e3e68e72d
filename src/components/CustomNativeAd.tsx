/*
 * Draws one sponsored ad as a card with its title, action button, optional subtitle, link and
 * picture. The button, the link and the picture share one handler, which opens the ad's link and
 * logs the tap. The helper that turns an ad's image data into an image source is exported because
 * the banner strip uses it too.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { OwnAd } from '../api/types';
import { analytics } from '../platform/analytics';
import { links } from '../platform/links';
import { commonStyles, moderateScale, scale, useTheme } from '../theme';
import MyText from './MyText';

/**
 * Despite its plural name, `ads` holds a single ad; the component renames it to `ad`.
 */
export type CustomNativeAdProps = { ads: OwnAd };

/** The picture of one of the app's own ads, as the server sends it. */
export function ownAdPicture(ad: Pick<OwnAd, 'imageData'>) {
  // The prefix is added here, so `imageData` must be bare base64 text without a data URI header of
  // its own.
  return { uri: `data:image/jpeg;base64,${ad.imageData}` };
}

/** A card for one of the app's own ads between a list's rows. */
export function CustomNativeAd({ ads: ad }: CustomNativeAdProps) {
  const theme = useTheme();
  // The link is server data, so the links adapter opens only web addresses; the tap counts
  // either way.
  const openAd = () => {
    // Neither this call nor the logging below is awaited, so the event is sent without waiting for
    // the link to open. Each has its own catch, which keeps a rejected promise from surfacing as
    // an unhandled rejection.
    links.openOutsideLink(ad.link).catch(() => false);
    analytics.logEvent('custom_native_ad', { id: ad._id, sponsor: ad.sponsor }).catch(() => {});
  };
  return (
    <View style={[styles.card, theme.post, theme.shadow]}>
      <View style={styles.titleRow}>
        <MyText style={styles.title}>{ad.title.toUpperCase()}</MyText>
        <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={openAd}>
          <MyText style={styles.actionText}>{ad.action}</MyText>
        </TouchableOpacity>
      </View>
      {ad.subtitle !== undefined && ad.subtitle !== '' && <MyText>{ad.subtitle}</MyText>}
      <TouchableOpacity accessibilityRole="link" onPress={openAd}>
        <MyText numberOfLines={1} style={commonStyles.link}>
          {ad.link}
        </MyText>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityLabel={ad.title}
        onPress={openAd}
      >
        <Image source={ownAdPicture(ad)} resizeMode="cover" style={styles.picture} />
      </TouchableOpacity>
      <MyText style={styles.sponsored}>Sponsored</MyText>
    </View>
  );
}

export default CustomNativeAd;

/**
 * The title's `flex: 1` gives it the width left over by the action button, so a long title wraps
 * instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 10, marginVertical: 5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: 'bold', fontSize: moderateScale(16) },
  action: {
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 20,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  actionText: { fontWeight: 'bold' },
  picture: { width: scale(200), height: scale(200), alignSelf: 'center', marginVertical: 5 },
  sponsored: { fontWeight: '100' },
});
