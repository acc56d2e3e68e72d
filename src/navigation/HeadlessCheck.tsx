import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GestureRoot } from '../platform/gestures';
import { useAppFonts } from '../theme';
import { App } from './App';

export type HeadlessCheckProps = { isHeadless?: boolean };

// The app draws its first screen while its regular and bold faces load, and stays hidden (and
// untouchable) until they are there, so no text shows in a fallback font and the two waits
// overlap. Its start-up runs as it first draws, with every host it reports to (the toasts above
// all) mounted. The app comes as `children`, so showing it draws nothing of it again.
function AppWithFonts({ children }: { children: ReactNode }) {
  const areFontsReady = useAppFonts();
  return (
    <View
      style={[styles.fill, !areFontsReady && styles.hidden]}
      pointerEvents={areFontsReady ? 'auto' : 'none'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { opacity: 0 } });

/**
 * The registered root. A start without a user interface only delivers a push message, so none
 * of the app's start-up work may run then.
 */
export function HeadlessCheck({ isHeadless }: HeadlessCheckProps) {
  if (isHeadless === true) return null;
  // Gestures (swipeable rows, bottom sheets, carousels, zoom) need one root view around the app.
  return (
    <GestureRoot style={styles.fill}>
      <AppWithFonts>
        <App />
      </AppWithFonts>
    </GestureRoot>
  );
}
