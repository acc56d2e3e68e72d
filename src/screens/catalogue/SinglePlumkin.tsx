/*
 * Draws the page of one catalogue item and carries out what can be done from it: like, collect,
 * share, comment, and move on to stores, filtered catalogues and other items. SinglePlumkin keys
 * ItemPage by the item, so a different item gets fresh state. ItemPage takes the record it was
 * handed if that reads, otherwise fetches by identifier; once an item is held, an effect asks for
 * its bookmark, like, related items and variations separately. Taps change the icons first and
 * send the request after, and first reads that return after a tap are dropped.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  bookmarkPlumkin,
  getPlumkinById,
  getRelatedPlumkin,
  getVariations,
  isPlumkinBookmarked,
  isPlumkinLiked,
  likePlumkin,
} from '../../api/catalogueApi';
import { readPlumkinItem, readPlumkinPage } from '../../api/recordReaders';
import { logFailure } from '../../api/failure';
import { ownField } from '../../records/shapes';
import { isAfter } from '../../api/time';
import type { PlumkinCategory, PlumkinItem, PlumkinStoreEntry } from '../../api/types';
import CountryFlag from '../../components/CountryFlag';
import { ImageMemo } from '../../components/ImageMemo';
import LoadingOverlay from '../../components/LoadingOverlay';
import { MyButton } from '../../components/MyButton';
import { MyHeader } from '../../components/MyHeader';
import MyText, { MyTextLight } from '../../components/MyText';
import { plumkinShareLink, shareLink } from '../../components/shareLinks';
import { StackedCarousel } from '../../components/StackedCarousel';
import { useTapsSince } from '../../components/useTapsSince';
import { useSiteNamesContext, useToastContext } from '../../state/contexts';
import { navigateReturning } from '../../routes/returningNavigation';
import type {
  ActionDispatcher,
  ModalScreenParamList,
  PlumkinionaryStackParamList,
  SinglePlumkinParams,
} from '../../routes/types';
import { colors, commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { PlumkinComments } from './PlumkinComments';

/** What the page does with the navigator of either stack that shows it. */
type ItemNavigation = ActionDispatcher & {
  navigate(name: 'ModalScreen', params: NavigatorScreenParams<ModalScreenParamList>): void;
  push(name: 'SinglePlumkin', params: SinglePlumkinParams): void;
  goBack(): void;
  canGoBack(): boolean;
};

type ItemPageProps = {
  navigation: ItemNavigation;
  route:
    | RouteProp<PlumkinionaryStackParamList, 'SinglePlumkin'>
    | RouteProp<ModalScreenParamList, 'SinglePlumkin'>;
};

/**
 * The item page lives in the catalogue tab's stack and in the full-screen one; the catalogue's
 * own routes are always reached in the tab, by their full names, so no tap leads nowhere.
 */
function openMySnorvels(navigation: ItemNavigation, initialTab?: 0 | 1) {
  // Tab 1 is the likes and 0 the collection; left out, no tab is asked for. requestedAt makes the
  // parameters differ from one request to a later one, even for the same tab.
  navigateReturning(navigation, {
    name: 'Main',
    params: {
      screen: 'Plumkinionary',
      params: { screen: 'MyPlumkin', params: { initialTab, requestedAt: Date.now() } },
    },
  });
}

/** Copies the item's share link and offers it to the share sheet. */
export async function buildPlumkinShareLink(
  item: PlumkinItem,
  onCopiedOnly: () => void,
): Promise<string> {
  const link = plumkinShareLink(item._id);
  await shareLink(link, {
    title: '😍 New Snorvels',
    messageBeforeLink: `Check out this new Snorvels "${item.name}" on Pombell `,
    onCopiedOnly,
  });
  return link;
}

function ItemDetailLine({ name, value }: { name: string; value: string }) {
  if (value === '') return null;
  return <MyText style={styles.bold}>{`${name} : ${value}`}</MyText>;
}

