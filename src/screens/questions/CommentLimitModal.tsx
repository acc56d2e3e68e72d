/*
 * Shows a card with a fixed explanation of the comment limit and a close button. It holds no
 * state: the close button and the card's own close request both report false to the parent, which
 * decides visibility.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CardModal } from '../../components/CardModal';
import MyText from '../../components/MyText';
import { commonStyles, moderateScale, useTheme } from '../../theme';

/**
 * The parent must pass the new value back through modalVisible, or the card stays as it was.
 */
export type CommentLimitModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
};

/** Why a thread caps the comments of each user. */
export function CommentLimitModal({ modalVisible, setModalVisible }: CommentLimitModalProps) {
  const theme = useTheme();
  return (
    <CardModal visible={modalVisible} onRequestClose={() => setModalVisible(false)}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        onPress={() => setModalVisible(false)}
      >
        <FontAwesome5 name="times" size={moderateScale(18)} color={theme.text.color} />
      </TouchableOpacity>
      <MyText style={commonStyles.text}>
        Comments are limited to avoid unnecessary conflicts like we observed in the past.
      </MyText>
    </CardModal>
  );
}

/**
 * The button aligns itself to the end of the card, leaving the text's layout alone.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: 5 },
});
