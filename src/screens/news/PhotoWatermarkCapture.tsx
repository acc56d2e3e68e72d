import type { Ref } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { fontFamily, scale } from '../../theme';
import { photoHeaders, type PictureSize } from './postPhotos';

export type PhotoWatermarkCaptureProps = {
  ref: Ref<View>;
  /** The photo in front; none draws the bar alone. */
  photoUrl: string | undefined;
  captureSize: PictureSize;
};

const logo = require('../../Assets/photos/logo.png') as ImageSourcePropType;

/**
 * The picture a download saves: the photo with a white bar carrying the app's logo and name.
 * It is laid out and drawn beside the card, two capture widths to its right, so it is ready to
 * capture at any time but never seen.
 */
export function PhotoWatermarkCapture({ ref, photoUrl, captureSize }: PhotoWatermarkCaptureProps) {
  const { width, height } = captureSize;
  const logoSide = height / 20;
  return (
    <View
      ref={ref}
      collapsable={false}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="photo-watermark-capture"
      style={[styles.capture, { right: -2 * width, width, height: 1.05 * height }]}
    >
      {photoUrl !== undefined && (
        <Image
          source={{ uri: photoUrl, headers: photoHeaders }}
          style={{ width, height }}
          resizeMode="contain"
        />
      )}
      <View style={styles.bar}>
        <Image source={logo} style={{ width: logoSide, height: logoSide }} resizeMode="contain" />
        <Text
          style={[styles.caption, { fontSize: height / 40 }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          Pombell available on App Store & Play Store
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  capture: { position: 'absolute', top: 0, backgroundColor: 'white' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingVertical: scale(2),
    paddingHorizontal: scale(8),
  },
  caption: { fontFamily, color: '#282828', flexShrink: 1, marginLeft: scale(4) },
});
