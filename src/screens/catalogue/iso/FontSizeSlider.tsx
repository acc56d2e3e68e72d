/*
 * Draws one row with a slider between its two end labels; the size is held by the parent, coming
 * in as a prop and going back through the setter on each change.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import MyText from '../../../components/MyText';
import { scale, useTheme } from '../../../theme';

export type FontSizeSliderProps = {
  fontSize: number;
  /**
   * Gets a whole number from 1 to 100 whatever the slider reports: the value is rounded first and
   * clamped after, so 0.4 becomes 0 and then 1, and 100.4 becomes 100.
   */
  setFontSize: (size: number) => void;
};

/** The list's text size, 1 to 100 in whole steps; a tap on the track jumps there. */
export function FontSizeSlider({ fontSize, setFontSize }: FontSizeSliderProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <MyText style={styles.label}>1</MyText>
      <Slider
        accessibilityLabel="Text size"
        style={styles.slider}
        minimumValue={1}
        maximumValue={100}
        step={1}
        value={fontSize}
        tapToSeek
        minimumTrackTintColor="green"
        maximumTrackTintColor={theme.text.color}
        onValueChange={(value) => setFontSize(Math.min(100, Math.max(1, Math.round(value))))}
      />
      <MyText style={styles.label}>100</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slider: { width: 200, height: 40 },
  label: { fontSize: scale(10) },
});
