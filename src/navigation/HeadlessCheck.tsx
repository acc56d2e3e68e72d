import { StyleSheet } from 'react-native';

import { GestureRoot } from '../platform/gestures';
import { App } from './App';

export type HeadlessCheckProps = { isHeadless?: boolean };

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The registered root. A start without a user interface only delivers a push message, so none
 * of the app's start-up work may run then.
 */
export function HeadlessCheck({ isHeadless }: HeadlessCheckProps) {
  if (isHeadless === true) return null;
  // Gestures (swipeable rows, bottom sheets, carousels, zoom) need one root view around the app.
  return (
    <GestureRoot style={styles.fill}>
      <App />
    </GestureRoot>
  );
}
