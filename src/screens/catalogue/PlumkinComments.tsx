/*
 * Shows the comments of one catalogue item in a bottom sheet, where the user can read, add and
 * delete them. The loaded comments live in a paged list held above the Modal, and loading, adding
 * and deleting change it by dispatching actions. A page is asked at the offset of the comments
 * already held, so the list itself is the cursor. Rows are memoized and hand back only a comment
 * id; the delete itself runs in the sheet, which changes the list after the server has agreed.
 */
import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { addComment, deleteComment, getComments } from '../../api/catalogueApi';
import { logFailure } from '../../api/failure';
import type { PickedPhoto } from '../../api/photos';
import { isSuccessReply, listOf, ownField, readCount } from '../../records/shapes';
import { displayPostTimeShort } from '../../api/time';
import type { PostComment } from '../../api/types';
import { CommentInput } from '../../components/CommentInput';
import { CommentPhoto } from '../../components/CommentPhoto';
import MyText, { MyTextLight } from '../../components/MyText';
import { useLatestReducer } from '../../components/useLatestReducer';
import { canLoadMore, newPagedList, pagedListReducer } from '../../lists/pagedList';
import { useNearEndRequest } from '../../lists/useNearEndRequest';
import { useToastContext, useUserContext } from '../../state/contexts';
import { readComment } from '../../api/recordReaders';
import { moderateScale, scale, useTheme } from '../../theme';

const commentLimit = 1000;

type CommentRowProps = {
  item: PostComment;
  isOwn: boolean;
  /**
   * The memo comparison of the row leaves this prop out, so a row goes on calling the function it
   * was last drawn with. That works because the function needs nothing but the id: it must not
   * come to depend on the comments of a particular render.
   */
  onDeleteComment: (commentId: string) => Promise<void>;
};

function CommentRow({ item, isOwn, onDeleteComment }: CommentRowProps) {
  const [isDeleting, setIsDeleting] = useState(false);
  // The button stays disabled until the returned promise settles, so one row can't send the same
  // deletion twice. After a refused or failed deletion the row is still there and the button works
  // again.
  const remove = () => {
    setIsDeleting(true);
    void onDeleteComment(item._id).finally(() => setIsDeleting(false));
  };
  return (
    <View style={styles.row}>
      <View style={styles.rowBody}>
        {item.text.trim() !== '' && <MyText>{item.text}</MyText>}
        {item.firebasePhotoUrls.map((url) => (
          <CommentPhoto key={url} photo={url} />
        ))}
        <MyTextLight style={styles.time}>{displayPostTimeShort(item.createdAt)}</MyTextLight>
      </View>
      {isOwn && (
        <TouchableOpacity accessibilityRole="button" disabled={isDeleting} onPress={remove}>
          <MyText style={styles.delete}>{isDeleting ? 'Deleting...' : 'Delete'}</MyText>
        </TouchableOpacity>
      )}
    </View>
  );
}

/** One comment; drawn again only when it is another comment. */
export const PlumkinCommentRow = memo(
  CommentRow,
  (previous, next) => previous.item._id === next.item._id && previous.isOwn === next.isOwn,
);

export type PlumkinCommentsProps = {
  modalVisible: boolean;
  setModalVisible: (isVisible: boolean) => void;
  plumkinId: string;
  /** Receives the server's total of comments on the item. */
  setCommentCount: (count: number) => void;
};

/**
 * The comments of a catalogue item in a sheet. It lives as long as the item page and loads its
 * first page at once; closing it keeps its list and the text being written.
 */
