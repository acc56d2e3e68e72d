import { memo, useCallback, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import Sortable from 'react-native-sortables';

import type { HeldIsoEntry } from './isoRecord';
import { isoCellHeight, ISOTile, type ISOTileProps } from './ISOTile';

/** Tiles drawn at first, and added each time the user reaches the end: ten rows of four. */
export const isoGridBatchSize = 40;

/**
 * How many of `total` entries the grid draws. The drag-to-sort grid lays every tile out again
 * whenever one is added, so a long list is drawn a batch at a time as the user scrolls to its
 * end, and whole only when the picture is taken.
 */
export function useDrawnCount(total: number) {
  const [drawnCount, setDrawnCount] = useState(isoGridBatchSize);
  const drawMore = useCallback(
    () => setDrawnCount((drawn) => (drawn < total ? drawn + isoGridBatchSize : drawn)),
    [total],
  );
  const drawAll = useCallback(() => setDrawnCount((drawn) => Math.max(drawn, total)), [total]);
  return { drawnCount: Math.min(drawnCount, total), drawMore, drawAll };
}

/**
 * Whether a grid of `height` has placed all of `entryCount` tiles: four to a row, each row at
 * least a cell high. Until it has, the tiles still to be placed lie outside it.
 */
export function isGridLaidOut(height: number, entryCount: number): boolean {
  // A pixel of rounding in the measured height.
  return height + 1 >= Math.ceil(entryCount / 4) * isoCellHeight;
}

/** The active tile's entry, which each tile follows without the whole grid drawing again. */
function createActiveStore(initial: string | null) {
  let active = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => active,
    set: (entryKey: string | null) => {
      active = entryKey;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

type ActiveStore = ReturnType<typeof createActiveStore>;

const heldEntryKey = (held: HeldIsoEntry) => held.key;

function GridTile({
  activeStore,
  ...props
}: Omit<ISOTileProps, 'isActive'> & { activeStore: ActiveStore }) {
  const isActive = useSyncExternalStore(
    activeStore.subscribe,
    () => activeStore.get() === props.entryKey,
  );
  return <ISOTile {...props} isActive={isActive} />;
}

export type ISOGridProps = {
  entries: HeldIsoEntry[];
  fontFamily: string;
  fontSize: number;
  fontColor: string;
  activeKey: string | null;
  onDragStart: () => void;
  /** Given the whole list in its new order, also the entries not drawn yet. */
  onDragEnd: (entries: HeldIsoEntry[]) => void;
  /** How many entries, from the first, are drawn. */
  drawnCount: number;
  /**
   * The grid's height each time it changes: the drag-to-sort grid grows only once it has measured
   * and placed every tile drawn.
   */
  onHeightChange: (height: number) => void;
  setActive: (entryKey: string) => void;
  onDeletePlumkin: (entryKey: string) => void;
  setIsDISO: (entryKey: string) => void;
  setName: (entryKey: string, name: string) => void;
  setSizes: (entryKey: string, sizes: string) => void;
};

/**
 * The drag-to-sort grid of the canvas, drawing the first `drawnCount` entries. It draws again
 * only when its own props change, not at each keystroke in the title or each press of a panel
 * button, and a tap redraws only the tiles whose menu opens or closes.
 */
export const ISOGrid = memo(function ISOGrid({
  entries,
  fontFamily,
  fontSize,
  fontColor,
  activeKey,
  onDragStart,
  onDragEnd,
  drawnCount,
  onHeightChange,
  setActive,
  onDeletePlumkin,
  setIsDISO,
  setName,
  setSizes,
}: ISOGridProps) {
  const drawn = useMemo(() => entries.slice(0, drawnCount), [entries, drawnCount]);
  const [activeStore] = useState(() => createActiveStore(activeKey));
  useLayoutEffect(() => activeStore.set(activeKey), [activeStore, activeKey]);
  // The grid draws again only the tiles whose entry or place changed, as long as this function
  // stays the same: a new batch then draws only its own tiles.
  const renderItem = useCallback(
    ({ item }: { item: HeldIsoEntry }) => (
      <GridTile
        activeStore={activeStore}
        item={item.entry}
        entryKey={item.key}
        fontFamily={fontFamily}
        fontSize={fontSize}
        fontColor={fontColor}
        setActive={setActive}
        onDeletePlumkin={onDeletePlumkin}
        setIsDISO={setIsDISO}
        setName={setName}
        setSizes={setSizes}
      />
    ),
    [
      fontFamily,
      fontSize,
      fontColor,
      activeStore,
      setActive,
      onDeletePlumkin,
      setIsDISO,
      setName,
      setSizes,
    ],
  );
  return (
    <View
      testID="iso-grid"
      onLayout={({ nativeEvent }) => onHeightChange(nativeEvent.layout.height)}
    >
      <Sortable.Grid
        data={drawn}
        columns={4}
        keyExtractor={heldEntryKey}
        onDragStart={onDragStart}
        onDragEnd={({ data }) => onDragEnd([...data, ...entries.slice(data.length)])}
        renderItem={renderItem}
      />
    </View>
  );
});
