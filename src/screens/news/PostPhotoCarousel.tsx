import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';
import { useSharedValue } from 'react-native-reanimated';

import { scale } from '../../theme';
import { PostPhoto } from './PostPhoto';
import { postCardWidth } from './postPhotos';

export type PostPhotoCarouselProps = {
  photoUrls: string[];
  /** Told the index of the photo coming to the front, as soon as it starts to. */
  setActivePhoto: (index: number) => void;
  setDownloadPhotoModalVisible: (isVisible: boolean) => void;
};

/**
 * How many cards the stack draws. The library's default (one less than the photos) leaves it
 * without a depth for one or two photos, and then draws the front card transparent.
 */
function stackedCount(photoCount: number): number {
  return Math.max(3, photoCount);
}

const dot = { width: scale(8), height: scale(8), borderRadius: scale(4) };

/** A post's photos as a stack of cards to swipe through, with a dot for each photo. */
export function PostPhotoCarousel({
  photoUrls,
  setActivePhoto,
  setDownloadPhotoModalVisible,
}: PostPhotoCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  const count = photoUrls.length;
  if (count === 0) return null;
  return (
    <View style={styles.container}>
      <Carousel
        ref={carousel}
        testID="post-photos"
        data={photoUrls}
        keyExtractor={(url, index) => `${index}-${url}`}
        itemSize={postCardWidth}
        style={styles.carousel}
        layout={{ type: 'horizontal-stack', spacing: 18, visibleCount: stackedCount(count) }}
        snapMode="nearest"
        progress={progress}
        onProgressChange={(position) =>
          setActivePhoto(Math.min(count - 1, Math.max(0, Math.round(position))))
        }
        renderItem={({ item }) => (
          <PostPhoto photoId={item} setDownloadPhotoModalVisible={setDownloadPhotoModalVisible} />
        )}
      />
      <Pagination
        count={count}
        progress={progress}
        onPress={(index) => carousel.current?.scrollTo({ index, animated: true })}
        getItemAccessibilityLabel={(index) => `Photo ${index + 1} of ${count}`}
        containerStyle={styles.dots}
        dotStyle={{
          ...dot,
          backgroundColor: 'grey',
          opacity: 0.4,
          width: scale(5),
          height: scale(5),
        }}
        activeDotStyle={{ ...dot, backgroundColor: 'green', opacity: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: scale(10) },
  carousel: { width: postCardWidth, height: postCardWidth },
  dots: { gap: scale(5), marginTop: scale(8) },
});
