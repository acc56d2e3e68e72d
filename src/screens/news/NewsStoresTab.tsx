/*
 * Fills a tab with a scrolling grid of store logos, fed by useCountryStores and pressed through
 * the handler from useOpenStorePage. The list stays mounted while the stores load, and the loading
 * overlay is drawn after it. A change of window width or theme passes through cellStyle into
 * renderStore and so redraws the cells.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { RetailStore } from '../../api/types';
import LoadingOverlay from '../../components/LoadingOverlay';
import { scale, useTheme } from '../../theme';
import { StoreLogo } from './StoreLogo';
import { useCountryStores, useOpenStorePage, type StorePageNavigation } from './useCountryStores';

export type NewsStoresTabProps = { navigation: StorePageNavigation };

/** The stores of the user's country as a grid of logos, four to a row. */
export function NewsStoresTab({ navigation }: NewsStoresTabProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { stores, isLoading } = useCountryStores();
  const openStore = useOpenStorePage(navigation);
  // Each cell gives up scale(5) for its two side margins of scale(2.5), so four fill the row: at
  // width 400 with no scaling, 95 plus 5 is 100.
  const cellStyle = useMemo(
    () => [styles.cell, theme.post, { width: width / 4 - scale(5) }],
    [theme.post, width],
  );

  const renderStore = useCallback<ListRenderItem<RetailStore>>(
    ({ item }) => <StoreLogo store={item} onOpenStore={openStore} style={cellStyle} />,
    [cellStyle, openStore],
  );

  return (
    <View style={styles.tab}>
      <FlatList
        testID="news-stores"
        data={stores}
        keyExtractor={(store) => store.value}
        renderItem={renderStore}
        numColumns={4}
        initialNumToRender={20}
      />
      {isLoading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  cell: { margin: scale(2.5), padding: scale(5), borderRadius: scale(10) },
});
