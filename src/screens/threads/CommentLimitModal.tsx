/*
 * Shows a fixed text in a card and keeps no state: the close button and the card's own close
 * request both report back through setModalVisible.
 */
import { CardModal } from '../../components/CardModal';
import { ModalCloseButton } from '../../components/ModalCloseButton';
import MyText from '../../components/MyText';
import { commonStyles } from '../../theme';

export type CommentLimitModalProps = {
  modalVisible: boolean;
  /**
   * Called here with false alone; opening is up to whoever holds modalVisible.
   */
  setModalVisible: (isVisible: boolean) => void;
};

/** Why a thread caps the comments of each user. */
export function CommentLimitModal({ modalVisible, setModalVisible }: CommentLimitModalProps) {
  return (
    <CardModal visible={modalVisible} onRequestClose={() => setModalVisible(false)}>
      <ModalCloseButton onPress={() => setModalVisible(false)} />
      <MyText style={commonStyles.text}>
        Comments are limited to avoid unnecessary conflicts like we observed in the past.
      </MyText>
    </CardModal>
  );
}
