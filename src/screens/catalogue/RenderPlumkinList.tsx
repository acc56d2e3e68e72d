import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, type ListRenderItem } from 'react-native';

import type { PlumkinItem } from '../../api/types';
import MyText from '../../components/MyText';
import { drawAheadProps } from '../../lists/drawAhead';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import { commonStyles, scaledSheet, useTheme } from '../../theme';
import { EachPlumkin, type CatalogueNavigation } from './EachPlumkin';

export type RenderPlumkinListProps = {
  /** The items to show, in the screen's order; the same item may stand twice. */
  allPlumkin: readonly PlumkinItem[];
  /** Pull-to-refresh; the pull indicator stays until the returned promise settles. */
  onRefresh: () => Promise<void> | void;
  /**
   * Asked for the next page whenever less than five screen heights are left below the visible
   * part, also right after layout (so a short or empty list asks at once). The grid never checks
   * whether a page is loading or the end was reached: `onLoad` skips the request itself then.
   */
  onLoad: () => void;
  navigation: CatalogueNavigation;
  /** A page is loading: the footer shows the spinner instead of the link. */
  isLoading: boolean;
  /** Hides the "Add a Plumkin" footer link. */
  hideAddPlumkin?: boolean;
  /** The screen showing the grid, handed on to the item page. */
  previousScreen?: string;
};

const gridColumns = 4;
const endThreshold = 5;

const keyOf = (item: PlumkinItem, index: number) => item._id + String(index);

function GridFooter({
  isLoading,
  hideAddPlumkin,
  navigation,
}: Pick<RenderPlumkinListProps, 'isLoading' | 'hideAddPlumkin' | 'navigation'>) {
  const theme = useTheme();
  if (isLoading) {
    return <ActivityIndicator testID="catalogue-grid-spinner" size="large" color="green" />;
  }
  if (hideAddPlumkin) return null;
  return (
    <Pressable
      accessibilityRole="link"
      style={[styles.addCard, theme.post, theme.shadow]}
      onPress={() => navigation.navigate('ModalScreen', { screen: 'AddPlumkin' })}
    >
      <MyText style={[commonStyles.link, styles.addText]}>Add a Plumkin</MyText>
    </Pressable>
  );
}

/**
 * The catalogue's four-column grid of item tiles, with pull-to-refresh and a footer. It keeps no
 * list of its own: the screen owns the items, the loading flag and the paging rules; the grid
 * only calls back. Only the rows near the visible part are drawn.
 */
function PlumkinGrid({
  allPlumkin,
  onRefresh,
  onLoad,
  navigation,
  isLoading,
  hideAddPlumkin = false,
  previousScreen,
}: RenderPlumkinListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const nearEnd = useNearEndRequest(onLoad, endThreshold, allPlumkin, { columns: gridColumns });

  const renderTile = useCallback<ListRenderItem<PlumkinItem>>(
    ({ item }) => <EachPlumkin s={item} navigation={navigation} previousScreen={previousScreen} />,
    [navigation, previousScreen],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // Each screen reports its own failures; the grid only closes the indicator.
    }
    setRefreshing(false);
  }, [onRefresh]);

  return (
    <FlatList
      testID="catalogue-grid"
      data={allPlumkin}
      keyExtractor={keyOf}
      renderItem={renderTile}
      numColumns={gridColumns}
      {...nearEnd}
      refreshing={refreshing}
      onRefresh={refresh}
      ListFooterComponent={
        <GridFooter isLoading={isLoading} hideAddPlumkin={hideAddPlumkin} navigation={navigation} />
      }
      {...drawAheadProps(4)}
      removeClippedSubviews
    />
  );
}

export const RenderPlumkinList = memo(PlumkinGrid);

const styles = scaledSheet({
  addCard: {
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: '20@s',
    paddingVertical: '10@s',
    paddingHorizontal: '20@s',
    margin: '10@s',
  },
  addText: { textAlign: 'center' },
});
