import { useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far, in visible lengths, the user scrolls back from the end before reaching it asks again. */
const rearmDistance = 0.25;

/**
 * Props for a vertical list that calls `onNearEnd` when the user reaches its end: when the
 * content below the visible part becomes shorter than `threshold` visible lengths, whether by a
 * scroll, by the list being laid out or by new items (so a short list keeps asking while it
 * fills the screen).
 *
 * Having asked, it asks again only once `items` has changed (a page arrived, a new list began)
 * or the user has scrolled back from the end and reached it again. A change of layout alone,
 * such as a footer spinner that comes with a page and goes when it fails, asks nothing: a failed
 * page waits for the user. An empty list without a footer (content length 0) does not ask.
 *
 * `items` is what the list holds, as its state keeps it (not a copy made at each drawing).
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
) {
  const latestRef = useRef({ onNearEnd, threshold });
  useLayoutEffect(() => {
    latestRef.current = { onNearEnd, threshold };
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
    const askIfNearEnd = () => {
      const metrics = metricsRef.current;
      if (metrics.visibleLength === 0 || metrics.contentLength === 0 || !metrics.isArmed) return;
      const distance = Math.max(0, metrics.contentLength - metrics.visibleLength - metrics.offset);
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

    return {
      onLayout: (event: LayoutChangeEvent) => {
        const metrics = metricsRef.current;
        // The list hands its empty component's layout to this handler too; while it is empty,
        // only the first layout (its own) is taken, and scrolls report the visible length.
        if (metrics.isEmpty && metrics.visibleLength > 0) return;
        metrics.visibleLength = event.nativeEvent.layout.height;
        askIfNearEnd();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metricsRef.current.contentLength = height;
        askIfNearEnd();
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
