/*
 * Offers the user's subscribed sites as a filter in a dropdown. The choice is held by the parent:
 * it comes in as selectedSite, and a press hands a site key, or null for all shops, back through
 * setSelectedSite. The label and the options both take their names from the site names context.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MyDropdown } from '../../components/MyDropdown';
import MyText from '../../components/MyText';
import { useSiteNamesContext, useUserContext } from '../../state/contexts';
import { moderateScale } from '../../theme';
import { buildSiteOptions, getSiteName } from './siteNames';

export type FilterShopDropdownProps = {
  /** The chosen site key; null shows every site. */
  selectedSite: string | null;
  setSelectedSite: (site: string | null) => void;
};

/** Chooses one of the user's subscribed sites, or all of them. The list stays open on a choice. */
export function FilterShopDropdown({ selectedSite, setSelectedSite }: FilterShopDropdownProps) {
  const { user } = useUserContext();
  const { siteNames } = useSiteNamesContext();
  // Taken out of the user so that the options are rebuilt when this list changes, not on other
  // changes to the user. The empty default stays inside the memo, as a new array outside it would
  // defeat the memo on each render.
  const subscriptions = user?.subscriptions;
  const options = useMemo(
    () => buildSiteOptions(subscriptions ?? [], siteNames),
    [subscriptions, siteNames],
  );
  // A priority key handed over by an alert card shows its site's name, as the card does.
  const label = selectedSite === null ? 'Filter Shop' : getSiteName(selectedSite, siteNames);
  // MyDropdown takes a component, not an element. A function made anew on each render would be a
  // new component type to React, which would unmount and mount the label each time; this one
  // changes only with its text.
  const FilterLabel = useMemo(
    () =>
      function FilterLabel() {
        return (
          <MyText numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
            {label}
          </MyText>
        );
      },
    [label],
  );

  return (
    <MyDropdown
      ParentComponent={FilterLabel}
      ChildComponent={
        <>
          <TouchableOpacity
            accessibilityRole="menuitem"
            style={[styles.entry, styles.allShops]}
            onPress={() => setSelectedSite(null)}
          >
            <MyText>All Shops</MyText>
          </TouchableOpacity>
          {options.map((option) => (
            <TouchableOpacity
              key={option.value}
              accessibilityRole="menuitem"
              style={styles.entry}
              onPress={() => setSelectedSite(option.value)}
            >
              <MyText>{option.name}</MyText>
            </TouchableOpacity>
          ))}
          <View style={styles.end} />
        </>
      }
    />
  );
}

/**
 * The label may shrink, so a long site name is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  label: { textAlign: 'center', flexShrink: 1, fontSize: moderateScale(12) },
  entry: { paddingVertical: 8, paddingHorizontal: 4 },
  allShops: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'grey' },
  end: { height: 10 },
});