function FoundAtStoreRow({
  store,
  navigation,
}: {
  store: PlumkinStoreEntry;
  navigation: ItemNavigation;
}) {
  // Maps a store's value, as held in the record, to its display name. An unknown value leaves only
  // a space, while the tap still opens the store by that value.
  const { storeNames } = useSiteNamesContext();
  // Sizes S and M are drawn as "S, " and "M", with no comma after the last. Keys include the index
  // because sizes may repeat. The date is tested for being empty before isAfter sees it, so a
  // store without a date gets no Coming Soon badge.
  return (
    <Pressable
      accessibilityRole="link"
      style={styles.storeRow}
      onPress={() =>
        navigation.navigate('ModalScreen', { screen: 'Store', params: { storeValue: store.name } })
      }
    >
      <MyText style={[commonStyles.link, styles.capitalised]}>
        {`${storeNames.get(store.name) ?? ''} `}
      </MyText>
      {store.country !== '' && <CountryFlag cca2={store.country} size={10} disabled />}
      {store.sizes.map((size, index) => (
        <MyTextLight key={`${size}${index}`} style={styles.storeSize}>
          {`  ${size}${index < store.sizes.length - 1 ? ', ' : ''}`}
        </MyTextLight>
      ))}
      {store.dateFound !== '' && isAfter(store.dateFound) && (
        <View style={styles.comingSoon}>
          <MyText style={styles.comingSoonText}>Coming Soon</MyText>
        </View>
      )}
    </Pressable>
  );
}

function FoundAtStores({
  stores,
  navigation,
  showCommentModal,
}: {
  /**
   * An empty list still draws the box, with a way to the comments where a store can be reported; a
   * missing list is handled by the page, which leaves the box out.
   */
  stores: PlumkinStoreEntry[];
  navigation: ItemNavigation;
  showCommentModal: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.storesBox, theme.post]}>
      <MyText style={styles.bold}>Found at: </MyText>
      <View style={styles.fill}>
        {stores.length === 0 ? (
          <>
            <MyText>No store found</MyText>
            <TouchableOpacity accessibilityRole="button" onPress={showCommentModal}>
              <MyText style={[styles.bold, styles.small]}>Add store</MyText>
            </TouchableOpacity>
          </>
        ) : (
          stores.map((store, index) => (
            <FoundAtStoreRow key={`${store.name}${index}`} store={store} navigation={navigation} />
          ))
        )}
      </View>
    </View>
  );
}

export type RenderPropertyArrayProps = {
  name: string;
  array: readonly string[] | undefined;
  type: PlumkinCategory;
  navigation: ItemNavigation;
};

/** A property row whose values open the catalogue filtered by that value. */
export function RenderPropertyArray({ name, array, type, navigation }: RenderPropertyArrayProps) {
  if (!array || array.length === 0) return null;
  // Each value is a link of its own with its comma inside the text, so two values a and b read "a,
  // b". openedAt gives a later opening new parameters, even when the same value is tapped again.
  return (
    <View style={styles.propertyRow}>
      <MyText style={styles.bold}>{`${name} : `}</MyText>
      {array.map((value, index) => (
        <Pressable
          key={`${value}${index}`}
          accessibilityRole="link"
          onPress={() =>
            navigateReturning(navigation, {
              name: 'Main',
              params: {
                screen: 'Plumkinionary',
                // Each filtered catalogue is a screen of its own, opened above the item page.
                params: {
                  screen: 'Plumkinionary',
                  params: { filterType: type, filterValue: value, openedAt: Date.now() },
                },
              },
            })
          }
        >
          <MyText style={[commonStyles.link, styles.capitalised]}>
            {value + (index < array.length - 1 ? ', ' : '')}
          </MyText>
        </Pressable>
      ))}
    </View>
  );
}

