import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { FlatList } from 'react-native';

import type { Reply } from '../../api/client';
import { isUnauthorized, logFailure, readFailure } from '../../api/failure';
import { isSuccessReply, ownField } from '../../records/shapes';
import type { PickedPhoto } from '../../api/photos';
import {
  deleteComment,
  getMorePostComments,
  getPostComments,
  getUserCommentCount,
  postComment,
} from '../../api/postApi';
import type { ApiReply, NewComment, NewsPost, PostComment } from '../../api/types';
import { emitCommentCountChanged } from '../../components/events';
import { useLatestReducer } from '../../components/useLatestReducer';
import { canLoadFurther, newPagedList, pagedListReducer } from '../../lists/pagedList';
import { useToastContext, useUserContext } from '../../state/contexts';
import type { CommentThreadParams } from '../../routes/types';
import {
  readComment,
  readCommentPage,
  readCountReply,
  readNewsPost,
} from '../../api/recordReaders';

export type CommentThreadOptions = {
  params: CommentThreadParams | undefined;
  /** Fetches the post or question when the thread was opened by its identifier alone. */
  loadPost: (postId: string) => Reply<ApiReply<NewsPost>>;
  /** How many comments a user other than the author may hold. */
  cap: number;
  /** Answers to a question are sent marked as such. */
  isQuestion: boolean;
  /** The list of comments, scrolled to its top when a comment has been added. */
  listRef: RefObject<FlatList<PostComment> | null>;
};

/** What a thread's screen draws and the actions its controls call. */
export type CommentThread = ReturnType<typeof useCommentThread>;

/** The message for a comment or answer that could not be posted. */
export function postFailureMessage(error: unknown): string {
  const failure = readFailure(error);
  if (failure.kind === 'network') return 'Error connecting server. Please try again later.';
  if (failure.kind === 'status') {
    if (failure.status === 409) return 'You already commented';
    if (failure.status === 401) return 'Unauthorized';
    if (failure.status === 403) return 'Your account is restricted for a week due to violation.';
  }
  return 'Fail to post. Please try again later.';
}

/**
 * The state and requests of a comment thread, shared by the suggestions on a find and the answers
 * to a question: the held post, the pages of comments, the per-user cap, posting, deleting,
 * reporting, and the sheets and notices around them.
 */