export function PlumkinComments({
  modalVisible,
  setModalVisible,
  plumkinId,
  setCommentCount,
}: PlumkinCommentsProps) {
  const theme = useTheme();
  const { user } = useUserContext();
  const { showError } = useToastContext();
  const [initialComments] = useState(() => newPagedList<PostComment>());
  const [comments, dispatch, latestComments] = useLatestReducer(
    pagedListReducer<PostComment>,
    initialComments,
  );
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const [isAdding, setIsAdding] = useState(false);
  const listRef = useRef<FlatList<PostComment>>(null);

  // The first page and each further one are the same request, from the number of comments held.
  const loadPage = () => {
    // Read at call time and not from the render, because this function may run from a closure
    // older than the list.
    const list = latestComments();
    if (!canLoadMore(list)) return;
    // The id is taken before the request and travels with both outcomes, so the reducer can tell
    // which list the page was asked for.
    const listId = list.id;
    dispatch({ type: 'pageRequested' });
    // With 10 comments held the next request has offset 10. A comment added meanwhile makes that
    // 11, and a deleted one 9, so the offset follows local changes too.
    getComments({ plumkinId, offset: list.items.length })
      .then((reply) => {
        const data = ownField(reply.data, 'data');
        const pageList = ownField(data, 'comments');
        // A reply without a readable list counts as an empty page and still goes through
        // pageArrived, not through the failure path.
        const page = listOf(readComment)(pageList) ?? [];
        // An empty page leaves the reported total alone, so reaching the end of the list can't
        // overwrite it.
        if (page.length > 0) setCommentCount(readCount(ownField(data, 'count')) ?? 0);
        dispatch({ type: 'pageArrived', listId, page });
      })
      .catch((error: unknown) => {
        logFailure('Loading the item comments', error);
        dispatch({ type: 'pageFailed', listId });
        showError('Failed to get comments');
      });
  };

  // As an effect event, the loader stays out of the dependency list: the effect runs on mount
  // only, although loadPage is a new function on each render.
  const startUp = useEffectEvent(loadPage);
  useEffect(() => startUp(), []);
  // The first page comes with the item page; further ones only when the user scrolls for them.
  const nearEnd = useNearEndRequest(loadPage, 2, comments.items, { asksOnScrollOnly: true });

  const add = () => {
    // Taken before the request, while the list is as the user saw it. FlatList throws when told to
    // scroll to an index it has no row for, and an empty list has no row 0 until the new comment
    // is drawn.
    const hadComments = comments.items.length > 0;
    setIsAdding(true);
    addComment({ text, images: photos, plumkinId })
      .then((reply) => {
        const added = readComment(ownField(reply.data, 'data'));
        if (added === undefined) return;
        // The change is a function of the list held at that moment, so a page that arrived while
        // the comment was being sent is kept. The new comment goes on top.
        dispatch({ type: 'itemsChanged', change: (held) => [added, ...held] });
        // The draft is cleared only here, after a readable comment has come back. A failed request
        // leaves text and photos in the input for another try.
        setText('');
        setPhotos([]);
        if (hadComments) listRef.current?.scrollToIndex({ index: 0, animated: true });
      })
      .catch((error: unknown) => {
        logFailure('Adding an item comment', error);
        showError('Failed to add comment. Please try again later.');
      })
      .finally(() => setIsAdding(false));
  };

  const removeComment = useCallback(
    (commentId: string) =>
      deleteComment({ commentId })
        .then((reply) => {
          // The row goes only after the server confirms; nothing is removed ahead of the reply, so
          // nothing has to be put back.
          if (isSuccessReply(reply.data)) {
            dispatch({
              type: 'itemsChanged',
              change: (held) => held.filter((comment) => comment._id !== commentId),
            });
          }
        })
        .catch((error: unknown) => {
          // Catching here means the promise given to the row resolves even on failure. The row
          // attaches only a finally to it, and a rejection would otherwise go unhandled.
          logFailure('Deleting an item comment', error);
          showError('Server error. Please try again later.');
        }),
    [dispatch, showError],
  );

  // The user id is a dependency because it decides which rows offer Delete; a change of user gives
  // FlatList a new renderItem, and isOwn is part of the row's memo comparison.
  const renderRow = useCallback<ListRenderItem<PostComment>>(
    ({ item }) => (
      <PlumkinCommentRow
        item={item}
        isOwn={item.userId === user?._id}
        onDeleteComment={removeComment}
      />
    ),
    [user?._id, removeComment],
  );

  // The Pressable fills the space above the fixed-height panel, so a tap outside the panel closes
  // the sheet, as does the system's close request.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      onRequestClose={() => setModalVisible(false)}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          accessibilityLabel="Close comments"
          style={styles.fill}
          onPress={() => setModalVisible(false)}
        />
        <View style={[styles.panel, theme.modal]}>
          <FlatList
            ref={listRef}
            testID="item-comments"
            data={comments.items}
            keyExtractor={(comment) => comment._id}
            renderItem={renderRow}
            ListHeaderComponent={
              <MyText style={styles.header}>{`Comments (${comments.items.length})`}</MyText>
            }
            ListFooterComponent={
              comments.isLoading ? <ActivityIndicator size="large" color="green" /> : null
            }
            {...nearEnd}
            removeClippedSubviews
          />
          <CommentInput
            comment={text}
            setComment={setText}
            commentLimit={commentLimit}
            images={photos}
            setImages={setPhotos}
            imageLimit={5}
            placeholder="Add missing info (stores, sizes, etc)"
            disabled={isAdding || (text.trim() === '' && photos.length === 0)}
            isLoading={isAdding}
            onPress={add}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    height: 300,
    borderTopLeftRadius: scale(15),
    borderTopRightRadius: scale(15),
    padding: scale(10),
  },
  header: { fontWeight: 'bold', marginBottom: scale(5) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scale(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
  },
  rowBody: { flex: 1, gap: scale(3) },
  time: { fontSize: moderateScale(9) },
  delete: { fontWeight: 'bold', fontSize: moderateScale(10) },
});
