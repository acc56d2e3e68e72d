/*
 * Draws the user's collection as an editable grid under its totals, and runs the server calls that
 * load, clone and delete entries. One state array pairs each drawn item with the record as
 * received; tiles report back by position or id, and the handlers change that array once the
 * server has answered. A ref beside the loading state keeps reloads and further pages from
 * overlapping. A new reload token starts a reload, while the first token starts the initial load.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import {
  deleteAllMyPlumkin,
  deleteMyPlumkin,
  duplicateMyPlumkin,
  getMyPlumkin,
} from '../../api/catalogueApi';
import { readCollectionPage, readPlumkinItem } from '../../api/recordReaders';
import { logFailure } from '../../api/failure';
import {
  isSuccessReply,
  keepingReceived,
  ownField,
  readCount,
  type ReadRecord,
} from '../../records/shapes';
import type { PlumkinItem } from '../../api/types';
import LoadingOverlay from '../../components/LoadingOverlay';
import MyText from '../../components/MyText';
import { drawAheadProps } from '../../lists/drawAhead';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import { useToastContext } from '../../state/contexts';
import { dialogs } from '../../platform/dialogs';
import { moderateScale, scale, useTheme } from '../../theme';
import { CollectionTile, type CollectionTileProps } from './CollectionTile';

const gridColumns = 4;
const loadFailureText = 'Something went wrong. Please try again later.';

/** An entry drawn in the grid, kept with the record as it came for the clone to send back. */
type CollectionEntry = ReadRecord<PlumkinItem>;

/**
 * Gives a clone the same drawn and received pair as a loaded entry, so it can be cloned in turn;
 * undefined means the reply held no usable entry.
 */
const readClone = keepingReceived(readPlumkinItem);

/** A total of the reply body, 0 when it is absent or not a number. */
const totalOf = (body: unknown, key: 'count' | 'unique') => readCount(ownField(body, key)) ?? 0;

function StatCell({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.stat}>
      <MyText style={styles.statValue}>{value}</MyText>
      <MyText>{label}</MyText>
    </View>
  );
}

function ToolButton({
  label,
  icon,
  onPress,
  disabled = false,
}: {
  label: string;
  icon: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.tool, disabled && styles.dimmed]}
    >
      <FontAwesome5 name={icon} size={moderateScale(14)} color="grey" />
      <MyText style={styles.toolLabel}>{label}</MyText>
    </TouchableOpacity>
  );
}

type CollectionGridProps = Omit<
  CollectionTileProps,
  's' | 'position' | 'isActive' | 'setActiveItem'
> & {
  allPlumkin: readonly PlumkinItem[];
  onLoadMore: () => void;
  onRefresh: () => void;
  refreshing: boolean;
};

/**
 * The index keeps keys apart when two entries share an id: 'a' at 0 and 1 gives 'a0' and 'a1'. An
 * entry that shifts gets a new key, so its tile is mounted anew.
 */
const keyOf = (entry: PlumkinItem, index: number) => entry._id + String(index);

/**
 * The editable grid, four entries a row. The active tile is held as a position, so after a clone
 * or a deletion the tile that then stands there is the active one.
 */
const CollectionGrid = memo(function CollectionGrid({
  allPlumkin,
  onLoadMore,
  onRefresh,
  refreshing,
  onDuplicate,
  onDelete,
  onEdited,
}: CollectionGridProps) {
  const [activePosition, setActivePosition] = useState<number | null>(null);
  const nearEnd = useNearEndRequest(onLoadMore, 2, allPlumkin, { columns: gridColumns });
  // With 2 active, pressing 2 gives null and pressing 3 gives 3. The updater form reads the
  // current value, so the callback needs no dependencies and keeps its identity.
  const toggleActive = useCallback(
    (position: number) => setActivePosition((active) => (active === position ? null : position)),
    [],
  );
  // A press leaves the data array as it is, so it is the new function, made when the active
  // position changes, that gets the list to draw its rows again.
  const renderTile = useCallback<ListRenderItem<PlumkinItem>>(
    ({ item, index }) => (
      <CollectionTile
        s={item}
        position={index}
        isActive={index === activePosition}
        setActiveItem={toggleActive}
        onDuplicate={onDuplicate}
        onDelete={onDelete}
        onEdited={onEdited}
      />
    ),
    [activePosition, toggleActive, onDuplicate, onDelete, onEdited],
  );
  return (
    <FlatList
      testID="collection-grid"
      data={allPlumkin}
      keyExtractor={keyOf}
      renderItem={renderTile}
      numColumns={gridColumns}
      refreshing={refreshing}
      onRefresh={onRefresh}
      {...nearEnd}
      {...drawAheadProps(3)}
      removeClippedSubviews
    />
  );
});

