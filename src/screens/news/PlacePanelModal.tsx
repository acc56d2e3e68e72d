import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { scale, useTheme } from '../../theme';

/**
 * Where the bottom sheets opened from inside a modal are drawn. A modal lies above the app's root
 * view, so its sheets need a host of their own inside it to show above its content.
 */
export function ModalSheetHost({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

export type PlacePanelModalProps = {
  modalVisible: boolean;
  /** Run on a tap on the backdrop and on the system's back request. */
  onClose: () => void;
  children: ReactNode;
};

/**
 * A panel that slides up over a half-dark backdrop that closes it; the keyboard pushes it up.
 * Sheets opened from the panel draw above it.
 */
export function PlacePanelModal({ modalVisible, onClose, children }: PlacePanelModalProps) {
  const theme = useTheme();
  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={onClose}>
      <ModalSheetHost>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.fill}
        >
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={onClose}
            accessibilityLabel="Close"
            testID="modal-backdrop"
          />
          <View style={styles.bottom} pointerEvents="box-none">
            <View style={[styles.panel, theme.modal, theme.shadow]}>{children}</View>
          </View>
        </KeyboardAvoidingView>
      </ModalSheetHost>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    maxHeight: '90%',
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
    padding: scale(20),
  },
});