/** A small tile of a variation or related item; a tap opens its own page. */
export function RenderSubPlumkin({
  s,
  navigation,
}: {
  s: PlumkinItem;
  navigation: ItemNavigation;
}) {
  const theme = useTheme();
  // push, not navigate: the target has this page's own name, and navigate could stay on the
  // current page. The whole record is passed along, so the new page can draw at once without a
  // fetch, and going back returns here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.name}
      style={styles.subTile}
      onPress={() => navigation.push('SinglePlumkin', { s, previousScreen: 'SinglePlumkin' })}
    >
      <ImageMemo
        id={s._id}
        source={{ uri: s.imageUrl }}
        style={[styles.subImage, theme.post]}
        resizeMode="contain"
      />
      <MyText numberOfLines={2} style={[styles.bold, styles.centred]}>
        {s.name}
      </MyText>
    </Pressable>
  );
}

/** A heading over a sideways row of item tiles; nothing at all without items. */
function SubPlumkinRow({
  heading,
  items,
  keyOf,
  navigation,
}: {
  heading: string;
  items: PlumkinItem[];
  /**
   * Each row builds its own key: variations prefer their id, while related items use _id with the
   * index, which stays unique when an item comes twice.
   */
  keyOf: (item: PlumkinItem, index: number) => string;
  navigation: ItemNavigation;
}) {
  if (items.length === 0) return null;
  return (
    <>
      <MyText style={[styles.bold, styles.heading]}>{heading}</MyText>
      <ScrollView horizontal>
        {items.map((entry, index) => (
          <RenderSubPlumkin key={keyOf(entry, index)} s={entry} navigation={navigation} />
        ))}
      </ScrollView>
    </>
  );
}

/** One of the icons beside the item's name: the heart, the bookmark and the share button. */
function ItemActionButton({
  label,
  icon,
  onPress,
  onLongPress,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  onLongPress?: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.action}
    >
      {icon}
    </TouchableOpacity>
  );
}

/** The heart as shown, as the server last confirmed it, and its requests waiting in turn. */
type HeartState = { isShown: boolean; isConfirmed: boolean; pending: number; turn: Promise<void> };

/** The page of one catalogue item, shown at once from a list's record or fetched by its id. */
export function SinglePlumkin(props: ItemPageProps) {
  // The key tries the given record's _id, then plumkinId, then the empty string. A record without
  // an _id, such as one that holds only a name, is therefore told apart by plumkinId.
  const { s, plumkinId } = props.route.params ?? {};
  // A link that opens another item on this page starts it anew: the old item's rows, heart,
  // bookmark and comments go, and everything is asked for the new one.
  return <ItemPage key={s?._id ?? plumkinId ?? ''} {...props} />;
}

