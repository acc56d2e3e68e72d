/*
 * Shows a grid of items to tick, a strip of the ticked ones and the buttons that hand them over or
 * discard them. Three paged lists live in one reducer, and the typed keyword and the liked-only
 * box decide which of them is drawn. A request notes the id of its list when it starts and sends
 * it back with its result, which lets the reducer tell a current reply from an outdated one. The
 * ticked entries are kept apart from the lists, so changing mode or keyword leaves them alone.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAllPlumkinLite, getMyLikes, searchPlumkinLite } from '../../../api/catalogueApi';
import { createCancelSource, replacedSearchReason, type CancelSource } from '../../../api/client';
import { logFailure, readFailure } from '../../../api/failure';
import type { IsoListItem, ReceivedPlumkin } from '../../../api/types';
import { CheckBox } from '../../../components/CheckBox';
import { ImageMemo } from '../../../components/ImageMemo';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { MyButton } from '../../../components/MyButton';
import MyText from '../../../components/MyText';
import SearchBar from '../../../components/SearchBar';
import { useLatestReducer } from '../../../components/useLatestReducer';
import {
  canLoadMore,
  newPagedList,
  pagedListsReducer,
  type PagedLists,
} from '../../../lists/pagedList';
import { useNearEndRequest } from '../../../lists/useNearEndRequest';
import { useToastContext } from '../../../state/contexts';
import { moderateScale, scale, useTheme } from '../../../theme';
import { drawnIsoEntry, readPickerPage, toIsoEntry } from './isoEntries';
import { ISOPickerTile } from './ISOPickerTile';

type PickerMode = 'search' | 'liked' | 'all';

/**
 * Goes with the tile's width of a third of the window; the two must change together.
 */
const pickerColumns = 3;
const searchFailureText = 'Error searching for plumkin. Please try again later.';
const likesFailureText = 'Failed to get your Plumkin';

/**
 * Any non-blank text wins over the liked-only box: "a" already gives search, though it is too
 * short to be sent, while a keyword of blanks leaves the base list on show.
 */
export function pickerMode(typedKeyword: string, isLikedOnly: boolean): PickerMode {
  if (typedKeyword.trim() !== '') return 'search';
  return isLikedOnly ? 'liked' : 'all';
}

export type ISOPlumkinListModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  /**
   * Gets the entries in the order they were ticked; Save with nothing ticked still calls it, with
   * an empty array.
   */
  onAddPlumkin: (entries: IsoListItem[]) => void;
};

/**
 * The ISO editor's item picker: all items, the liked ones or a search, ticked into a selection
 * that "Save" hands to the editor. It is mounted with the editor and loads its two base lists
 * once; keyword, liked-only box and lists stay as they were between showings.
 */
