/*
 * Draws a notice over the app that push messages are off, with buttons for the settings. The
 * caller owns the visibility: the component keeps no state and reports each dismissal through the
 * setter it is given.
 */
import { Modal, Text, useColorScheme, View, StyleSheet } from 'react-native';

import MyText from '../components/MyText';
import { SettingsNoticeButtons } from '../components/SettingsNoticeButtons';
import { commonStyles, scale, useTheme } from '../theme';

export type NotificationsOffModalProps = {
  modalVisible: boolean;
  /**
   * Called here only with false; opening the notice is left to the caller.
   */
  setModalVisible: (isVisible: boolean) => void;
};

/** Tells a user who denied push messages how to turn them on; asks for nothing itself. */
export function NotificationsOffModal({
  modalVisible,
  setModalVisible,
}: NotificationsOffModalProps) {
  const theme = useTheme();
  // Needed only for the card's shadow: a black one would hardly show against a dark screen, so
  // dark mode uses white.
  const isDark = useColorScheme() === 'dark';
  // Two paths close the notice, and both set the same flag: the buttons' `onClose`, and
  // `onRequestClose`, which Android's back button calls. Without the latter, going back would
  // leave the notice up.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      onRequestClose={() => setModalVisible(false)}
    >
      <View style={styles.centred}>
        <View style={[styles.card, theme.modal, { shadowColor: isDark ? 'white' : 'black' }]}>
          <MyText style={styles.title}>Your Notifications is off</MyText>
          <MyText style={[commonStyles.text, styles.body]}>
            Please go to your <Text style={styles.bold}>Settings</Text> to enable{' '}
            <Text style={styles.bold}>Notifications</Text> for Pombell then restart app. Otherwise
            you <Text style={styles.underline}>won&apos;t</Text> be able to receive any real-time
            notifications for the restocks.
          </MyText>
          <SettingsNoticeButtons
            style={styles.buttons}
            buttonStyle={styles.button}
            onClose={() => setModalVisible(false)}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's offset, opacity and radius shape the shadow on iOS, while Android draws its own from
 * `elevation`.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  card: {
    margin: scale(10),
    borderRadius: scale(20),
    padding: scale(25),
    alignItems: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  title: { fontSize: scale(22), marginBottom: scale(5) },
  body: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
  buttons: { alignSelf: 'stretch' },
  button: { marginHorizontal: scale(3) },
});
