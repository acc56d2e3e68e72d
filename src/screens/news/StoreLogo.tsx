/*
 * Draws one pressable store cell, a square logo box above a caption of at most two lines, and
 * reports a press to the parent through the store's `value`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RetailStore } from '../../api/types';
import { ImageMemo } from '../../components/ImageMemo';
import MyText from '../../components/MyText';
import { scale } from '../../theme';
import { shortCaption } from './shortCaption';

/**
 * `onOpenStore` receives the store's `value`, not its displayed name.
 */
export type StoreLogoProps = {
  store: RetailStore;
  onOpenStore: (storeValue: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** A store's logo, whole on white, over its shortened name; a press opens the store's page. */
function StoreLogoCell({ store, onOpenStore, style }: StoreLogoProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={store.name}
      onPress={() => onOpenStore(store.value)}
      style={style}
    >
      <View style={styles.logoBox}>
        {store.logo !== '' && (
          <ImageMemo
            id={store.logo}
            source={{ uri: store.logo }}
            resizeMode="contain"
            style={styles.logo}
          />
        )}
      </View>
      <MyText style={styles.name} numberOfLines={2}>
        {shortCaption(store.name)}
      </MyText>
    </Pressable>
  );
}

/**
 * The default shallow comparison applies, so `store`, `onOpenStore` and `style` must keep their
 * identity between draws for the memo to save any work.
 */
export const StoreLogo = memo(StoreLogoCell);

/**
 * The box has a fixed size, so names stay level even for a store without a logo, and `overflow`
 * cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  logoBox: {
    width: scale(50),
    height: scale(50),
    backgroundColor: 'white',
    alignSelf: 'center',
    borderRadius: scale(5),
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  name: { fontWeight: 'bold', textAlign: 'center', fontSize: scale(10), marginTop: scale(3) },
});
