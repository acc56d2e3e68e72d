import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On a touch screen the browser follows a tap with mouse events and a click of its own, at the
 * same point, once the tap has been handled. A tap that opens a tile's menu would thus also
 * press the menu entry it has just put under the finger. Ending the touch as handled stops them
 * for taps that start in the view; the gesture library has read the tap by then.
 */
export function useTapsWithoutClicks(view: RefObject<View | null>): void {
  useEffect(() => {
    // In the browser a view's handle is its element.
    const element = view.current as unknown as HTMLElement | null;
    if (element === null) return;
    const endAsHandled = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchend', endAsHandled);
    return () => element.removeEventListener('touchend', endAsHandled);
  }, [view]);
}
