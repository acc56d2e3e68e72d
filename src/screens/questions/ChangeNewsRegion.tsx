/*
 * Lets the user tick countries in a local copy of the news filter and writes that copy to the
 * shared context on "Save". The header's back action just leaves the screen, so the context keeps
 * its former countries.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CountryCheckboxList from '../../components/CountryCheckboxList';
import { MyButton } from '../../components/MyButton';
import { MyHeader } from '../../components/MyHeader';
import MyText from '../../components/MyText';
import { useCountriesContext, useNewsFilterContext } from '../../state/contexts';
import type { ModalScreenProps } from '../../routes/types';
import { commonStyles, scale, useTheme } from '../../theme';

/**
 * The countries whose questions the Q&A tab shows. The choice lives in memory only, until the
 * user record next changes; leaving without "Save" discards it.
 */
export function ChangeNewsRegion({ navigation }: ModalScreenProps<'ChangeNewsRegion'>) {
  const theme = useTheme();
  const { countries } = useCountriesContext();
  const { newsCountries, setNewsCountries } = useNewsFilterContext();
  // The context gives just the starting value: a change to it while the screen is open does not
  // reach this selection.
  const [selection, setSelection] = useState(newsCountries);

  return (
    <View style={[commonStyles.container, theme.container]}>
      <MyHeader text="Change News Region" leftOnPress={() => navigation.goBack()} />
      <MyText style={[commonStyles.text, styles.note]}>
        You can view Plumkin News from your country and others. Select one or more regions.
      </MyText>
      <ScrollView style={styles.list}>
        <CountryCheckboxList
          countries={countries}
          selectedCountries={selection}
          setSelectedCountries={setSelection}
        />
      </ScrollView>
      <MyButton
        title="Save"
        containerStyle={styles.save}
        onPress={() => {
          // The selection is stored as it stands, with no check for an empty one, and then the
          // screen closes.
          setNewsCountries(selection);
          navigation.goBack();
        }}
      />
    </View>
  );
}

/**
 * The list takes the height left between the note and the button, so a long list scrolls while
 * "Save" stays in view.
 */
const styles = StyleSheet.create({
  note: { margin: scale(10) },
  list: { flex: 1 },
  save: { margin: scale(10) },
});
