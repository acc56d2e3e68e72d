/*
 * Draws a pickable card with a checkbox mark in its corner. The tile holds no state: the parent
 * says whether it is ticked, and a press calls the add or the remove callback accordingly. It is
 * memoised, so the callbacks must keep their identity between renders for unchanged tiles to be
 * skipped.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ImageMemo } from '../../../components/ImageMemo';
import MyText, { MyTextLight } from '../../../components/MyText';
import { moderateScale, scale, useTheme } from '../../../theme';
import type { ReceivedPlumkin } from '../../../api/types';
import { drawnPickerItem } from './isoEntries';

/**
 * A third of the window less a margin, to fit the picker's three columns; it is worked out once on
 * import, so a later change of window size does not reach it.
 */
const tileWidth = (Dimensions.get('window').width - moderateScale(20)) / 3;

export type ISOPickerTileProps = {
  s: ReceivedPlumkin;
  checked: boolean;
  /**
   * Adding needs the whole record, since the list entry is built from it; removing needs only the
   * id.
   */
  onAdd: (item: ReceivedPlumkin) => void;
  onRemove: (item: { _id: string }) => void;
};

/** One item of the ISO picker's grid; a tap ticks or unticks it. */
export const ISOPickerTile = memo(function ISOPickerTile({
  s,
  checked,
  onAdd,
  onRemove,
}: ISOPickerTileProps) {
  const theme = useTheme();
  // Only the drawn texts and image come from here; the callbacks get the record itself.
  const { name, imageUrl, subtitle } = drawnPickerItem(s);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={checked}
      style={styles.tile}
      onPress={() => (checked ? onRemove(s) : onAdd(s))}
    >
      <View style={[styles.card, theme.post]}>
        <ImageMemo source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" />
        <MyText numberOfLines={1} style={styles.name}>
          {name}
        </MyText>
        <MyTextLight numberOfLines={2} style={styles.subtitle}>
          {subtitle}
        </MyTextLight>
      </View>
      <View pointerEvents="none" style={styles.check}>
        <FontAwesome
          name={checked ? 'check-square' : 'square-o'}
          size={moderateScale(20)}
          color={checked ? 'green' : '#bfbfbf'}
        />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  tile: { width: tileWidth, padding: moderateScale(4) },
  card: { borderRadius: moderateScale(10), padding: moderateScale(5) },
  image: { width: '100%', aspectRatio: 1, borderRadius: scale(15) },
  name: { fontWeight: 'bold', textAlign: 'center', textTransform: 'capitalize' },
  subtitle: {
    fontSize: moderateScale(11),
    textAlign: 'center',
    textTransform: 'capitalize',
  },
  check: { position: 'absolute', top: moderateScale(6), left: moderateScale(8) },
});
