import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { ads, type LoadedNativeAd } from '../platform/ads';
import { nativeAdUnitId } from '../settings';
import { useTheme } from '../theme';
import { addAppEventListener, Events, type ViewabilityReport } from './events';
import MyText from './MyText';
import { useMountedRef } from './useMountedRef';

/** Native ad units by kind; both use the one native unit of the build settings. */
export const adUnitIDs = { image: nativeAdUnitId, video: nativeAdUnitId } as const;

/** Slots standing before a row up to this one load when drawn, whatever `loadOnMount` says. */
const lastRowLoadedAtOnce = 15;

export type AdMobNativeAdProps = {
  /** The list row before which the slot stands, as the viewability reports count rows. */
  index?: number;
  /** false: wait until a viewability report names the slot's row. */
  loadOnMount?: boolean;
  media?: boolean;
  /** Height of the media view. */
  height?: number;
  /** Accepted for callers' clarity; every slot uses the `image` unit. */
  type?: 'image' | 'video';
};

type SlotState = { aspectRatio: number; isLoading: boolean; isLoaded: boolean; hasFailed: boolean };

const initialSlot: SlotState = {
  aspectRatio: 1.5,
  isLoading: true,
  isLoaded: false,
  hasFailed: false,
};

const loadingSlot = { isLoading: true, isLoaded: false, hasFailed: false };

function isRowLoadedAtOnce(index: number | undefined): boolean {
  return index !== undefined && index <= lastRowLoadedAtOnce;
}

function StarRating({ rating }: { rating: number }) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((star) => (
        <FontAwesome5
          key={star}
          name="star"
          solid
          size={10}
          color={star <= Math.round(rating) ? 'orange' : 'lightgrey'}
        />
      ))}
    </View>
  );
}

function NativeAdContent({
  ad,
  media,
  height,
  aspectRatio,
}: {
  ad: LoadedNativeAd;
  media?: boolean;
  height?: number;
  aspectRatio: number;
}) {
  const { NativeAdAsset, NativeAdMedia } = ads;
  return (
    <>
      <View style={styles.row}>
        {ad.iconUrl !== null && (
          <NativeAdAsset kind="icon">
            <Image source={{ uri: ad.iconUrl }} style={styles.icon} />
          </NativeAdAsset>
        )}
        <View style={styles.texts}>
          <NativeAdAsset kind="headline">
            <MyText style={styles.headline}>{ad.headline}</MyText>
          </NativeAdAsset>
          <NativeAdAsset kind="body">
            <MyText numberOfLines={2}>{ad.body}</MyText>
          </NativeAdAsset>
          {ad.advertiser !== null && (
            <NativeAdAsset kind="advertiser">
              <MyText style={styles.advertiser}>{ad.advertiser}</MyText>
            </NativeAdAsset>
          )}
          <View style={styles.storeRow}>
            {ad.store !== null && (
              <NativeAdAsset kind="store">
                <MyText>{ad.store}</MyText>
              </NativeAdAsset>
            )}
            {ad.starRating !== null && <StarRating rating={ad.starRating} />}
          </View>
        </View>
        <NativeAdAsset kind="callToAction">
          <Text style={styles.callToAction}>{ad.callToAction.toUpperCase()}</Text>
        </NativeAdAsset>
      </View>
      {media === true && <NativeAdMedia style={{ width: '100%', height, aspectRatio }} />}
    </>
  );
}

