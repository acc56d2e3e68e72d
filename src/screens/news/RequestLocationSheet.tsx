import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { requestAddLocation } from '../../api/countryApi';
import { logFailure } from '../../api/failure';
import { MyBottomSheet, type MyBottomSheetHandle } from '../../components/MyBottomSheet';
import { MyButton } from '../../components/MyButton';
import MyText from '../../components/MyText';
import { useUserContext } from '../../state/contexts';
import { commonStyles, moderateScale, scale, useTheme } from '../../theme';
import { ConfirmButtons, PlaceTextField } from './PlaceControls';

export type RequestLocationSheetProps = {
  /** The opener presents the sheet through this handle; the sheet closes itself through it. */
  sheetRef: RefObject<MyBottomSheetHandle | null>;
};

type Outcome = 'succeeded' | 'failed';

const isFilled = (text: string) => text.trim() !== '';

/** The opener's line that leads to the sheet: a text, then "here" as a link; the whole line takes the tap. */
export function RequestLocationLine({ text, onPress }: { text: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.requestLine}>
      <MyText style={[commonStyles.text, theme.text]}>
        {text} <MyText style={[commonStyles.text, commonStyles.link]}>here</MyText>
      </MyText>
    </Pressable>
  );
}

/**
 * Asks the server to add a place the state and city search does not know. Nothing is chosen or
 * kept on the device: the sheet only thanks the user, or says that the request failed.
 */
export function RequestLocationSheet({ sheetRef }: RequestLocationSheetProps) {
  const theme = useTheme();
  const { user } = useUserContext();
  // The country starts as the user's own code and keeps what was typed across openings.
  const [countryText, setCountryText] = useState(user?.country ?? '');
  const [stateText, setStateText] = useState('');
  const [cityText, setCityText] = useState('');
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // Counts the closings, so that a reply arriving after the sheet closed does not show its
  // result over the fresh form at the next opening.
  const closingsRef = useRef(0);

  const canSubmit = isFilled(countryText) && isFilled(stateText) && isFilled(cityText);

  const submit = () => {
    const opening = closingsRef.current;
    const showOutcome = (result: Outcome) => {
      if (opening === closingsRef.current) setOutcome(result);
    };
    requestAddLocation({ countryName: countryText, stateName: stateText, cityName: cityText })
      .then(() => showOutcome('succeeded'))
      .catch((error: unknown) => {
        logFailure('Requesting a place', error);
        showOutcome('failed');
      });
  };

  const close = () => sheetRef.current?.close();

  const resetAfterClosing = () => {
    closingsRef.current += 1;
    setOutcome(null);
    setStateText('');
    setCityText('');
  };

  return (
    <MyBottomSheet ref={sheetRef} height={300} onClosed={resetAfterClosing}>
      {outcome === null ? (
        <View>
          <MyText h4 numberOfLines={1} adjustsFontSizeToFit style={theme.text}>
            Submit a location
          </MyText>
          <MyText style={[commonStyles.text, theme.text]}>
            Pombell will work on adding this to the system
          </MyText>
          <PlaceTextField
            isInSheet
            placeholder="Enter country"
            value={countryText}
            onChangeText={setCountryText}
            style={commonStyles.textInput}
          />
          <View style={styles.row}>
            <PlaceTextField
              isInSheet
              placeholder="Enter state"
              value={stateText}
              onChangeText={setStateText}
              style={[commonStyles.textInput, styles.field]}
            />
            <PlaceTextField
              isInSheet
              placeholder="Enter city"
              value={cityText}
              onChangeText={setCityText}
              style={[commonStyles.textInput, styles.field]}
            />
          </View>
          <ConfirmButtons
            title="Submit"
            disabled={!canSubmit}
            onConfirm={submit}
            onCancel={close}
          />
        </View>
      ) : (
        <View style={styles.result}>
          {outcome === 'succeeded' ? (
            <FontAwesome5 name="check-circle" size={moderateScale(40)} color="green" />
          ) : (
            <FontAwesome5 name="times-circle" size={moderateScale(40)} color="red" />
          )}
          <MyText style={[commonStyles.text, theme.text, styles.resultText]}>
            {outcome === 'succeeded'
              ? 'Thank you for your help'
              : "Thank you for your help, but there's an error submitting this request. Please report to Pombell or try again later."}
          </MyText>
          <MyButton
            title="Close"
            backgroundColor="grey"
            onPress={close}
            containerStyle={styles.closeButton}
          />
        </View>
      )}
    </MyBottomSheet>
  );
}

const styles = StyleSheet.create({
  requestLine: { marginVertical: scale(8) },
  row: { flexDirection: 'row', gap: scale(10) },
  field: { flexGrow: 1, flexBasis: 0, minWidth: 0 },
  result: { alignItems: 'center', gap: scale(12), paddingTop: scale(10) },
  resultText: { textAlign: 'center' },
  closeButton: { alignSelf: 'stretch' },
});
