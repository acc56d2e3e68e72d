import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../../theme';
import { swatchColors } from './fontTable';

// Read once, as the editor's canvas is: the bar keeps its cell size for the screen's lifetime.
const windowWidth = Dimensions.get('window').width;
const swatchWidth = scale((windowWidth - 20) / 24);

export type ColorSwatchBarProps = {
  color: string;
  setColor: (color: string) => void;
};

/** The 24 colours of the ISO list, one tap each; the exact current colour carries a tick. */
export const ColorSwatchBar = memo(function ColorSwatchBar({
  color,
  setColor,
}: ColorSwatchBarProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar}>
      {swatchColors.map((digits) => {
        const swatchColor = `#${digits}`;
        const isChosen = swatchColor === color;
        return (
          <TouchableOpacity
            key={digits}
            accessibilityRole="button"
            accessibilityLabel={`Colour ${swatchColor}`}
            aria-selected={isChosen}
            onPress={() => setColor(swatchColor)}
            style={[styles.swatch, { backgroundColor: swatchColor }]}
          >
            {isChosen && (
              <View style={styles.tick} testID="swatch-tick">
                <FontAwesome5 name="check" size={scale(14)} color="green" />
              </View>
            )}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // A sideways row takes its own height only; in the browser it would share the canvas's.
  bar: { flexGrow: 0 },
  swatch: {
    width: swatchWidth,
    height: scale(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
