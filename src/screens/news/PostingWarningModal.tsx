import { Button, Modal, StyleSheet, Text, View } from 'react-native';

import type { NewsStackProps } from '../../navigation/types';
import { keyValueStore, storageKeys } from '../../platform/storage';

export type PostingWarningModalProps = {
  warningModal: boolean;
  showWarningModal: (isShown: boolean) => void;
  navigation: NewsStackProps<'RidoradOdoz'>['navigation'];
};

/** The posting rules, acknowledged once before the first post. */
export function PostingWarningModal({
  warningModal,
  showWarningModal,
  navigation,
}: PostingWarningModalProps) {
  const acknowledge = async () => {
    await keyValueStore.setItem(storageKeys.showedNewsWarning, 'true');
    showWarningModal(false);
    navigation.navigate('ModalScreen', { screen: 'CreatePost', params: { isQuestion: false } });
  };
  return (
    <Modal visible={warningModal} transparent animationType="slide">
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          Posting rules
        </Text>
        <Button title="I have acknowledged" onPress={() => void acknowledge()} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { margin: 20, marginTop: 'auto', padding: 20, backgroundColor: '#ffffff', gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold' },
});
