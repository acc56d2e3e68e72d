/*
 * Draws one country's stores as a titled row of logos that scrolls sideways. useCountryStores
 * supplies the list and its loading flag, useOpenStorePage turns the navigation prop into the
 * press handler, and store and handler meet in the StoreLogo cells. While the stores load, a grey
 * box with a spinner takes the place of the list, so the two are never drawn together.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RetailStore } from '../../api/types';
import MyText from '../../components/MyText';
import { moderateScale, scale } from '../../theme';
import { StoreLogo } from './StoreLogo';
import { useCountryStores, useOpenStorePage, type StorePageNavigation } from './useCountryStores';

export type NewsStoresStripProps = { navigation: StorePageNavigation };

/** The overview's last strip: the stores of the user's country, side by side. */
export function NewsStoresStrip({ navigation }: NewsStoresStripProps) {
  const { stores, isLoading } = useCountryStores();
  const openStore = useOpenStorePage(navigation);
  // openStore is the one input from this component that can change, so the FlatList keeps the same
  // renderItem, and need not redraw its cells, until that handler changes.
  const renderStore = useCallback<ListRenderItem<RetailStore>>(
    ({ item }) => <StoreLogo store={item} onOpenStore={openStore} style={styles.cell} />,
    [openStore],
  );
  return (
    <View style={styles.strip}>
      <MyText style={styles.title} numberOfLines={1}>
        Stores
      </MyText>
      {isLoading ? (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color="grey" />
        </View>
      ) : (
        <FlatList
          horizontal
          testID="overview-stores"
          data={stores}
          keyExtractor={(store) => store.value}
          renderItem={renderStore}
          showsHorizontalScrollIndicator={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: scale(10), paddingVertical: scale(8) },
  title: { fontWeight: 'bold', fontSize: moderateScale(16), marginBottom: scale(6) },
  cell: { width: scale(60), marginRight: scale(6) },
  waiting: {
    width: scale(50),
    height: scale(50),
    borderRadius: scale(5),
    backgroundColor: 'lightgrey',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
