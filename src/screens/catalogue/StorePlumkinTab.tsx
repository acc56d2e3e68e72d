/*
 * Pages through the catalogue items of one store and hands them to the shared grid. State lives in
 * a reducer that is read through latest(), so the async loaders see the current list and not the
 * one from the render that created them. Both loaders announce their request, wait for the reply,
 * then dispatch either a page or a failure with the id of the list they started from.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';

import { getPlumkinByStore } from '../../api/catalogueApi';
import { readPlumkinPage } from '../../api/recordReaders';
import { logFailure } from '../../api/failure';
import type { PlumkinItem } from '../../api/types';
import MyText from '../../components/MyText';
import { useLatestReducer } from '../../components/useLatestReducer';
import type { ModalScreenProps } from '../../routes/types';
import { scaledSheet } from '../../theme';
import { canLoadFurther, newPagedList, pagedListReducer } from '../../lists/pagedList';
import { RenderPlumkinList } from './RenderPlumkinList';
import { useMountedRef } from '../../components/useMountedRef';

export type StorePlumkinTabProps = {
  storeValue: string;
  navigation: ModalScreenProps<'Store'>['navigation'];
};

/**
 * The catalogue items found at a store. Only further pages show the grid's spinner; a failure
 * shows nothing and keeps the items held.
 */
export function StorePlumkinTab({ storeValue, navigation }: StorePlumkinTabProps) {
  // The lazy initialiser builds the empty list once, on the first render.
  const [initialItems] = useState(() => newPagedList<PlumkinItem>());
  const [items, dispatch, latest] = useLatestReducer(pagedListReducer<PlumkinItem>, initialItems);
  const isMountedRef = useMountedRef();

  /** Loads the first page into a fresh list; resolves once that request has ended. */
  const loadFirstPage = useCallback(async () => {
    dispatch({ type: 'reloadStarted' });
    // Read after reloadStarted is dispatched, so that the reply is tied to the list as it stands
    // once the reload has begun.
    const listId = latest().id;
    let page: PlumkinItem[] | undefined;
    try {
      page = readPlumkinPage((await getPlumkinByStore({ store: storeValue })).data);
    } catch (error) {
      logFailure('Loading the Plumkin of a store', error);
    }
    // The request is not cancelled on unmount; its result is dropped here instead.
    if (!isMountedRef.current) return;
    // An undefined page covers both a failed call and a reply that could not be read. replace
    // makes a refresh take the place of the items held instead of adding to them.
    dispatch(
      page === undefined
        ? { type: 'pageFailed', listId }
        : { type: 'pageArrived', listId, page, replace: true },
    );
  }, [dispatch, isMountedRef, latest, storeValue]);

  const loadMore = useCallback(async () => {
    const list = latest();
    if (!canLoadFurther(list)) return;
    // Dispatched before the await, so that the list is marked as loading while the request runs.
    dispatch({ type: 'pageRequested' });
    let page: PlumkinItem[] | undefined;
    try {
      // The offset is the number of items held: after a first page of four, the next request asks
      // from 4.
      const query = { store: storeValue, offset: list.items.length };
      page = readPlumkinPage((await getPlumkinByStore(query)).data);
    } catch (error) {
      logFailure('Loading more Plumkin of a store', error);
    }
    if (!isMountedRef.current) return;
    dispatch(
      page === undefined
        ? { type: 'pageFailed', listId: list.id }
        : { type: 'pageArrived', listId: list.id, page },
    );
  }, [dispatch, isMountedRef, latest, storeValue]);

  // An effect event lets the effect below run once and still call the current loadFirstPage
  // without naming it as a dependency.
  const startUp = useEffectEvent(() => void loadFirstPage());

  // The first page loads once, when the tab is first shown.
  useEffect(() => {
    startUp();
  }, []);

  return (
    <View style={styles.tab}>
      <MyText style={styles.heading}>Plumkin found at this store</MyText>
      <RenderPlumkinList
        allPlumkin={items.items}
        onLoad={loadMore}
        onRefresh={loadFirstPage}
        isLoading={items.isLoading}
        navigation={navigation}
        hideAddPlumkin
        previousScreen="Store"
      />
    </View>
  );
}

const styles = scaledSheet({
  tab: { flex: 1 },
  heading: { fontWeight: 'bold', padding: '10@s' },
});
