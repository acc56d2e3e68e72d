import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { readRetailStores } from '../../api/recordReaders';
import { logFailure } from '../../api/failure';
import { getAllStores } from '../../api/storeApi';
import type { RetailStore } from '../../api/types';
import { useUserContext } from '../../state/contexts';
import type { RootStackParamList } from '../../routes/types';

export type StorePageNavigation = Pick<StackNavigationProp<RootStackParamList>, 'push'>;

/**
 * The retail stores of the user's country, loaded again when the country changes; nothing is
 * asked while the user has no country. A failure keeps the stores held, with no message.
 */
export function useCountryStores() {
  const { user } = useUserContext();
  const country = user?.country ?? '';
  const [stores, setStores] = useState<readonly RetailStore[]>([]);
  const [isLoading, setIsLoading] = useState(false);

  // The overlay shows from the drawing that starts a load for a new country.
  const [loadedCountry, setLoadedCountry] = useState('');
  if (country !== loadedCountry) {
    setLoadedCountry(country);
    setIsLoading(country !== '');
  }

  const loadStores = useEffectEvent((isCurrent: () => boolean) => {
    getAllStores({ countries: [country] })
      .then(({ data: reply }) => {
        const list = readRetailStores(reply);
        if (list === undefined) throw new Error('No list of stores in the reply');
        if (isCurrent()) setStores(list);
      })
      .catch((error: unknown) => logFailure('Stores of the country', error))
      .finally(() => {
        if (isCurrent()) setIsLoading(false);
      });
  });

  useEffect(() => {
    if (country === '') return;
    let isCurrent = true;
    loadStores(() => isCurrent);
    return () => {
      isCurrent = false;
    };
  }, [country]);

  return { stores, isLoading };
}

/** Opens a store's page over the tabs; pushed, so each tap adds a page. */
export function useOpenStorePage(navigation: StorePageNavigation) {
  return useCallback(
    (storeValue: string) =>
      navigation.push('ModalScreen', { screen: 'Store', params: { storeValue } }),
    [navigation],
  );
}
