import { useEffect, useRef, useState } from 'react';

/** Lifetime of a one-time code, in seconds. */
export const codeLifetimeSeconds = 300;

/** "05 : 00" for 300 seconds left, "00 : 09" for nine. */
export function countdownLabel(remainingSeconds: number): string {
  const seconds = Math.max(0, Math.floor(remainingSeconds));
  return `0${Math.floor(seconds / 60)} : ${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * Seconds left of a countdown that starts when the calling component mounts. It follows the
 * clock rather than counting ticks, so time spent in the background is not lost; `onDone` runs
 * once when it reaches zero.
 */
export function useCountdown(totalSeconds: number, onDone: () => void): number {
  const [remaining, setRemaining] = useState(totalSeconds);
  const onDoneRef = useRef(onDone);

  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  useEffect(() => {
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const left = Math.max(0, totalSeconds - Math.floor((Date.now() - startedAt) / 1000));
      setRemaining(left);
      if (left === 0) {
        clearInterval(timer);
        onDoneRef.current();
      }
    }, 250);
    return () => clearInterval(timer);
  }, [totalSeconds]);

  return remaining;
}
