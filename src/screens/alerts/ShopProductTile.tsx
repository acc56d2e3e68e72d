import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { StockProduct } from '../../api/types';
import { ImageMemo } from '../../components/ImageMemo';
import MyText from '../../components/MyText';
import { analytics } from '../../platform/analytics';
import { moderateScale, useTheme } from '../../theme';
import { openProductPage } from './RenderSingleLink';

export type ShopProductTileProps = {
  product: StockProduct;
  /** What the analytics event names as the product's site. */
  site: string;
};

function ShopProductTileView({ product, site }: ShopProductTileProps) {
  const theme = useTheme();
  const tileWidth = useWindowDimensions().width / 4;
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
      style={{ width: tileWidth }}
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

const styles = StyleSheet.create({
  card: { margin: 3, padding: 4, borderRadius: 8, flex: 1 },
  picture: { width: '100%', aspectRatio: 1 },
  name: { fontSize: moderateScale(10) },
  price: { fontSize: moderateScale(9) },
});
