/*
 * Reads, counts, writes and deletes the comments on finds and the answers on questions. All of
 * them sit in one state list, newest first, each tagged with its post's id, and the handlers
 * filter that list per request. Writing runs through validation, permission checks and the cap
 * before photos are stored, the comment is added and followers are notified.
 */
import { conflict, del, forbidden, get, notFound, ok, post, signedIn, type Route } from '../http';
import { page } from '../paging';
import { COMMENT_BOUNDS } from '../bounds';
import { storePhotos } from '../photos';
import { newId, nowText, type State } from '../state';
import type { PostComment } from '../types';
import {
  nonEmptyText,
  objectBody,
  optionalFlag,
  optionalList,
  requiredQueryText,
  text,
  withinLength,
} from '../validate';
import { notify, pathCount, storedPost } from './storedPosts';

/** How many comments a reader who is not the author may write on a find, and answers on a question. */
const COMMENT_CAP = { find: 2, question: 3 };

const commentPhotos = { key: 'images', maxCount: COMMENT_BOUNDS.photos };

/**
 * Takes the `postId` tag off, so readers get the plain comment shape, and keeps the stored order.
 */
const commentsOf = (state: State, postId: string): PostComment[] =>
  state.comments
    .filter((comment) => comment.postId === postId)
    .map(({ postId: _postId, ...comment }) => comment);

export const postCommentRoutes: Route[] = [
  get('/post/comments/:id', (ctx) => {
    const id = storedPost(ctx.state, ctx.params.id).post._id;
    return ok(page(commentsOf(ctx.state, id), 0));
  }),
  get('/post/moreComments/:id/:count', (ctx) => {
    const id = storedPost(ctx.state, ctx.params.id).post._id;
    return ok(page(commentsOf(ctx.state, id), pathCount(ctx)));
  }),
  get('/post/commentCount/:id', (ctx) => {
    const id = storedPost(ctx.state, ctx.params.id).post._id;
    // Counts the whole list, not one page, so it can exceed what the comment routes return at
    // once.
    return ok(ctx.state.comments.filter((comment) => comment.postId === id).length);
  }),
  post('/post/postComment/:id', (ctx) => {
    const body = objectBody(ctx.body);
    const commentText = withinLength(nonEmptyText(body, 'text'), 'text', COMMENT_BOUNDS.length);
    // Read for validation alone: the value is dropped, and the notice below goes by the stored
    // post's author.
    text(body, 'toUserId');
    const images = optionalList(body, 'images');
    optionalFlag(body, 'isQuestion');
    const account = signedIn(ctx);
    const stored = storedPost(ctx.state, ctx.params.id);
    if (account.isRestricted)
      throw forbidden('Your account is restricted for a week due to violation.');
    // Applies to the author as well, unlike the cap below.
    if (!stored.post.allowComment) throw forbidden('Comments are turned off on this post');
    const isAuthor = stored.post.userId === account._id;
    const own = ctx.state.comments.filter(
      (c) => c.postId === stored.post._id && c.userId === account._id,
    );
    // Counts what the writer already has on this post: on a find the third comment is refused, on
    // a question the fourth answer. Authors may go on without limit.
    if (!isAuthor && own.length >= (stored.isQuestion ? COMMENT_CAP.question : COMMENT_CAP.find)) {
      throw conflict('You already commented');
    }
    // Comes after the refusals, so a rejected comment leaves no photos behind.
    const photos = storePhotos(ctx, images, commentPhotos, 'comments');
    const comment: PostComment = {
      _id: newId(),
      userId: account._id,
      text: commentText,
      firebasePhotoUrls: photos.urls,
      createdAt: nowText(ctx.state),
    };
    // Adding at the front keeps the list newest first; only the stored copy carries `postId`,
    // while the reply is the bare comment.
    ctx.state.comments.unshift({ ...comment, postId: stored.post._id });
    notify(
      ctx.state,
      stored,
      [stored.post.userId, ...stored.subscribers],
      account,
      stored.isQuestion
        ? 'New answer on a question you follow'
        : 'New suggestion on a post you follow',
    );
    return ok(comment);
  }),
  del('/post/deleteComment/:id', (ctx) => {
    const comment = ctx.state.comments.find((candidate) => candidate._id === ctx.params.id);
    if (!comment) throw notFound('No comment has this id');
    // Even the author of the post cannot delete another user's comment.
    if (comment.userId !== signedIn(ctx)._id)
      throw forbidden('Only the writer may delete a comment');
    ctx.state.comments = ctx.state.comments.filter((candidate) => candidate !== comment);
    return ok();
  }),
  get('/post/userCommentCount', (ctx) => {
    const id = storedPost(ctx.state, requiredQueryText(ctx.query, 'postId')).post._id;
    // Counts the same comments as the cap check in the posting route.
    const userId = signedIn(ctx)._id;
    return ok(ctx.state.comments.filter((c) => c.postId === id && c.userId === userId).length);
  }),
];
