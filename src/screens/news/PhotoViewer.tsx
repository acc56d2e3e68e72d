import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { scheduleOnRN } from 'react-native-worklets';
import { Gallery, type SwipeDirection, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import { logFailure } from '../../api/failure';
import { downloadWebPhoto, requestPhotoPermission } from '../../api/photos';
import { appLogo } from '../../components/appLogo';
import { MyHeader } from '../../components/MyHeader';
import { PhotoAccessModal } from '../../components/PhotoAccessModal';
import { PhotoSaveResult, useSaveResult } from '../../components/PhotoSaveResult';
import { useInterstitialAdContext } from '../../state/contexts';
import type { ModalScreenProps, PhotoViewerEntry } from '../../routes/types';
import { isWebAddress } from '../../records/isWebAddress';
import { darkTheme, scale, type AppTheme } from '../../theme';

// The viewer is drawn dark on black whatever the device's scheme, its status bar included.
const viewerTheme: AppTheme = {
  ...darkTheme,
  header: { backgroundColor: 'black', borderBottomColor: 'black' },
};

// How far a photo is pulled down before letting go closes the viewer.
const closingPull = scale(120);

type PhotoSize = { width: number; height: number };

type ViewerPhotoProps = { entry: PhotoViewerEntry; size: PhotoSize };

/** One photo of the pager: a grey spinner while it loads, the app's logo if it cannot. */
function ViewerPhoto({ entry, size }: ViewerPhotoProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const address = entry.url;
  if (!isWebAddress(address) || hasFailed) {
    return <Image testID="viewer-photo" source={appLogo} resizeMode="contain" style={size} />;
  }
  return (
    <View style={size}>
      <Image
        testID="viewer-photo"
        accessibilityLabel="Photo"
        source={{ uri: address, headers: entry.props?.headers }}
        resizeMode="contain"
        style={size}
        onLoad={() => setIsLoading(false)}
        onError={() => setHasFailed(true)}
      />
      {isLoading && (
        <ActivityIndicator
          testID="viewer-photo-loading"
          size="large"
          color="grey"
          style={styles.spinner}
        />
      )}
    </View>
  );
}

/** The photos of `photoData`, their header, the save result and the access notice. */
function PhotoPager({
  photoData,
  firstIndex,
  onClose,
}: {
  photoData: PhotoViewerEntry[];
  firstIndex: number;
  onClose: () => void;
}) {
  const { showInterstitialAd } = useInterstitialAdContext();
  const saveResult = useSaveResult();
  const { showResult } = saveResult;
  const [current, setCurrent] = useState(firstIndex);
  const [isAccessModalVisible, setIsAccessModalVisible] = useState(false);
  // The window stands in for the pager's own size until the pager has been laid out.
  const window = useWindowDimensions();
  const [pagerSize, setPagerSize] = useState<PhotoSize | null>(null);
  const photoSize = pagerSize ?? window;
  const { width, height } = photoSize;

  const saveCurrentPhoto = () => {
    const address = photoData[current]?.url ?? '';
    void requestPhotoPermission(
      () => {
        showInterstitialAd();
        void downloadWebPhoto(
          address,
          () => showResult(true),
          (error) => {
            logFailure('Saving a viewed photo', error);
            showResult(false);
          },
        );
      },
      () => setIsAccessModalVisible(true),
    );
  };

  const measurePager = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setPagerSize({ width: layout.width, height: layout.height });

  const renderPhoto = useCallback(
    (entry: PhotoViewerEntry) => <ViewerPhoto entry={entry} size={{ width, height }} />,
    [width, height],
  );

  const closeOnSwipeDown = (direction: SwipeDirection) => {
    if (direction === 'down') onClose();
  };

  // Runs on the UI thread, where the pager reports the pull; the browser never reports one.
  const closeOnLongPull = ({ translateY, released }: VerticalPullOptions) => {
    'worklet';
    if (released && translateY > closingPull) scheduleOnRN(onClose);
  };

  return (
    <View style={styles.screen}>
      <MyHeader
        theme={viewerTheme}
        text="View Photos"
        leftIcon=""
        leftText="Close"
        leftOnPress={onClose}
        rightIcon={{ name: 'download', label: 'Save photo' }}
        rightOnPress={saveCurrentPhoto}
      />
      <View style={styles.pager} onLayout={measurePager}>
        <Gallery
          data={photoData}
          initialIndex={firstIndex}
          renderItem={renderPhoto}
          onIndexChange={setCurrent}
          onSwipe={closeOnSwipeDown}
          onVerticalPull={closeOnLongPull}
          onLongPress={saveCurrentPhoto}
        />
        <PhotoSaveResult isVisible={saveResult.isVisible} isSaved={saveResult.isSaved} />
      </View>
      <PhotoAccessModal
        modalVisible={isAccessModalVisible}
        setModalVisible={setIsAccessModalVisible}
      />
    </View>
  );
}

/** The photo shown first: the one asked for, kept within the list as the pager keeps it. */
function firstPhotoIndex(photoIndex: number | undefined, count: number): number {
  if (photoIndex === undefined || !Number.isInteger(photoIndex)) return 0;
  return Math.min(Math.max(photoIndex, 0), count - 1);
}

/**
 * The full-screen viewer of one or more photos: zoom, swipe between them, swipe down or "Close"
 * to go back, and save the photo on screen. Without photos it draws nothing.
 */
export function PhotoViewer({ navigation, route }: ModalScreenProps<'PhotoViewer'>) {
  const photoData = route.params?.photoData;
  const hasClosed = useRef(false);

  // A sideways swipe belongs to the pager, not to the card's back gesture.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  // A swipe and a pull can both report the same gesture: the viewer goes back once.
  const close = useCallback(() => {
    if (hasClosed.current) return;
    hasClosed.current = true;
    navigation.goBack();
  }, [navigation]);

  if (!Array.isArray(photoData) || photoData.length === 0) return null;
  return (
    <PhotoPager
      photoData={photoData}
      firstIndex={firstPhotoIndex(route.params?.photoIndex, photoData.length)}
      onClose={close}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  pager: { flex: 1 },
  spinner: StyleSheet.absoluteFill,
});
