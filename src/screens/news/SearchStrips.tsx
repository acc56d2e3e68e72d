/*
 * Draws search results as rows that scroll sideways. `SearchStrip` knows nothing of what it lists:
 * the caller passes the records, a key function and a function that draws one tile, and both the
 * heading link and the closing tile call the same `onSeeAll`. The two tiles, one for stock groups
 * and one for catalogue items, share their size with that closing tile through one style sheet.
 * Both are memoised with comparisons of their own, based on `_id`, so a rebuilt record with the
 * same identifier does not redraw its tile.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { NameMap, PlumkinItem, StockGroup } from '../../api/types';
import { ImageMemo } from '../../components/ImageMemo';
import MyText from '../../components/MyText';
import { commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { openProductPage } from '../../components/RenderSingleLink';

/**
 * One length sets the tile width, both sides of the picture and the "See all" tile, so that a
 * change here keeps the whole row aligned.
 */
const tileSide = scale(90);

export type OnlineStockTileProps = { group: StockGroup };

function OnlineStockTileView({ group }: OnlineStockTileProps) {
  // The first record stands for the whole group, while the caption still uses the group's name. A
  // group with an empty `data` has no such record and draws nothing.
  const product = group.data[0]?.v;
  if (product === undefined) return null;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={group.name}
      style={styles.tile}
      onPress={() => openProductPage(product.url)}
    >
      <ImageMemo
        id={product.image}
        source={{ uri: product.image }}
        style={styles.picture}
        resizeMode="cover"
      />
      <MyText numberOfLines={2} ellipsizeMode="tail" style={[commonStyles.link, styles.bold]}>
        {group.name}
      </MyText>
      <MyText style={styles.small}>{product.price}</MyText>
    </TouchableOpacity>
  );
}

/** A product group in stock online: its first product's picture and price; opens its page. */
export const OnlineStockTile = memo(
  OnlineStockTileView,
  (previous, next) => previous.group._id === next.group._id,
);

export type CatalogueMatchTileProps = {
  item: PlumkinItem;
  storeNames: NameMap;
  onOpen: (item: PlumkinItem) => void;
};

/** Where an item was found: the number of its stores, or its one store's display name. */
export function storesCaption(item: PlumkinItem, storeNames: NameMap): string {
  // A missing list counts as empty. Three stores give "3 stores"; one store gives its name as
  // found in `storeNames`, or an empty caption when the map lacks it; no store gives an empty
  // caption too.
  const stores = item.stores ?? [];
  const [onlyStore] = stores;
  if (stores.length > 1) return `${stores.length} stores`;
  return onlyStore === undefined ? '' : (storeNames.get(onlyStore.name) ?? '');
}

/**
 * Hands the whole item to `onOpen`, so one callback can serve every tile. That callback is part of
 * the memo comparison below: a parent that builds a new one at each draw makes all its tiles draw
 * again.
 */
function CatalogueMatchTileView({ item, storeNames, onOpen }: CatalogueMatchTileProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={styles.tile}
      onPress={() => onOpen(item)}
    >
      <ImageMemo
        id={item.imageUrl}
        source={{ uri: item.imageUrl }}
        style={styles.picture}
        resizeMode="contain"
      />
      <MyText numberOfLines={1} ellipsizeMode="tail" style={theme.text}>
        {item.name}
      </MyText>
      {(item.stores?.length ?? 0) > 0 && (
        <View style={styles.stores}>
          <FontAwesome5 name="map-marker-alt" size={moderateScale(10)} color="green" />
          <MyText numberOfLines={2} style={[styles.bold, styles.small, styles.storesText]}>
            {storesCaption(item, storeNames)}
          </MyText>
        </View>
      )}
    </Pressable>
  );
}

/** A catalogue item found by the search; it draws again for another item or new store names. */
export const CatalogueMatchTile = memo(
  CatalogueMatchTileView,
  (previous, next) =>
    previous.item._id === next.item._id &&
    previous.storeNames === next.storeNames &&
    previous.onOpen === next.onOpen,
);

/**
 * `total` only feeds the link's text and need not equal `items.length`: 10 items with a total of
 * 57 read "See all 57+". `keyOf` must give each item of a strip a different key, as the list tells
 * its rows apart by it.
 */
export type SearchStripProps<Item> = {
  heading: string;
  items: readonly Item[];
  total: number;
  keyOf: (item: Item) => string;
  renderTile: (item: Item) => ReactNode;
  onSeeAll: () => void;
};

/**
 * A heading with its "See all N+" link over a sideways row of tiles that ends in a "See all"
 * tile; nothing while there is nothing to show.
 */
export function SearchStrip<Item>({
  heading,
  items,
  total,
  keyOf,
  renderTile,
  onSeeAll,
}: SearchStripProps<Item>) {
  const theme = useTheme();
  // Stands after the hook because React needs the same hooks at each draw. The test looks at
  // `items`, not `total`, so the heading goes away together with the row.
  if (items.length === 0) return null;
  return (
    <View style={styles.strip}>
      <View style={styles.heading}>
        <MyText style={[theme.text, styles.bold, styles.headingText]}>{heading}</MyText>
        <MyText
          accessibilityRole="link"
          style={[commonStyles.link, styles.bold]}
          onPress={onSeeAll}
        >{`See all ${total}+`}</MyText>
      </View>
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <>{renderTile(item)}</>}
        showsHorizontalScrollIndicator={false}
        ListFooterComponent={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`See all ${heading}`}
            style={[styles.picture, styles.seeAllTile]}
            onPress={onSeeAll}
          >
            <MyText style={styles.seeAllText}>See all</MyText>
            <FontAwesome5 name="chevron-right" size={moderateScale(14)} color="white" />
          </TouchableOpacity>
        }
      />
    </View>
  );
}

/**
 * The gap between tiles is the right margin of `tile`, which also separates the last result from
 * the "See all" tile; that one takes its square shape from `picture` and needs no margin.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: scale(8), paddingBottom: scale(8) },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: scale(6),
  },
  headingText: { fontSize: moderateScale(15) },
  tile: { width: tileSide, marginRight: scale(8) },
  picture: { width: tileSide, height: tileSide, borderRadius: scale(8) },
  bold: { fontWeight: 'bold' },
  small: { fontSize: moderateScale(10) },
  stores: { flexDirection: 'row', alignItems: 'center', gap: scale(3) },
  storesText: { flex: 1 },
  seeAllTile: {
    backgroundColor: 'lightgrey',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(4),
  },
  seeAllText: { color: 'white', fontWeight: 'bold' },
});
