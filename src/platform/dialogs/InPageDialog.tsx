/*
 * Draws the head of a dialog queue as a modal card and sends the chosen button back to that queue.
 * The component holds no state of its own: opening or answering a dialog changes the queue, whose
 * subscription triggers the redraw with the next dialog or with nothing.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, commonStyles, fontFamily, moderateScale, scale, useTheme } from '../../theme';
import type { DialogQueue } from './dialogQueue';
import type { DialogButton } from './types';

/**
 * Only destructive buttons stand out in colour; cancel and unstyled ones are both green and differ
 * by font weight.
 */
const buttonColour = (button: DialogButton) =>
  button.style === 'destructive' ? colors.danger : 'green';

export type InPageDialogProps = { queue: DialogQueue };

/**
 * The app's own alert, drawn in the page where the platform has none whose buttons can carry
 * their texts: the title, the message and one button for each answer, as each screen words
 * them. The page's back (Escape) answers with the cancel button, where there is one.
 */
export function InPageDialog({ queue }: InPageDialogProps) {
  const theme = useTheme();
  // The snapshot must keep its identity while nothing changes, or React would render again and
  // again. The queue returns the stored head object itself, so a second dialog queued behind the
  // first leaves the snapshot, and the drawing, as they are.
  const dialog = useSyncExternalStore(queue.subscribe, queue.current);
  // Must stay below the hooks, which have to run on every render whether or not a dialog is open.
  if (dialog === undefined) return null;
  // If several buttons are styled as cancel, the first one answers the close request.
  const cancel = dialog.buttons.find((button) => button.style === 'cancel');
  // Answers carry the dialog's id, and the queue ignores any id but the head's: a repeated press
  // on dialog 1 after dialog 2 has taken its place cannot answer dialog 2. Keys combine index and
  // text, so two buttons worded "OK" become "0-OK" and "1-OK" and stay distinct.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => cancel !== undefined && queue.answer(dialog.id, cancel)}
    >
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          style={[styles.card, theme.modal, commonStyles.floatingCard]}
        >
          <Text style={[styles.title, theme.text]}>{dialog.title}</Text>
          {dialog.message !== '' && (
            <Text style={[styles.message, theme.textlight]}>{dialog.message}</Text>
          )}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => queue.answer(dialog.id, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: buttonColour(button) },
                    button.style === 'cancel' && styles.cancelText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to `maxWidth`, and buttons that do not
 * fit wrap onto a further row. `cancelText` overrides the bold of `buttonText` only because it
 * comes later in the button's style array.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: scale(15),
  },
  card: {
    width: '100%',
    maxWidth: scale(300),
    borderRadius: scale(15),
    paddingTop: scale(18),
    paddingHorizontal: scale(18),
    paddingBottom: scale(8),
  },
  title: { fontFamily, fontWeight: 'bold', fontSize: moderateScale(16) },
  message: { fontFamily, fontSize: moderateScale(13), marginTop: scale(8) },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: scale(12),
  },
  button: { paddingVertical: scale(10), paddingHorizontal: scale(10) },
  buttonText: { fontFamily, fontWeight: 'bold', fontSize: moderateScale(13) },
  cancelText: { fontWeight: 'normal' },
});