export function useCommentThread({
  params,
  loadPost,
  cap,
  isQuestion,
  listRef,
}: CommentThreadOptions) {
  const { user, handleUserSignOut } = useUserContext();
  const { showError } = useToastContext();

  const givenPost = params?.p ?? null;
  const postIdToLoad = givenPost === null ? params?.postId : undefined;
  const [post, setPost] = useState(() => readNewsPost(givenPost));
  const [initialComments] = useState(() => newPagedList<PostComment>());
  // Each load of the first page starts a new list; a page asked for an older list is dropped.
  const [comments, dispatch, latestComments] = useLatestReducer(
    pagedListReducer<PostComment>,
    initialComments,
  );
  const [visibleCount, setVisibleCount] = useState(params?.commentCount);
  const [commentEditable, setCommentEditable] = useState(false);
  // Loading lasts from the opening until the first page of comments has answered.
  const [isLoading, setIsLoading] = useState(post !== undefined || postIdToLoad !== undefined);

  const [text, setText] = useState('');
  const [images, setImages] = useState<PickedPhoto[]>([]);
  const [selectedComment, setSelectedComment] = useState<PostComment>();
  const [isDeleteSheetOpen, setIsDeleteSheetOpen] = useState(false);

  const [openedWith, setOpenedWith] = useState({ givenPost, postIdToLoad });
  if (givenPost !== openedWith.givenPost || postIdToLoad !== openedWith.postIdToLoad) {
    // Opened again for another post (a push or a notification while the thread is shown): what
    // was written or chosen on the first one does not carry over.
    setOpenedWith({ givenPost, postIdToLoad });
    const read = readNewsPost(givenPost);
    setPost(read);
    dispatch({ type: 'restarted' });
    setVisibleCount(params?.commentCount);
    setCommentEditable(false);
    setIsLoading(read !== undefined || postIdToLoad !== undefined);
    setText('');
    setImages([]);
    setSelectedComment(undefined);
    setIsDeleteSheetOpen(false);
  }
  const [reportCommentId, setReportCommentId] = useState<string>();
  const [isReportModalVisible, setIsReportModalVisible] = useState(false);
  const [showCopyModal, setShowCopyModal] = useState(false);
  const [isLimitModalVisible, setIsLimitModalVisible] = useState(false);

  const ownCount = useRef(0);
  const requestedPostId = useRef<string>(undefined);
  // The post shown, for a reply to tell whether the thread it was sent on is still the one open.
  const shownPostId = useRef(post?._id);
  useLayoutEffect(() => {
    shownPostId.current = post?._id;
  }, [post]);

  const isAuthor = user !== null && post !== undefined && user._id === post.userId;
  // The author may always write; anyone else once the cap request has answered.
  const mayWrite = isAuthor || commentEditable;

  // The loads below run from effects, so they answer in callbacks rather than after an await.
  const fetchPost = useEffectEvent((postId: string) => {
    requestedPostId.current = postId;
    // A reply for a post asked before the latest one is dropped.
    const isLatest = () => requestedPostId.current === postId;
    loadPost(postId)
      .then((reply) => {
        if (!isLatest()) return;
        const read = readNewsPost(ownField(reply.data, 'data'));
        setPost(read);
        // A post that arrives keeps the layer up while its comments load.
        if (read === undefined) setIsLoading(false);
      })
      .catch((error: unknown) => {
        logFailure('Loading the post of a thread', error);
        if (!isLatest()) return;
        showError('Error getting post. Try again later');
        setIsLoading(false);
      });
  });

  useEffect(() => {
    if (postIdToLoad !== undefined) fetchPost(postIdToLoad);
  }, [postIdToLoad]);

  const fetchCap = useEffectEvent((held: NewsPost) => {
    // Asked with the first page, so it belongs to the list that page started.
    const listId = latestComments().id;
    const isCurrent = () => listId === latestComments().id;
    ownCount.current = 0;
    // The author is never capped and never asks.
    if (user !== null && user._id === held.userId) return;
    getUserCommentCount({ postId: held._id })
      .then((reply) => {
        if (!isCurrent()) return;
        const count = readCountReply(reply.data);
        // Without a count the server still refuses a comment over the cap, so the field stays
        // open rather than telling the user they have commented already.
        if (count !== undefined) ownCount.current = count;
        setCommentEditable(count === undefined || count < cap);
      })
      .catch((error: unknown) => {
        logFailure('Loading the own comment count', error);
        if (isCurrent()) setCommentEditable(true);
      });
  });

  const fetchFirstPage = useEffectEvent((held: NewsPost) => {
    dispatch({ type: 'restarted' });
    const listId = latestComments().id;
    const isCurrent = () => listId === latestComments().id;
    getPostComments(held._id)
      .then((reply) => {
        const page = readCommentPage(reply.data);
        if (!isCurrent() || page === undefined) return;
        dispatch({ type: 'pageArrived', listId, page, replace: true });
        setVisibleCount(page.length);
      })
      .catch((error: unknown) => {
        logFailure('Loading comments', error);
        if (isCurrent()) showError('Server error. Please try again later.');
      })
      .finally(() => {
        if (isCurrent()) setIsLoading(false);
      });
  });

  useEffect(() => {
    if (post === undefined) return;
    fetchFirstPage(post);
    fetchCap(post);
  }, [post]);

  // A further page is asked only once the first page is held, from the number then held.
  const loadMore = useCallback(() => {
    const list = latestComments();
    if (post === undefined || !canLoadFurther(list)) return;
    const listId = list.id;
    const isCurrent = () => listId === latestComments().id;
    dispatch({ type: 'pageRequested' });
    setIsLoading(true);
    getMorePostComments(post._id, list.items.length)
      .then((reply) => {
        if (!isCurrent()) return;
        const page = readCommentPage(reply.data);
        dispatch(
          page === undefined
            ? { type: 'pageFailed', listId }
            : { type: 'pageArrived', listId, page },
        );
      })
      .catch((error: unknown) => {
        logFailure('Loading more comments', error);
        if (!isCurrent()) return;
        dispatch({ type: 'pageFailed', listId });
        showError('False to load comments. Try again later');
      })
      .finally(() => {
        if (isCurrent()) setIsLoading(false);
      });
  }, [post, dispatch, latestComments, showError]);

  const changeComments = (change: (held: readonly PostComment[]) => readonly PostComment[]) =>
    dispatch({ type: 'itemsChanged', change });

  const changeOwnCount = (change: number) => {
    if (isAuthor) return;
    ownCount.current = Math.max(0, ownCount.current + change);
    setCommentEditable(ownCount.current < cap);
  };

  const submitComment = async () => {
    if (post === undefined) return;
    const sentOn = post._id;
    const isStillShown = () => shownPostId.current === sentOn;
    const body: NewComment = isQuestion
      ? { text, images, toUserId: post.userId, isQuestion: true }
      : { text, toUserId: post.userId, images };
    setIsLoading(true);
    let reply: Awaited<ReturnType<typeof postComment>>;
    try {
      reply = await postComment(post._id, body);
    } catch (error) {
      logFailure('Posting a comment', error);
      if (isStillShown()) {
        setIsLoading(false);
        showError(postFailureMessage(error));
      }
      if (isUnauthorized(error)) await handleUserSignOut();
      return;
    }
    const isTaken = isSuccessReply(reply.data);
    // The post's cards count the comment even when another thread has opened over this one.
    if (isTaken) emitCommentCountChanged(sentOn);
    if (!isStillShown()) return;
    setIsLoading(false);
    if (!isTaken) return;
    setText('');
    setImages([]);
    const added = readComment(ownField(reply.data, 'data'));
    if (added !== undefined) changeComments((held) => [added, ...held]);
    setVisibleCount((count) => (count ?? 0) + 1);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    changeOwnCount(1);
  };

  const deleteSelectedComment = async () => {
    if (selectedComment === undefined) return;
    const deletedId = selectedComment._id;
    const sentOn = post?._id;
    const isStillShown = () => shownPostId.current === sentOn;
    setIsLoading(true);
    let reply: Awaited<ReturnType<typeof deleteComment>>;
    try {
      reply = await deleteComment(deletedId);
    } catch (error) {
      logFailure('Deleting a comment', error);
      if (!isStillShown()) return;
      setIsLoading(false);
      showError('Server error. Please try again later.');
      return;
    }
    const isTaken = isSuccessReply(reply.data);
    if (isTaken && sentOn !== undefined) emitCommentCountChanged(sentOn);
    if (!isStillShown()) return;
    setIsLoading(false);
    if (!isTaken) return;
    changeComments((held) => held.filter((comment) => comment._id !== deletedId));
    setIsDeleteSheetOpen(false);
    setVisibleCount((count) => Math.max(0, (count ?? 1) - 1));
    changeOwnCount(-1);
  };

  /** Shows a post or question handed back by its editor, and loads its thread afresh. */
  const replacePost = useCallback((updated: NewsPost) => {
    const read = readNewsPost(updated);
    if (read === undefined) return;
    setIsLoading(true);
    setPost(read);
  }, []);

  const openDeleteSheet = useCallback(() => setIsDeleteSheetOpen(true), []);
  const showReportModal = useCallback(() => setIsReportModalVisible(true), []);

  return {
    user,
    post,
    replacePost,
    isAuthor,
    comments: comments.items,
    visibleCount,
    commentEditable: mayWrite,
    isLoading,
    setIsLoading,
    text,
    setText,
    images,
    setImages,
    loadMore,
    submitComment,
    setSelectedComment,
    isDeleteSheetOpen,
    openDeleteSheet,
    closeDeleteSheet: () => setIsDeleteSheetOpen(false),
    deleteSelectedComment,
    setReportCommentId,
    isReportModalVisible,
    setIsReportModalVisible,
    reportCommentId,
    showReportModal,
    showCopyModal,
    setShowCopyModal,
    isLimitModalVisible,
    setIsLimitModalVisible,
  };
}
