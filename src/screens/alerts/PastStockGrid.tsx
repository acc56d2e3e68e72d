import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { displayPostTimeShort } from '../../api/time';
import type { PastStockItem } from '../../api/types';
import MyText from '../../components/MyText';
import { moderateScale } from '../../theme';

const appLogo = require('../../Assets/photos/logo.png') as number;

const columnCount = 4;

export type PostRestockListModuleProps = {
  /** The past restocks in the order they are shown, filled row by row. */
  pastStock: readonly PastStockItem[];
};

/** A site's past restocks as a four-column grid of pictures, names, prices and times. */
export function PostRestockListModule({ pastStock }: PostRestockListModuleProps) {
  const { width } = useWindowDimensions();
  if (pastStock.length === 0) return null;
  const cellWidth = width / columnCount - moderateScale(10);
  return (
    <View style={styles.grid} testID="past-stock-grid">
      {pastStock.map((item, index) => (
        <View key={index} style={[styles.cell, { width: cellWidth }]}>
          <Image
            source={item.image ? { uri: item.image } : appLogo}
            resizeMode="contain"
            style={[styles.picture, { width: cellWidth, height: cellWidth }]}
            accessibilityIgnoresInvertColors
          />
          <MyText numberOfLines={1} ellipsizeMode="tail">
            {item.name}
          </MyText>
          <MyText style={styles.priceLine}>
            {`${item.price} - ${displayPostTimeShort(item.createdAt)}`}
          </MyText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { margin: moderateScale(2) },
  picture: { borderRadius: 5 },
  priceLine: { fontSize: moderateScale(8) },
});