/** The user's collection: its totals, reload, delete all, and the grid edited in place. */
export function MyCollection({ reloadToken = 0 }: { reloadToken?: number }) {
  const theme = useTheme();
  const { showSuccess, showError } = useToastContext();
  const [entries, setEntries] = useState<CollectionEntry[]>([]);
  // Mapped in order, so a tile's position also indexes the full entries that the clone and delete
  // handlers look up.
  const drawnEntries = useMemo(() => entries.map((entry) => entry.drawn), [entries]);
  // The first reload starts as the tab is created.
  const [isLoading, setIsLoading] = useState(true);
  // Covers first-page loads, while the loading flag also covers further pages, clones and
  // deletions. Both start true because the initial fetch does not raise them itself.
  const [isRefreshing, setIsRefreshing] = useState(true);
  const [totals, setTotals] = useState({ total: 0, unique: 0 });
  // The ref changes at once, whereas the state is seen on the next render; two near-end calls from
  // the same render would otherwise both pass the check and ask for the same offset.
  const isLoadingRef = useRef(true);
  // Set by an empty page, not by a short one, and cleared by a reload. A short last page is
  // therefore followed by one more request.
  const isAtEndRef = useRef(false);

  const setLoading = (flag: boolean) => {
    isLoadingRef.current = flag;
    setIsLoading(flag);
  };

  // Replaces entries and totals instead of adding to them. The flags are raised beforehand and
  // lowered here whatever the outcome; a failed request leaves the shown entries and totals in
  // place.
  const fetchFirstPage = () =>
    getMyPlumkin({ offset: 0 })
      .then((reply) => {
        const page = readCollectionPage(reply.data) ?? [];
        // An empty reply means the collection is empty now, whatever was shown before.
        isAtEndRef.current = page.length === 0;
        setEntries(page);
        setTotals({ total: totalOf(reply.data, 'count'), unique: totalOf(reply.data, 'unique') });
      })
      .catch((error: unknown) => {
        logFailure('Loading the collection', error);
        showError(loadFailureText);
      })
      .finally(() => {
        setLoading(false);
        setIsRefreshing(false);
      });

  // Does nothing while another call is under way, so a first page cannot replace the list under a
  // pending further page.
  const reload = () => {
    if (isLoadingRef.current) return;
    isAtEndRef.current = false;
    setLoading(true);
    setIsRefreshing(true);
    void fetchFirstPage();
  };

  // Calls the fetch directly, since the loading ref starts true and the guard in reload would drop
  // the initial load. As effect events, both use the latest render's functions without being
  // dependencies of the effect.
  const startUp = useEffectEvent(() => void fetchFirstPage());
  const reloadAgain = useEffectEvent(() => reload());
  const isFirstTokenRef = useRef(true);
  useEffect(() => {
    if (isFirstTokenRef.current) {
      isFirstTokenRef.current = false;
      startUp();
    } else reloadAgain();
  }, [reloadToken]);

  // The number of entries held is the next offset: with 40 held, the request starts at 40. An
  // empty grid asks for nothing here, as filling it is the first page's job.
  const loadMore = () => {
    if (entries.length === 0 || isLoadingRef.current || isAtEndRef.current) return;
    setLoading(true);
    getMyPlumkin({ offset: entries.length })
      .then((reply) => {
        const page = readCollectionPage(reply.data) ?? [];
        if (page.length === 0) isAtEndRef.current = true;
        else setEntries((held) => [...held, ...page]);
      })
      .catch((error: unknown) => {
        logFailure('Loading more of the collection', error);
        showError(loadFailureText);
      })
      .finally(() => setLoading(false));
  };

  const deleteAll = () =>
    dialogs.alert(
      'Delete all?',
      'Are you sure you want to delete all Plumkin in your collection?',
      [
        { text: "Don't Delete", style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            setLoading(true);
            deleteAllMyPlumkin()
              .then((reply) => {
                if (!isSuccessReply(reply.data)) return;
                setEntries([]);
                setTotals({ total: 0, unique: 0 });
              })
              .catch((error: unknown) => {
                logFailure('Emptying the collection', error);
                showError('Failed to delete');
              })
              .finally(() => setLoading(false));
          },
        },
      ],
    );

  // Lets the clone and delete handlers read the latest entries without depending on them, so list
  // changes do not give the tiles new callbacks.
  const entriesRef = useRef(entries);
  useEffect(() => {
    entriesRef.current = entries;
  }, [entries]);

  const duplicate = useCallback(
    (position: number) => {
      const entry = entriesRef.current[position];
      if (!entry) return;
      setLoading(true);
      // Sends the record as received, not the drawn item, which may lack fields that the copy has
      // to keep.
      duplicateMyPlumkin({ snorvels: entry.received })
        .then((reply) => {
          const clone = readClone(ownField(reply.data, 'data'));
          if (clone === undefined) {
            showError('Failed to clone');
            return;
          }
          // The clone takes the original's position and pushes it back by one: cloning 1 in [a, b]
          // gives [a, clone, b]. Position 1 stays active and is now the clone.
          setEntries((held) => [...held.slice(0, position), clone, ...held.slice(position)]);
          showSuccess('Successfully cloned!');
        })
        .catch((error: unknown) => {
          logFailure('Cloning a collection entry', error);
          showError('Failed to clone');
        })
        .finally(() => setLoading(false));
    },
    [showError, showSuccess],
  );

  const remove = useCallback(
    (position: number) => {
      const entry = entriesRef.current[position];
      if (!entry) return;
      setLoading(true);
      const { _id: id } = entry.drawn;
      deleteMyPlumkin({ id })
        .then((reply) => {
          if (!isSuccessReply(reply.data)) {
            showError('Failed to delete');
            return;
          }
          // Filters by id instead of position, because the list may have changed while the request
          // ran. Any other entry with the same id goes too.
          setEntries((held) => held.filter((other) => other.drawn._id !== id));
          showSuccess('Successfully deleted!');
        })
        .catch((error: unknown) => {
          logFailure('Deleting a collection entry', error);
          showError('Failed to delete');
        })
        .finally(() => setLoading(false));
    },
    [showError, showSuccess],
  );

  // Merges the change into both halves: a size edited to 'XL' is drawn as 'XL' and also sent by
  // the next clone. Entries with another id keep their objects.
  const takeEdit = useCallback<CollectionTileProps['onEdited']>(
    (id, change) =>
      // The edit is saved on the server already, so a later clone sends it with the entry.
      setEntries((held) =>
        held.map((entry) =>
          entry.drawn._id === id
            ? { drawn: { ...entry.drawn, ...change }, received: { ...entry.received, ...change } }
            : entry,
        ),
      ),
    [],
  );

  return (
    <View style={[styles.tab, theme.container]}>
      <View style={styles.toolbar}>
        <View>
          <View style={styles.hint}>
            <FontAwesome5 name="image" size={moderateScale(11)} color="grey" />
            <MyText style={styles.hintText}> Tap on Image to clone or delete</MyText>
          </View>
          <View style={styles.hint}>
            <FontAwesome5 name="text-height" size={moderateScale(11)} color="grey" />
            <MyText style={styles.hintText}> Tap on texts to edit</MyText>
          </View>
        </View>
        <View style={styles.tools}>
          <ToolButton label="Refresh" icon="sync-alt" onPress={reload} />
          <ToolButton
            label="Delete all"
            icon="trash"
            onPress={deleteAll}
            disabled={entries.length === 0}
          />
        </View>
      </View>
      <View style={[styles.stats, theme.post]}>
        <StatCell label="Total" value={totals.total} />
        <View style={styles.divider} />
        <StatCell label="Unique" value={totals.unique} />
      </View>
      <CollectionGrid
        allPlumkin={drawnEntries}
        onLoadMore={loadMore}
        onRefresh={reload}
        refreshing={isRefreshing}
        onDuplicate={duplicate}
        onDelete={remove}
        onEdited={takeEdit}
      />
      {isLoading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: scale(8),
  },
  hint: { flexDirection: 'row', alignItems: 'center' },
  hintText: { color: 'grey', fontSize: moderateScale(11) },
  tools: { flexDirection: 'row', gap: scale(10) },
  tool: { alignItems: 'center' },
  dimmed: { opacity: 0.3 },
  toolLabel: { color: 'grey', fontSize: moderateScale(10) },
  stats: {
    flexDirection: 'row',
    marginHorizontal: scale(8),
    marginBottom: scale(8),
    borderRadius: scale(10),
    paddingVertical: scale(8),
  },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { fontWeight: 'bold' },
  divider: { width: 1, backgroundColor: 'lightgrey' },
});
