/*
 * Serves the question feeds, one question by its id and the adding of a question, and supplies the
 * change step for editing one. The feeds take their rows from questionsIn or mine, then hand them
 * to page with a starting offset: 0 for a first page, pathCount for a later one. No sorting
 * happens here, because addNewPost puts new posts at the front of the shared state.posts. Adding
 * and editing read the question's text and photos by the same helpers, before anything in that
 * list changes.
 */
import { QUESTION_BOUNDS } from '../bounds';
import {
  forbidden,
  get,
  notFound,
  ok,
  post,
  signedIn,
  type Route,
  type RouteContext,
} from '../http';
import { page } from '../paging';
import { keptPhotoUrls, type PhotoBounds } from '../photos';
import { newId, type State, type StoredPost } from '../state';
import type { NewsPost } from '../types';
import {
  countryCodeList,
  nonEmptyText,
  objectBody,
  optionalFlag,
  optionalObjectBody,
  optionalText,
  queryList,
  textList,
  type Json,
  withinLength,
} from '../validate';
import {
  addNewPost,
  containsKeyword,
  mine,
  pathCount,
  postsOf,
  questions,
  storedPost,
} from './storedPosts';

/**
 * An empty country list lets every country through, and a blank or absent keyword matches every
 * question. Otherwise both tests must hold: with ['GB'] and ' Cat ', a GB question "Where are cats
 * sold?" passes, since the keyword is trimmed and lowercased to "cat", while the same question
 * from US is dropped.
 */
function questionsIn(state: State, countries: string[], keyword?: string): NewsPost[] {
  return postsOf(questions(state)).filter(
    (post) =>
      (countries.length === 0 || countries.includes(post.country)) &&
      containsKeyword(keyword, post.question),
  );
}

/** A question's one photo is uploaded to the file store first; the question names its address. */
const questionPhotos = (current: readonly string[] = []): PhotoBounds => ({
  key: 'firebasePhotoUrls',
  maxCount: QUESTION_BOUNDS.photos,
  current,
});

const readQuestionText = (body: Json) =>
  withinLength(nonEmptyText(body, 'question'), 'question', QUESTION_BOUNDS.text);

/** The question editor's change, sent through the find editor's route with `isQuestion`. */
export function editQuestion(ctx: RouteContext, stored: StoredPost, body: Json): NewsPost {
  // Text and photos are read before the assignment below, so a refused body leaves the stored
  // question as it was.
  const question = readQuestionText(body);
  const photoUrls = keptPhotoUrls(
    ctx,
    textList(body, 'firebasePhotoUrls'),
    questionPhotos(stored.post.firebasePhotoUrls),
  );
  // The new values are worked out before Object.assign writes them, so indexOf still searches the
  // old photo list. With old photos [a, b] and ids [1, 2], sending [b, c] keeps 2 for b; c is at
  // index -1, which holds no id, so it gets a new one.
  Object.assign(stored.post, {
    question,
    firebasePhotoUrls: photoUrls,
    thumbnailUrls: photoUrls,
    photoIds: photoUrls.map(
      (url) => stored.post.photoIds[stored.post.firebasePhotoUrls.indexOf(url)] ?? newId(),
    ),
  });
  return stored.post;
}

export const questionRoutes: Route[] = [
  get('/post/allQuestions', (ctx) =>
    ok(page(questionsIn(ctx.state, queryList(ctx.query, 'countries')), 0)),
  ),
  post('/post/moreQuestions/:count', (ctx) => {
    const body = optionalObjectBody(ctx.body);
    const found = questionsIn(
      ctx.state,
      textList(body, 'countries'),
      optionalText(body, 'keyword'),
    );
    return ok(page(found, pathCount(ctx)));
  }),
  get('/post/searchQuestion/:keyword', (ctx) =>
    ok(page(questionsIn(ctx.state, queryList(ctx.query, 'countries'), ctx.params.keyword), 0)),
  ),
  get('/post/myQuestions', (ctx) => ok(page(mine(ctx, true), 0))),
  get('/post/myQuestions/more/:count', (ctx) => ok(page(mine(ctx, true), pathCount(ctx)))),
  get('/post/singleQuestion/:id', (ctx) => {
    const stored = storedPost(ctx.state, ctx.params.id);
    // storedPost searches finds as well as questions, so a find's id has to be turned away here.
    if (!stored.isQuestion) throw notFound('No question has this id');
    return ok(stored.post);
  }),
  post('/post/addQuestion', (ctx) => {
    const body = objectBody(ctx.body);
    const account = signedIn(ctx);
    const question = readQuestionText(body);
    // Just the first country is stored with the question; an empty list falls back to the
    // account's country.
    const countries = countryCodeList(body, 'countries');
    const photoUrls = keptPhotoUrls(ctx, textList(body, 'firebasePhotoUrls'), questionPhotos());
    const subscribe = optionalFlag(body, 'subscribe') ?? false;
    if (account.isRestricted) throw forbidden("You don't have a permission to post");
    const id = addNewPost(
      ctx,
      {
        question,
        country: countries[0] ?? account.country,
        firebasePhotoUrls: photoUrls,
        thumbnailUrls: photoUrls,
        photoIds: photoUrls.map(() => newId()),
        allowComment: true,
        online: false,
      },
      { isQuestion: true, isSubscribed: subscribe },
    );
    return ok(id);
  }),
];
