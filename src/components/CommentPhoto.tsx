/*
 * Draws a posted comment's photo as a small tappable thumbnail and, on a tap, navigates to the
 * photo viewer with that address as its one picture. Being memoised on a single string prop, it is
 * not redrawn when its parent redraws with the same photo.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { RootStackParamList } from '../routes/types';
import { scale } from '../theme';
import { appLogo } from './appLogo';

export type CommentPhotoProps = { photo?: string | null };

function Thumbnail({ photo }: CommentPhotoProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Null and undefined are folded into the empty address, so one test below chooses between the
  // remote picture and the app logo.
  const address = photo ?? '';
  const openViewer = () =>
    navigation.navigate('ModalScreen', {
      screen: 'PhotoViewer',
      params: {
        isQuestion: true,
        photoData: [{ url: address, props: { headers: { Accept: '*/*' } } }],
      },
    });
  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      accessibilityLabel="Photo"
      onPress={openViewer}
    >
      <Image
        source={address !== '' ? { uri: address } : appLogo}
        resizeMode="contain"
        style={styles.picture}
      />
    </TouchableOpacity>
  );
}

/** The thumbnail of a posted comment's photo; a tap opens it full screen. */
export const CommentPhoto = memo(Thumbnail);

export default CommentPhoto;

const styles = StyleSheet.create({
  picture: { width: scale(100), height: scale(100), borderRadius: 10 },
});
