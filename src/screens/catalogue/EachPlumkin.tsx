import { memo } from 'react';
import { Platform, Pressable, View } from 'react-native';

import type { PlumkinItem } from '../../api/types';
import { ImageMemo } from '../../components/ImageMemo';
import MyText from '../../components/MyText';
import type { SinglePlumkinParams } from '../../routes/types';
import { scaledSheet, useTheme } from '../../theme';

/**
 * What the catalogue grid and its tiles do with the navigator of the screen that shows them.
 * Both stacks that show a grid (the Plumkinionary tab's and the full-screen one) have an item
 * page of their own, which the tile pushes onto that same stack.
 */
export type CatalogueNavigation = {
  push(name: 'SinglePlumkin', params: SinglePlumkinParams): void;
  navigate(name: 'ModalScreen', params: { screen: 'AddPlumkin' }): void;
};

export type EachPlumkinProps = {
  /** The item of the tile, handed whole to the item page, which shows it at once. */
  s: PlumkinItem;
  navigation: CatalogueNavigation;
  /** The screen showing the tile ("Plumkinionary", "SearchPlumkin", "Store"), for the item page. */
  previousScreen?: string;
};

/**
 * One catalogue item as a quarter-width tile: its picture, its name and its first type. A press
 * opens the item page on the stack that shows the tile. Drawn again only when a prop changes.
 */
function PlumkinTile({ s, navigation, previousScreen }: EachPlumkinProps) {
  const theme = useTheme();
  const firstType = s.types[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.name}
      style={styles.tile}
      onPress={() => navigation.push('SinglePlumkin', { s, previousScreen })}
    >
      <View style={[styles.card, theme.post]}>
        {s.imageUrl !== '' ? (
          <ImageMemo
            id={s.imageUrl}
            source={{ uri: s.imageUrl }}
            resizeMode="contain"
            style={[styles.picture, Platform.OS === 'android' && styles.androidPicture]}
          />
        ) : (
          <View style={styles.picture} />
        )}
        <MyText style={styles.name}>{s.name}</MyText>
        {firstType !== undefined && (
          <MyText numberOfLines={1} ellipsizeMode="tail" style={[styles.type, theme.text]}>
            {firstType}
          </MyText>
        )}
      </View>
    </Pressable>
  );
}

export const EachPlumkin = memo(PlumkinTile);

const styles = scaledSheet({
  // A quarter of the grid's row, which spans the window: no tile is wider than that.
  tile: { width: '25%' },
  card: { borderRadius: '10@s', margin: '4@s', padding: '5@s' },
  picture: { width: '100%', aspectRatio: 1, borderRadius: '15@s' },
  androidPicture: { backgroundColor: 'white' },
  name: { fontWeight: 'bold', textAlign: 'center' },
  type: { textAlign: 'center', textTransform: 'capitalize' },
});
