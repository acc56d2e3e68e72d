import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../../api/failure';
import {
  bookmarkPost,
  getMyLike,
  getPostCommentCount,
  getPostLike,
  isPostBookmarked,
  likePost,
} from '../../api/postApi';
import { readCountReply } from '../../api/recordReaders';
import { addCommentCountListener } from '../../components/events';
import { useTapsSince } from '../../components/useTapsSince';
import { isRecord } from '../../records/shapes';

export type PostActions = {
  isLiked: boolean;
  /** Never below 0. */
  likeCount: number;
  commentCount: number;
  isSaved: boolean;
  toggleLike: () => void;
  /** Resolves with the outcome once the server answered; a failure has undone the tap. */
  toggleSave: () => Promise<SaveOutcome>;
};

type LikeState = { isLiked: boolean; likeCount: number };

export type SaveOutcome = 'saved' | 'unsaved' | 'failed';

/** A like count after one like (up) or unlike (down); never below 0. */
function stepCount(count: number, liked: boolean): number {
  return Math.max(0, count + (liked ? 1 : -1));
}

function flagOf(body: unknown): boolean {
  return isRecord(body) && body.data === true;
}

type CardState = LikeState & { postId: string; commentCount: number; isSaved: boolean };

function blankState(postId: string): CardState {
  return { postId, isLiked: false, likeCount: 0, commentCount: 0, isSaved: false };
}

/**
 * The user's like and save of one post and its counts. The four values load together when the
 * post is first shown and again when its identifier changes, and are shown together once all
 * four have answered. A like or a save tapped while they were on their way stands: the load's
 * flag for that control is dropped, and the like count it read is moved by the step the user's
 * like made from the state the load found. The comment count is asked
 * again once the user has added or deleted a comment on the post, so the card shows it on the
 * user's return. Another post starts from nothing liked, saved or counted, never from the
 * previous post's values, and answers that come for a post no longer shown are dropped.
 *
 * A like shows at once. The like requests of one post go one after another, so the server ends
 * in the state of the last tap; when the last of them fails, the heart and the count go back
 * to what the server last confirmed.
 */
