/*
 * Draws a back button beside a rounded field that holds a search icon, the text input and, while
 * there is text, a clear button. The text lives with the caller: `keyword` comes in as a prop, and
 * typing, submitting and clearing all go out through `setKeyword`. A caller that ignores those
 * calls would leave the field showing the old text.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { commonStyles, moderateScale, placeholderColor, scale, useTheme } from '../theme';

export type SearchBarProps = {
  /**
   * Pass '' for no text: the clear button is hidden by a strict comparison with ''.
   */
  keyword: string;
  /** Receives every change, the submitted text and the cleared text. */
  setKeyword: (keyword: string) => void;
  placeholder?: string;
  goBack: () => void;
  /**
   * True when left out, so the field takes focus as soon as the bar mounts.
   */
  autoFocus?: boolean;
};

/** A back button and a search field; callers debounce and search themselves. */
export default function SearchBar({
  keyword,
  setKeyword,
  placeholder,
  goBack,
  autoFocus = true,
}: SearchBarProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, theme.searchPost]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={goBack}
      >
        <FontAwesome5 name="angle-left" color="grey" size={scale(20)} />
      </TouchableOpacity>
      <View style={[styles.field, theme.searchPost]}>
        <FontAwesome5 name="search" color="grey" size={scale(14)} style={styles.searchIcon} />
        <TextInput
          value={keyword}
          onChangeText={setKeyword}
          onSubmitEditing={(event) => setKeyword(event.nativeEvent.text)}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          underlineColorAndroid="transparent"
          autoFocus={autoFocus}
          returnKeyType="search"
          style={[styles.input, theme.text, commonStyles.text]}
        />
        {keyword !== '' && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => setKeyword('')}
          >
            <FontAwesome5 name="times" color="grey" size={moderateScale(20)} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The input takes the width left inside the field, so it narrows when the clear button appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(5) },
  back: { padding: scale(10), marginRight: scale(10) },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(20),
    paddingHorizontal: scale(5),
  },
  searchIcon: { marginHorizontal: 10 },
  // The right margin leaves room for the browser's focus ring, drawn outside the field.
  input: { flex: 1, marginLeft: scale(10), marginRight: scale(5) },
});
