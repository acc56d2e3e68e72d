import { Pressable, View } from 'react-native';

import type { PlumkinCategory } from '../../api/types';
import MyText from '../../components/MyText';
import type { PlumkinionaryStackProps } from '../../routes/types';
import { scaledSheet, textColourOn, useTheme } from '../../theme';

export type ChipEntry = {
  value: string;
  /** The text of a store chip; the other groups show the value itself. */
  name?: string;
};

export type CategoryChipGroupProps = {
  /** The group's title, as "Stores" or "Squads". */
  name: string;
  array: readonly ChipEntry[] | null | undefined;
  /** "stores" opens a store page; a property opens the catalogue filtered by that value. */
  type: 'stores' | PlumkinCategory;
  navigation: PlumkinionaryStackProps<'SearchPlumkin'>['navigation'];
};

/** A colour chip's own colour and the text colour that reads on it; null when not drawable. */
function colourChipLook(value: string): { backgroundColor: string; color: string } | null {
  const color = textColourOn(value);
  return color === undefined ? null : { backgroundColor: value, color };
}

/**
 * One way to browse the catalogue: the group's title, then a chip per entry in the given order,
 * wrapping onto further lines. A colour chip is drawn on its own colour.
 */
export function CategoryChipGroup({ name, array, type, navigation }: CategoryChipGroupProps) {
  const theme = useTheme();
  if (!array || array.length === 0) return null;
  const open = (entry: ChipEntry) => {
    if (type === 'stores') {
      navigation.push('ModalScreen', { screen: 'Store', params: { storeValue: entry.value } });
    } else {
      navigation.push('Plumkinionary', { filterType: type, filterValue: entry.value });
    }
  };
  return (
    <View style={styles.group}>
      <MyText style={styles.title}>{`${name} : `}</MyText>
      {array.map((entry) => {
        const colourLook = type === 'colors' ? colourChipLook(entry.value) : null;
        const background =
          type === 'colors'
            ? [
                styles.colorChip,
                { backgroundColor: colourLook?.backgroundColor ?? theme.post.backgroundColor },
              ]
            : theme.post;
        return (
          <Pressable
            key={entry.value}
            accessibilityRole="button"
            style={[styles.chip, background]}
            onPress={() => open(entry)}
          >
            <MyText
              style={[
                styles.chipText,
                colourLook !== null && { color: colourLook.color },
                colourLook?.color === 'white' && styles.lightTextEdge,
              ]}
            >
              {entry.name ?? entry.value}
            </MyText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = scaledSheet({
  group: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: '5@s' },
  title: { fontWeight: 'bold' },
  chip: { borderRadius: '10@s', margin: '3@s', padding: '5@s' },
  chipText: { fontWeight: 'bold', textTransform: 'capitalize' },
  // The edge keeps a white chip apart from a white page.
  colorChip: { borderWidth: 1, borderColor: 'grey' },
  // A dark edge keeps white text apart from mid-dark colours too.
  lightTextEdge: {
    textShadowColor: 'black',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
});
