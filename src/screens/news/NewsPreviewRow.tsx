/*
 * Draws one horizontal strip of posts for a mode, with its title, place line and links to the full
 * feed. While drawing, the row builds a query from the saved location and the filter's dates, and
 * replaces its request record when the query or the pull count differs. An effect then sends that
 * record if it is meant to be sent. Each record has a serial number, and only the reply to the
 * newest one may change the posts or the spinner. What differs between modes sits in one table.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { isUnauthorized, logFailure } from '../../api/failure';
import { getPostsPreview } from '../../api/postApi';
import { readNewsPostPage } from '../../api/recordReaders';
import type { NewsFeedMode, NewsLocation, NewsPost } from '../../api/types';
import { ImageMemo } from '../../components/ImageMemo';
import MyText from '../../components/MyText';
import {
  useNewsFilterContext,
  useToastContext,
  useUserContext,
  type NewsTabIndex,
} from '../../state/contexts';
import type { NewsInnerStackProps } from '../../routes/types';
import { commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { useWithoutDeletedPosts } from './deletedPosts';
import { hasNewsLocation } from './places';
import { photoHeaders } from './postPhotos';
import { previewPicture } from './PostPreview';
import { shortCaption } from './shortCaption';

export type OverviewNavigation = NewsInnerStackProps<'RidoradOdoz'>['navigation'];

type RowSpec = {
  title: string;
  tabIndex: NewsTabIndex;
  /** The place line of the state and city rows: the place, or the set-up prompt without one. */
  placeLine?: (location: NewsLocation | undefined) => string;
  /** Whether the row loads on its own (a pull always does). */
  loadsWith: (location: NewsLocation | undefined) => boolean;
  /**
   * Consulted once loading is over, apart from loadsWith. Without a state, the state row draws no
   * strip even after a pull has fetched posts; without a city, the city row still draws its strip,
   * ending in "See all".
   */
  showsTilesWith: (location: NewsLocation | undefined) => boolean;
};

const always = () => true;
/**
 * Boolean makes an empty string count as missing, just like null or undefined.
 */
const hasState = (location: NewsLocation | undefined) => Boolean(location?.stateCode);
const hasCity = (location: NewsLocation | undefined) => Boolean(location?.cityName);

/**
 * Typed as a Record over the modes, so a mode added to the type without an entry here does not
 * compile.
 */
const rowSpecs: Record<NewsFeedMode, RowSpec> = {
  country: { title: ' From your country', tabIndex: 0, loadsWith: always, showsTilesWith: always },
  state: {
    title: 'From your state',
    tabIndex: 1,
    // The test looks at the code but the line shows the name, so a location with a state code and
    // no name gives an empty line and not the prompt.
    placeLine: (location) =>
      hasState(location)
        ? (location?.stateName ?? '')
        : 'Set up your state to see Plumkin finds near you',
    loadsWith: hasState,
    showsTilesWith: hasState,
  },
  city: {
    title: 'From your city',
    tabIndex: 2,
    placeLine: (location) =>
      hasCity(location)
        ? (location?.cityName ?? '')
        : 'Set up your city to see Plumkin finds near you',
    loadsWith: hasCity,
    showsTilesWith: always,
  },
  world: { title: 'Around the world', tabIndex: 3, loadsWith: always, showsTilesWith: always },
  online: { title: 'Online', tabIndex: 4, loadsWith: always, showsTilesWith: always },
};

/**
 * One number sets the tile's width and both sides of the picture, so the caption wraps at the
 * picture's edge.
 */
const tileSide = 100;

type NewsPreviewTileProps = { post: NewsPost; onOpenPost: (postId: string) => void };

/**
 * The memo around this compares post ids alone. Other changed fields of the same post, or a new
 * onOpenPost, are not drawn until the id changes, so every onOpenPost passed must do the same
 * thing.
 */
function PreviewTile({ post, onOpenPost }: NewsPreviewTileProps) {
  // Without a picture the grey square remains, which keeps the tiles of a strip equally high.
  const picture = previewPicture(post);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={post.name ?? post.location}
      onPress={() => onOpenPost(post._id)}
      style={styles.tile}
    >
      <View style={styles.picture}>
        {picture !== undefined && (
          <ImageMemo
            id={picture}
            source={{ uri: picture, headers: photoHeaders }}
            resizeMode="cover"
            style={styles.fill}
          />
        )}
      </View>
      <MyText style={styles.caption} numberOfLines={2}>
        {shortCaption(post.location ?? '')}
      </MyText>
    </Pressable>
  );
}

/** A thumbnail of one find; a new reply that brings the same post leaves it as it is. */
export const NewsPreviewTile = memo(
  PreviewTile,
  (previous, next) => previous.post._id === next.post._id,
);

function SeeAllTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="See all"
      onPress={onPress}
      style={[styles.picture, styles.seeAllTile]}
    >
      <MyText style={styles.seeAllText}>See all</MyText>
      <FontAwesome5 name="chevron-right" size={moderateScale(12)} color="white" />
    </Pressable>
  );
}

export type NewsPreviewRowProps = {
  mode: NewsFeedMode;
  navigation: OverviewNavigation;
  /** Raised by each pull of the page: every row then loads, whatever its place. */
  refreshCount: number;
  /**
   * Each row calls this with false when its own request settles, so the host's pull indicator ends
   * with the first row to finish.
   */
  setRefreshing: (isRefreshing: boolean) => void;
  showWarningModal: () => void;
  /**
   * Used by the place line alone, which only the state and city rows have.
   */
  showUserLocationModal?: () => void;
};

/**
 * Taken from the request function's own parameter, so the two cannot drift apart.
 */
type PreviewQuery = Parameters<typeof getPostsPreview>[0];

/** The row's request as of the drawing that asked for it; `sends` is false while it has no place. */
type RowRequest = {
  /**
   * Rises by one with each record, starting at 1, whether or not the record is sent.
   */
  serial: number;
  key: string;
  query: PreviewQuery;
  /**
   * The pull count this record was made for; a different count in the props marks a new pull.
   */
  refreshCount: number;
  sends: boolean;
};

/** The place a row's finds were asked for: the saved base location and the user's country. */
const placeOf = ({ stateCode, cityId, cityName, countryCode }: PreviewQuery) =>
  JSON.stringify([stateCode, cityId, cityName, countryCode]);

