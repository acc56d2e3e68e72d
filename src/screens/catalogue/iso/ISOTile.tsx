import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Sortable from 'react-native-sortables';

import type { IsoListItem } from '../../../api/types';
import { ImageMemo } from '../../../components/ImageMemo';
import { moderateScale, scale } from '../../../theme';
import { drawnIsoEntry } from './isoEntries';
import { ISOTextField } from './ISOTextField';
import { useTapsWithoutClicks } from './useTapsWithoutClicks';

// The canvas geometry follows the window width as it was when the editor's code was loaded.
const windowWidth = Dimensions.get('window').width;
export const isoGridWidth = windowWidth - 20;
export const isoCellWidth = isoGridWidth / 4 - 10;
/** The least height of a cell: its name and sizes may make it taller. */
export const isoCellHeight = isoGridWidth / 4 + scale(30);
const imageSize = isoCellWidth - 10;

export type ISOTileMenuItemProps = {
  name: string;
  Icon: ReactNode;
  onPress: () => void;
};

/** One action of a tile's menu. */
export function ISOTileMenuItem({ name, Icon, onPress }: ISOTileMenuItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.menuItem}>
      <Text style={styles.menuLabel}>{name}</Text>
      {Icon}
    </TouchableOpacity>
  );
}

export type ISOTileProps = {
  item: IsoListItem;
  /** The key of the entry the tile draws: the same item may stand in the list more than once. */
  entryKey: string;
  fontFamily: string;
  fontSize: number;
  fontColor: string;
  isActive: boolean;
  setActive: (entryKey: string) => void;
  onDeletePlumkin: (entryKey: string) => void;
  setIsDISO: (entryKey: string) => void;
  setName: (entryKey: string, name: string) => void;
  setSizes: (entryKey: string, sizes: string) => void;
};

/** A wanted item on the ISO canvas: its picture, its name and sizes, and its menu while active. */
export const ISOTile = memo(function ISOTile({
  item,
  entryKey,
  fontFamily,
  fontSize,
  fontColor,
  isActive,
  setActive,
  onDeletePlumkin,
  setIsDISO,
  setName,
  setSizes,
}: ISOTileProps) {
  const drawn = drawnIsoEntry(item);
  const pictureRef = useRef<View>(null);
  useTapsWithoutClicks(pictureRef);
  const [name, setNameText] = useState(drawn.name);
  const [sizes, setSizesText] = useState(drawn.sizes);
  const textProps = { fontFamily, fontColor };
  return (
    <View style={styles.cell}>
      <Sortable.Touchable onTap={() => setActive(entryKey)}>
        <View
          ref={pictureRef}
          accessibilityRole="button"
          accessibilityLabel={`Plumkin ${drawn.name}`}
          style={styles.imageBox}
        >
          <ImageMemo source={{ uri: drawn.imageUrl }} style={styles.image} resizeMode="contain" />
          {drawn.isMarked && (
            <View style={styles.heart} testID="diso-mark">
              <FontAwesome5 name="heart" solid size={scale(14)} color="red" />
            </View>
          )}
        </View>
      </Sortable.Touchable>
      <ISOTextField
        {...textProps}
        accessibilityLabel="Plumkin name"
        text={name}
        setText={setNameText}
        fontSize={fontSize}
        onDone={() => setName(entryKey, name)}
      />
      <ISOTextField
        {...textProps}
        accessibilityLabel="Plumkin sizes"
        text={sizes}
        setText={setSizesText}
        fontSize={fontSize - 3}
        onDone={() => setSizes(entryKey, sizes)}
      />
      {isActive && (
        <View style={styles.menu}>
          <ISOTileMenuItem
            name="DISO"
            Icon={<FontAwesome5 name="heart" solid size={moderateScale(12)} color="red" />}
            onPress={() => setIsDISO(entryKey)}
          />
          <ISOTileMenuItem
            name="Delete"
            Icon={<FontAwesome5 name="trash" size={moderateScale(12)} color="#353535" />}
            onPress={() => onDeletePlumkin(entryKey)}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // At larger text sizes the name and sizes need more than the cell's height: the cell grows, so
  // the next row does not cover them.
  cell: { width: isoCellWidth, minHeight: isoCellHeight, marginHorizontal: 5 },
  imageBox: {
    width: imageSize,
    height: imageSize,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: scale(15),
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  heart: {
    position: 'absolute',
    top: 5,
    left: 5,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  menu: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: scale(8),
    padding: scale(4),
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingVertical: scale(3),
  },
  menuLabel: { fontSize: moderateScale(12), color: '#353535' },
});
