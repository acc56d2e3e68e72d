import { useMemo, useRef } from 'react';

export type TapsSince = {
  /** Call on every tap that changes the control's state. */
  noteTap: () => void;
  /** Marks now; the check it returns reads true while no tap has come since the mark. */
  untappedSince: () => () => boolean;
};

/**
 * Counts the user's taps on a control, so that a first read of its state, sent before a tap,
 * does not undo what the tap chose when the read comes back after it.
 */
export function useTapsSince(): TapsSince {
  const taps = useRef(0);
  return useMemo(
    () => ({
      noteTap: () => {
        taps.current += 1;
      },
      untappedSince: () => {
        const asked = taps.current;
        return () => taps.current === asked;
      },
    }),
    [],
  );
}
