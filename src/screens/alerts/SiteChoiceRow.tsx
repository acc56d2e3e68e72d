import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Site } from '../../api/types';
import { scale } from '../../theme';
import { PastRestocksPanel, UnfoldButton, useSitePastStock } from './PastRestocks';
import { SiteCheckBox } from './SiteCheckBox';

export type SiteChoiceRowProps = {
  site: Site;
  isDisabled: boolean;
  onPress: () => void;
  /** Whether the open panel says "Loading..." while the restocks load. */
  showsLoading?: boolean;
  /** The marks after the site's name. */
  children?: ReactNode;
};

/** A site's box with its unfold button and, when unfolded, its past restocks. */
export function SiteChoiceRow({
  site,
  isDisabled,
  onPress,
  showsLoading = false,
  children,
}: SiteChoiceRowProps) {
  const { isExpanded, isLoading, pastStock, toggleExpanded } = useSitePastStock(site.value);
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <SiteCheckBox
          name={site.name}
          isChecked={site.checked === true}
          isDisabled={isDisabled}
          onPress={onPress}
        >
          {children}
        </SiteCheckBox>
        <UnfoldButton isExpanded={isExpanded} onPress={toggleExpanded} siteName={site.name} />
      </View>
      {isExpanded ? (
        <PastRestocksPanel pastStock={pastStock} isLoading={showsLoading && isLoading} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: scale(5) },
  line: { flexDirection: 'row', alignItems: 'center' },
});
