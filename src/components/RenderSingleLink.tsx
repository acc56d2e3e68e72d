import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AlertResult } from '../api/types';
import { appLogo } from './appLogo';
import { ImageMemo } from './ImageMemo';
import MyText from './MyText';
import { links } from '../platform/links';
import { commonStyles, moderateScale, useTheme } from '../theme';

export type RenderSingleLinkProps = {
  r: AlertResult;
  /** Shows the product's address where an alert shows its price. */
  showLink?: boolean;
};

/** Opens a product page from server data; only web addresses open, and a failure shows nothing. */
export function openProductPage(address: string): void {
  links.openOutsideLink(address).catch(() => undefined);
}

/** One product link on a timeline: its picture, its name and its price or address. */
export function RenderSingleLink({ r, showLink }: RenderSingleLinkProps) {
  const theme = useTheme();
  return (
    <View style={styles.timeline}>
      <View style={styles.line} />
      <View style={styles.dot} />
      <TouchableOpacity
        accessibilityRole="link"
        style={styles.row}
        onPress={() => openProductPage(r.url)}
      >
        <ImageMemo
          id={r.image}
          source={r.image ? { uri: r.image } : appLogo}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.details}>
          <MyText style={[commonStyles.text, theme.text]}>{r.name}</MyText>
          <MyText style={styles.small}>{showLink ? r.url : r.price}</MyText>
        </View>
      </TouchableOpacity>
    </View>
  );
}

const pictureSize = moderateScale(50);

const styles = StyleSheet.create({
  timeline: { paddingLeft: 20 },
  line: {
    position: 'absolute',
    left: 10,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: 'green',
  },
  dot: {
    position: 'absolute',
    left: 6,
    top: '50%',
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: 'green',
    backgroundColor: 'white',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: pictureSize, height: pictureSize, borderRadius: 8 },
  details: { flex: 1, marginLeft: 10 },
  small: { fontSize: moderateScale(10) },
});
