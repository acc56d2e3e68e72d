import { useEffect, useState } from 'react';

import { whenIdle } from './whenIdle';

/**
 * False until the app is first idle after the holder mounted, then true. A list row uses it for
 * the parts it can draw in a simpler form at first: rows that a fast scroll carries past never
 * build them, and a row that comes to rest gets them in the first idle moment.
 */
export function useMountWhenIdle(): boolean {
  const [isIdle, setIsIdle] = useState(false);
  useEffect(() => {
    let isMounted = true;
    whenIdle(() => {
      if (isMounted) setIsIdle(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return isIdle;
}
