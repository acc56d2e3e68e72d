import { useEffect, useRef, useState } from 'react';

export const bannerCheckInterval = 60;

// One function for the life of the app, so the check is not restarted at every drawing.
const currentTime = () => new Date();

/** The own banner may show in minutes 0 to 4 of every ten, the ad network's in the others. */
export function isOwnBannerMinute(date: Date): boolean {
  return date.getMinutes() % 10 < 5;
}

/**
 * Whether the current minute is one of the own banner's, checked every 60 ms so that the slot
 * changes within that time of the minute's turn. The state is set only when the answer changes,
 * so the signed-in tree is not drawn again on every check.
 */
export function useOwnBannerWindow(now: () => Date = currentTime): boolean {
  const [isOwnWindow, setIsOwnWindow] = useState(false);
  const latest = useRef(isOwnWindow);
  useEffect(() => {
    const check = () => {
      const next = isOwnBannerMinute(now());
      if (next === latest.current) return;
      latest.current = next;
      setIsOwnWindow(next);
    };
    check();
    const timer = setInterval(check, bannerCheckInterval);
    return () => clearInterval(timer);
  }, [now]);
  return isOwnWindow;
}
