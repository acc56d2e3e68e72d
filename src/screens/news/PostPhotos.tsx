import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMountWhenIdle } from '../../components/useMountWhenIdle';
import { scale } from '../../theme';
import { PostPhotoCarousel, type PostPhotoCarouselProps } from './PostPhotoCarousel';
import { PostPhoto } from './PostPhoto';

/**
 * The front photo and the dots as the carousel shows them at rest, without its gestures and
 * animated cards. A card draws this first, so cards a scroll carries past build no carousel.
 */
type StillPhotosProps = PostPhotoCarouselProps & {
  /** Told when a finger or the mouse goes down on the photo and when it lets go. */
  onHeldChange: (isHeld: boolean) => void;
};

function StillPhotos({ photoUrls, setDownloadPhotoModalVisible, onHeldChange }: StillPhotosProps) {
  const front = photoUrls[0];
  if (front === undefined) return null;
  return (
    <View style={styles.container} testID="post-photos-still">
      <Pressable
        onLongPress={() => setDownloadPhotoModalVisible(true)}
        onPressIn={() => onHeldChange(true)}
        onPressOut={() => onHeldChange(false)}
      >
        <PostPhoto photoId={front} isStill />
      </Pressable>
      <View style={styles.dots}>
        {photoUrls.map((url, index) => (
          <View key={`${index}-${url}`} style={index === 0 ? styles.activeDot : styles.dot} />
        ))}
      </View>
    </View>
  );
}

/**
 * A post's photos: the still front photo until the app is first idle with the card on screen,
 * then the carousel to swipe through them. A press on the still photo is let finish first, so
 * its long press still opens the download.
 */
export function PostPhotos(props: PostPhotoCarouselProps) {
  const isIdle = useMountWhenIdle();
  const [isHeld, setIsHeld] = useState(false);
  return isIdle && !isHeld ? (
    <PostPhotoCarousel {...props} />
  ) : (
    <StillPhotos {...props} onHeldChange={setIsHeld} />
  );
}

const dotSide = scale(8);

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: scale(10) },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(5),
    marginTop: scale(8),
    height: dotSide,
  },
  activeDot: {
    width: dotSide,
    height: dotSide,
    borderRadius: dotSide / 2,
    backgroundColor: 'green',
  },
  dot: {
    width: scale(5),
    height: scale(5),
    borderRadius: dotSide / 2,
    backgroundColor: 'grey',
    opacity: 0.4,
  },
});
