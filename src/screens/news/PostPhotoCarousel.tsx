import { StackedCarousel } from '../../components/StackedCarousel';
import { PostPhoto } from './PostPhoto';
import { postCardWidth } from './postPhotos';

export type PostPhotoCarouselProps = {
  photoUrls: string[];
  /** Told the index of the photo coming to the front, as soon as it starts to. */
  setActivePhoto: (index: number) => void;
  setDownloadPhotoModalVisible: (isVisible: boolean) => void;
};

/** A post's photos as a stack of cards to swipe through, with a dot for each photo. */
export function PostPhotoCarousel({
  photoUrls,
  setActivePhoto,
  setDownloadPhotoModalVisible,
}: PostPhotoCarouselProps) {
  return (
    <StackedCarousel
      testID="post-photos"
      pictures={photoUrls}
      cardSide={postCardWidth}
      onActiveChange={setActivePhoto}
      dotLabel={(index, count) => `Photo ${index + 1} of ${count}`}
      renderCard={(photoUrl) => (
        <PostPhoto photoId={photoUrl} setDownloadPhotoModalVisible={setDownloadPhotoModalVisible} />
      )}
    />
  );
}
