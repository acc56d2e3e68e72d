/*
 * Shows the chosen sort's label as the visible part of a dropdown and a menu row for each option
 * handed in. A tap passes the option to the parent, then closes the menu through a ref. The choice
 * itself lives in the parent, so the label changes once a new selectedSort comes in.
 */
import { useMemo, useRef } from 'react';
import { TouchableOpacity } from 'react-native';

import type { SortOption } from '../../api/types';
import { MyDropdown, type MyDropdownHandle } from '../../components/MyDropdown';
import MyText from '../../components/MyText';
import { scaledSheet } from '../../theme';

export type SortMenuProps = {
  options: readonly SortOption[];
  selectedSort: SortOption;
  /** Called with the entry tapped, also the one already selected; the menu then closes. */
  onSortChosen: (option: SortOption) => void;
};

/** The catalogue's sort choice: the selected label on a pill that opens the server's sorts. */
export function SortMenu({ options, selectedSort, onSortChosen }: SortMenuProps) {
  const menuRef = useRef<MyDropdownHandle>(null);
  const label = selectedSort.label;
  // Memoised on the label so that other renders hand MyDropdown the same component. A function
  // made afresh on each render would be a new component type to React, which would unmount the old
  // label and mount another.
  const SortLabel = useMemo(
    () =>
      function SortLabel() {
        return <MyText style={styles.label}>{label}</MyText>;
      },
    [label],
  );
  return (
    <MyDropdown
      ref={menuRef}
      ParentComponent={SortLabel}
      ChildComponent={options.map((option) => (
        <TouchableOpacity
          key={option.value}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: option.value === selectedSort.value }}
          style={styles.entry}
          onPress={() => {
            onSortChosen(option);
            menuRef.current?.setVisible(false);
          }}
        >
          <MyText>{option.label}</MyText>
        </TouchableOpacity>
      ))}
    />
  );
}

const styles = scaledSheet({
  label: { fontWeight: 'bold' },
  entry: { paddingVertical: '8@s', paddingHorizontal: '4@s' },
});
