/*
 * Separates the deletion dialog into a hook that holds its state and a component that draws it, so
 * the page calling the hook keeps the input while the dialog is closed. The delete button works
 * only with a reason chosen and a retyped text that matches the field picked as the mode. The
 * request goes to the server first; after a success the dialog closes, the device's data is
 * cleared and the user is set to null, in that order. A refusal or a failed request leaves the
 * dialog open with its input.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { logFailure } from '../../api/failure';
import { isSuccessReply } from '../../records/shapes';
import type { StoredUserProfile } from '../../api/types';
import { deleteAccount } from '../../api/userApi';
import { CheckBox } from '../../components/CheckBox';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { useUserContext } from '../../state/contexts';
import { commonStyles, moderateScale, placeholderColor, scale, useTheme } from '../../theme';
import {
  deletionReasons,
  forgetDeletedAccount,
  hasEmail,
  hasPhone,
  initialConfirmationMode,
  isDeletionConfirmed,
  type ConfirmationMode,
} from './accountDeletion';

/** The deletion modal's state, held by the page that draws it for as long as it is mounted. */
export function useDeleteAccountModal(user: StoredUserProfile) {
  const [isVisible, setIsVisible] = useState(false);
  // An index into `deletionReasons`. Since 0 is a valid choice, it has to be compared with null
  // and not tested for truth.
  const [reasonIndex, setReasonIndex] = useState<number | null>(null);
  const [confirmation, setConfirmation] = useState('');
  // The function form runs on the first render only, so a later change to the profile does not
  // move the selection. An account with just a phone number starts on 'phone'.
  const [mode, setMode] = useState<ConfirmationMode>(() => initialConfirmationMode(user));
  // True only while the request is under way; it disables the delete button against a second press
  // and changes its title.
  const [isDeleting, setIsDeleting] = useState(false);
  return {
    isVisible,
    setIsVisible,
    reasonIndex,
    setReasonIndex,
    confirmation,
    setConfirmation,
    mode,
    setMode,
    isDeleting,
    setIsDeleting,
  };
}

export type DeleteAccountModalProps = {
  user: StoredUserProfile;
  /**
   * Taken from the hook's return type, so a value added to the hook reaches the dialog without a
   * second declaration.
   */
  state: ReturnType<typeof useDeleteAccountModal>;
};

type ModeChoiceProps = { label: string; isSelected: boolean; onPress: () => void };

/**
 * A radio button built from a check box. Pressing the selected choice sets the same mode again, so
 * unlike a reason it cannot be switched off by pressing.
 */
function ModeChoice({ label, isSelected, onPress }: ModeChoiceProps) {
  return (
    <CheckBox
      checked={isSelected}
      onPress={onPress}
      checkedIcon="dot-circle-o"
      uncheckedIcon="circle-o"
      accessibilityLabel={label}
      title={<MyText style={styles.choiceText}>{label}</MyText>}
    />
  );
}

