/*
 * Draws an editable picture of a list and keeps what is drawn in one state object, `list`. On
 * opening, that object is filled from the draft on the device or, when the draft holds no entries,
 * from the server. Edits go through functional setters, and an effect copies each new list into
 * `listRef`, which the autosave, the leave guard and the sign-out work read. Exporting draws the
 * remaining tiles, polls until the grid has placed them, and then captures the canvas view.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getMyIso, saveIso } from '../../api/catalogueApi';
import { logFailure } from '../../api/failure';
import { downloadPhotoRemote, requestPhotoPermission } from '../../api/photos';
import { ratePombell } from '../../api/rating';
import type { IsoListItem } from '../../api/types';
import { updateLastRate } from '../../api/userApi';
import LoadingOverlay from '../../components/LoadingOverlay';
import MyText from '../../components/MyText';
import { PhotoAccessModal } from '../../components/PhotoAccessModal';
import { useToastContext, useUserContext } from '../../state/contexts';
import { finishBeforeSignOut } from '../../state/signOutWork';
import type { PlumkinionaryStackProps } from '../../routes/types';
import { dialogs } from '../../platform/dialogs';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { viewCapture } from '../../platform/viewCapture';
import { moderateScale, scale, useTheme } from '../../theme';
import { ColorSwatchBar } from './iso/ColorSwatchBar';
import { localFontName } from './iso/fontTable';
import { useIsoFonts } from './iso/isoFontFaces';
import { ISOPlumkinListModal } from './iso/ISOPlumkinListModal';
import {
  buildIsoRecord,
  defaultIsoRecord,
  holdEntries,
  parseIsoDraft,
  readIsoRecord,
  type HeldIsoEntry,
  type HeldIsoList,
  type ReadIsoRecord,
} from './iso/isoRecord';
import { ISOTextField } from './iso/ISOTextField';
import { ISOTextTools } from './iso/ISOTextTools';
import { ISOGrid, isGridLaidOut, useDrawnCount } from './iso/ISOGrid';
import { isoGridWidth } from './iso/ISOTile';
import { ISOToolButton } from './iso/ISOToolButton';
import { ISOWatermark } from './iso/ISOWatermark';

/**
 * The tool bars that can open under the canvas. One state value holds the open one, so two cannot
 * be open together.
 */
type Panel = 'background' | 'text';

const autosaveMs = 30000;
/**
 * The first check for a finished grid comes after this wait; later checks follow at the poll
 * interval below.
 */
const exportWaitMs = 1000;
const gridLayoutPollMs = 100;
// A picture waits this long at most for a long list to be laid out before it counts as failed.
const gridLayoutLimitMs = 30000;
// How near the canvas's end a scroll must come for the next tiles of a long list to be drawn.
const canvasEndMargin = 400;

/**
 * `as const` keeps the icon names as literals, which the icon component's typed `name` prop needs.
 * Each text also serves as the React key, so two hints must not share one.
 */
const hints = [
  { icon: 'arrows-alt', text: 'Hold and drag to rearrange Plumkin' },
  { icon: 'text-height', text: 'Tap on text to edit' },
  { icon: 'image', text: 'Tap on Image to DISO or delete' },
] as const;

/** The canvas text size: it follows the chosen size once that has held still for 5 ms. */
function useDrawnSize(fontSize: number): number {
  // The first drawing uses the given size at once; only later changes wait. Each change cancels
  // the timer before it, so sizes 14, 15 and 16 arriving 2 ms apart redraw the canvas once, at 16.
  const [drawnSize, setDrawnSize] = useState(fontSize);
  useEffect(() => {
    const timer = setTimeout(() => setDrawnSize(fontSize), 5);
    return () => clearTimeout(timer);
  }, [fontSize]);
  return drawnSize;
}

/**
 * The ISO list maker: a picture of the items the collector is in search of, kept as a draft on
 * the device every 30 seconds, sent to the server on "Save and Leave", and exported as a JPEG.
 */
