import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import MyText from '../../../components/MyText';
import { scale, useTheme } from '../../../theme';
import { fontTable, platformFontName } from './fontTable';
import { allIsoFontNames, useIsoFonts } from './isoFontFaces';

export type ISOFontPickerProps = {
  fontFamily: string;
  setFontFamily: (fontFamily: string) => void;
};

/** The font choices, each label drawn in its own face. */
export function ISOFontPicker({ fontFamily, setFontFamily }: ISOFontPickerProps) {
  const theme = useTheme();
  // The labels show their faces, so every face is wanted once the list opens.
  const areFacesLoaded = useIsoFonts(allIsoFontNames);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar}>
      {fontTable.map((row) => {
        const name = platformFontName(row);
        const isChosen = name === fontFamily;
        return (
          <TouchableOpacity
            key={name}
            accessibilityRole="button"
            accessibilityLabel={`Font ${row.name}`}
            aria-selected={isChosen}
            onPress={() => setFontFamily(name)}
            style={[styles.entry, isChosen && theme.lightbackground]}
          >
            <MyText style={areFacesLoaded ? { fontFamily: name } : undefined}>{row.name}</MyText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A sideways row takes its own height only; in the browser it would share the canvas's.
  bar: { flexGrow: 0 },
  entry: { padding: scale(10), borderRadius: scale(10) },
});
