import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logFailure } from '../../api/failure';
import { getSitePastStock } from '../../api/siteApi';
import type { PastStockItem } from '../../api/types';
import MyText from '../../components/MyText';
import { moderateScale, useTheme } from '../../theme';
import { PostRestockListModule } from './PastStockGrid';
import { useMountedRef } from '../../components/useMountedRef';

/** The past-stock reply holds an object keyed by restock; its values, in order, are the items. */
export function pastStockFromReply(data: unknown): PastStockItem[] {
  if (data === null || typeof data !== 'object') return [];
  return Object.values(data).filter(
    (item): item is PastStockItem => item !== null && typeof item === 'object',
  );
}

export type SitePastStock = {
  isExpanded: boolean;
  isLoading: boolean;
  pastStock: PastStockItem[];
  toggleExpanded: () => void;
};

/**
 * The fold of one site row and the restocks it loads. Each unfolding asks the server while
 * nothing is held yet, so an empty or failed load is tried again on the next unfolding.
 */
export function useSitePastStock(siteValue: string): SitePastStock {
  const [isExpanded, setIsExpanded] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [pastStock, setPastStock] = useState<PastStockItem[]>([]);
  const isMountedRef = useMountedRef();

  const loadPastStock = useCallback(async () => {
    setIsLoading(true);
    try {
      const reply = await getSitePastStock(siteValue);
      if (isMountedRef.current) setPastStock(pastStockFromReply(reply.data.data));
    } catch (error) {
      logFailure('error getting past stock', error);
    } finally {
      if (isMountedRef.current) setIsLoading(false);
    }
  }, [isMountedRef, siteValue]);

  const toggleExpanded = useCallback(() => {
    const willExpand = !isExpanded;
    setIsExpanded(willExpand);
    if (willExpand && pastStock.length === 0) void loadPastStock();
  }, [isExpanded, pastStock.length, loadPastStock]);

  return { isExpanded, isLoading, pastStock, toggleExpanded };
}

type UnfoldButtonProps = { isExpanded: boolean; onPress: () => void; siteName: string };

/** The round chevron at the right of a site row that opens and closes its past restocks. */
export function UnfoldButton({ isExpanded, onPress, siteName }: UnfoldButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={styles.unfoldButton}
      accessibilityRole="button"
      accessibilityLabel={`${isExpanded ? 'Hide' : 'Show'} past restocks of ${siteName}`}
      aria-expanded={isExpanded}
    >
      <FontAwesome5
        name={isExpanded ? 'angle-up' : 'angle-down'}
        size={moderateScale(18)}
        color={theme.text.color}
      />
    </Pressable>
  );
}

type PastRestocksPanelProps = {
  pastStock: readonly PastStockItem[];
  /** Only the sign-up list shows a loading line while the restocks load. */
  isLoading?: boolean;
};

export function PastRestocksPanel({ pastStock, isLoading = false }: PastRestocksPanelProps) {
  return (
    <View style={styles.panel}>
      <MyText style={styles.heading}>Past Restocks</MyText>
      {isLoading ? <MyText>Loading...</MyText> : null}
      <PostRestockListModule pastStock={pastStock} />
    </View>
  );
}

const styles = StyleSheet.create({
  unfoldButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: moderateScale(5),
  },
  panel: { paddingVertical: moderateScale(5) },
  heading: { fontWeight: 'bold' },
});
