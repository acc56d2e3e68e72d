import { useCallback, useState } from 'react';

import type { ChosenCity, ChosenCountry, ChosenState } from './places';

export type PlaceChoice = {
  country: ChosenCountry;
  state: ChosenState | null;
  city: ChosenCity | null;
};

/**
 * The place a panel edits before it is saved. Each opening starts again from `startingChoice`,
 * so picks of an opening that was closed without saving are dropped.
 */
export function usePlaceChoice(isOpen: boolean, startingChoice: () => PlaceChoice) {
  const [choice, setChoice] = useState(startingChoice);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setChoice(startingChoice());
  }
  const setSelectedState = useCallback(
    (state: ChosenState | null) => setChoice((current) => ({ ...current, state })),
    [],
  );
  const setSelectedCity = useCallback(
    (city: ChosenCity | null) => setChoice((current) => ({ ...current, city })),
    [],
  );
  return { choice, setChoice, setSelectedState, setSelectedCity };
}