function ItemPage({ navigation, route }: ItemPageProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { showSuccess, showError } = useToastContext();
  const given = route.params?.s;
  const plumkinId = route.params?.plumkinId;
  // A given item that does not read counts as none. With neither an item nor an identifier to
  // fetch it by, there is nothing to ask for: the page stays on its loading view.
  const [item, setItem] = useState<PlumkinItem | null>(() => readPlumkinItem(given) ?? null);
  // Starts true only without an item to draw. Just fetchItem clears it, so a page that never
  // fetches keeps loading.
  const [isLoading, setIsLoading] = useState(item === null);
  const [related, setRelated] = useState<PlumkinItem[]>([]);
  const [variations, setVariations] = useState<PlumkinItem[]>([]);
  const [isBookmarked, setIsBookmarked] = useState(false);
  const [isLiked, setIsLiked] = useState(false);
  // A ref, because a second tap may come before the next render and must see the value left by the
  // first. turn is the end of the request chain, and pending counts the requests in it not yet
  // finished, the running one included.
  const heart = useRef<HeartState>({
    isShown: false,
    isConfirmed: false,
    pending: 0,
    turn: Promise.resolve(),
  });
  // One tap record per control, so liking an item does not discard a bookmark read still on its
  // way, or the reverse.
  const heartTaps = useTapsSince();
  const bookmarkTaps = useTapsSince();
  const [isCommentSheetVisible, setIsCommentSheetVisible] = useState(false);
  const [commentCount, setCommentCount] = useState(0);

  // A reply whose item does not read leaves null without a toast; a failed request also leaves no
  // item, but with one. Either way loading ends and the page says the item does not exist. A late
  // reply for an earlier item reaches the ItemPage that asked, not its replacement, thanks to the
  // key.
  const fetchItem = (id: string) =>
    getPlumkinById({ id })
      .then((reply) => setItem(readPlumkinItem(ownField(reply.data, 'data')) ?? null))
      .catch((error: unknown) => {
        logFailure('Loading an item', error);
        showError('Failed to get Snorvels info');
      })
      .finally(() => setIsLoading(false));

  // An effect event reads the latest values without being a dependency, so the effect below runs
  // for a new record or identifier and not on each render. A readable record wins over plumkinId,
  // and nothing is fetched.
  const openItem = useEffectEvent(() => {
    if (readPlumkinItem(given) === undefined && plumkinId !== undefined) void fetchItem(plumkinId);
  });
  useEffect(() => openItem(), [given, plumkinId]);

  // Ref and state must change together: toggleLike decides from the ref, the icon is drawn from
  // the state. Setting one alone would let the next tap send a value that does not match the icon.
  const showHeart = (liked: boolean) => {
    heart.current.isShown = liked;
    setIsLiked(liked);
  };

  // Up to four independent requests: one that fails is logged and leaves its part of the page as
  // it was, without a toast or any effect on the others.
  const loadAround = useEffectEvent((shown: PlumkinItem) => {
    const plumkinIdQuery = { plumkinId: shown._id };
    const isBookmarkUntapped = bookmarkTaps.untappedSince();
    isPlumkinBookmarked(plumkinIdQuery)
      .then((reply) => {
        if (isBookmarkUntapped()) setIsBookmarked(ownField(reply.data, 'data') === true);
      })
      .catch((error: unknown) => logFailure('Reading the bookmark', error));
    const isHeartUntapped = heartTaps.untappedSince();
    isPlumkinLiked(plumkinIdQuery)
      .then((reply) => {
        // A tap made since the request left is newer than this answer. Applying the answer would
        // turn the heart back under the user's finger.
        if (!isHeartUntapped()) return;
        const isLikedOnServer = ownField(reply.data, 'data') === true;
        heart.current.isConfirmed = isLikedOnServer;
        showHeart(isLikedOnServer);
      })
      .catch((error: unknown) => logFailure('Reading the like', error));
    // One of the two lists is enough to look for relatives by; with both empty there is nothing to
    // match and the row stays away.
    if (shown.squads.length > 0 || shown.types.length > 0) {
      getRelatedPlumkin({ squads: shown.squads, types: shown.types, originalId: shown._id })
        .then((reply) => setRelated(readPlumkinPage(reply.data) ?? []))
        .catch((error: unknown) => logFailure('Loading related items', error));
    }
    getVariations({ name: shown.name, originalId: shown._id })
      .then((reply) => setVariations(readPlumkinPage(reply.data) ?? []))
      .catch((error: unknown) => logFailure('Loading variations', error));
  });
  // Runs after the first render for a given item, and again once a fetch or a retry has set one.
  // Nothing is asked while item is null.
  useEffect(() => {
    if (item !== null) loadAround(item);
  }, [item]);

  // Quick taps send their requests one after another, so the server ends where the heart shows.
  const toggleLike = () => {
    if (item === null) return;
    const state = heart.current;
    // Taken from the ref, so two taps in a row give true and then false even if no render came
    // between them.
    const liked = !state.isShown;
    heartTaps.noteTap();
    showHeart(liked);
    state.pending += 1;
    // Each request starts when the one before has finished. Request errors are caught inside the
    // callback, so a failed like does not break the chain for the taps queued behind it.
    state.turn = state.turn.then(async () => {
      try {
        await likePlumkin({ value: liked, plumkinId: item._id });
        state.isConfirmed = liked;
        if (liked)
          showSuccess('Added to your Likes. Go to Likes.', () => openMySnorvels(navigation, 1));
      } catch (error) {
        logFailure('Liking an item', error);
        // A later tap still waiting decides what the server holds; the last one puts it back.
        if (state.pending === 1) showHeart(state.isConfirmed);
      } finally {
        state.pending -= 1;
      }
    });
  };

  const bookmark = () => {
    if (item === null) return;
    if (isBookmarked) {
      openMySnorvels(navigation);
      return;
    }
    bookmarkTaps.noteTap();
    setIsBookmarked(true);
    // The icon has already been set to collected by now; a failure puts it back to uncollected,
    // the state that led here.
    bookmarkPlumkin({ value: true, plumkinId: item._id })
      .then(() =>
        showSuccess('Added to your Collection. Go to Collection', () => openMySnorvels(navigation)),
      )
      .catch((error: unknown) => {
        logFailure('Collecting an item', error);
        setIsBookmarked(false);
      });
  };

  const goBack = () => {
    // A page opened straight from a link may have nothing beneath it, so the way back then leads
    // to the catalogue tab.
    if (navigation.canGoBack()) navigation.goBack();
    else navigateReturning(navigation, { name: 'Main', params: { screen: 'Plumkinionary' } });
  };

  if (item === null) {
    return (
      <View style={[styles.fill, styles.centredView, theme.container]}>
        {isLoading ? (
          <>
            <MyText>Loading Plumkin info...</MyText>
            <LoadingOverlay />
          </>
        ) : (
          <>
            <MyText>This Snorvels does not exist</MyText>
            <MyButton
              title="Try again"
              onPress={() => {
                if (plumkinId === undefined) return;
                setIsLoading(true);
                void fetchItem(plumkinId);
              }}
            />
          </>
        )}
      </View>
    );
  }

  // Main picture first, empty addresses left out, so the dots count real cards: a main picture and
  // one more give "Picture 1 of 2" and "Picture 2 of 2".
  const pictures = [item.imageUrl, ...item.images].filter((picture) => picture !== '');
  // Square cards: on a window 400 wide the side is 280, inside a column of 380.
  const pictureSide = width * 0.7;
  const heartIcon = (
    <FontAwesome
      name={isLiked ? 'heart' : 'heart-o'}
      size={moderateScale(22)}
      color={isLiked ? 'red' : theme.text.color}
    />
  );
  const bookmarkIcon = (
    <MaterialCommunityIcons
      name={isBookmarked ? 'bookmark-check' : 'bookmark-outline'}
      size={moderateScale(24)}
      color={isBookmarked ? 'green' : theme.text.color}
    />
  );
  const shareIcon = (
    <FontAwesome5 name="share-alt" size={moderateScale(20)} color={theme.text.color} />
  );

  // stores is tested against undefined because an empty list has its own view. sizes may be one
  // string, and is wrapped so that the row gets an array and not a bare string. A bio of blanks
  // draws nothing. PlumkinComments is rendered even while its sheet is hidden, since the bar needs
  // the count it reports; the bar lies outside the ScrollView and stays put as the page scrolls.
  return (
    <View style={[styles.fill, theme.container]}>
      <MyHeader text={item.name} leftOnPress={goBack} />
      <ScrollView contentContainerStyle={[styles.column, { width: width * 0.95 }]}>
        <StackedCarousel
          testID="item-pictures"
          pictures={pictures}
          cardSide={pictureSide}
          dotLabel={(index, count) => `Picture ${index + 1} of ${count}`}
          renderCard={(picture) => (
            <ImageMemo
              id={picture}
              source={{ uri: picture }}
              style={[styles.picture, { width: pictureSide, height: pictureSide }]}
              resizeMode="contain"
            />
          )}
        />
        <View style={styles.titleRow}>
          <MyText h3 style={styles.fill}>
            {item.name}
          </MyText>
          <ItemActionButton
            label={isLiked ? 'Unlike' : 'Like'}
            icon={heartIcon}
            onPress={toggleLike}
            onLongPress={() => openMySnorvels(navigation, 1)}
          />
          <ItemActionButton
            label={isBookmarked ? 'In your collection' : 'Add to your collection'}
            icon={bookmarkIcon}
            onPress={bookmark}
            onLongPress={() => openMySnorvels(navigation, 0)}
          />
          <ItemActionButton
            label="Share"
            icon={shareIcon}
            onPress={() => void buildPlumkinShareLink(item, () => showSuccess('Link copied'))}
          />
        </View>
        {item.otherNames.map((otherName, index) => (
          <MyText key={`${otherName}${index}`} style={styles.otherName}>
            {otherName}
          </MyText>
        ))}
        {item.bio.trim() !== '' && <MyText style={styles.bio}>{item.bio}</MyText>}
        <ItemDetailLine name="Plumkindate" value={item.plumkindate} />
        <ItemDetailLine name="Colector Number" value={item.collectorNumber} />
        {item.stores !== undefined && (
          <FoundAtStores
            stores={item.stores}
            navigation={navigation}
            showCommentModal={() => setIsCommentSheetVisible(true)}
          />
        )}
        <RenderPropertyArray name="Types" type="types" array={item.types} navigation={navigation} />
        <RenderPropertyArray
          name="Sizes"
          type="sizes"
          array={typeof item.sizes === 'string' ? [item.sizes] : item.sizes}
          navigation={navigation}
        />
        <RenderPropertyArray
          name="Squads"
          type="squads"
          array={item.squads}
          navigation={navigation}
        />
        <RenderPropertyArray
          name="Colors"
          type="colors"
          array={item.colors}
          navigation={navigation}
        />
        <SubPlumkinRow
          heading="Variations (same name but different appearance)"
          items={variations}
          keyOf={(variation, index) => variation.id ?? `${variation._id}${index}`}
          navigation={navigation}
        />
        <SubPlumkinRow
          heading="Related Plumkin"
          items={related}
          keyOf={(relatedItem, index) => `${relatedItem._id}${index}`}
          navigation={navigation}
        />
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setIsCommentSheetVisible(true)}
        style={[styles.commentsBar, theme.post]}
      >
        <MyText style={styles.bold}>{`Comments (${commentCount}) `}</MyText>
        <FontAwesome5 name="comment" size={moderateScale(14)} color={theme.text.color} />
      </TouchableOpacity>
      <PlumkinComments
        modalVisible={isCommentSheetVisible}
        setModalVisible={setIsCommentSheetVisible}
        setCommentCount={setCommentCount}
        plumkinId={item._id}
      />
    </View>
  );
}

