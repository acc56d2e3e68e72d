import { memo } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SnapbackZoom } from 'react-native-zoom-toolkit';

import { PictureView } from '../../platform/images/pictureView';
import { scale } from '../../theme';
import { photoHeaders, postCardWidth } from './postPhotos';

// A question card's middle column: the post card's width less its side columns.
const questionPhotoWidth = postCardWidth - scale(70);

export type PostPhotoProps = {
  /** The photo's web address. */
  photoId: string;
  /** The holder's opener of its download sheet, run by a long press. */
  setDownloadPhotoModalVisible?: (isVisible: boolean) => void;
  /** A question's photo, which stands beside the card's badge and options columns. */
  isQuestion?: boolean;
  /**
   * Drawn without the pinch zoom and its long press, as a list row that a scroll may carry past
   * draws it first; the holder handles presses.
   */
  isStill?: boolean;
};

/** One square photo of a post or a question, which a pinch zooms until it is let go. */
export const PostPhoto = memo(function PostPhoto({
  photoId,
  setDownloadPhotoModalVisible,
  isQuestion = false,
  isStill = false,
}: PostPhotoProps) {
  const isDark = useColorScheme() === 'dark';
  const openDownload = () => setDownloadPhotoModalVisible?.(true);
  const photo = (
    <PictureView
      testID="post-photo"
      source={{ uri: photoId, headers: photoHeaders }}
      style={[styles.photo, isQuestion && styles.questionSize]}
      resizeMode="contain"
      resizeMethod="resize"
    />
  );
  return (
    <View
      style={[
        styles.square,
        isQuestion && styles.questionSize,
        isDark ? styles.darkBackdrop : styles.lightBackdrop,
      ]}
    >
      {isStill ? photo : <SnapbackZoom onLongPress={openDownload}>{photo}</SnapbackZoom>}
    </View>
  );
});

const styles = StyleSheet.create({
  square: {
    width: postCardWidth,
    height: postCardWidth,
    borderRadius: scale(25),
    overflow: 'hidden',
  },
  lightBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  darkBackdrop: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  photo: { width: postCardWidth, height: postCardWidth, borderRadius: scale(20) },
  questionSize: { width: questionPhotoWidth, height: questionPhotoWidth },
});