function NativeAdSlot({ index, loadOnMount = true, media, height }: AdMobNativeAdProps) {
  const theme = useTheme();
  const [slot, setSlot] = useState(initialSlot);
  const [ad, setAd] = useState<LoadedNativeAd | null>(null);
  const isLoadedRef = useRef(false);
  const shownAdRef = useRef<LoadedNativeAd | null>(null);
  const isMountedRef = useMountedRef();

  // Asks the network for an ad; every state change happens when the answer arrives.
  const requestAd = useCallback(() => {
    isLoadedRef.current = false;
    ads.loadNativeAd(adUnitIDs.image).then(
      (loaded) => {
        if (!isMountedRef.current) {
          loaded.destroy();
          return;
        }
        shownAdRef.current?.destroy();
        shownAdRef.current = loaded;
        isLoadedRef.current = true;
        setAd(loaded);
        setSlot((current) => ({
          aspectRatio: loaded.mediaAspectRatio ?? current.aspectRatio,
          isLoading: false,
          isLoaded: true,
          hasFailed: false,
        }));
      },
      () => {
        // A request that fails after another one has already brought an ad leaves it shown.
        if (!isMountedRef.current || isLoadedRef.current) return;
        setSlot((current) => ({ ...current, isLoading: false, hasFailed: true }));
      },
    );
  }, [isMountedRef]);

  const startLoad = useCallback(() => {
    setSlot((current) => ({ ...current, ...loadingSlot }));
    requestAd();
  }, [requestAd]);

  // A change of `loadOnMount` starts over: the slot shows its spinner from this very drawing.
  const [drawnLoadOnMount, setDrawnLoadOnMount] = useState(loadOnMount);
  if (drawnLoadOnMount !== loadOnMount) {
    setDrawnLoadOnMount(loadOnMount);
    if (loadOnMount || isRowLoadedAtOnce(index)) {
      setSlot((current) => ({ ...current, ...loadingSlot }));
    }
  }

  useEffect(() => {
    return () => {
      shownAdRef.current?.destroy();
      shownAdRef.current = null;
    };
  }, []);

  const loadIfDueAtOnce = useEffectEvent(() => {
    if (loadOnMount || isRowLoadedAtOnce(index)) requestAd();
  });
  useEffect(() => {
    if (ads.isAvailable) loadIfDueAtOnce();
  }, [loadOnMount]);

  const onViewabilityReport = useEffectEvent((report: ViewabilityReport | undefined) => {
    if (isLoadedRef.current) return;
    if (report?.viewableItems.some((item) => item.index === index)) startLoad();
  });
  useEffect(() => {
    if (loadOnMount || !ads.isAvailable) return;
    return addAppEventListener(Events.onViewableItemsChanged, onViewabilityReport);
  }, [loadOnMount]);

  if (!ads.isAvailable || slot.hasFailed) return <View />;

  const isWaiting = slot.isLoading || !slot.isLoaded;
  const { NativeAdView } = ads;
  return (
    <View style={[styles.card, theme.post]}>
      {ad !== null && (
        <NativeAdView ad={ad} style={{ opacity: isWaiting ? 0 : 1 }}>
          <NativeAdContent ad={ad} media={media} height={height} aspectRatio={slot.aspectRatio} />
        </NativeAdView>
      )}
      <View
        testID="native-ad-spinner"
        pointerEvents="none"
        style={[styles.spinnerLayer, { opacity: isWaiting ? 1 : 0, zIndex: isWaiting ? 1 : -1 }]}
      >
        {isWaiting && <ActivityIndicator size={28} color="#a9a9a9" />}
      </View>
    </View>
  );
}

/**
 * A native ad of the ad network between a list's rows. It is drawn again only when one of its
 * props changes, so a list's redraw neither clears its ad nor requests another.
 */
export const AdMobNativeAd = memo(NativeAdSlot);
export default AdMobNativeAd;

const styles = StyleSheet.create({
  card: {
    width: '100%',
    alignSelf: 'center',
    borderRadius: 10,
    padding: 10,
    marginVertical: 5,
    minHeight: 80,
    overflow: 'hidden',
  },
  spinnerLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 60, height: 60 },
  texts: { flex: 1, paddingHorizontal: 8 },
  headline: { fontWeight: 'bold' },
  advertiser: { color: 'grey' },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  stars: { flexDirection: 'row', marginLeft: 4 },
  callToAction: {
    backgroundColor: 'green',
    color: 'white',
    fontWeight: 'bold',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    overflow: 'hidden',
  },
});
