import { useState } from 'react';

/**
 * Whether a part that starts hidden (a sheet, a dialog) has been asked to show at least once.
 * Holders mount the part from then on and keep it, so a card that is only scrolled past never
 * builds it, while a closing part still plays its way out.
 */
export function useHasBeenShown(isShown: boolean): boolean {
  const [hasBeenShown, setHasBeenShown] = useState(isShown);
  if (isShown && !hasBeenShown) setHasBeenShown(true);
  return hasBeenShown || isShown;
}
