import { StyleSheet, View } from 'react-native';

import { useMountWhenIdle } from '../../components/useMountWhenIdle';
import { scale } from '../../theme';
import { PostPhotoCarousel, type PostPhotoCarouselProps } from './PostPhotoCarousel';
import { PostPhoto } from './PostPhoto';

/**
 * The front photo and the dots as the carousel shows them at rest, without its gestures and
 * animated cards. A card draws this first, so cards a scroll carries past build no carousel.
 */
function StillPhotos({ photoUrls, setDownloadPhotoModalVisible }: PostPhotoCarouselProps) {
  const front = photoUrls[0];
  if (front === undefined) return null;
  return (
    <View style={styles.container} testID="post-photos-still">
      <PostPhoto
        photoId={front}
        setDownloadPhotoModalVisible={setDownloadPhotoModalVisible}
        isStill
      />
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
 * then the carousel to swipe through them.
 */
export function PostPhotos(props: PostPhotoCarouselProps) {
  const isCarouselWanted = useMountWhenIdle();
  return isCarouselWanted ? <PostPhotoCarousel {...props} /> : <StillPhotos {...props} />;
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
