/*
 * Draws one post as a pressable card sized to half the window, with a photo or a blank square, the
 * name, the trimmed location and a flag. Pressing it pushes the post's own screen by id. The
 * exported version is memoised on that id, which decides when a parent's render reaches the tile.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import type { NewsPost } from '../../api/types';
import CountryFlag from '../../components/CountryFlag';
import { ImageMemo } from '../../components/ImageMemo';
import MyText, { MyTextLight } from '../../components/MyText';
import type { ModalScreenProps } from '../../navigation/types';
import { scaledSheet, useTheme } from '../../theme';

export type StorePostTileProps = {
  /** A find read through `readNewsPostPage`, so its photo lists hold only web addresses. */
  item: NewsPost;
  navigation: Pick<ModalScreenProps<'Store'>['navigation'], 'push'>;
};

/**
 * A find as a half-width tile: its first photo, its name and where it was found. A press opens
 * the post. Drawn again only when another post is given.
 */
function PostTile({ item, navigation }: StorePostTileProps) {
  const theme = useTheme();
  // The hook redraws the tile when the window changes size, for example on rotation, even though
  // memo skips renders coming from the parent.
  const { width } = useWindowDimensions();
  // Prefers the first thumbnail and falls back to the first full photo when the thumbnail list is
  // missing or empty. With neither, photo is undefined and a plain view of the same size holds its
  // place.
  const photo = item.thumbnailUrls?.[0] ?? item.firebasePhotoUrls[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={{ width: width / 2 }}
      onPress={() => navigation.push('SinglePost', { postId: item._id })}
    >
      <View style={[styles.card, theme.post]}>
        {photo !== undefined ? (
          <ImageMemo id={photo} source={{ uri: photo }} resizeMode="cover" style={styles.photo} />
        ) : (
          <View style={styles.photo} />
        )}
        <MyText numberOfLines={1} style={styles.name}>
          {item.name}
        </MyText>
        <View style={styles.place}>
          <FontAwesome5 name="map-marker-alt" color="green" size={styles.marker.fontSize} />
          <MyTextLight numberOfLines={1} style={styles.location}>
            {(item.location ?? '').trim()}
          </MyTextLight>
          <CountryFlag cca2={item.country} disabled />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Compares ids alone: the same post with a changed name, or a new navigation object, does not by
 * itself redraw the tile. A field that can change while the id stays the same would have to be
 * compared here too.
 */
export const StorePostTile = memo(
  PostTile,
  (previous, next) => previous.item._id === next.item._id,
);

const styles = scaledSheet({
  card: { margin: '4@s', padding: '5@s', borderRadius: '10@s' },
  photo: { width: '100%', aspectRatio: 1, borderRadius: '10@s' },
  name: { marginTop: '4@s' },
  place: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  marker: { fontSize: '12@s' },
  location: { flex: 1, fontWeight: 'bold' },
});
