import { useEffect, useRef } from 'react';

/**
 * A ref that reads true while the component is mounted, for replies that arrive after the
 * screen has gone and must change nothing.
 */
export function useIsMountedRef() {
  const isMountedRef = useRef(true);
  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);
  return isMountedRef;
}