/**
 * The comments bar is laid over the bottom edge, so column keeps a bottom padding that lets the
 * last row scroll clear of it. Tiles are fixed at 110, ten more than their picture, which bounds
 * the two-line names below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centredView: { alignItems: 'center', justifyContent: 'center', gap: scale(10) },
  column: { alignSelf: 'center', paddingBottom: scale(60), gap: scale(6) },
  picture: { backgroundColor: 'white', borderRadius: scale(15) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  action: { padding: scale(6) },
  otherName: { fontWeight: 'bold', fontStyle: 'italic', fontSize: scale(12) },
  bio: { marginVertical: scale(4) },
  bold: { fontWeight: 'bold' },
  small: { fontSize: moderateScale(10) },
  capitalised: { textTransform: 'capitalize' },
  centred: { textAlign: 'center' },
  heading: { marginTop: scale(8) },
  storesBox: { flexDirection: 'row', borderRadius: scale(10), padding: scale(8) },
  storeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  storeSize: { fontSize: scale(10) },
  comingSoon: {
    backgroundColor: colors.warning,
    borderRadius: scale(4),
    paddingHorizontal: scale(4),
    marginLeft: scale(4),
  },
  comingSoonText: { fontSize: moderateScale(8), color: 'white' },
  propertyRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  subTile: { width: 110, alignItems: 'center', marginRight: scale(6) },
  subImage: { width: 100, height: 100, borderRadius: scale(10) },
  commentsBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: scale(12),
  },
});
