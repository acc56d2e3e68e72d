/*
 * Lays a spinner and a "Loading..." text over whatever contains it, for as long as the parent
 * renders it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';
import MyText from './MyText';

/** Covers its parent while a request runs; the screen stays visible underneath. */
export default function LoadingOverlay() {
  const theme = useTheme();
  return (
    <View style={styles.layer} accessibilityRole="progressbar" accessibilityLabel="Loading...">
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="green" />
        <MyText style={theme.text}>Loading...</MyText>
      </View>
    </View>
  );
}

/**
 * The layer is positioned absolutely, so it takes its size from the parent and does not move the
 * siblings; its `zIndex` draws it above them.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 999,
  },
  centre: {
    position: 'absolute',
    top: 20,
    left: 20,
    right: 20,
    bottom: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
