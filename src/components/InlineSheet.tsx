import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale, useTheme } from '../theme';

export type InlineSheetProps = {
  visible: boolean;
  /** A tap on the backdrop. */
  onClose: () => void;
  /** The sheet's height in scaled units. */
  height: number;
  children: ReactNode;
};

/**
 * A sheet at the foot of its screen, drawn inside the screen rather than over the whole app: a
 * screen pushed on top covers it, and it is still open when the user comes back.
 */
export function InlineSheet({ visible, onClose, height, children }: InlineSheetProps) {
  const theme = useTheme();
  if (!visible) return null;
  return (
    <View style={styles.layer}>
      <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onClose} />
      <View style={[styles.sheet, theme.modal, theme.shadow, { height: scale(height) }]}>
        {children}
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...fill, justifyContent: 'flex-end', zIndex: 1000 },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    marginHorizontal: 10,
    marginBottom: scale(20),
    borderRadius: scale(15),
    padding: scale(10),
  },
});