export function ISOPlumkinListModal({
  modalVisible,
  setModalVisible,
  onAddPlumkin,
}: ISOPlumkinListModalProps) {
  const theme = useTheme();
  const { showError } = useToastContext();
  // One list per mode, each with its own page in flight and end mark. A new keyword starts a
  // new search list, so a page of an earlier search, cancelled or not, is dropped on arrival.
  const [initialLists] = useState<PagedLists<PickerMode, ReceivedPlumkin>>(() => ({
    all: newPagedList(),
    liked: newPagedList(),
    search: newPagedList(),
  }));
  // The code below counts on latestLists() reflecting a dispatch made just before it; `lists` is
  // only as recent as the last render.
  const [lists, dispatch, latestLists] = useLatestReducer(
    pagedListsReducer<PickerMode, ReceivedPlumkin>,
    initialLists,
  );
  // Holds whole entries made at the moment of ticking, not ids, so a pick stays complete when its
  // item is no longer in the shown list.
  const [selection, setSelection] = useState<IsoListItem[]>([]);
  const [typedKeyword, setTypedKeyword] = useState('');
  // The keyword the search list belongs to. It trails typedKeyword until the timer fires, and
  // further pages use it so that they continue the results held.
  const [searchedKeyword, setSearchedKeyword] = useState('');
  const [isLikedOnly, setIsLikedOnly] = useState(false);
  const searchHandleRef = useRef<CancelSource | null>(null);
  const stripRef = useRef<ScrollView>(null);

  const mode = pickerMode(typedKeyword, isLikedOnly);
  const shown = lists[mode];
  // The full and liked lists show the layer only for pages after their first. A search shows it
  // for its first page too, over the earlier results.
  const isShownLoading = shown.isLoading && (mode === 'search' || shown.hasFirstPage);

  /** Asks a page of a list for the list it is asked for; `onFailure` says what went wrong. */
  const requestPage = (
    list: PickerMode,
    request: Promise<{ data: unknown }>,
    onFailure: (error: unknown) => void,
  ) => {
    // Taken when the request starts, not when it ends: by then a new search may have replaced the
    // list, and the reply must carry the id of the list it was meant for.
    const listId = latestLists()[list].id;
    dispatch({ list, type: 'pageRequested' });
    request
      .then((reply) => {
        // A reply that cannot be read as a page counts as an empty one.
        const page = readPickerPage(reply.data) ?? [];
        dispatch({ list, type: 'pageArrived', listId, page });
      })
      .catch((error: unknown) => {
        // Sent before the failure is reported, and for a cancelled request as well, so that the
        // list it belongs to does not stay marked as loading.
        dispatch({ list, type: 'pageFailed', listId });
        onFailure(error);
      });
  };

  // The picker is mounted hidden with the editor, so these two loads draw no loading layer.
  const loadBaseLists = useEffectEvent(() => {
    requestPage('all', getAllPlumkinLite(), (error) =>
      logFailure('Loading the ISO picker items', error),
    );
    requestPage('liked', getMyLikes(), (error) => {
      logFailure('Loading the liked items', error);
      showError(likesFailureText);
    });
  });

  useEffect(() => {
    loadBaseLists();
    // On unmounting, a search request still on its way is cancelled, be it for a first or a
    // further page.
    return () => searchHandleRef.current?.cancel(replacedSearchReason);
  }, []);

  const search = useEffectEvent((keyword: string) => {
    // Covers the first run, where both are empty, and a keyword changed and put back before the
    // timer fired: neither restarts the list.
    if (keyword === searchedKeyword) return;
    setSearchedKeyword(keyword);
    // Dropping below two characters ends the search under way, so its late reply cannot fill
    // the emptied results.
    searchHandleRef.current?.cancel(replacedSearchReason);
    // Blanks at the ends do not count, though the keyword is sent as typed: " a " has length 1 and
    // stops here, " ab" has length 2 and goes out with its blank.
    if (keyword.trim().length < 2) {
      // With no handle, loadMore sends nothing for a keyword that is too short.
      searchHandleRef.current = null;
      dispatch({ list: 'search', type: 'restarted' });
      return;
    }
    const handle = createCancelSource();
    // Further pages of this search share the handle, so the next keyword cancels them together
    // with the first page.
    searchHandleRef.current = handle;
    // The earlier results stay under the loading layer until the new ones replace them.
    dispatch({ list: 'search', type: 'restarted', keepItems: true });
    dispatch({ list: 'search', type: 'pageRequested' });
    // Must be read after the restart; the id from before it would belong to the replaced list, and
    // this search's own reply would be dropped.
    const listId = latestLists().search.id;
    searchPlumkinLite({ keyword, offset: 0 }, handle.token)
      .then((reply) => {
        const page = readPickerPage(reply.data) ?? [];
        // Replaces the items kept from the earlier search; without the flag the page would be
        // added after them.
        dispatch({ list: 'search', type: 'pageArrived', listId, page, replace: true });
      })
      .catch((error: unknown) => {
        dispatch({ list: 'search', type: 'pageFailed', listId });
        // A cancelled search was replaced or ended by the user's own typing or by unmounting, so
        // it is neither logged nor shown as an error.
        if (readFailure(error).kind === 'cancelled') return;
        logFailure('Searching the ISO picker', error);
        showError(searchFailureText);
      });
  });

  useEffect(() => {
    // Each change of the text clears the timer and starts a new one: "a" followed by "ab" within
    // 100 ms searches once, for "ab".
    const timer = setTimeout(() => search(typedKeyword), 100);
    return () => clearTimeout(timer);
  }, [typedKeyword]);

  // A failed first page of a list is asked again from nothing held, as a further page would be.
  const loadMore = () => {
    // Read from the latest state, so that a second call before the next render sees the page
    // already asked for.
    const list = latestLists()[mode];
    if (!canLoadMore(list)) return;
    // The number of items held is where the next page starts: with two held, offset 2 is asked
    // for.
    const offset = list.items.length;
    if (mode === 'search') {
      const handle = searchHandleRef.current;
      if (!handle) return;
      requestPage(
        mode,
        searchPlumkinLite({ keyword: searchedKeyword, offset }, handle.token),
        (error) => {
          if (readFailure(error).kind === 'cancelled') return;
          logFailure('Paging the ISO picker search', error);
          showError(searchFailureText);
        },
      );
      return;
    }
    // Both requests take the same argument, so only the function and the message differ between
    // the two base lists.
    const [request, failureText] =
      mode === 'liked'
        ? [getMyLikes, likesFailureText]
        : [getAllPlumkinLite, 'Failed to load Plumkin'];
    requestPage(mode, request({ offset }), (error) => {
      logFailure('Paging the ISO picker', error);
      showError(failureText);
    });
  };
  const nearEnd = useNearEndRequest(loadMore, 0.5, shown.items, { columns: pickerColumns });

  // Adds at the end, which keeps the tick order. The updater form needs no dependencies, so the
  // callback stays the same and the memoised tiles are not redrawn for it.
  const addToSelection = useCallback(
    (item: ReceivedPlumkin) => setSelection((held) => [...held, toIsoEntry(item)]),
    [],
  );
  const removeFromSelection = useCallback(
    (item: { _id: string }) =>
      setSelection((held) => held.filter((entry) => entry._id !== item._id)),
    [],
  );

  // Every way out (Save, Cancel, the back chevron, the system back) comes through here.
  const close = () => {
    // The picker stays mounted while hidden, so without this the old ticks would still be there at
    // the next showing.
    setSelection([]);
    setModalVisible(false);
  };
  const save = () => {
    onAddPlumkin(selection);
    close();
  };

  // Matching by id ticks an item in whichever list it appears, also when it was picked from
  // another one.
  const selectedIds = new Set(selection.map((entry) => entry._id));

  return (
    <Modal visible={modalVisible} animationType="slide" onRequestClose={close}>
      <SafeAreaView style={[styles.screen, theme.container]}>
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <SearchBar
            keyword={typedKeyword}
            setKeyword={setTypedKeyword}
            placeholder="Search for Plumkin, Squad or Color"
            goBack={close}
            autoFocus={false}
          />
          <CheckBox
            checked={isLikedOnly}
            onPress={() => setIsLikedOnly((flag) => !flag)}
            title={<MyText> Show my liked Plumkin only</MyText>}
          />
          <MyText style={styles.hint}>Select one or more Plumkin to add</MyText>
          <View style={styles.screen}>
            {isShownLoading && <LoadingOverlay />}
            <FlatList
              testID="iso-picker-grid"
              data={shown.items}
              numColumns={pickerColumns}
              keyExtractor={(item, index) => `${item._id}${index}`}
              renderItem={({ item }) => (
                <ISOPickerTile
                  s={item}
                  checked={selectedIds.has(item._id)}
                  onAdd={addToSelection}
                  onRemove={removeFromSelection}
                />
              )}
              extraData={selection}
              removeClippedSubviews
              {...nearEnd}
            />
          </View>
          <ScrollView
            ref={stripRef}
            horizontal
            style={styles.strip}
            onContentSizeChange={() => stripRef.current?.scrollToEnd({ animated: true })}
          >
            {selection.map((entry, index) => (
              <View key={`${entry._id}${index}`} style={styles.picked}>
                <ImageMemo
                  source={{ uri: drawnIsoEntry(entry).imageUrl }}
                  style={styles.pickedImage}
                  resizeMode="contain"
                />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${drawnIsoEntry(entry).name}`}
                  style={styles.remove}
                  onPress={() => removeFromSelection(entry)}
                >
                  <FontAwesome5 name="times" size={moderateScale(10)} color="white" />
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <MyButton title="Save" onPress={save} containerStyle={styles.button} />
            <MyButton
              title="Cancel"
              onPress={close}
              backgroundColor="lightgrey"
              containerStyle={styles.button}
            />
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: { marginHorizontal: moderateScale(10), marginBottom: moderateScale(5) },
  strip: { flexGrow: 0, paddingHorizontal: moderateScale(5) },
  picked: { height: scale(60), width: scale(60), margin: moderateScale(4) },
  pickedImage: { width: '100%', height: '100%', borderRadius: scale(15) },
  remove: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: moderateScale(10),
    padding: moderateScale(4),
  },
  buttons: { flexDirection: 'row', padding: moderateScale(10), gap: moderateScale(10) },
  button: { flex: 1 },
});
