/*
 * Shows a notice and, once the typed text matches the required phrase, asks the server for premium
 * access. The text gates the button; getAccess then sends it, reads the plan from the reply,
 * merges that into the user, and finally hides the modal and empties the field. A failure sets a
 * message instead and keeps the text for another try. Visibility belongs to the parent, while the
 * text, the busy flag and the message are held here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { logFailure, readFailure } from '../../api/failure';
import { readPremiumPlan } from '../../api/recordReaders';
import { getPremiumAccess } from '../../api/userApi';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { commonStyles, moderateScale, placeholderColor, scale, useTheme } from '../../theme';
import { BackdropModal } from '../../components/BackdropModal';
import {
  isPremiumPhrase,
  normalisePhrase,
  premiumPhrase,
  restockSystemNotice,
} from '../../api/subscriptionRules';
import { useLatestUser } from '../../state/contexts/useLatestUser';
import { readSuccessData } from '../../records/shapes';

export const unmatchedPhraseMessage = 'Unmatch. Please try again or contact us.';
export const premiumErrorMessage = 'There is an error. Try again later or contact us.';

export type PremiumModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
};

/**
 * Unlocks the premium sites once the user has typed the acknowledgement. It stays mounted with
 * the editor, so the typed text and the last message survive closing and reopening it.
 */
export function PremiumModal({ modalVisible, setModalVisible }: PremiumModalProps) {
  const theme = useTheme();
  const { updateUser } = useLatestUser();
  const [typedText, setTypedText] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [message, setMessage] = useState('');

  // Checks neither the phrase nor the busy flag itself: it relies on the "Get access" button being
  // disabled when the text does not match or a request is running.
  const getAccess = async () => {
    setIsBusy(true);
    try {
      const reply = await getPremiumAccess({ code: normalisePhrase(typedText) });
      // Cleared before the plan is read, so the early return below cannot leave both buttons
      // disabled.
      setIsBusy(false);
      // Read like the profile it goes into, so that the stored profile still reads at the next
      // start: a field of another type is left out.
      const plan = readSuccessData(reply.data, readPremiumPlan);
      // A reply without a readable, successful plan ends here: the modal stays open and the user,
      // the text and the message are unchanged.
      if (plan === undefined) return;
      // The change is a function of the user that updateUser hands in, not of one captured when
      // the button was pressed. It is awaited so that the modal closes only after the update; if
      // that rejects, the catch below shows the general message.
      await updateUser((user) => ({
        ...user,
        planType: plan.planType,
        planEndDate: plan.planEndDate,
      }));
      setModalVisible(false);
      setTypedText('');
    } catch (error) {
      // A rejected request skips the reset above, so the flag has to be cleared here as well.
      setIsBusy(false);
      const failure = readFailure(error);
      // Only a 401 is shown as an unmatched phrase, and it is not logged. Other failures, such as
      // a 500 or a lost connection, are logged and share the general message.
      if (failure.kind === 'status' && failure.status === 401) {
        setMessage(unmatchedPhraseMessage);
      } else {
        logFailure('there is an error', error);
        setMessage(premiumErrorMessage);
      }
    }
  };

  // Unlike closing by the backdrop, which only hides the modal, cancelling also discards the typed
  // text. The last message is kept in both cases.
  const cancel = () => {
    setModalVisible(false);
    setTypedText('');
  };

  // keyboardShouldPersistTaps lets a button react to the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard.
  return (
    <BackdropModal
      modalVisible={modalVisible}
      onClose={() => setModalVisible(false)}
      closeLabel="Close"
    >
      <ScrollView
        style={[styles.card, theme.modal]}
        contentContainerStyle={styles.cardContent}
        keyboardShouldPersistTaps="handled"
      >
        <MyText style={styles.title}>Unlock all premium sites (for FREE)</MyText>
        <MyText style={styles.paragraph}>
          Before you unlock all the sites, please read and acknowledge this:
        </MyText>
        <MyText style={styles.paragraph}>{restockSystemNotice}</MyText>
        <MyText style={styles.paragraph}>
          This is <MyText style={styles.bold}>NOT</MyText> due to Pombell system - we don&apos;t
          have control on what the retailers add and remove on their websites. You might unsubscribe
          from these websites.
        </MyText>
        <View style={styles.rule} />
        <MyText style={[styles.paragraph, styles.bold]}>{`Please type '${premiumPhrase}'`}</MyText>
        <TextInput
          value={typedText}
          onChangeText={setTypedText}
          placeholder="Type here"
          placeholderTextColor={placeholderColor}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          style={[commonStyles.textInput, theme.text]}
          accessibilityLabel="Acknowledgement"
        />
        {message !== '' ? <MyText style={styles.error}>{message}</MyText> : null}
        {isBusy ? <MyText>Please wait...</MyText> : null}
        <View style={styles.buttons}>
          <MyButton
            title="Get access"
            disabled={isBusy || !isPremiumPhrase(typedText)}
            onPress={() => void getAccess()}
            containerStyle={styles.button}
          />
          <MyButton
            title="Cancel"
            type="clear"
            disabled={isBusy}
            onPress={cancel}
            titleStyle={[commonStyles.text, styles.cancelText]}
            containerStyle={styles.button}
          />
        </View>
      </ScrollView>
    </BackdropModal>
  );
}

/**
 * A ScrollView grows to fill its parent by default. flexGrow 0 keeps the card as tall as its
 * content.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 0, borderRadius: scale(20) },
  cardContent: { padding: scale(20) },
  title: { fontSize: moderateScale(20), fontWeight: 'bold', marginBottom: scale(10) },
  paragraph: { fontSize: moderateScale(13), marginBottom: scale(8) },
  bold: { fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: 'lightgrey', marginVertical: scale(10) },
  error: { color: 'red', marginBottom: scale(5) },
  buttons: { flexDirection: 'row', marginTop: scale(10), gap: scale(10) },
  button: { flex: 1 },
  cancelText: { color: 'grey' },
});