export function usePostActions(postId: string): PostActions {
  const [held, setHeld] = useState<CardState>(() => blankState(postId));
  const state = held.postId === postId ? held : blankState(postId);
  const confirmed = useRef<LikeState & { postId: string }>(blankState(postId));
  // What the heart and the count show, for the taps to read between drawings.
  const shown = useRef<LikeState & { postId: string }>(blankState(postId));

  /** Applies a change of `forPost`'s values; one for a post no longer shown is dropped. */
  const update = useCallback((forPost: string, change: Partial<CardState>) => {
    if (shown.current.postId !== forPost) return;
    setHeld((previous) => ({
      ...(previous.postId === forPost ? previous : blankState(forPost)),
      ...change,
    }));
  }, []);

  const showLike = useCallback(
    (forPost: string, change: Partial<LikeState>) => {
      if (shown.current.postId !== forPost) return;
      shown.current = { ...shown.current, ...change };
      update(forPost, { isLiked: shown.current.isLiked, likeCount: shown.current.likeCount });
    },
    [update],
  );
  const likeQueue = useRef<Promise<void>>(Promise.resolve());
  const pendingLikes = useRef(0);
  const likeTaps = useTapsSince();
  const saveTaps = useTapsSince();
  // Likes the server has taken; a load sent before one of them read an older state.
  const likesTaken = useRef(0);

  useEffect(() => {
    let isCurrent = true;
    if (shown.current.postId !== postId) {
      shown.current = blankState(postId);
      confirmed.current = blankState(postId);
    }
    const isLikeUntapped = likeTaps.untappedSince();
    const isSaveUntapped = saveTaps.untappedSince();
    const likesTakenBefore = likesTaken.current;
    // The four answers are applied together, so a card draws once for them, not four times.
    void Promise.allSettled([
      getMyLike(postId),
      getPostLike(postId),
      getPostCommentCount(postId),
      isPostBookmarked({ postId }),
    ]).then(([myLike, likes, comments, save]) => {
      if (!isCurrent) return;
      const like: Partial<LikeState> = {};
      const rest: Partial<CardState> = {};
      if (myLike.status === 'fulfilled') like.isLiked = flagOf(myLike.value.data);
      else logFailure('Reading my like', myLike.reason);
      if (likes.status === 'fulfilled') {
        const count = readCountReply(likes.value.data);
        if (count !== undefined) like.likeCount = count;
      } else logFailure('Reading the like count', likes.reason);
      if (comments.status === 'fulfilled') {
        const count = readCountReply(comments.value.data);
        if (count !== undefined) rest.commentCount = count;
      } else logFailure('Reading the comment count', comments.reason);
      if (save.status === 'fulfilled') {
        if (isSaveUntapped()) rest.isSaved = flagOf(save.value.data);
      } else logFailure('Reading the save', save.reason);
      if (isLikeUntapped()) {
        confirmed.current = { ...confirmed.current, ...like };
        showLike(postId, like);
      } else {
        // A like tapped since these were asked stands; the count read then is moved by what
        // the tap changed from the state read with it.
        const read = { ...confirmed.current, ...like };
        const countFor = (liked: boolean) =>
          Math.max(0, read.likeCount + Number(liked) - Number(read.isLiked));
        showLike(postId, { likeCount: countFor(shown.current.isLiked) });
        // A like the server took after this read was sent holds over what the read found.
        const holdsLike =
          likesTaken.current === likesTakenBefore ? read.isLiked : confirmed.current.isLiked;
        confirmed.current = { postId, isLiked: holdsLike, likeCount: countFor(holdsLike) };
      }
      update(postId, rest);
    });
    return () => {
      isCurrent = false;
    };
  }, [postId, showLike, update, likeTaps, saveTaps]);

  useEffect(
    () =>
      addCommentCountListener(postId, () => {
        getPostCommentCount(postId)
          .then((reply) => {
            const count = readCountReply(reply.data);
            if (count !== undefined) update(postId, { commentCount: count });
          })
          .catch((error: unknown) => logFailure('Reading the comment count', error));
      }),
    [postId, update],
  );

  const toggleLike = () => {
    const liked = !shown.current.isLiked;
    likeTaps.noteTap();
    showLike(postId, { isLiked: liked, likeCount: stepCount(shown.current.likeCount, liked) });
    pendingLikes.current += 1;
    likeQueue.current = likeQueue.current.then(async () => {
      try {
        await likePost(postId, { liked });
        likesTaken.current += 1;
        const previous = confirmed.current;
        if (previous.postId === postId && previous.isLiked !== liked) {
          confirmed.current = {
            postId,
            isLiked: liked,
            likeCount: stepCount(previous.likeCount, liked),
          };
        }
      } catch (error) {
        logFailure('Liking a post', error);
        // While a later tap's request waits, that request decides what the server holds.
        if (pendingLikes.current === 1 && confirmed.current.postId === postId) {
          showLike(postId, confirmed.current);
        }
      } finally {
        pendingLikes.current -= 1;
      }
    });
  };

  const toggleSave = async (): Promise<SaveOutcome> => {
    const saved = !state.isSaved;
    saveTaps.noteTap();
    update(postId, { isSaved: saved });
    try {
      const { data: reply } = await bookmarkPost({ value: saved, postId });
      // The reply may carry no flag at all; only an explicit refusal undoes the save.
      if (isRecord(reply) && reply.success === false) {
        update(postId, { isSaved: !saved });
        return 'failed';
      }
      return saved ? 'saved' : 'unsaved';
    } catch (error) {
      logFailure('Saving a post', error);
      update(postId, { isSaved: !saved });
      return 'failed';
    }
  };

  const { isLiked, likeCount, commentCount, isSaved } = state;
  return { isLiked, likeCount, commentCount, isSaved, toggleLike, toggleSave };
}
