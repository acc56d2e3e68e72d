import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that reads true while the component is mounted, for replies that arrive after the
 * screen has gone. It is set again on mount, since React's strict mode mounts twice.
 */
export function useMountedRef(): RefObject<boolean> {
  const isMountedRef = useRef(true);
  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);
  return isMountedRef;
}
