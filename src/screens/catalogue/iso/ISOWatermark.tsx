/*
 * Draws a fixed block of two centred rows: a line of text with the logo, and below it the two
 * store badges. It takes no props and holds no state, so it renders the same wherever it is
 * placed.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { scale } from '../../../theme';

/**
 * The bundler resolves `require` for images at build time, so each path must stay a literal
 * string.
 */
const logo = require('../../../Assets/photos/logo.png') as ImageSourcePropType;
const appStoreBadge =
  require('../../../Assets/photos/download_appstore_badge.png') as ImageSourcePropType;
const googlePlayBadge =
  require('../../../Assets/photos/download_googlestore_badge.png') as ImageSourcePropType;

/**
 * Both badge widths are multiples of this height, 3 and 3.2 times, so changing it resizes the
 * badges in proportion.
 */
const badgeHeight = scale(20);

/** The block that names the app on every exported list; it never follows the list's styling. */
export function ISOWatermark() {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.madeWith}>Made with Pombell</Text>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.row}>
        <Image
          accessibilityLabel="Download on the App Store"
          source={appStoreBadge}
          style={{ height: badgeHeight, width: badgeHeight * 3 }}
          resizeMode="contain"
        />
        <Image
          accessibilityLabel="Get it on Google Play"
          source={googlePlayBadge}
          style={{ height: badgeHeight, width: badgeHeight * 3.2 }}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  madeWith: { fontFamily: 'Poppins', color: '#353535', fontSize: scale(8) },
  logo: { height: scale(10), width: scale(10) },
});
