import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logFailure } from '../../api/failure';
import type { NewsPost } from '../../api/types';
import CountryFlag from '../../components/CountryFlag';
import MyText, { MyTextLight } from '../../components/MyText';
import type { RootNavigation } from '../../routes/types';
import { moderateScale, scale } from '../../theme';
import { photoHeaders } from './postPhotos';

/** The navigation of a stack that may or may not hold a "SinglePost" route of its own. */
export type PreviewNavigation = RootNavigation &
  Pick<StackNavigationProp<ParamListBase>, 'push' | 'getState'>;

export type PostPreviewProps = {
  item: NewsPost;
  navigation: PreviewNavigation;
};

/** The tile's picture: the first thumbnail, else the first full photo. */
export function previewPicture(post: NewsPost): string | undefined {
  return post.thumbnailUrls?.[0] ?? post.firebasePhotoUrls[0];
}

/**
 * Opens a post from a tile: a further single-post screen on top of the tile's own stack, also
 * for a post already open beneath; from a stack without one (the Q&A tab's search), on the
 * full-screen stack.
 */
export function openPostFromTile(navigation: PreviewNavigation, postId: string): void {
  if (navigation.getState().routeNames.includes('SinglePost')) {
    navigation.push('SinglePost', { postId });
  } else {
    navigation.navigate('ModalScreen', { screen: 'SinglePost', params: { postId } });
  }
}

function PostPreviewTile({ item, navigation }: PostPreviewProps) {
  const { width } = useWindowDimensions();
  const tileWidth = width / 2;
  const picture = previewPicture(item);
  const pictureSide = tileWidth - scale(16);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={[styles.tile, { width: tileWidth }]}
      onPress={() => openPostFromTile(navigation, item._id)}
    >
      <View style={[styles.picture, { width: pictureSide, height: pictureSide }]}>
        {picture !== undefined && (
          <Image
            testID="post-preview-picture"
            source={{ uri: picture, headers: photoHeaders }}
            style={styles.fill}
            resizeMode="cover"
            onError={() => logFailure('Preview picture', new Error('not loaded'))}
          />
        )}
      </View>
      <MyText style={styles.name} numberOfLines={1}>
        {item.name}
      </MyText>
      <View style={styles.place}>
        <FontAwesome5 name="map-marker-alt" size={moderateScale(10)} color="green" />
        <MyTextLight style={styles.location} numberOfLines={1}>
          {(item.location ?? '').trim()}
        </MyTextLight>
        <CountryFlag cca2={item.country} size={12} disabled />
      </View>
    </Pressable>
  );
}

/** A half-width tile of one find; it draws again only for a post with another identifier. */
export const PostPreview = memo(
  PostPreviewTile,
  (previous, next) => previous.item._id === next.item._id,
);

const styles = StyleSheet.create({
  tile: { padding: scale(8) },
  picture: { borderRadius: scale(10), overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.05)' },
  fill: { width: '100%', height: '100%' },
  name: { marginTop: scale(5), fontSize: moderateScale(12) },
  place: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  location: { flex: 1, fontWeight: 'bold', fontSize: moderateScale(11) },
});
