import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { StockProduct } from '../../api/types';
import { ImageMemo } from '../../components/ImageMemo';
import MyText from '../../components/MyText';
import { analytics } from '../../platform/analytics';
import { moderateScale, useTheme } from '../../theme';
import { openProductPage } from '../../components/RenderSingleLink';

export type ShopProductTileProps = {
  product: StockProduct;
  /** What the analytics event names as the product's site. */
  site: string;
};

function ShopProductTileView({ product, site }: ShopProductTileProps) {
  const theme = useTheme();
  const openProduct = () => {
    openProductPage(product.url);
    void analytics
      .logEvent('site_shop', { site, product: product.name, link: product.url })
      .catch(() => undefined);
  };
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={product.name}
      style={styles.tile}
      onPress={openProduct}
    >
      <View style={[styles.card, theme.post]}>
        <ImageMemo
          id={product.image}
          source={{ uri: product.image }}
          style={styles.picture}
          resizeMode="contain"
        />
        <MyText numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {product.name}
        </MyText>
        <MyText style={styles.price}>{product.price}</MyText>
      </View>
    </TouchableOpacity>
  );
}

/** One product in stock; a new record of the same product is not drawn again. */
export const ShopProductTile = memo(
  ShopProductTileView,
  (previous, next) => previous.product.id === next.product.id,
);

/** The space around each tile's card. */
export const tileMargin = 3;

const styles = StyleSheet.create({
  // A quarter of the grid's own width: the window's would overrun a grid that is padded, or
  // that a scroll bar narrows.
  tile: { width: '25%' },
  card: { margin: tileMargin, padding: 4, borderRadius: 8, flex: 1 },
  picture: { width: '100%', aspectRatio: 1 },
  name: { fontSize: moderateScale(10) },
  price: { fontSize: moderateScale(9) },
});
