import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNewsFilterContext } from '../../state/contexts';
import { moderateScale, scale, useTheme } from '../../theme';

export type DateFilterButtonProps = {
  onPress: () => void;
  /** Drawn before the icon, such as the overview's "Filter posts". */
  children?: ReactNode;
};

/** The sliders icon that opens the date filter, with a red dot while a date limit is set. */
export function DateFilterButton({ onPress, children }: DateFilterButtonProps) {
  const theme = useTheme();
  const { fromDate, toDate } = useNewsFilterContext();
  const hasDates = fromDate !== null || toDate !== null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Filter posts by date"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      {children}
      <View>
        <FontAwesome5 name="sliders-h" size={moderateScale(16)} color={theme.textlight.color} />
        {hasDates && <View style={styles.badge} testID="date-filter-badge" />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: scale(5), padding: scale(5) },
  badge: {
    position: 'absolute',
    top: scale(-3),
    right: scale(-4),
    width: scale(7),
    height: scale(7),
    borderRadius: scale(4),
    backgroundColor: 'red',
  },
});
