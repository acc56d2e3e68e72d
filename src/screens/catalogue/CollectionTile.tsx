/*
 * Draws one collection entry as a quarter-width tile whose name and size can be edited in place.
 * Typed text lives in the tile's own state and goes to the server when an edit is done; after the
 * server accepts it, onEdited passes it to the parent. A failed save is logged and shown as an
 * error. Which tile is active is the parent's decision: a press only reports the position, and the
 * clone and delete actions appear once isActive comes back true.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { editMyPlumkinName, editMyPlumkinSizes } from '../../api/catalogueApi';
import { logFailure } from '../../api/failure';
import type { PlumkinItem } from '../../api/types';
import { ImageMemo } from '../../components/ImageMemo';
import MyText from '../../components/MyText';
import { useToastContext } from '../../state/contexts';
import { moderateScale, scale, useTheme } from '../../theme';
import { InlineEditText } from './InlineEditText';

/**
 * The icon type is taken from Ionicons' own name prop, so an unknown icon name fails type
 * checking.
 */
export type TileActionButtonProps = {
  text: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
};

/** A small action of the active tile: its icon over its label. */
export function TileActionButton({ text, icon, onPress }: TileActionButtonProps) {
  const theme = useTheme();
  // Two of these share a quarter of the window, so the label is held to one line and its font
  // shrinks to fit.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.action, theme.lightbackground]}
    >
      <Ionicons name={icon} size={moderateScale(14)} color={theme.text.color} />
      <MyText numberOfLines={1} adjustsFontSizeToFit style={styles.actionLabel}>
        {text}
      </MyText>
    </TouchableOpacity>
  );
}

/** The size an entry shows: its own text once edited, else the first of the catalogue's sizes. */
export function sizeTextOf(entry: PlumkinItem): string {
  // sizes is either a string or an array: "XL" gives "XL", an array of "S" and "M" gives "S", and
  // an empty array gives empty text.
  return typeof entry.sizes === 'string' ? entry.sizes : (entry.sizes[0] ?? '');
}

/**
 * Selecting, cloning and deleting go by position, while onEdited goes by the entry's _id. The
 * component is wrapped in memo, so it skips redrawing only if the parent passes the same callbacks
 * between renders.
 */
export type CollectionTileProps = {
  s: PlumkinItem;
  position: number;
  isActive: boolean;
  setActiveItem: (position: number) => void;
  onDuplicate: (position: number) => void;
  onDelete: (position: number) => void;
  /** Takes a saved name or size into the held entry, so a later clone sends it. */
  onEdited: (id: string, change: Pick<PlumkinItem, 'name'> | { sizes: string }) => void;
};

/** One entry of the collection: its picture, its own name and size, and its actions while active. */
export const CollectionTile = memo(function CollectionTile({
  s,
  position,
  isActive,
  setActiveItem,
  onDuplicate,
  onDelete,
  onEdited,
}: CollectionTileProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { showError } = useToastContext();
  // Both states take their value from s at mount only. A later change of s does not replace what
  // the fields show, unless the tile is mounted anew.
  const [name, setName] = useState(s.name);
  const [size, setSize] = useState(sizeTextOf(s));

  // The parent hears of the name only after the server took it. On failure the field keeps the
  // typed text while the held entry keeps the old name.
  const saveName = () =>
    editMyPlumkinName({ id: s._id, name })
      .then(() => onEdited(s._id, { name }))
      .catch((error: unknown) => {
        logFailure('Saving a collection name', error);
        showError('Failed to edit name');
      });
  // Sends the whole field as one string. Once the parent holds that string in place of the array,
  // sizeTextOf returns it unchanged.
  const saveSize = () =>
    editMyPlumkinSizes({ id: s._id, sizes: size })
      .then(() => onEdited(s._id, { sizes: size }))
      .catch((error: unknown) => {
        logFailure('Saving a collection size', error);
        showError('Failed to edit sizes');
      });

  // Four tiles fill a row: a window 400 wide gives each 100. Margins lie inside that width, on the
  // card, so they do not push a tile onto the next row.
  return (
    <View style={{ width: width / 4 }}>
      <Pressable
        accessibilityLabel={`Collection entry ${s.name}`}
        aria-selected={isActive}
        onPress={() => setActiveItem(position)}
        style={[styles.card, theme.post, isActive && styles.active]}
      >
        <View style={styles.imageBox}>
          <ImageMemo
            id={s._id}
            source={{ uri: s.imageUrl }}
            style={styles.image}
            resizeMode="contain"
          />
        </View>
        <InlineEditText
          text={name}
          setText={setName}
          placeholder="Add name"
          fontWeight="bold"
          onDone={() => void saveName()}
        />
        <InlineEditText
          text={size}
          setText={setSize}
          placeholder="Add size"
          onDone={() => void saveSize()}
        />
        {isActive && (
          <View style={styles.actions}>
            <TileActionButton
              text="Clone"
              icon="copy-outline"
              onPress={() => onDuplicate(position)}
            />
            <TileActionButton
              text="Delete"
              icon="trash-outline"
              onPress={() => onDelete(position)}
            />
          </View>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The image box hides its overflow so that the square picture is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { margin: scale(3), padding: scale(4), borderRadius: scale(10) },
  active: { borderWidth: 1, borderStyle: 'dashed', borderColor: 'grey' },
  imageBox: { backgroundColor: 'white', borderRadius: scale(10), overflow: 'hidden' },
  image: { width: '100%', aspectRatio: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scale(3) },
  action: { alignItems: 'center', borderRadius: scale(6), padding: scale(3), flex: 1, margin: 1 },
  actionLabel: { fontSize: moderateScale(9) },
});
