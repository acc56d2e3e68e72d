import { Pressable, View, processColor } from 'react-native';

import type { PlumkinCategory } from '../../api/types';
import MyText from '../../components/MyText';
import type { PlumkinionaryStackProps } from '../../navigation/types';
import { scaledSheet, useTheme } from '../../theme';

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

/** A colour from the server, drawable as it is, or null when the device cannot read it. */
function drawableColor(value: string): string | null {
  const processed = processColor(value);
  return processed === null || processed === undefined ? null : value;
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
        const background =
          type === 'colors'
            ? [
                styles.colorChip,
                { backgroundColor: drawableColor(entry.value) ?? theme.post.backgroundColor },
              ]
            : theme.post;
        return (
          <Pressable
            key={entry.value}
            accessibilityRole="button"
            style={[styles.chip, background]}
            onPress={() => open(entry)}
          >
            <MyText style={[styles.chipText, type === 'colors' && styles.colorChipText]}>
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
  // White text with a dark edge reads on any colour, white and black included.
  colorChip: { borderWidth: 1, borderColor: 'grey' },
  colorChipText: {
    color: 'white',
    textShadowColor: 'black',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
});