/** One strip of the overview: a title, the place line, "See all" and the newest finds. */
function PreviewRow({
  mode,
  navigation,
  refreshCount,
  setRefreshing,
  showWarningModal,
  showUserLocationModal,
}: NewsPreviewRowProps) {
  const theme = useTheme();
  const { user } = useUserContext();
  const { showError } = useToastContext();
  const { fromDate, toDate, setNewsTabIndex } = useNewsFilterContext();
  const spec = rowSpecs[mode];
  const location = user?.newsLocation;
  const [posts, setPosts] = useState<readonly NewsPost[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // Serial of the record whose reply may still change this row. It is a ref because replies must
  // read the current value, not the one from the drawing that sent them.
  const latestSerial = useRef(0);

  // The rows take their place from the saved base location, never from the shared filter, so
  // another region chosen for a while leaves them as they are; the filter's days they do take.
  // The query is fixed with the request, so the request sends the values that asked for it.
  const query: PreviewQuery = {
    mode,
    stateCode: location?.stateCode ?? null,
    cityId: location?.cityId ?? null,
    cityName: location?.cityName ?? null,
    countryCode: user?.country ?? null,
    fromDate: fromDate?.toISOString() ?? null,
    toDate: toDate?.toISOString() ?? null,
  };
  // The dates are already ISO strings here, so equal moments give equal keys even when the Date
  // objects differ.
  const key = JSON.stringify(query);
  const [request, setRequest] = useState<RowRequest | null>(null);
  // This runs while drawing, and React draws again at once with the new record. The second pass
  // finds the same key and count, so it stops there.
  if (request === null || request.key !== key || request.refreshCount !== refreshCount) {
    // The first record is never a pull, even if the row mounts after the count has risen, so a row
    // without its place does not load merely by appearing.
    const isPull = request !== null && request.refreshCount !== refreshCount;
    // For a state row without a state, the first record has serial 1 and sends false. A pull
    // raising the count from 0 to 1 makes serial 2 with sends true.
    const sends = isPull || spec.loadsWith(location);
    setRequest({ serial: (request?.serial ?? 0) + 1, key, query, refreshCount, sends });
    // Set together with the record and not in the effect, so the spinner shows straight away and
    // "Be the first to post" does not flash before the request leaves. A row that will not load
    // loses its spinner here.
    setIsLoading(sends);
    // A row that no longer loads because its place was cleared (after a change of country, say)
    // shows none of the finds of the place it had under its set-up prompt.
    if (!sends && request !== null && placeOf(request.query) !== placeOf(query)) setPosts([]);
  }

  // Works from the record it is given, so the values sent are those the key was made from.
  const fetchPreview = useEffectEvent(({ serial, query: asked }: RowRequest) => {
    latestSerial.current = serial;
    const isLatest = () => latestSerial.current === serial;
    getPostsPreview(asked)
      .then(({ data: reply }) => {
        const page = readNewsPostPage(reply);
        if (page === undefined) throw new Error('No list of posts in the reply');
        if (isLatest()) setPosts(page);
      })
      .catch((error: unknown) => {
        // The posts already held stay after a failure. Only an unauthorized reply is shown to the
        // user; other failures are just logged.
        logFailure('A news preview row', error);
        if (isLatest() && isUnauthorized(error)) showError('Unauthorized');
      })
      .finally(() => {
        // A replaced request must not end the spinner while the newer one is still running.
        if (isLatest()) setIsLoading(false);
        // Outside the serial check on purpose: a request that has been replaced still releases the
        // host's pull indicator.
        setRefreshing(false);
      });
  });

  useEffect(() => {
    if (request?.sends === true) fetchPreview(request);
    else latestSerial.current = request?.serial ?? 0;
  }, [request]);

  const openFeed = () => {
    // The shared tab index is set before navigating, so the feed screen can open on this row's
    // tab. The place passed along is the saved one, not a region chosen in the filter.
    setNewsTabIndex(spec.tabIndex);
    navigation.navigate('SubNewsFeed', {
      mode,
      stateCode: location?.stateCode,
      stateName: location?.stateName,
      cityId: location?.cityId,
      cityName: location?.cityName,
      countryCode: user?.country,
    });
  };

  const openPost = useCallback(
    (postId: string) => navigation.navigate('SinglePost', { postId }),
    [navigation],
  );
  const renderTile = useCallback<ListRenderItem<NewsPost>>(
    ({ item }) => <NewsPreviewTile post={item} onOpenPost={openPost} />,
    [openPost],
  );

  const shownPosts = useWithoutDeletedPosts(posts);
  const isPlaceRow = mode === 'state' || mode === 'city';
  // False only for a state or city row whose location exists but fails hasNewsLocation; with no
  // location at all the links stay. It governs the header link and the first-post prompt, but not
  // the "See all" tile inside the strip.
  const hasLinks = !(isPlaceRow && location !== undefined && !hasNewsLocation(location));
  // While loading, one grey square stands in for the strip and hides earlier finds; after a
  // failure they come back, since the posts were not cleared.
  return (
    <View style={styles.row} testID={`preview-row-${mode}`}>
      <View style={styles.headerLine}>
        <View style={styles.titles}>
          <MyText style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
            {spec.title}
          </MyText>
          {spec.placeLine !== undefined && (
            <Pressable
              accessibilityRole="button"
              onPress={showUserLocationModal}
              style={styles.placeLine}
            >
              <FontAwesome5 name="map-marker-alt" size={moderateScale(11)} color="green" />
              <MyText style={[styles.placeText, theme.textlight]} numberOfLines={1}>
                {spec.placeLine(location)}
              </MyText>
            </Pressable>
          )}
        </View>
        {hasLinks && (
          <Pressable accessibilityRole="link" onPress={openFeed} hitSlop={8}>
            <MyText style={[commonStyles.link, styles.seeAllLink]}>See all</MyText>
          </Pressable>
        )}
      </View>
      {hasLinks && !isLoading && shownPosts.length === 0 && (
        <Pressable accessibilityRole="button" onPress={showWarningModal} style={styles.firstPost}>
          <MyText style={commonStyles.link}>Be the first to post</MyText>
        </Pressable>
      )}
      {isLoading ? (
        <View style={[styles.picture, styles.waiting]}>
          <ActivityIndicator size="large" color="grey" />
        </View>
      ) : (
        spec.showsTilesWith(location) && (
          <FlatList
            horizontal
            data={shownPosts}
            keyExtractor={(post) => post._id}
            renderItem={renderTile}
            ListFooterComponent={<SeeAllTile onPress={openFeed} />}
            showsHorizontalScrollIndicator={false}
            removeClippedSubviews
          />
        )
      )}
    </View>
  );
}

/**
 * Compares all props shallowly, so opening a modal on the host redraws no row as long as the host
 * keeps its callbacks stable.
 */
export const NewsPreviewRow = memo(PreviewRow);

/**
 * The picture style is shared by the thumbnails, the "See all" tile and the loading square, so a
 * change of its size affects all three.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: scale(10), paddingVertical: scale(8) },
  headerLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: scale(6) },
  titles: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: moderateScale(16) },
  placeLine: { flexDirection: 'row', alignItems: 'center', gap: scale(4), marginTop: scale(2) },
  placeText: { fontSize: moderateScale(11), flexShrink: 1 },
  seeAllLink: { fontSize: moderateScale(11) },
  firstPost: { paddingVertical: scale(4) },
  tile: { width: tileSide, marginRight: scale(8) },
  picture: {
    width: tileSide,
    height: tileSide,
    borderRadius: scale(10),
    overflow: 'hidden',
    backgroundColor: 'lightgrey',
  },
  fill: { width: '100%', height: '100%' },
  caption: { fontSize: moderateScale(10), marginTop: scale(3) },
  seeAllTile: { alignItems: 'center', justifyContent: 'center', gap: scale(4) },
  seeAllText: { fontWeight: 'bold', color: 'white' },
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
