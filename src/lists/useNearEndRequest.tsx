import { useLayoutEffect, useRef, useState } from 'react';
import {
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** How far, in visible lengths, the user scrolls back from the end before reaching it asks again. */
const rearmDistance = 0.25;

/**
 * How long the rows held would be, drawn whole: the list draws only the rows near the visible
 * part, so rows held below the last one drawn are counted at the drawn rows' average length.
 */
function heldContentLength(drawnLength: number, drawnRows: number, heldRows: number): number {
  if (drawnRows <= 0 || heldRows <= drawnRows) return drawnLength;
  return (drawnLength * heldRows) / drawnRows;
}

/**
 * Props for a vertical list that calls `onNearEnd` when the user reaches its end: when the
 * content below the visible part becomes shorter than `threshold` visible lengths, whether by a
 * scroll, by the list being laid out or by new items (so a short list keeps asking while it
 * fills the screen).
 *
 * The content is that of every row held, not only of the rows the list has drawn so far: its
 * cells (`CellRendererComponent`) tell which rows are laid out, and the rest are counted at the
 * laid-out rows' average length. So a list at rest asks only for the pages that the rows it holds
 * call for, however few of them it has drawn yet. `columns` is the list's items per row.
 *
 * Having asked, it asks again only once `items` has changed (a page arrived, a new list began)
 * or the user has scrolled back from the end and reached it again. A change of layout alone,
 * such as a footer spinner that comes with a page and goes when it fails, asks nothing: a failed
 * page waits for the user. An empty list without a footer (content length 0) does not ask.
 *
 * `items` is what the list holds, as its state keeps it (not a copy made at each drawing).
 *
 * With `asksOnScrollOnly`, only a scroll asks: a list whose further pages come only when the user
 * scrolls to its end (a sheet of comments) asks nothing as it opens or as its rows come; the
 * choice holds for the life of the list.
 *
 * The props keep their identity from one drawing to the next, so they redraw nothing.
 *
 * The list's own end-reached check waits until its window of drawn rows has caught up with new
 * data, so a short list whose content then stops changing may never ask; measuring here does
 * not depend on that window.
 */
export function useNearEndRequest(
  onNearEnd: () => void,
  threshold: number,
  items: readonly unknown[],
  { columns = 1, asksOnScrollOnly = false }: { columns?: number; asksOnScrollOnly?: boolean } = {},
) {
  const heldRows = Math.ceil(items.length / columns);
  const latestRef = useRef({ onNearEnd, threshold, heldRows });
  useLayoutEffect(() => {
    latestRef.current = { onNearEnd, threshold, heldRows };
  });

  const metricsRef = useRef({
    visibleLength: 0,
    contentLength: 0,
    offset: 0,
    isArmed: true,
    // The furthest the user has scrolled since the last ask.
    furthestOffset: 0,
    isEmpty: items.length === 0,
  });

  useLayoutEffect(() => {
    metricsRef.current.isArmed = true;
    metricsRef.current.isEmpty = items.length === 0;
  }, [items]);

  const [listProps] = useState(() => {
    // How many laid-out cells stand at each row index: a row counts as drawn from its cell's
    // first layout until that cell goes (a new list may briefly hold two cells at one index).
    const laidOutCells = new Map<number, number>();
    const countCell = (index: number, change: 1 | -1) => {
      const count = (laidOutCells.get(index) ?? 0) + change;
      if (count > 0) laidOutCells.set(index, count);
      else laidOutCells.delete(index);
    };
    // The content spans every row up to the last one laid out: rows scrolled past stand in the
    // list's spacer at their measured lengths.
    const drawnRows = () => {
      let highest = -1;
      for (const index of laidOutCells.keys()) highest = Math.max(highest, index);
      return highest + 1;
    };

    const askIfNearEnd = () => {
      const metrics = metricsRef.current;
      if (metrics.visibleLength === 0 || metrics.contentLength === 0 || !metrics.isArmed) return;
      const contentLength = heldContentLength(
        metrics.contentLength,
        drawnRows(),
        latestRef.current.heldRows,
      );
      const distance = Math.max(0, contentLength - metrics.visibleLength - metrics.offset);
      if (distance > latestRef.current.threshold * metrics.visibleLength) return;
      metrics.isArmed = false;
      metrics.furthestOffset = metrics.offset;
      latestRef.current.onNearEnd();
    };

    // Only a scroll back re-arms, measured by the offset alone: content that grows as rows are
    // drawn moves the end away without the user going anywhere, and a footer that goes at most
    // pulls the offset back by its own height.
    const rearmIfScrolledBack = () => {
      const metrics = metricsRef.current;
      if (metrics.isArmed) return;
      metrics.furthestOffset = Math.max(metrics.furthestOffset, metrics.offset);
      if (metrics.offset < metrics.furthestOffset - rearmDistance * metrics.visibleLength) {
        metrics.isArmed = true;
      }
    };

    // A list that knows its rows' layouts (`getItemLayout`) spans them all and measures no cell:
    // it passes no `onLayout`, and its cells count for nothing here.
    function DrawnCell({
      index,
      style,
      onLayout,
      onFocusCapture,
      children,
    }: CellRendererProps<unknown>) {
      // The row this cell is counted at, once laid out; a cell moved to another index by rows
      // coming or going above it moves its count along.
      const countedIndexRef = useRef<number | null>(null);
      useLayoutEffect(() => {
        const counted = countedIndexRef.current;
        if (counted === null || counted === index) return;
        countCell(counted, -1);
        countCell(index, 1);
        countedIndexRef.current = index;
      }, [index]);
      useLayoutEffect(() => {
        const counted = countedIndexRef;
        return () => {
          if (counted.current !== null) countCell(counted.current, -1);
        };
      }, []);
      const layOut = (event: LayoutChangeEvent) => {
        onLayout?.(event);
        if (countedIndexRef.current !== null) return;
        countedIndexRef.current = index;
        countCell(index, 1);
        askIfNearEnd();
      };
      return (
        // The list follows keyboard focus through `onFocusCapture`, which the typings of View
        // leave out; the view takes it as the list's own cells do.
        <View
          style={style}
          onLayout={onLayout === undefined ? undefined : layOut}
          {...{ onFocusCapture }}
        >
          {children}
        </View>
      );
    }

    return {
      CellRendererComponent: DrawnCell,
      onLayout: (event: LayoutChangeEvent) => {
        const metrics = metricsRef.current;
        // The list hands its empty component's layout to this handler too; while it is empty,
        // only the first layout (its own) is taken, and scrolls report the visible length.
        if (metrics.isEmpty && metrics.visibleLength > 0) return;
        metrics.visibleLength = event.nativeEvent.layout.height;
        if (!asksOnScrollOnly) askIfNearEnd();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metricsRef.current.contentLength = height;
        if (!asksOnScrollOnly) askIfNearEnd();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement } = event.nativeEvent;
        metricsRef.current.offset = contentOffset.y;
        if (layoutMeasurement !== undefined && layoutMeasurement.height > 0) {
          metricsRef.current.visibleLength = layoutMeasurement.height;
        }
        rearmIfScrolledBack();
        askIfNearEnd();
      },
      scrollEventThrottle: 32,
    };
  });
  return listProps;
}
