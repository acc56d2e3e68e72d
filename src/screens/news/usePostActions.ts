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

/**
 * The user's like and save of one post and its counts. The four values load together when the
 * post is first shown and again when its identifier changes; a late load overwrites a tap.
 *
 * A like shows at once. The like requests of one post go one after another, so the server ends
 * in the state of the last tap; when the last of them fails, the heart and the count go back
 * to what the server last confirmed.
 */
export function usePostActions(postId: string): PostActions {
  const [isLiked, setIsLiked] = useState(false);
  const [likeCount, setLikeCount] = useState(0);
  const [commentCount, setCommentCount] = useState(0);
  const [isSaved, setIsSaved] = useState(false);
  const confirmed = useRef<LikeState>({ isLiked: false, likeCount: 0 });
  // What the heart and the count show, for the taps to read between drawings.
  const shown = useRef<LikeState>({ isLiked: false, likeCount: 0 });

  const showLike = useCallback((change: Partial<LikeState>) => {
    shown.current = { ...shown.current, ...change };
    setIsLiked(shown.current.isLiked);
    setLikeCount(shown.current.likeCount);
  }, []);
  const likeQueue = useRef<Promise<void>>(Promise.resolve());
  const pendingLikes = useRef(0);

  useEffect(() => {
    let isCurrent = true;
    getMyLike(postId)
      .then(({ data: reply }) => {
        if (!isCurrent) return;
        confirmed.current.isLiked = flagOf(reply);
        showLike({ isLiked: flagOf(reply) });
      })
      .catch((error: unknown) => logFailure('Reading my like', error));
    getPostLike(postId)
      .then(({ data: reply }) => {
        const count = readCountReply(reply);
        if (!isCurrent || count === undefined) return;
        confirmed.current.likeCount = count;
        showLike({ likeCount: count });
      })
      .catch((error: unknown) => logFailure('Reading the like count', error));
    getPostCommentCount(postId)
      .then(({ data: reply }) => {
        const count = readCountReply(reply);
        if (isCurrent && count !== undefined) setCommentCount(count);
      })
      .catch((error: unknown) => logFailure('Reading the comment count', error));
    isPostBookmarked({ postId })
      .then(({ data: reply }) => {
        if (isCurrent) setIsSaved(flagOf(reply));
      })
      .catch((error: unknown) => logFailure('Reading the save', error));
    return () => {
      isCurrent = false;
    };
  }, [postId, showLike]);

  const toggleLike = () => {
    const liked = !shown.current.isLiked;
    showLike({ isLiked: liked, likeCount: stepCount(shown.current.likeCount, liked) });
    pendingLikes.current += 1;
    likeQueue.current = likeQueue.current.then(async () => {
      try {
        await likePost(postId, { liked });
        const previous = confirmed.current;
        if (previous.isLiked !== liked) {
          confirmed.current = { isLiked: liked, likeCount: stepCount(previous.likeCount, liked) };
        }
      } catch (error) {
        logFailure('Liking a post', error);
        // While a later tap's request waits, that request decides what the server holds.
        if (pendingLikes.current === 1) showLike(confirmed.current);
      } finally {
        pendingLikes.current -= 1;
      }
    });
  };

  const toggleSave = async (): Promise<SaveOutcome> => {
    const saved = !isSaved;
    setIsSaved(saved);
    try {
      const { data: reply } = await bookmarkPost({ value: saved, postId });
      // The reply may carry no flag at all; only an explicit refusal undoes the save.
      if (isRecord(reply) && reply.success === false) {
        setIsSaved(!saved);
        return 'failed';
      }
      return saved ? 'saved' : 'unsaved';
    } catch (error) {
      logFailure('Saving a post', error);
      setIsSaved(!saved);
      return 'failed';
    }
  };

  return { isLiked, likeCount, commentCount, isSaved, toggleLike, toggleSave };
}
