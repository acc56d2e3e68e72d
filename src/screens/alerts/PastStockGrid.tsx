import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { displayPostTimeShort } from '../../api/time';
import type { PastStockItem } from '../../api/types';
import { appLogo } from '../../components/appLogo';
import { ImageMemo } from '../../components/ImageMemo';
import MyText from '../../components/MyText';
import { moderateScale } from '../../theme';

const columnCount = 4;
const cellMargin = moderateScale(2);

export type PostRestockListModuleProps = {
  /** The past restocks in the order they are shown, filled row by row. */
  pastStock: readonly PastStockItem[];
};

/** A site's past restocks as a four-column grid of pictures, names, prices and times. */
export function PostRestockListModule({ pastStock }: PostRestockListModuleProps) {
  const { width } = useWindowDimensions();
  const [gridWidth, setGridWidth] = useState<number | null>(null);
  if (pastStock.length === 0) return null;
  // A quarter of the screen, less the spacing; narrower when the row that holds the grid is
  // inset so much that four such cells would not fit in one line.
  const fittingWidth = gridWidth === null ? Infinity : gridWidth / columnCount - 2 * cellMargin - 1;
  const cellWidth = Math.min(width / columnCount - moderateScale(10), fittingWidth);
  return (
    <View
      style={styles.grid}
      testID="past-stock-grid"
      onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
    >
      {pastStock.map((item, index) => (
        <View key={index} style={[styles.cell, { width: cellWidth }]}>
          <ImageMemo
            id={item.image}
            source={item.image ? { uri: item.image } : appLogo}
            resizeMode="contain"
            style={styles.picture}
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
  cell: { margin: cellMargin },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 5 },
  priceLine: { fontSize: moderateScale(8) },
});
