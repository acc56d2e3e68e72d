/*
 * Draws one comment with its photos and time, and beside it a single action: delete for the user's
 * own comment, report for any other. The row holds no state. It hands the chosen comment or its id
 * to the thread through the setters it is given, then opens the matching sheet or dialog, which
 * the thread draws once for all rows.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { logFailure } from '../../api/failure';
import { displayPostTime } from '../../api/time';
import type { PostComment } from '../../api/types';
import { CommentPhoto } from '../../components/CommentPhoto';
import { LinkedText } from '../../components/LinkedText';
import MyText, { MyTextLight } from '../../components/MyText';
import { clipboard } from '../../platform/clipboard';
import { colors, commonStyles, moderateScale, scale, useTheme } from '../../theme';

/** How long the "Copied comment" notice stays up. */
export const copyNoticeMs = 500;

export type CommentRowProps = {
  /**
   * The two flags below are independent: a post's author reading their own comment gets both the
   * badge and the Delete action.
   */
  comment: PostComment;
  /** The comment was written by the post's author. */
  isAuthor: boolean;
  /** The comment was written by the signed-in user, who may delete it. */
  isMyComment: boolean;
  setSelectedComment: (comment: PostComment) => void;
  openDeleteSheet: () => void;
  setShowCopyModal: (isShown: boolean) => void;
  setReportCommentId: (commentId: string) => void;
  showReportModal: () => void;
};

function CommentRowView({
  comment,
  isAuthor,
  isMyComment,
  setSelectedComment,
  openDeleteSheet,
  setShowCopyModal,
  setReportCommentId,
  showReportModal,
}: CommentRowProps) {
  const theme = useTheme();

  // Starts the copy and raises the notice without waiting for the clipboard. With taps at 0 and
  // 300 ms, the first timer hides the notice at 500 ms, 200 ms after the second tap.
  const copyText = () => {
    clipboard
      .setText(comment.text)
      .catch((error: unknown) => logFailure('Copying a comment', error));
    // The notice belongs to the thread, not to the row, so the timer can still take it down after
    // the row has been scrolled away and unmounted.
    setShowCopyModal(true);
    // Each copy keeps the notice for its own time; an earlier timer may end it sooner.
    setTimeout(() => setShowCopyModal(false), copyNoticeMs);
  };

  return (
    <View testID="comment-row" style={[styles.row, theme.post]}>
      <View style={styles.body}>
        {isAuthor && <MyText style={styles.badge}>Author</MyText>}
        <LinkedText text={comment.text} style={commonStyles.text} onPressText={copyText} />
        {comment.firebasePhotoUrls.map((photo) => (
          <CommentPhoto key={photo} photo={photo} />
        ))}
        <MyTextLight style={styles.time}>{displayPostTime(comment.createdAt)}</MyTextLight>
      </View>
      {isMyComment ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.action}
          onPress={() => {
            // Selected before the sheet opens, because the sheet's delete takes no comment of its
            // own and works on the selected one.
            setSelectedComment(comment);
            openDeleteSheet();
          }}
        >
          <MyText style={styles.delete}>Delete</MyText>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Report comment"
          style={styles.action}
          onPress={() => {
            // The report dialog builds its report from this id, so it is set before the dialog is
            // shown.
            setReportCommentId(comment._id);
            showReportModal();
          }}
        >
          <FontAwesome5 name="flag" size={moderateScale(14)} color="lightgrey" />
        </TouchableOpacity>
      )}
    </View>
  );
}

/** One comment or answer of a thread; a tap on its text copies it. */
export const CommentRow = memo(CommentRowView);

/**
 * The body's flex takes the width that the action leaves, so long text wraps beside Delete or the
 * flag instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: scale(8),
    paddingHorizontal: scale(10),
    marginVertical: scale(3),
    borderRadius: scale(10),
  },
  body: { flex: 1, gap: scale(4) },
  badge: { color: colors.themeBlue, fontSize: moderateScale(10), fontWeight: 'bold' },
  time: { fontSize: moderateScale(10) },
  action: { paddingLeft: scale(10), paddingVertical: scale(4) },
  delete: { fontWeight: 'bold' },
});
