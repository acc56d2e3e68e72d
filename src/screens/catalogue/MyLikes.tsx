/*
 * Shows the items the user liked as a paged grid and loads it again from the first page on a pull
 * or a new token. The list state carries its own id and loading mark, changed through the
 * paged-list helpers, so a late answer can be matched to the list it was asked for. The refreshing
 * flag covers first pages and holds further ones back until it drops.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMyLikes } from '../../api/catalogueApi';
import { readPlumkinPage } from '../../api/recordReaders';
import { logFailure } from '../../api/failure';
import type { PlumkinItem } from '../../api/types';
import LoadingOverlay from '../../components/LoadingOverlay';
import MyText from '../../components/MyText';
import { useToastContext } from '../../state/contexts';
import type { CatalogueNavigation } from './EachPlumkin';
import {
  canLoadMore,
  newPagedList,
  withPageArrived,
  withPageFailed,
  withPageRequested,
  type PagedList,
} from '../../lists/pagedList';
import { RenderPlumkinList } from './RenderPlumkinList';

const failureText = 'Failed to get your liked Plumkin';

/** The items the user liked on their pages, four to a row. */
export type MyLikesProps = {
  navigation: CatalogueNavigation;
  /** A new value reloads the list, as a pull would. */
  reloadToken?: number;
};

export function MyLikes({ navigation, reloadToken = 0 }: MyLikesProps) {
  const { showError } = useToastContext();
  const [likes, setLikes] = useState<PagedList<PlumkinItem>>(() => newPagedList());
  // The first page is asked for as soon as the tab is created.
  const [isRefreshing, setIsRefreshing] = useState(true);

  const loadFirstPage = () =>
    getMyLikes({ offset: 0 })
      // A reload starts a new list: a further page of the old one is dropped when it arrives.
      .then((reply) => setLikes(newPagedList(readPlumkinPage(reply.data) ?? [])))
      .catch((error: unknown) => {
        logFailure('Loading the liked items', error);
        showError(failureText);
      })
      .finally(() => setIsRefreshing(false));

  const reload = () => {
    setIsRefreshing(true);
    return loadFirstPage();
  };

  // Compared while rendering, so the overlay is up in the same paint as the new token. The changed
  // state then runs the effect below, which does the fetch; on mount the two are equal and the
  // effect runs by itself.
  const [loadedToken, setLoadedToken] = useState(reloadToken);
  if (reloadToken !== loadedToken) {
    setLoadedToken(reloadToken);
    setIsRefreshing(true);
  }
  const startUp = useEffectEvent(() => loadFirstPage());
  useEffect(() => {
    void startUp();
  }, [loadedToken]);

  // Asks from the number of items held: two items give offset 2.
  const loadMore = () => {
    if (isRefreshing || !canLoadMore(likes)) return;
    // The id is read before the request and goes back with the answer or the failure, to tell this
    // list from one a reload has put in its place.
    const { id } = likes;
    setLikes(withPageRequested);
    getMyLikes({ offset: likes.items.length })
      .then((reply) =>
        setLikes((held) => withPageArrived(held, id, readPlumkinPage(reply.data) ?? [])),
      )
      .catch((error: unknown) => {
        logFailure('Loading more liked items', error);
        showError(failureText);
        setLikes((held) => withPageFailed(held, id));
      });
  };

  return (
    <View style={styles.tab}>
      <RenderPlumkinList
        allPlumkin={likes.items}
        onRefresh={reload}
        onLoad={loadMore}
        navigation={navigation}
        isLoading={likes.isLoading}
        hideAddPlumkin
      />
      {isRefreshing ? (
        <LoadingOverlay />
      ) : (
        likes.items.length === 0 && (
          <MyText style={styles.empty}>You have not liked any Plumkin</MyText>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  empty: { position: 'absolute', top: '40%', alignSelf: 'center' },
});
