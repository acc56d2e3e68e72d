/*
 * Shows a row of chips for stores related to the one given, and pressing a chip pushes another
 * store page onto the stack. An effect asks for the related stores whenever the `store` object
 * changes and keeps their names in state, which the render maps to chips. Nothing is drawn while
 * that list is empty. A second piece of state, flipped by the toggle, decides whether the row is
 * clipped or wraps.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { readStoreNames, type StoreName } from '../../api/recordReaders';
import { logFailure } from '../../api/failure';
import { getRelatedStores } from '../../api/storeApi';
import type { RetailStore } from '../../api/types';
import MyText, { MyTextLight } from '../../components/MyText';
import type { ModalScreenProps } from '../../routes/types';
import { scaledSheet, useTheme } from '../../theme';

export type RelatedStoresProps = {
  store: RetailStore;
  navigation: ModalScreenProps<'Store'>['navigation'];
};

/** Beyond this many chips the row folds, with a toggle to show them all. */
const foldedChipCount = 3;

/** The other stores of the store's parent company, each opening a store page of its own. */
export function RelatedStores({ store, navigation }: RelatedStoresProps) {
  const theme = useTheme();
  const [relatedStores, setRelatedStores] = useState<StoreName[]>([]);
  const [isExpanded, setIsExpanded] = useState(false);

  useEffect(() => {
    let isMounted = true;
    // A store without a parent is asked for under its own value, so `{ value: 'x', parent:
    // undefined }` sends 'x' as both `parent` and `originalValue`.
    getRelatedStores({ parent: store.parent ?? store.value, originalValue: store.value })
      .then((reply) => {
        // The flag belongs to one run of the effect, so a reply that comes in after `store` has
        // changed is dropped too, not just one after unmounting.
        if (isMounted) setRelatedStores(readStoreNames(reply.data));
      })
      .catch((error: unknown) => logFailure('Loading the related stores', error));
    return () => {
      isMounted = false;
    };
  }, [store]);

  // This covers the wait for the first reply, a first load that failed and a store with no
  // relatives, so the heading never stands alone.
  if (relatedStores.length === 0) return null;
  return (
    <View style={styles.block}>
      <MyText style={styles.heading}>Stores from the same parent company</MyText>
      <View style={[styles.chips, isExpanded && styles.chipsExpanded]}>
        {relatedStores.map((related) => (
          <Pressable
            key={related.value}
            accessibilityRole="button"
            style={[styles.chip, theme.post]}
            onPress={() =>
              navigation.push('ModalScreen', {
                screen: 'Store',
                params: { storeValue: related.value },
              })
            }
          >
            <MyText numberOfLines={1} style={styles.chipText}>
              {related.name}
            </MyText>
          </Pressable>
        ))}
      </View>
      {relatedStores.length > foldedChipCount && (
        <Pressable
          accessibilityRole="button"
          style={styles.toggle}
          onPress={() => setIsExpanded(!isExpanded)}
        >
          <MyTextLight style={styles.toggleText}>
            {isExpanded ? 'Collapse' : 'Show all'}
          </MyTextLight>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Folding is done by style alone: each chip is rendered, `nowrap` with `overflow: 'hidden'` cuts
 * off what passes the edge, and `flexShrink: 0` keeps chips from being squeezed to fit.
 */
const styles = scaledSheet({
  block: { paddingHorizontal: '10@s', paddingTop: '5@s' },
  heading: { fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  chipsExpanded: { flexWrap: 'wrap' },
  chip: { borderRadius: '10@s', margin: '3@s', padding: '5@s', flexShrink: 0 },
  chipText: { fontWeight: 'bold', textTransform: 'capitalize' },
  toggle: { alignSelf: 'flex-end' },
  toggleText: { fontWeight: 'bold', fontSize: '10@s' },
});
