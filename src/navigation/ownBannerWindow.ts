import { useEffect, useRef, useState } from 'react';

// One function for the life of the app, so the check is not restarted at every drawing.
const currentTime = () => new Date();

/** The own banner may show in minutes 0 to 4 of every ten, the ad network's in the others. */
export function isOwnBannerMinute(date: Date): boolean {
  return date.getMinutes() % 10 < 5;
}

/** Milliseconds from `date` to the start of its next minute. */
function untilNextMinute(date: Date): number {
  return 60_000 - (date.getSeconds() * 1000 + date.getMilliseconds());
}

/**
 * Whether the current minute is one of the own banner's. The answer can only change when a
 * minute turns, so it is checked then (and again should a timer fire early or late), and the
 * slot follows within a frame of the turn. The state is set only when the answer changes, so the
 * signed-in tree is not drawn again at every check.
 */
export function useOwnBannerWindow(now: () => Date = currentTime): boolean {
  const [isOwnWindow, setIsOwnWindow] = useState(false);
  const latest = useRef(isOwnWindow);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const date = now();
      const next = isOwnBannerMinute(date);
      if (next !== latest.current) {
        latest.current = next;
        setIsOwnWindow(next);
      }
      timer = setTimeout(check, untilNextMinute(date));
    };
    check();
    return () => clearTimeout(timer);
  }, [now]);
  return isOwnWindow;
}
