/*
 * Lets the user pick a from-day and a to-day and writes them to the shared news filter as one
 * range. The picks are held as a local draft first: the chips edit the draft, and the shared dates
 * change when Filter or Reset is pressed. Filter needs both days and widens them to whole days
 * before storing them, while Reset empties the draft and the shared dates together. Each way out
 * ends in the same close function, which hides the sheet through the host's setter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { DatePickerModal } from '../../components/DatePickerModal';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { useNewsFilterContext } from '../../state/contexts';
import { moderateScale, scale, useTheme } from '../../theme';

export type DateFilterModalProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
};

/**
 * The range the feeds send, in whole local days: from the start of the from-day to the end of
 * the to-day, whatever time of day the pickers gave.
 */
export function wholeDays(from: Date, to: Date): { fromDate: Date; toDate: Date } {
  // Picks of 14 March 15:20 and 16 March 09:05 become 14 March 00:00:00.000 and 16 March
  // 23:59:59.999. The same day picked twice still spans that whole day.
  return { fromDate: dayjs(from).startOf('day').toDate(), toDate: dayjs(to).endOf('day').toDate() };
}

type DateChipProps = {
  title: string;
  /**
   * Null until a day is picked; the chip then shows its title without a date below it.
   */
  chosenDate: Date | null;
  setChosenDate: (date: Date) => void;
};

/**
 * The chip and the picker inside it share one open flag: a tap anywhere on the chip sets it, and
 * the picker gets the setter to change it again. The picked date goes directly to the sheet's
 * draft.
 */
function DateChip({ title, chosenDate, setChosenDate }: DateChipProps) {
  const theme = useTheme();
  const [isOpen, setIsOpen] = useState(false);
  return (
    // The picker's own title is the chip's button for assistive technology.
    <TouchableOpacity
      accessible={false}
      style={[styles.chip, theme.post]}
      onPress={() => setIsOpen(true)}
    >
      <View style={styles.chipTitle}>
        <MyText>📅 </MyText>
        <DatePickerModal
          title={title}
          value={chosenDate}
          setValue={setChosenDate}
          open={isOpen}
          setOpen={setIsOpen}
        />
      </View>
      {chosenDate !== null && (
        <MyText style={styles.chosen}>{chosenDate.toLocaleDateString()}</MyText>
      )}
    </TouchableOpacity>
  );
}

/**
 * The sheet "Filter posts" that limits the news to a range of days. Each host holds one: its
 * choice starts from the shared dates when the host is created and then stays its own, so a
 * reset made in another host's sheet does not clear it.
 */
export function DateFilterModal({ modalVisible, setModalVisible }: DateFilterModalProps) {
  const theme = useTheme();
  // The shared dates decide whether Reset is offered; the draft below feeds the chips and decides
  // whether Filter is enabled. A day picked but not yet applied therefore brings up no Reset.
  const { fromDate, toDate, setFromDate, setToDate } = useNewsFilterContext();
  const [chosenFrom, setChosenFrom] = useState<Date | null>(fromDate);
  const [chosenTo, setChosenTo] = useState<Date | null>(toDate);
  // Closing leaves the draft as it is. After Cancel the shared filter is unchanged, but the chips
  // still show the picked days when the same host opens the sheet again.
  const close = () => setModalVisible(false);

  const filter = () => {
    // The button is disabled in the same case; the check also narrows both dates to non-null for
    // wholeDays.
    if (chosenFrom === null || chosenTo === null) return;
    const range = wholeDays(chosenFrom, chosenTo);
    setFromDate(range.fromDate);
    setToDate(range.toDate);
    close();
  };

  const reset = () => {
    // The draft has to be emptied along with the shared dates, or the chips would go on showing
    // days that no longer limit the news.
    setChosenFrom(null);
    setChosenTo(null);
    setFromDate(null);
    setToDate(null);
    close();
  };

  // The system's close request, such as Android's back button, the backdrop and Cancel all call
  // close, so none of them applies the draft.
  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={close}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={close} />
        <View style={[styles.sheet, theme.modal]} testID="date-filter-sheet">
          <MyText style={styles.title} numberOfLines={2} adjustsFontSizeToFit>
            Filter posts
          </MyText>
          <View style={styles.line}>
            <MyText style={styles.lineText}>Show only posts from ... to ...</MyText>
            {(fromDate !== null || toDate !== null) && (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Reset"
                style={[styles.reset, theme.post]}
                onPress={reset}
              >
                <MyText>Reset</MyText>
                <Ionicons name="close" size={moderateScale(14)} color="grey" />
              </TouchableOpacity>
            )}
          </View>
          <View style={styles.row}>
            <DateChip title="From date" chosenDate={chosenFrom} setChosenDate={setChosenFrom} />
            <DateChip title="To date" chosenDate={chosenTo} setChosenDate={setChosenTo} />
          </View>
          <View style={styles.row}>
            <MyButton
              title="Filter"
              disabled={chosenFrom === null || chosenTo === null}
              containerStyle={styles.button}
              onPress={filter}
            />
            <MyButton
              title="Cancel"
              backgroundColor="grey"
              containerStyle={styles.button}
              onPress={close}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The backdrop's flex takes the height the sheet leaves over, which holds the sheet at the bottom
 * edge and makes the area above it a close button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
    padding: scale(15),
    paddingBottom: scale(30),
  },
  title: { fontSize: moderateScale(22), fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scale(5) },
  lineText: { flex: 1 },
  reset: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(3),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(12),
  },
  row: { flexDirection: 'row', gap: scale(10), marginTop: scale(15) },
  chip: {
    flex: 1,
    borderWidth: 1,
    borderColor: 'lightgrey',
    borderRadius: scale(10),
    padding: scale(10),
  },
  chipTitle: { flexDirection: 'row', alignItems: 'center' },
  chosen: { fontWeight: 'bold', marginTop: scale(3) },
  button: { flex: 1 },
});
