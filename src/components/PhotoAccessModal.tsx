/*
 * Draws a card with fixed wording and a row of settings buttons, and holds no state of its own.
 * The parent owns visibility: `modalVisible` goes straight to the card, and the `onClose` given to
 * the buttons asks the parent to set it to false. The close request handed to the card does
 * nothing, so the buttons are the way out.
 */
import { StyleSheet } from 'react-native';

import { moderateScale } from '../theme';
import { CardModal } from './CardModal';
import MyText from './MyText';
import { SettingsNoticeButtons } from './SettingsNoticeButtons';

export type PhotoAccessModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
};

/** The notice shown after the user refused the app access to the photos. */
export function PhotoAccessModal({ modalVisible, setModalVisible }: PhotoAccessModalProps) {
  return (
    <CardModal visible={modalVisible} onRequestClose={() => undefined}>
      <MyText style={styles.title}>Photo Access is off</MyText>
      <MyText style={styles.body}>
        Your photo setting is turned off for Pombell. Let Pombell access your photos to continue.
      </MyText>
      <SettingsNoticeButtons style={styles.buttons} onClose={() => setModalVisible(false)} />
    </CardModal>
  );
}

export default PhotoAccessModal;

const styles = StyleSheet.create({
  title: { fontSize: moderateScale(18), fontWeight: 'bold', textAlign: 'center' },
  body: { textAlign: 'center', marginVertical: 15 },
  buttons: { gap: 10 },
});