/** Deletes the account for good, after a reason and the account's phone or e-mail retyped. */
export function DeleteAccountModal({ user, state }: DeleteAccountModalProps) {
  const { isVisible, setIsVisible, reasonIndex, setReasonIndex, confirmation, setConfirmation } =
    state;
  const { mode, setMode, isDeleting, setIsDeleting } = state;
  const theme = useTheme();
  const { setUser } = useUserContext();
  const reason = reasonIndex === null ? undefined : deletionReasons[reasonIndex];
  // All three must hold. For an account with the phone number 5551234567, typing that number in
  // mode 'email' leaves this false, and switching to 'phone' makes it true.
  const canDelete =
    reason !== undefined && isDeletionConfirmed(mode, confirmation, user) && !isDeleting;

  // Takes the reason as an argument, so the caller has to rule out undefined first.
  const remove = async (chosenReason: string) => {
    setIsDeleting(true);
    try {
      const { data: reply } = await deleteAccount({ reason: chosenReason });
      // Cleared before the reply is judged; otherwise a refusal would leave the button disabled
      // and reading "Deleting...".
      setIsDeleting(false);
      // The server can refuse in a reply that arrives normally. Stopping here keeps the session
      // and the stored data as they are.
      if (!isSuccessReply(reply)) return;
      // Closed before the user is set to null, because that replaces the signed-in tree this
      // dialog is drawn in.
      setIsVisible(false);
      // The account is gone on the server: the device signs out even if forgetting it fails.
      await forgetDeletedAccount().catch((error: unknown) =>
        logFailure('Forgetting the deleted account', error),
      );
      // Runs once the clean-up has ended, whether it worked or not, since its failure is caught
      // above and only logged.
      await setUser(null);
    } catch (error) {
      // A rejected request skips the reset above, so the flag has to be cleared here as well.
      setIsDeleting(false);
      logFailure('Account deletion', error);
    }
  };

  // The reason is left alone. The empty mode stands for neither field, so the reopened dialog
  // shows no selected choice and cannot delete until one is picked.
  const cancel = () => {
    setConfirmation('');
    setMode('');
    setIsVisible(false);
  };

  // The dialog stays in the tree and is shown through `visible`. Taps are handled while the
  // keyboard is open, so a button reacts to the first press after typing instead of only closing
  // the keyboard.
  return (
    // Only "Cancel" and a finished deletion close it; the system back key does nothing here.
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={() => {}}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={[styles.card, theme.modal]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <MyText style={styles.title}>Delete confirmation</MyText>
            <MyText style={styles.paragraph}>
              We are sorry to see you go. Before you leave, please select a reason and type your
              account phone number to confirm deletion.
            </MyText>
            {deletionReasons.map((text, index) => (
              <CheckBox
                key={text}
                checked={reasonIndex === index}
                onPress={() => setReasonIndex(reasonIndex === index ? null : index)}
                accessibilityLabel={text}
                title={<MyText style={styles.choiceText}>{text}</MyText>}
                containerStyle={styles.reason}
              />
            ))}
            <MyText style={styles.paragraph}>
              Once you select &quot;Delete my account&quot;, you personal information and all
              activities will be permanently deleted from our system. We won&apos;t be able to
              restore them. However, you can sign up again later.
            </MyText>
            <MyText style={styles.paragraph}>Retype your phone or email for confirmation</MyText>
            <TextInput
              value={confirmation}
              onChangeText={setConfirmation}
              placeholder="Retype your Phone or Email"
              placeholderTextColor={placeholderColor}
              autoCapitalize="none"
              autoCorrect={false}
              style={[commonStyles.textInput, theme.text]}
            />
            <View style={styles.row}>
              {hasEmail(user) && (
                <ModeChoice
                  label="Email"
                  isSelected={mode === 'email'}
                  onPress={() => setMode('email')}
                />
              )}
              {hasPhone(user) && (
                <ModeChoice
                  label="Phone"
                  isSelected={mode === 'phone'}
                  onPress={() => setMode('phone')}
                />
              )}
            </View>
            <View style={styles.row}>
              <MyButton
                title={isDeleting ? 'Deleting...' : 'Delete my account'}
                disabled={!canDelete}
                onPress={() => reason !== undefined && void remove(reason)}
                containerStyle={styles.button}
              />
              <MyButton
                title="Cancel"
                backgroundColor="grey"
                onPress={cancel}
                containerStyle={styles.button}
              />
            </View>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The card's `maxHeight` keeps it within the window, so on a small screen its long text scrolls
 * inside the card and the buttons can still be reached.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: scale(15),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { borderRadius: scale(15), padding: scale(15), maxHeight: '90%' },
  title: { fontSize: moderateScale(18), fontWeight: 'bold', marginBottom: scale(10) },
  paragraph: { marginVertical: scale(6) },
  reason: { padding: scale(4), margin: 0 },
  choiceText: { marginLeft: scale(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: scale(10) },
  button: { flex: 1, marginTop: scale(10) },
});
