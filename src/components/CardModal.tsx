import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles, scale, useTheme } from '../theme';

export type CardModalProps = {
  visible: boolean;
  /** The system's request to close (Android's back button). */
  onRequestClose: () => void;
  children: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
};

/** A dialog card, at most 300@s wide, that slides in centred over a transparent backdrop. */
export function CardModal({ visible, onRequestClose, children, cardStyle }: CardModalProps) {
  const theme = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.centre}>
        <View
          style={[styles.card, theme.modal, theme.shadow, commonStyles.floatingCard, cardStyle]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: { width: '90%', maxWidth: scale(300), borderRadius: 20, padding: 20 },
});
