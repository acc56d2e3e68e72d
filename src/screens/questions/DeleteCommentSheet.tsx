/*
 * Builds a short action sheet from a list of entries, and on top of it the sheet that offers to
 * delete a comment. Neither keeps state: the parent controls visibility, and each press goes
 * straight to the callback of its entry.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { InlineSheet } from '../../components/InlineSheet';
import MyText from '../../components/MyText';
import { colors, commonStyles, scale } from '../../theme';

/**
 * Titles serve as React keys, so they must differ within one sheet. Leaving out isDestructive
 * gives the plain text colour.
 */
export type SheetEntry = { title: string; onPress: () => void; isDestructive?: boolean };

/**
 * Pressing an entry runs its onPress alone; onClose is not called for it, so an entry that should
 * close the sheet must do so itself.
 */
export type ThreadSheetProps = {
  visible: boolean;
  onClose: () => void;
  entries: SheetEntry[];
};

/** A thread's sheet of 150: centred entries, ruled apart. */
export function ThreadSheet({ visible, onClose, entries }: ThreadSheetProps) {
  return (
    <InlineSheet visible={visible} onClose={onClose} height={150}>
      {entries.map((entry, index) => (
        <View key={entry.title} style={index > 0 && styles.ruled}>
          <TouchableOpacity accessibilityRole="button" style={styles.entry} onPress={entry.onPress}>
            <MyText style={[commonStyles.text, entry.isDestructive === true && styles.danger]}>
              {entry.title}
            </MyText>
          </TouchableOpacity>
        </View>
      ))}
    </InlineSheet>
  );
}

export type DeleteCommentSheetProps = {
  visible: boolean;
  onDelete: () => void;
  onClose: () => void;
};

/** Deletes the user's own comment, or closes. */
export function DeleteCommentSheet({ visible, onDelete, onClose }: DeleteCommentSheetProps) {
  return (
    <ThreadSheet
      visible={visible}
      onClose={onClose}
      entries={[
        { title: 'Delete comment', onPress: onDelete, isDestructive: true },
        { title: 'Cancel', onPress: onClose },
      ]}
    />
  );
}

/**
 * The rule is a top border that the first entry skips, so three entries would get two lines.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: scale(12), alignItems: 'center' },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'lightgrey' },
  danger: { color: colors.danger },
});
