import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useTheme } from '../../theme';

type SkeletonLineProps = { width?: DimensionValue };

/** A grey bar standing in for a line of text that is still on its way. */
export function SkeletonLine({ width = '100%' }: SkeletonLineProps) {
  const theme = useTheme();
  return <View style={[styles.line, theme.lightbackground, { width }]} />;
}

/** An alert card's shape while the first alerts load. */
export function SkeletonCard() {
  const theme = useTheme();
  return (
    <View
      testID="alert-skeleton"
      accessibilityLabel="Loading alerts"
      style={[styles.card, theme.notification.group]}
    >
      <SkeletonLine width="70%" />
      <SkeletonLine width="40%" />
      <SkeletonLine />
      <SkeletonLine />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 6, borderRadius: 10, gap: 8 },
  line: { height: 14, borderRadius: 7 },
});
