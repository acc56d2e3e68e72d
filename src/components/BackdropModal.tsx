import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { scale } from '../theme';

export type BackdropModalProps = {
  modalVisible: boolean;
  /** Run on a press of the backdrop and on the system's back request. */
  onClose: () => void;
  /** The backdrop's accessible name. */
  closeLabel: string;
  placement?: 'centre' | 'bottom';
  children: ReactNode;
};

/**
 * A dialog that slides in over a half-dark backdrop that closes it. The keyboard pushes the
 * content up while it is open.
 */
export function BackdropModal({
  modalVisible,
  onClose,
  closeLabel,
  placement = 'centre',
  children,
}: BackdropModalProps) {
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.fill}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityLabel={closeLabel}
          testID="modal-backdrop"
        />
        <View
          style={placement === 'bottom' ? styles.bottom : styles.centre}
          pointerEvents="box-none"
        >
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { flex: 1, justifyContent: 'center', padding: scale(15) },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
