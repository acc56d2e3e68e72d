import { InlineSheet } from '../../components/InlineSheet';
import { SheetOption } from '../../components/MyBottomSheet';
import { colors } from '../../theme';

export type SheetEntry = { title: string; onPress: () => void; isDestructive?: boolean };

export type ThreadSheetProps = {
  visible: boolean;
  onClose: () => void;
  entries: SheetEntry[];
};

/**
 * A thread's sheet of 150: its entries ruled apart. It is drawn inside the thread's screen, so the
 * question editor opened from it covers it and finds it still open on the way back.
 */
export function ThreadSheet({ visible, onClose, entries }: ThreadSheetProps) {
  return (
    <InlineSheet visible={visible} onClose={onClose} height={150}>
      {entries.map((entry, index) => (
        <SheetOption
          key={entry.title}
          label={entry.title}
          onPress={entry.onPress}
          color={entry.isDestructive === true ? colors.danger : undefined}
          hasRule={index < entries.length - 1}
        />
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
