import { Linking, StyleSheet, View } from 'react-native';

import { moderateScale } from '../theme';
import { CardModal } from './CardModal';
import { MyButton } from './MyButton';
import MyText from './MyText';

export type PhotoAccessModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
};

function openAppSettings() {
  // Nothing to tell the user if the system refuses; the notice stays until "Close".
  Linking.openSettings().catch(() => {});
}

/** The notice shown after the user refused the app access to the photos. */
export function PhotoAccessModal({ modalVisible, setModalVisible }: PhotoAccessModalProps) {
  return (
    <CardModal visible={modalVisible} onRequestClose={() => undefined}>
      <MyText style={styles.title}>Photo Access is off</MyText>
      <MyText style={styles.body}>
        Your photo setting is turned off for Pombell. Let Pombell access your photos to continue.
      </MyText>
      <View style={styles.buttons}>
        <MyButton title="Go to Setting" containerStyle={styles.button} onPress={openAppSettings} />
        <MyButton
          title="Close"
          backgroundColor="grey"
          containerStyle={styles.button}
          onPress={() => setModalVisible(false)}
        />
      </View>
    </CardModal>
  );
}

export default PhotoAccessModal;

const styles = StyleSheet.create({
  title: { fontSize: moderateScale(18), fontWeight: 'bold', textAlign: 'center' },
  body: { textAlign: 'center', marginVertical: 15 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