export function CreateISOList({ navigation }: PlumkinionaryStackProps<'MakeISOList'>) {
  const theme = useTheme();
  const { user } = useUserContext();
  const { showSuccess, showError } = useToastContext();
  // The initialiser runs for the first drawing only, so a user name that changes later does not
  // touch a list being edited.
  const [list, setList] = useState<HeldIsoList>(() => defaultIsoRecord(user?.name ?? ''));
  const drawnSize = useDrawnSize(list.fontSize);
  // Key of the entry the collector has tapped, or null. Dragging, deleting, flipping DISO,
  // resetting and exporting set it back to null.
  const [activeKey, setActiveKey] = useState<string | null>(null);
  // The last pressed panel keeps its toolbar button selected even after its bar is closed, while
  // `openPanel` alone decides which bar is drawn.
  const [lastPanel, setLastPanel] = useState<Panel | null>(null);
  const [openPanel, setOpenPanel] = useState<Panel | null>(null);
  const [isPickerVisible, setIsPickerVisible] = useState(false);
  const [isPhotoNoticeVisible, setIsPhotoNoticeVisible] = useState(false);
  const [isExporting, setIsExporting] = useState(false);
  // Starts true so the loading overlay is there from the first drawing; `restore` clears it
  // however the loading ends.
  const [isRestoring, setIsRestoring] = useState(true);
  const [isCanvasScrollable, setIsCanvasScrollable] = useState(true);
  const isFontLoaded = useIsoFonts([list.fontFamily]);

  // The timers and the leave guard read the list through this, never an older drawing's values.
  const listRef = useRef(list);
  // Turns true with the first entry and is not set back, so a list that was filled and then
  // emptied still counts for the sign-out work.
  const hasHeldEntriesRef = useRef(false);
  // This runs after the drawing is committed, so the ref still holds the old list inside the
  // handler that called `setList`. Code that changes and saves in one step must pass the new
  // values itself, as Reset does.
  useEffect(() => {
    listRef.current = list;
    if (list.addedPlumkin.length > 0) hasHeldEntriesRef.current = true;
  }, [list]);
  // JSON text of the last stored or loaded record, compared as a whole string. A loaded text whose
  // key order or values differ from what `buildIsoRecord` yields counts as a change, so the next
  // autosave writes a draft.
  const lastSavedTextRef = useRef('');
  const isLeavingRef = useRef(false);
  // Each press of "Download" waits on its own timer; closing the screen cancels every one.
  const exportTimersRef = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The view that is turned into the picture, so whatever should appear in the export has to be
  // drawn inside it. Its `collapsable={false}` stops Android from flattening it away, which would
  // leave nothing to capture.
  const canvasRef = useRef<View>(null);
  const { drawnCount, drawMore, drawAll } = useDrawnCount(list.addedPlumkin.length);
  const [canvasViewHeight, setCanvasViewHeight] = useState(0);
  // Content height at which the last batch of tiles was asked for by scrolling; it stops repeated
  // scroll events from asking again at the same height.
  const heightAtLastBatchRef = useRef(0);
  const gridHeightRef = useRef(0);
  // Kept in a ref because only the export check reads it: a new height need not redraw the screen.
  const setGridHeight = useCallback((height: number) => {
    gridHeightRef.current = height;
  }, []);
  // The export timers outlive the drawing that started them and would see its old count, so they
  // read this instead. With 40 of 60 entries drawn it is false; at 60 of 60 it turns true.
  const isGridDrawnRef = useRef(true);
  useEffect(() => {
    isGridDrawnRef.current = drawnCount === list.addedPlumkin.length;
  }, [drawnCount, list.addedPlumkin.length]);
  const hintsRef = useRef<ScrollView>(null);

  // Merges into the newest list, not the one last drawn, so two changes made before a redraw are
  // both kept.
  const update = useCallback(
    (change: Partial<HeldIsoList>) => setList((held) => ({ ...held, ...change })),
    [],
  );
  const updateEntries = useCallback(
    (change: (entries: HeldIsoEntry[]) => HeldIsoEntry[]) =>
      setList((held) => ({ ...held, addedPlumkin: change(held.addedPlumkin) })),
    [],
  );

  // A field that is null or undefined in the stored record keeps its present value, while an empty
  // title counts as stored and replaces it. The entries are replaced as a whole. The font comes as
  // its own argument because the server's font name has to go through `localFontName` and the
  // draft's does not.
  const applyStored = useEffectEvent((stored: ReadIsoRecord, fontFamily: string | undefined) => {
    setList((held) => ({
      ...held,
      title: stored.title ?? held.title,
      backgroundColor: stored.backgroundColor ?? held.backgroundColor,
      fontColor: stored.fontColor ?? held.fontColor,
      fontFamily: fontFamily ?? held.fontFamily,
      fontSize: stored.fontSize ?? held.fontSize,
      addedPlumkin: holdEntries(stored.addedPlumkin),
    }));
  });

  const loadServerIso = useEffectEvent(async () => {
    try {
      const reply = await getMyIso();
      const received = readIsoRecord(reply.data.data);
      // With no readable record the default list stays, and no error is shown.
      if (received === null) return;
      applyStored(received, localFontName(received.fontFamily));
      lastSavedTextRef.current = JSON.stringify(reply.data.data);
    } catch (error) {
      logFailure('Loading the ISO list', error);
      showError('Failed to get ISO list from the database');
    }
  });

  // A draft with at least one entry wins over the server's copy, and the server is then not asked.
  // An absent, unreadable or empty draft leads to the server.
  const restore = useEffectEvent(async () => {
    try {
      // A failed read counts as having no draft, so it falls through to the server instead of
      // ending the restore.
      const storedText = await keyValueStore.getItem(storageKeys.iso).catch(() => null);
      const draft = parseIsoDraft(storedText);
      if (draft !== null && storedText !== null && draft.addedPlumkin.length > 0) {
        applyStored(draft, typeof draft.fontFamily === 'string' ? draft.fontFamily : undefined);
        lastSavedTextRef.current = storedText;
      } else {
        await loadServerIso();
      }
    } finally {
      setIsRestoring(false);
    }
  });

  /** Writes the record as the draft when it changed since the last save; true when written. */
  const writeDraft = async (values: HeldIsoList) => {
    // The built record is compared, not the state object, so an edit that was undone before the
    // next save writes nothing.
    const text = JSON.stringify(buildIsoRecord(values));
    if (text === lastSavedTextRef.current) return false;
    await keyValueStore.setItem(storageKeys.iso, text);
    // Set only once the write has succeeded. After a failed write the texts still differ, so the
    // next autosave tries again.
    lastSavedTextRef.current = text;
    return true;
  };
  // Handles its own failure with a toast, which lets the interval and the leave dialog call it
  // without awaiting it.
  const saveIsoDraft = useEffectEvent(async () => {
    try {
      if (await writeDraft(listRef.current)) showSuccess('Saved as draft');
    } catch {
      showError('Failed to save');
    }
  });

  useEffect(() => {
    void restore();
    const autosave = setInterval(() => void saveIsoDraft(), autosaveMs);
    // The cleanup works on the same Set that `captureAfter` adds to, so it also finds timers
    // started long after this effect ran.
    const exportTimers = exportTimersRef.current;
    return () => {
      clearInterval(autosave);
      exportTimers.forEach(clearTimeout);
      exportTimers.clear();
    };
  }, []);

  const guardLeave = useEffectEvent(
    (event: {
      preventDefault: () => void;
      data: { action: Parameters<typeof navigation.dispatch>[0] };
    }) => {
      // Lets the removal go ahead when "Save and Leave" was already chosen or when there are no
      // entries to lose.
      if (isLeavingRef.current || listRef.current.addedPlumkin.length === 0) return;
      // A hidden list maker goes only with the signed-in screens, after its list was sent (see
      // the sign-out work below): it asks nothing, and writes no draft for the next user.
      if (!navigation.isFocused()) return;
      // The removal has to be stopped while the event is being handled, because the dialog's
      // answer comes later. The stopped action is kept in the event, and "Save and Leave"
      // dispatches that same action, so leaving ends where the collector was heading.
      event.preventDefault();
      dialogs.alert(
        'Save changes?',
        'You have unsaved changes. Are you sure to leave the screen?',
        [
          { text: "Don't Leave", style: 'cancel' },
          {
            text: 'Save and Leave',
            style: 'destructive',
            // Neither save is awaited, so the screen closes at once. A failed send is logged
            // without a toast; the draft, if written, is what `restore` reads first on the next
            // opening.
            onPress: () => {
              void saveIsoDraft();
              saveIso({ iso: buildIsoRecord(listRef.current) }).catch((error: unknown) =>
                logFailure('Sending the ISO list', error),
              );
              // Must be set before the dispatch, so that any removal event it raises passes the
              // guard's first check and does not open the dialog again.
              isLeavingRef.current = true;
              navigation.dispatch(event.data.action);
            },
          },
        ],
      );
    },
  );

  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup.
  useEffect(() => navigation.addListener('beforeRemove', guardLeave), [navigation]);

  // Signing out wipes the draft and ends the session, so the list goes to the server while the
  // session still holds, as "Save and Leave" would send it. A list emptied here goes too, or the
  // server's copy would bring its entries back; one that never held entries (the server's copy
  // may not have arrived) is not sent over that copy.
  const sendBeforeSignOut = useEffectEvent(async () => {
    if (!hasHeldEntriesRef.current) return;
    // Not caught here, unlike the send in the leave dialog: a failure has to reach the sign-out
    // work as a rejection, since the list would otherwise be lost silently.
    await saveIso({ iso: buildIsoRecord(listRef.current) });
  });
  useEffect(
    () =>
      finishBeforeSignOut(
        () => sendBeforeSignOut(),
        'Your ISO list could not be saved. If you sign out now, it will be lost.',
      ),
    [],
  );

  const reset = () =>
    dialogs.alert(
      'Discard changes?',
      'You have unsaved changes. Are you sure to discard them and reset?',
      [
        { text: "Don't Reset", style: 'cancel' },
        {
          text: 'Reset',
          style: 'destructive',
          // The same `emptied` object goes to the state and to both saves, because `listRef` still
          // holds the old list at this moment.
          onPress: () => {
            const emptied = defaultIsoRecord(user?.name ?? '');
            setList(emptied);
            setActiveKey(null);
            // The draft and the server copy are emptied too, or the next opening would bring the
            // old list back from either. Reset itself says nothing unless that fails.
            const record = buildIsoRecord(emptied);
            // `allSettled` lets each save finish even if the other fails, and shows one toast at
            // most. A draft write skipped because the text is unchanged resolves to false and
            // counts as done.
            void Promise.allSettled([writeDraft(emptied), saveIso({ iso: record })]).then(
              (outcomes) => {
                const failure = outcomes.find((outcome) => outcome.status === 'rejected');
                if (failure === undefined) return;
                logFailure('Emptying the ISO list', failure.reason);
                showError('Failed to save');
              },
            );
          },
        },
      ],
    );

  // The prompt appears only when storage answers null, meaning nothing is stored under the key. A
  // failed read becomes undefined, which is not null, so it ends here without a prompt.
  const runRatingPrompt = async () => {
    const rated = await keyValueStore.getItem(storageKeys.rated).catch(() => undefined);
    if (rated !== null) return;
    await ratePombell(
      () => void updateLastRate().catch(() => undefined),
      () => undefined,
    );
  };

  // Shared ending for an export that fails before there is a picture: it also takes down the
  // "Downloading ISO..." line.
  const failExport = (reason: string, error: unknown) => {
    logFailure(reason, error);
    showError('Failed to save');
    setIsExporting(false);
  };

  const capture = async () => {
    let uri: string;
    try {
      uri = await viewCapture.captureView(canvasRef, 'jpg');
    } catch (error) {
      failExport('Capturing the ISO list', error);
      return;
    }
    // The first callback handles a stored picture and the second a failed one. The rating prompt
    // follows success only, after the export message has been cleared.
    await downloadPhotoRemote(
      uri,
      () => {
        showSuccess('Saved successfully');
        setIsExporting(false);
        void runRatingPrompt();
      },
      () => {
        showError('Failed to save');
        setIsExporting(false);
      },
    );
  };

  // A long list may still be drawing its last tiles, and the drag-to-sort grid places them only
  // once it has measured them all: the picture waits until every entry has its place, or a
  // picture without the last ones would be saved as if it were the list.
  const captureAfter = (waitMs: number, layoutWaitLeftMs = gridLayoutLimitMs) => {
    // Each failed check starts a new timer with 100 ms less to spend. From the usual start, the
    // first check comes after 1000 ms with 30000 left; 300 more follow, and the last, with 0 left
    // at about 31 seconds, gives up.
    const timer = setTimeout(() => {
      // A timer that has fired leaves the Set, so the Set holds only those still pending.
      exportTimersRef.current.delete(timer);
      // Both refs are read when the timer fires. Drawing every tile is not enough by itself, since
      // the grid's height must also show that they have been placed.
      const isLaidOut =
        isGridDrawnRef.current &&
        isGridLaidOut(gridHeightRef.current, listRef.current.addedPlumkin.length);
      if (isLaidOut) void capture();
      else if (layoutWaitLeftMs > 0) {
        captureAfter(gridLayoutPollMs, layoutWaitLeftMs - gridLayoutPollMs);
      } else {
        failExport('Laying out the ISO list', new Error('the grid did not place every entry'));
      }
    }, waitMs);
    exportTimersRef.current.add(timer);
  };

  const exportIsoPicture = () => {
    // Clears the tapped state and the keyboard first, so the picture does not show an entry as it
    // looks while selected.
    setActiveKey(null);
    Keyboard.dismiss();
    void requestPhotoPermission(
      () => {
        setIsExporting(true);
        // Needed before the wait: tiles otherwise appear in batches as the canvas is scrolled, and
        // a long list left partly undrawn would fail each check until the limit.
        drawAll();
        captureAfter(exportWaitMs);
      },
      () => setIsPhotoNoticeVisible(true),
    );
  };

  // With the background bar open, pressing Text swaps the bars; pressing Text again closes its bar
  // and leaves the Text button selected.
  const pressPanel = (panel: Panel) => {
    setLastPanel(panel);
    setOpenPanel((open) => (open === panel ? null : panel));
  };

  const toggleActive = useCallback(
    (entryKey: string) => setActiveKey((active) => (active === entryKey ? null : entryKey)),
    [],
  );
  // Entries other than the named one keep their object identity, and the changed one keeps its
  // key, so React goes on matching it to the same tile. A key that is not in the list changes
  // nothing.
  const changeEntry = useCallback(
    (entryKey: string, change: (entry: IsoListItem) => IsoListItem) =>
      updateEntries((entries) =>
        entries.map((held) =>
          held.key === entryKey ? { key: held.key, entry: change(held.entry) } : held,
        ),
      ),
    [updateEntries],
  );
  const deleteEntry = useCallback(
    (entryKey: string) => {
      updateEntries((entries) => entries.filter((held) => held.key !== entryKey));
      setActiveKey(null);
    },
    [updateEntries],
  );
  // Compares with true, so an entry where `isDISO` is missing or false becomes true, and only true
  // becomes false.
  const flipDiso = useCallback(
    (entryKey: string) => {
      changeEntry(entryKey, (entry) => ({ ...entry, isDISO: entry.isDISO !== true }));
      setActiveKey(null);
    },
    [changeEntry],
  );
  const setName = useCallback(
    (entryKey: string, name: string) => changeEntry(entryKey, (entry) => ({ ...entry, name })),
    [changeEntry],
  );
  const setSizes = useCallback(
    (entryKey: string, sizes: string) => changeEntry(entryKey, (entry) => ({ ...entry, sizes })),
    [changeEntry],
  );
  // Canvas scrolling is off for the length of a drag, or the scroll view could take over the
  // gesture; `endDrag` has to turn it on again.
  const startDrag = useCallback(() => {
    setActiveKey(null);
    setIsCanvasScrollable(false);
  }, []);
  // Receives the whole list in its new order and replaces the held one with it.
  const endDrag = useCallback(
    (entries: HeldIsoEntry[]) => {
      setIsCanvasScrollable(true);
      update({ addedPlumkin: entries });
    },
    [update],
  );
  // Picked items join at the end. They pass through `holdEntries` first because the edits above
  // find an entry by its key.
  const addEntries = useCallback(
    (entries: IsoListItem[]) => updateEntries((held) => [...held, ...holdEntries(entries)]),
    [updateEntries],
  );

  // Until the chosen font has loaded this is undefined, which gives the legend the system font;
  // the title and the grid fall back to Poppins instead.
  const canvasFont = isFontLoaded ? list.fontFamily : undefined;
  const fontFamily = canvasFont ?? 'Poppins';
  const hasEntries = list.addedPlumkin.length > 0;

  return (
    <SafeAreaView style={[styles.screen, theme.container]} edges={['top']}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <FontAwesome5 name="angle-left" size={moderateScale(24)} color={theme.text.color} />
        </TouchableOpacity>
        <MyText style={styles.title}>Make an ISO list</MyText>
        <ISOToolButton
          name="Download"
          Icon={<FontAwesome5 name="download" size={moderateScale(16)} color={theme.text.color} />}
          disabled={!hasEntries}
          onPress={exportIsoPicture}
        />
        <ISOToolButton
          name="Reset"
          Icon={<FontAwesome5 name="undo" size={moderateScale(16)} color={theme.text.color} />}
          onPress={reset}
        />
      </View>
      {hasEntries ? (
        <ScrollView
          ref={hintsRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.hints}
          contentContainerStyle={styles.hintsContent}
          onLayout={() => hintsRef.current?.scrollToEnd()}
        >
          {hints.map((hint) => (
            <View key={hint.text} style={styles.hint}>
              <FontAwesome5 name={hint.icon} size={moderateScale(11)} color="grey" />
              <MyText style={styles.hintText}>{`  ${hint.text}`}</MyText>
            </View>
          ))}
        </ScrollView>
      ) : (
        <MyText style={styles.emptyHint}>Add as many Plumkin as you want</MyText>
      )}
      {isRestoring && <LoadingOverlay />}
      {isExporting && <MyText style={styles.exporting}>Downloading ISO...</MyText>}
      <ScrollView
        scrollEnabled={isCanvasScrollable}
        style={styles.screen}
        scrollEventThrottle={100}
        onLayout={({ nativeEvent }) => setCanvasViewHeight(nativeEvent.layout.height)}
        // A first batch that does not fill the view cannot be scrolled to its end.
        onContentSizeChange={(_, height) => {
          // Repeats itself: each batch that makes the content taller brings another size change.
          // With a view of 600 and content of 450 another batch is drawn, until the content
          // reaches 600 or no entries are left to add. Before the first layout the view height is
          // 0, so nothing is asked for.
          if (height < canvasViewHeight) drawMore();
        }}
        onScroll={({ nativeEvent }) => {
          // With content 2000 high and a view of 600, the next batch is due from an offset of
          // 1000, since 1000 + 600 reaches 2000 - 400.
          const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
          const isNearEnd =
            contentOffset.y + layoutMeasurement.height >= contentSize.height - canvasEndMargin;
          // One batch for each end reached: the next waits until this one has been drawn.
          if (isNearEnd && contentSize.height !== heightAtLastBatchRef.current) {
            heightAtLastBatchRef.current = contentSize.height;
            drawMore();
          }
        }}
      >
        <View
          ref={canvasRef}
          collapsable={false}
          testID="iso-canvas"
          style={[styles.canvas, { backgroundColor: list.backgroundColor }]}
        >
          <View style={styles.titleRow}>
            <View style={styles.titleField}>
              <ISOTextField
                accessibilityLabel="List title"
                text={list.title}
                setText={(title) => update({ title })}
                fontFamily={fontFamily}
                fontSize={drawnSize + 5}
                fontColor={list.fontColor}
              />
            </View>
            <ISOWatermark />
          </View>
          <ISOGrid
            entries={list.addedPlumkin}
            fontFamily={fontFamily}
            fontSize={drawnSize}
            fontColor={list.fontColor}
            activeKey={activeKey}
            onDragStart={startDrag}
            onDragEnd={endDrag}
            drawnCount={drawnCount}
            onHeightChange={setGridHeight}
            setActive={toggleActive}
            onDeletePlumkin={deleteEntry}
            setIsDISO={flipDiso}
            setName={setName}
            setSizes={setSizes}
          />
          <Text style={[styles.legend, { fontFamily: canvasFont, color: list.fontColor }]}>
            <FontAwesome5 name="heart" solid color="red" />
            {' = DISO'}
          </Text>
        </View>
      </ScrollView>
      {openPanel === 'background' && (
        <ColorSwatchBar
          color={list.backgroundColor}
          setColor={(backgroundColor) => update({ backgroundColor })}
        />
      )}
      {openPanel === 'text' && (
        <ISOTextTools
          fontFamily={list.fontFamily}
          setFontFamily={(chosen) => update({ fontFamily: chosen })}
          fontColor={list.fontColor}
          setFontColor={(fontColor) => update({ fontColor })}
          fontSize={list.fontSize}
          setFontSize={(fontSize) => update({ fontSize })}
        />
      )}
      <View style={styles.toolbar}>
        <ISOToolButton
          name="Add Plumkin"
          Icon={
            <MaterialCommunityIcons
              name="teddy-bear"
              size={moderateScale(18)}
              color={theme.text.color}
            />
          }
          onPress={() => setIsPickerVisible(true)}
        />
        <ISOToolButton
          name="Background"
          Icon={
            <FontAwesome5 name="paint-roller" size={moderateScale(16)} color={theme.text.color} />
          }
          selected={lastPanel === 'background'}
          onPress={() => pressPanel('background')}
        />
        <ISOToolButton
          name="Text"
          Icon={
            <FontAwesome5 name="text-height" size={moderateScale(16)} color={theme.text.color} />
          }
          selected={lastPanel === 'text'}
          onPress={() => pressPanel('text')}
        />
      </View>
      <ISOPlumkinListModal
        modalVisible={isPickerVisible}
        setModalVisible={setIsPickerVisible}
        onAddPlumkin={addEntries}
      />
      <PhotoAccessModal
        modalVisible={isPhotoNoticeVisible}
        setModalVisible={setIsPhotoNoticeVisible}
      />
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 0` keeps the hint strip at its own height, since a ScrollView otherwise grows into
 * free space. The canvas `minHeight` makes a short or empty list at least as tall as the grid is
 * wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(8) },
  back: { padding: moderateScale(8) },
  title: { flex: 1, fontWeight: 'bold', textTransform: 'uppercase' },
  hints: { flexGrow: 0 },
  // The margins go inside the strip, so the first and last hints keep them when scrolled to.
  hintsContent: { paddingHorizontal: moderateScale(10) },
  hint: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(14) },
  hintText: { color: 'grey', fontSize: moderateScale(11) },
  emptyHint: { color: 'grey', textAlign: 'center', fontSize: moderateScale(11) },
  exporting: { textAlign: 'center' },
  canvas: { width: '100%', minHeight: isoGridWidth, padding: scale(10) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: scale(5),
  },
  titleField: { flex: 1 },
  legend: { marginTop: scale(5) },
  toolbar: { flexDirection: 'row', justifyContent: 'space-around' },
});
