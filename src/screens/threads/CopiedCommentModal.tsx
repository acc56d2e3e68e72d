/*
 * Shows a see-through, sliding modal with a check icon and a fixed line of text, while the parent
 * that passes `visible` decides when it appears and goes.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Modal, StyleSheet, View } from 'react-native';

import MyText from '../../components/MyText';
import { colors, commonStyles, moderateScale, scale } from '../../theme';

export type CopiedCommentModalProps = {
  visible: boolean;
  /**
   * Called here with false alone, when the platform asks to close the modal, such as by the
   * Android back button.
   */
  setVisible: (isVisible: boolean) => void;
};

/** The short notice that a comment's text is on the clipboard. */
export function CopiedCommentModal({ visible, setVisible }: CopiedCommentModalProps) {
  // No timer or button lives here, so a notice that should vanish by itself needs its owner to set
  // `visible` to false.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.centre} pointerEvents="none">
        <View style={styles.notice}>
          <FontAwesome5 name="check-circle" solid size={moderateScale(24)} color={colors.mantis} />
          <MyText style={[commonStyles.text, styles.text]}>Copied comment</MyText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  notice: {
    alignItems: 'center',
    gap: scale(5),
    padding: scale(15),
    borderRadius: scale(10),
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  text: { color: colors.darkGrey },
});
