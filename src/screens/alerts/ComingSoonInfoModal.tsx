/*
 * Shows a short explanation in a sheet at the bottom of the screen. Visibility belongs to the
 * parent: the backdrop, the button and the swipe all just call `setModalVisible(false)`, and the
 * sheet goes once the parent passes the new value back.
 */
import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { commonStyles, scale, useTheme } from '../../theme';
import { BackdropModal } from '../../components/BackdropModal';

export type ComingSoonInfoModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
};

/**
 * The comparison is strict: a release at 50 leaves the sheet open, one at 51 closes it.
 */
const closingSwipeDistance = 50;

/** Explains the "Coming soon" badge; a press outside, a downward swipe or "Close" hides it. */
export function ComingSoonInfoModal({ modalVisible, setModalVisible }: ComingSoonInfoModalProps) {
  const theme = useTheme();
  // The responder holds the state of the running gesture, so it is kept across renders. Pass a
  // stable `setModalVisible`, as a new function builds a new responder.
  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        // Small movements are left alone so that taps still reach the button; upward drags have a
        // negative `dy` and don't qualify.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > closingSwipeDistance) setModalVisible(false);
        },
      }),
    [setModalVisible],
  );

  return (
    <BackdropModal
      modalVisible={modalVisible}
      onClose={() => setModalVisible(false)}
      closeLabel="Close information"
      placement="bottom"
    >
      <View style={[styles.card, theme.modal]} {...swipeDown.panHandlers}>
        <MyText style={commonStyles.text}>
          <MyText style={[commonStyles.text, styles.italic]}>Coming Soon</MyText> means the site is
          on our list but due to technical complications, we cannot yet add this site at the moment.
          However, we are actively working on resolving that. 😊
        </MyText>
        <MyButton
          title="Close"
          type="clear"
          onPress={() => setModalVisible(false)}
          titleStyle={[commonStyles.text, styles.closeText]}
        />
      </View>
    </BackdropModal>
  );
}

const styles = StyleSheet.create({
  card: {
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
    padding: scale(20),
    gap: scale(10),
  },
  italic: { fontStyle: 'italic' },
  closeText: { color: 'grey' },
});
