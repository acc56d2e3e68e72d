import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { moderateScale } from '../theme';
import { CardModal } from './CardModal';
import { CheckBox } from './CheckBox';
import { ModalCloseButton } from './ModalCloseButton';
import { MyButton } from './MyButton';
import MyText from './MyText';

/** The reasons a user can report a post, question, comment or answer for, in this order. */
export const reportReasons = [
  'Non-Snorvels',
  'False news',
  'Over-priced listing from reseller',
  'Self-promo',
  'Others',
] as const;

export type ReportReason = (typeof reportReasons)[number];

export type ReportModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  /** Receives the chosen reason's text; the caller sends it and hides the dialog. */
  onSubmitReport: (reason: ReportReason) => void;
};

/** The dialog in which a user picks one reason for a report. */
export function ReportModal({ modalVisible, setModalVisible, onSubmitReport }: ReportModalProps) {
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);

  // A hidden dialog forgets its choice, so it always opens again with none.
  if (!modalVisible && chosenIndex !== null) setChosenIndex(null);

  const chosenReason = chosenIndex === null ? undefined : reportReasons[chosenIndex];
  return (
    <CardModal
      visible={modalVisible}
      onRequestClose={() => setModalVisible(false)}
      cardStyle={styles.card}
    >
      <ScrollView>
        <ModalCloseButton onPress={() => setModalVisible(false)} />
        <MyText style={styles.title}>Report</MyText>
        <View style={styles.rule} />
        <MyText style={styles.prompt}>Please select a reason for reporting</MyText>
        {reportReasons.map((reason, index) => (
          <CheckBox
            key={reason}
            accessibilityLabel={reason}
            checked={chosenIndex === index}
            onPress={() => setChosenIndex(chosenIndex === index ? null : index)}
            containerStyle={styles.reason}
            title={<MyText style={styles.reasonText}>{reason}</MyText>}
          />
        ))}
        <MyButton
          title="Submit"
          disabled={chosenReason === undefined}
          containerStyle={styles.submit}
          onPress={() => {
            if (chosenReason !== undefined) onSubmitReport(chosenReason);
          }}
        />
      </ScrollView>
    </CardModal>
  );
}

export default ReportModal;

const styles = StyleSheet.create({
  card: { maxHeight: '80%', padding: 15 },
  title: { fontSize: moderateScale(16), fontWeight: 'bold', textAlign: 'center' },
  rule: { height: 1, backgroundColor: 'lightgrey', marginVertical: 10 },
  prompt: { marginBottom: 5 },
  reason: { padding: 5, margin: 0 },
  reasonText: { marginLeft: 10 },
  submit: { marginTop: 10 },
});
