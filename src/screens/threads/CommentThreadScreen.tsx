import { useCallback, type ReactNode, type RefObject } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { PostComment } from '../../api/types';
import LoadingOverlay from '../../components/LoadingOverlay';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import { MyHeader } from '../../components/MyHeader';
import MyText from '../../components/MyText';
import { ReportDialog } from '../../components/ReportDialog';
import { commonStyles, scale, useTheme } from '../../theme';
import { CommentLimitModal } from './CommentLimitModal';
import { CommentRow } from './CommentRow';
import { CopiedCommentModal } from './CopiedCommentModal';
import { DeleteCommentSheet } from './ThreadSheet';
import type { CommentThread } from './useCommentThread';

/** "1 suggestion", "3 suggestions"; the plural alone while no count is known. */
export function countWords(count: number | undefined, singular: string, plural: string): string {
  if (count === undefined) return plural;
  return `${count} ${count < 2 ? singular : plural}`;
}

export type CommentThreadScreenProps = {
  thread: CommentThread;
  listRef: RefObject<FlatList<PostComment> | null>;
  title: string;
  goBack: () => void;
  /** Drawn at the head of the list, above the rows: the post or question and its count. */
  listHead: ReactNode;
  /** Drawn under the list: the composer, or a notice in its place. */
  foot: ReactNode;
  /** Shown once loading has ended without a post. */
  missingText: string;
  /** How near the list's end, in visible lengths, the next page is asked for; 2 unless given. */
  nearEndThreshold?: number;
  /** Whether reaching the end may ask for a further page. */
  canPage: boolean;
  /** Sheets of the screen's own, drawn over the thread. */
  children?: ReactNode;
};

const keyOfComment = (comment: PostComment) => comment._id;

/** What the two threads share: header, list of comments, composer and the layers over them. */
export function CommentThreadScreen({
  thread,
  listRef,
  title,
  goBack,
  listHead,
  foot,
  missingText,
  nearEndThreshold = 2,
  canPage,
  children,
}: CommentThreadScreenProps) {
  const theme = useTheme();
  const { user, post, setSelectedComment, openDeleteSheet, setShowCopyModal } = thread;
  const { setReportCommentId, showReportModal } = thread;
  const userId = user?._id;
  const authorId = post?.userId;
  const nearEnd = useNearEndRequest(
    () => {
      if (canPage) thread.loadMore();
    },
    nearEndThreshold,
    thread.comments,
  );

  const renderComment: ListRenderItem<PostComment> = useCallback(
    ({ item }) => (
      <CommentRow
        comment={item}
        isAuthor={item.userId === authorId}
        isMyComment={userId !== undefined && item.userId === userId}
        setSelectedComment={setSelectedComment}
        openDeleteSheet={openDeleteSheet}
        setShowCopyModal={setShowCopyModal}
        setReportCommentId={setReportCommentId}
        showReportModal={showReportModal}
      />
    ),
    [
      authorId,
      userId,
      setSelectedComment,
      openDeleteSheet,
      setShowCopyModal,
      setReportCommentId,
      showReportModal,
    ],
  );

  return (
    <View style={[styles.screen, theme.container]}>
      <MyHeader text={title} leftOnPress={goBack} />
      {post !== undefined ? (
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <FlatList
            ref={listRef}
            testID="comment-list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={thread.comments}
            keyExtractor={keyOfComment}
            renderItem={renderComment}
            ListHeaderComponent={<>{listHead}</>}
            {...nearEnd}
            removeClippedSubviews
            keyboardShouldPersistTaps="handled"
          />
          {foot}
        </KeyboardAvoidingView>
      ) : (
        !thread.isLoading && (
          <MyText style={[commonStyles.text, styles.missing]}>{missingText}</MyText>
        )
      )}
      {children}
      <DeleteCommentSheet
        visible={thread.isDeleteSheetOpen}
        onDelete={() => void thread.deleteSelectedComment()}
        onClose={thread.closeDeleteSheet}
      />
      {thread.isLoading && <LoadingOverlay />}
      {post !== undefined && (
        <ReportDialog
          modalVisible={thread.isReportModalVisible}
          setModalVisible={thread.setIsReportModalVisible}
          makeReport={(reason) => ({
            postId: post._id,
            reason,
            type: 'comment',
            commentId: thread.reportCommentId,
          })}
          onReported={() => setReportCommentId(undefined)}
        />
      )}
      <CopiedCommentModal visible={thread.showCopyModal} setVisible={setShowCopyModal} />
      <CommentLimitModal
        modalVisible={thread.isLimitModalVisible}
        setModalVisible={thread.setIsLimitModalVisible}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: scale(10) },
  missing: { textAlign: 'center', margin: scale(20) },
});
