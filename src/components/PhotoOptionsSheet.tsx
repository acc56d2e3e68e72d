/*
 * Draws a modal made of a dimmed backdrop that takes the free height, a sheet of two rows below
 * it, and whatever the caller passes as children. The parent keeps the visibility, the download
 * and its progress; the sheet only calls back. Children come last inside the same modal, because a
 * view outside it would be covered by it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { moderateScale, useTheme } from '../theme';
import MyText from './MyText';

export type PhotoOptionsSheetProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  savePhoto: () => void;
  /**
   * Changes the label of the download row and nothing else, so a caller that wants one download at
   * a time has to ignore repeated `savePhoto` calls itself.
   */
  isLoading: boolean;
  /** Drawn over the backdrop, such as the outcome of the last save. */
  children?: ReactNode;
};

/** The bottom sheet that offers to download the photo on show. */
export function PhotoOptionsSheet({
  modalVisible,
  setModalVisible,
  savePhoto,
  isLoading,
  children,
}: PhotoOptionsSheetProps) {
  const theme = useTheme();
  // Shared by the backdrop, "Cancel" and the system's close request. It only asks the parent to
  // hide the sheet and leaves a running download alone.
  const close = () => setModalVisible(false);
  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={close}>
      <Pressable
        testID="photo-options-backdrop"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={close}
      />
      <View style={[styles.sheet, theme.container]}>
        {/* The row stays active during a download: each tap asks to save again. */}
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={savePhoto}>
          <MyText style={styles.rowText}>
            {isLoading ? 'Downloading...' : 'Download this photo'}
          </MyText>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={close}>
          <MyText style={[styles.rowText, theme.textlight]}>Cancel</MyText>
        </TouchableOpacity>
      </View>
      {children}
    </Modal>
  );
}

export default PhotoOptionsSheet;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 10,
    paddingBottom: 30,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.5,
    shadowRadius: 10,
    elevation: 20,
  },
  row: { paddingVertical: 15, alignItems: 'center' },
  rowText: { fontSize: moderateScale(14) },
});
