import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Props for a vertical list that calls `onNearEnd` whenever the content below the visible part
 * is shorter than `threshold` visible heights: as the user scrolls, and also when the list is
 * laid out or its content changes, so a short list asks at once. It asks once for each length
 * of the content, and again after the content has changed or the user has scrolled away and
 * back. An empty list without a footer (content length 0) does not ask.
 *
 * The list's own end-reached check waits until its window of drawn rows has caught up with new
 * data, so a short list whose content then stops changing may never ask; measuring here does
 * not depend on that window.
 */
export function useNearEndRequest(onNearEnd: () => void, threshold: number) {
  const metricsRef = useRef({ visibleLength: 0, contentLength: 0, offset: 0, askedAtLength: 0 });

  const askIfNearEnd = () => {
    const metrics = metricsRef.current;
    if (metrics.visibleLength === 0 || metrics.contentLength === 0) return;
    const distanceFromEnd = metrics.contentLength - metrics.visibleLength - metrics.offset;
    if (distanceFromEnd > threshold * metrics.visibleLength) {
      metrics.askedAtLength = 0;
      return;
    }
    if (metrics.askedAtLength === metrics.contentLength) return;
    metrics.askedAtLength = metrics.contentLength;
    onNearEnd();
  };

  return {
    onLayout: (event: LayoutChangeEvent) => {
      metricsRef.current.visibleLength = event.nativeEvent.layout.height;
      askIfNearEnd();
    },
    onContentSizeChange: (_width: number, height: number) => {
      metricsRef.current.contentLength = height;
      askIfNearEnd();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metricsRef.current.offset = event.nativeEvent.contentOffset.y;
      askIfNearEnd();
    },
    scrollEventThrottle: 32,
  };
}
