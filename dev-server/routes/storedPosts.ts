import { forbidden, notFound, signedIn, type RouteContext } from '../http';
import { newId, nowText, type Account, type State, type StoredPost } from '../state';
import type { NewsPost } from '../types';
import { parseCount } from '../validate';

/** What the routes of finds, questions, comments and post notifications share. */

export const finds = (state: State) => state.posts.filter((stored) => !stored.isQuestion);
export const questions = (state: State) => state.posts.filter((stored) => stored.isQuestion);
export const postsOf = (stored: StoredPost[]) => stored.map((entry) => entry.post);

export function storedPost(state: State, id: string | undefined): StoredPost {
  const stored = state.posts.find((entry) => entry.post._id === id);
  if (!stored) throw notFound('No post has this id');
  return stored;
}

export function postOfAuthor(ctx: RouteContext, id: string | undefined): StoredPost {
  const stored = storedPost(ctx.state, id);
  if (stored.post.userId !== signedIn(ctx)._id)
    throw forbidden('Only the author may change this post');
  return stored;
}

/** The signed-in user's own finds or questions, newest first. */
export function mine(ctx: RouteContext, isQuestion: boolean): NewsPost[] {
  const userId = signedIn(ctx)._id;
  return postsOf(
    ctx.state.posts.filter((s) => s.isQuestion === isQuestion && s.post.userId === userId),
  );
}

/** The `:count` of a further page's path: how many the app holds already. */
export function pathCount(ctx: RouteContext): number {
  return parseCount(ctx.params.count ?? '', 'count');
}

export const containsKeyword = (
  keyword: string | undefined,
  ...values: (string | null | undefined)[]
) => {
  const wanted = keyword?.trim().toLowerCase();
  return !wanted || values.some((value) => value?.toLowerCase().includes(wanted));
};

/** A post notice for each of `userIds` but the one who acted. */
export function notify(
  state: State,
  stored: StoredPost,
  userIds: Iterable<string>,
  actor: Account,
  text: string,
): void {
  for (const userId of new Set(userIds)) {
    if (userId === actor._id) continue;
    state.postNotices.push({
      userId,
      postId: stored.post._id,
      text,
      isQuestion: stored.isQuestion,
      isAdmin: false,
      createdAt: nowText(state),
      isRead: false,
    });
  }
}

/**
 * Puts a new find or question at the top of the feeds, stamped with the server's time, with no
 * likes, saves or comments yet; its author follows it when `isSubscribed`. Returns its id.
 */
export function addNewPost(
  ctx: RouteContext,
  fields: Omit<NewsPost, '_id' | 'userId' | 'stores' | 'createdAt'>,
  { isQuestion, isSubscribed }: { isQuestion: boolean; isSubscribed: boolean },
): string {
  const account = signedIn(ctx);
  const id = newId();
  ctx.state.posts.unshift({
    post: { _id: id, userId: account._id, ...fields, stores: [], createdAt: nowText(ctx.state) },
    isQuestion,
    likes: new Set(),
    bookmarks: new Set(),
    subscribers: new Set(isSubscribed ? [account._id] : []),
  });
  return id;
}
