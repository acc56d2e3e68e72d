/*
 * Handles the life of a find: feeds and searches, single lookups, composing and editing, likes and
 * bookmarks, reports and requests for details. Feeds filter the stored posts and cut a page from
 * the result, so a follow-up request must repeat the same filters with a larger offset. Writing
 * handlers read and check the body before they change the state, so a refused request leaves the
 * post as it was. Likes, bookmarks and subscribers sit beside the post in its stored entry, not
 * inside the post that is sent out.
 */
import {
  badRequest,
  del,
  forbidden,
  get,
  notFound,
  ok,
  post,
  signedIn,
  type Query,
  type Route,
} from '../http';
import { FIND_BOUNDS, REASON_BOUNDS } from '../bounds';
import { page } from '../paging';
import { storePhotos, type PhotoBounds } from '../photos';
import type { State, StoredComment } from '../state';
import type { LocationDetails, NewsPost } from '../types';
import {
  boundedText,
  countryCode,
  countryCodeList,
  field,
  flag,
  nonEmptyText,
  objectBody,
  oneOf,
  optionalChild,
  optionalFlag,
  optionalList,
  optionalObjectBody,
  optionalText,
  ownEntry,
  queryList,
  queryOffset,
  queryText,
  requiredQueryText,
  text,
  type Json,
  withinLength,
} from '../validate';
import { editQuestion } from './questions';
import {
  addNewPost,
  containsKeyword,
  finds,
  mine,
  notify,
  pathCount,
  postOfAuthor,
  postsOf,
  storedPost,
} from './storedPosts';

const PREVIEW_SIZE = 6;

/**
 * An absent or empty value means no bound on that side, while unreadable text is refused. A plain
 * day parses as midnight UTC, which suits the start of a range; as an end it moves on by
 * 86,399,999 ms to the day's last millisecond. A value with a time of day is used as it is.
 */
function parseDate(value: string | undefined, key: string, endOfDay: boolean): number | undefined {
  if (value === undefined || value === '') return undefined;
  const time = Date.parse(value);
  if (Number.isNaN(time)) throw badRequest(`"${key}" must be a date`);
  // A plain day as the end of a range includes that whole day.
  return endOfDay && /^\d{4}-\d{2}-\d{2}$/.test(value) ? time + 86_399_999 : time;
}

/** The finds of a feed, search or preview row, newest first. */
function feed(state: State, query: Query): NewsPost[] {
  const mode = queryText(query, 'mode') ?? 'all';
  const countries = queryList(query, 'countries');
  const countryCode = queryText(query, 'countryCode');
  const stateCode = queryText(query, 'stateCode');
  const cityId = queryText(query, 'cityId');
  const cityName = queryText(query, 'cityName');
  const keyword = queryText(query, 'keyword');
  const from = parseDate(queryText(query, 'fromDate'), 'fromDate', false);
  const to = parseDate(queryText(query, 'toDate'), 'toDate', true);
  // A non-empty country list outranks the single code; with neither given, every find passes.
  const inCountry = (post: NewsPost) =>
    countries.length > 0
      ? countries.includes(post.country)
      : !countryCode || post.country === countryCode;
  // The mode picks just the place test. Date range and keyword are applied on top in each mode,
  // `world` and `all` included.
  const inMode: Record<string, (post: NewsPost) => boolean> = {
    country: inCountry,
    state: (post) =>
      post.locationDetails?.stateCode === stateCode &&
      (!countryCode || post.country === countryCode),
    // The id decides when given, as different cities can share a name; the name is the fallback.
    city: (post) =>
      cityId
        ? post.locationDetails?.cityId === cityId
        : post.locationDetails?.cityName === cityName,
    world: () => true,
    online: (post) => post.online,
    all: () => true,
  };
  const modeFilter = ownEntry(inMode, mode);
  if (!modeFilter) throw badRequest(`"mode" must be one of ${Object.keys(inMode).join(', ')}`);
  return postsOf(finds(state)).filter((post) => {
    // Compared as milliseconds, with both bounds inclusive.
    const time = Date.parse(post.createdAt);
    return (
      modeFilter(post) &&
      (from === undefined || time >= from) &&
      (to === undefined || time <= to) &&
      containsKeyword(
        keyword,
        post.name,
        post.location,
        post.description,
        post.locationDetails?.stateName,
        post.locationDetails?.cityName,
      )
    );
  });
}

const regions = ['north', 'south', 'west', 'east', 'central', 'unknown'] as const;

/** A place as a new find names it, its region included. */
function readLocationDetails(body: Json): LocationDetails | undefined {
  // A new find may have no place at all, but a place that is given must name one of the listed
  // regions.
  const details = optionalChild(body, 'locationDetails');
  if (!details) return undefined;
  return { region: oneOf(details, 'region', regions), ...readPlaceFields(details) };
}

/**
 * The place of an edited find, which may leave the region out to keep the stored one. Fields
 * the record does not know (the editor's `online`) are dropped.
 */
function readEditedLocation(body: Json): Partial<LocationDetails> | undefined {
  const details = optionalChild(body, 'locationDetails');
  if (!details) return undefined;
  // When the region is missing its key is left out altogether. A key holding undefined would
  // overwrite the stored region when the edit is merged.
  const hasRegion = field(details, 'region') !== undefined;
  return {
    ...(hasRegion && { region: oneOf(details, 'region', regions) }),
    ...readPlaceFields(details),
  };
}

/**
 * Shared by new and edited finds. The country code is required in both cases, so an edit cannot
 * send a place without it.
 */
function readPlaceFields(details: Json) {
  // Leaving a field out and sending null differ: omission yields no key, so an edit keeps the
  // stored value, while null is passed on and replaces it.
  const optional = (key: string) => {
    const value = field(details, key);
    if (value === undefined) return {};
    if (value !== null && typeof value !== 'string')
      throw badRequest(`"locationDetails.${key}" must be a string or null`);
    return { [key]: value };
  };
  return {
    countryCode: countryCode(text(details, 'countryCode'), 'locationDetails.countryCode'),
    ...optional('countryName'),
    ...optional('stateCode'),
    ...optional('stateName'),
    ...optional('cityId'),
    ...optional('cityName'),
  };
}

/**
 * A new find has no current photos; an edit passes the stored urls for `storePhotos` to work with.
 */
const findPhotos = (current: readonly string[] = []): PhotoBounds => ({
  key: 'photos',
  maxCount: FIND_BOUNDS.photos,
  current,
});

/**
 * Name and location must hold text. Price and description fall back to an empty string, so an edit
 * that omits them empties them, unlike the two flags, which keep their stored values.
 */
function readFindFields(body: Json) {
  return {
    name: withinLength(nonEmptyText(body, 'name'), 'name', FIND_BOUNDS.name),
    location: withinLength(nonEmptyText(body, 'location'), 'location', FIND_BOUNDS.location),
    price: withinLength(optionalText(body, 'price') ?? '', 'price', FIND_BOUNDS.price),
    description: withinLength(
      optionalText(body, 'description') ?? '',
      'description',
      FIND_BOUNDS.description,
    ),
  };
}

const feeds: Route[] = [
  get('/post/all/advanced', (ctx) => ok(page(feed(ctx.state, ctx.query), 0))),
  get('/post/more', (ctx) =>
    ok(page(feed(ctx.state, ctx.query), queryOffset(ctx.query, 'currentLength'))),
  ),
  get('/post/previews', (ctx) => ok(page(feed(ctx.state, ctx.query), 0, PREVIEW_SIZE))),
  get('/post/myPosts', (ctx) => ok(page(mine(ctx, false), 0))),
  get('/post/myPosts/more/:count', (ctx) => ok(page(mine(ctx, false), pathCount(ctx)))),
  get('/post/myBookmarks', (ctx) => {
    const userId = signedIn(ctx)._id;
    // The bookmark set is on the stored entry, so the filter must run before `postsOf` reduces
    // entries to posts.
    const saved = finds(ctx.state).filter((stored) => stored.bookmarks.has(userId));
    return ok(page(postsOf(saved), queryOffset(ctx.query)));
  }),
  get('/post/store/:store', (ctx) => {
    const linked = postsOf(finds(ctx.state)).filter((post) =>
      post.stores.includes(ctx.params.store ?? ''),
    );
    return ok(page(linked, queryOffset(ctx.query)));
  }),
  get('/post/related', (ctx) => {
    const stores = queryList(ctx.query, 'stores');
    const originalId = queryText(ctx.query, 'originalId');
    // One shared store is enough. Without stores in the query nothing matches, and the find being
    // looked at is left out of its own list.
    const related = postsOf(finds(ctx.state)).filter(
      (post) => post._id !== originalId && post.stores.some((store) => stores.includes(store)),
    );
    return ok(page(related, queryOffset(ctx.query)));
  }),
];

const singlePosts: Route[] = [
  // A post that no longer exists is answered without data, as the app reads it.
  get('/post/single/:id', (ctx) => {
    const stored = ctx.state.posts.find((entry) => entry.post._id === ctx.params.id);
    // Null marks the missing post, whereas an unknown photo below is answered with an error.
    return ok(stored === undefined ? null : stored.post);
  }),
  get('/post/photo/:id', (ctx) => {
    const id = ctx.params.id ?? '';
    const owner = ctx.state.posts.find((stored) => stored.post.photoIds.includes(id))?.post;
    if (!owner) throw notFound('No photo has this id');
    // Photo ids, urls and thumbnails are parallel lists, so one index must fit all three; writers
    // have to replace them together.
    const index = owner.photoIds.indexOf(id);
    return ok({
      photoId: id,
      url: owner.firebasePhotoUrls[index],
      thumbnailUrl: owner.thumbnailUrls[index],
    });
  }),
];

const composing: Route[] = [
  post('/post/add', (ctx) => {
    const body = objectBody(ctx.body);
    const account = signedIn(ctx);
    const locationDetails = readLocationDetails(body);
    const countries = countryCodeList(body, 'countries');
    // The photo list is only read here. Storing waits until the country and permission checks have
    // passed.
    const draft = { ...readFindFields(body), photos: optionalList(body, 'photos') };
    const allowComment = optionalFlag(body, 'allowComment') ?? true;
    const online = optionalFlag(body, 'online') ?? false;
    const subscribe = optionalFlag(body, 'subscribe') ?? false;
    // The first listed country wins over the one in the place. With ["CA", "US"] the find is filed
    // under CA, and feeds filter by this single value.
    const country = countries[0] ?? locationDetails?.countryCode;
    if (!country) throw badRequest('"countries" must hold the country of the find');
    if (account.isRestricted) throw forbidden("You don't have a permission to post");
    // Last step that can refuse the request before the find is added.
    const photos = storePhotos(ctx, draft.photos, findPhotos(), 'posts');
    const id = addNewPost(
      ctx,
      {
        name: draft.name,
        location: draft.location,
        ...(locationDetails ? { locationDetails } : {}),
        country,
        price: draft.price,
        description: draft.description,
        firebasePhotoUrls: photos.urls,
        thumbnailUrls: photos.urls,
        photoIds: photos.ids,
        allowComment,
        online,
      },
      { isQuestion: false, isSubscribed: subscribe },
    );
    // Replies with the new id, not the whole post as editing does.
    return ok(id);
  }),
  post('/post/edit3', (ctx) => {
    const body = objectBody(ctx.body);
    // The find editor's opener leaves the flag out.
    const isQuestion = optionalFlag(body, 'isQuestion') ?? false;
    const stored = postOfAuthor(ctx, text(body, 'postId'));
    // The flag must agree with the stored kind, since it chooses which set of fields is read next.
    if (stored.isQuestion !== isQuestion) throw badRequest('"isQuestion" does not match the post');
    // Questions leave here; the rest of the handler deals with finds alone.
    if (isQuestion) return ok(editQuestion(ctx, stored, body));
    const edit = {
      ...readFindFields(body),
      allowComment: optionalFlag(body, 'allowComment') ?? stored.post.allowComment,
      online: optionalFlag(body, 'online') ?? stored.post.online,
    };
    const locationDetails = readEditedLocation(body);
    // Runs before the assignment below, so a photo error cannot leave a half-edited post.
    const photos = storePhotos(
      ctx,
      optionalList(body, 'photos'),
      findPhotos(stored.post.firebasePhotoUrls),
      'posts',
    );
    // Changes the post object in place, so its id and the sets kept beside it survive. The place
    // is merged field by field: a stored region "north" stays when the edit names no region, and
    // with no place in the body the stored one is untouched.
    Object.assign(stored.post, {
      ...edit,
      ...(locationDetails
        ? { locationDetails: { ...stored.post.locationDetails, ...locationDetails } }
        : {}),
      firebasePhotoUrls: photos.urls,
      thumbnailUrls: photos.urls,
      photoIds: photos.ids,
    });
    return ok(stored.post);
  }),
  del('/post/delete/:id', (ctx) => {
    const payload = optionalChild(optionalObjectBody(ctx.body), 'payload');
    if (payload) optionalFlag(payload, 'isQuestion');
    const stored = postOfAuthor(ctx, ctx.params.id);
    ctx.state.posts = ctx.state.posts.filter((entry) => entry !== stored);
    // The comments are in a list of their own and must be removed along with the post, or they
    // would stay behind with no post to belong to.
    ctx.state.comments = ctx.state.comments.filter((comment) => comment.postId !== stored.post._id);
    return ok();
  }),
];

const reactions: Route[] = [
  post('/post/like/:id', (ctx) => {
    const liked = flag(objectBody(ctx.body), 'liked');
    const account = signedIn(ctx);
    const stored = storedPost(ctx.state, ctx.params.id);
    // The notice goes out only when the like is new, so repeating the request does not notify the
    // author again. Liking again after an unlike does.
    if (liked && !stored.likes.has(account._id)) {
      stored.likes.add(account._id);
      notify(ctx.state, stored, [stored.post.userId], account, 'Someone liked your post');
    } else if (!liked) {
      stored.likes.delete(account._id);
    }
    return ok();
  }),
  get('/post/myLike/:id', (ctx) =>
    ok(storedPost(ctx.state, ctx.params.id).likes.has(signedIn(ctx)._id)),
  ),
  get('/post/likeCount/:id', (ctx) => ok(storedPost(ctx.state, ctx.params.id).likes.size)),
  post('/post/bookmarkPost', (ctx) => {
    const body = objectBody(ctx.body);
    // The body carries the wanted state rather than a toggle, so sending the same request twice
    // has the same result as once.
    const value = flag(body, 'value');
    const stored = storedPost(ctx.state, text(body, 'postId'));
    const userId = signedIn(ctx)._id;
    if (value) stored.bookmarks.add(userId);
    else stored.bookmarks.delete(userId);
    return ok();
  }),
  get('/post/isBookmarked', (ctx) =>
    ok(
      storedPost(ctx.state, requiredQueryText(ctx.query, 'postId')).bookmarks.has(
        signedIn(ctx)._id,
      ),
    ),
  ),
];

const reportsAndRequests: Route[] = [
  post('/post/report', (ctx) => {
    const body = objectBody(ctx.body);
    const type = oneOf(body, 'type', ['post', 'question', 'comment']);
    // `commentId` is required for a comment report and left out for the other types, which the
    // check below relies on.
    const report = {
      postId: text(body, 'postId'),
      reason: boundedText(body, 'reason', REASON_BOUNDS.reason),
      type,
      ...(type === 'comment' ? { commentId: text(body, 'commentId') } : {}),
      userId: signedIn(ctx)._id,
    };
    const stored = storedPost(ctx.state, report.postId);
    // The comment must belong to the reported post; an id found under another post counts as not
    // found.
    const isComment = (comment: StoredComment) =>
      comment._id === report.commentId && comment.postId === stored.post._id;
    if (report.commentId !== undefined && !ctx.state.comments.some(isComment))
      throw notFound('No comment of this post has this id');
    // Recorded only once the post and comment checks are through.
    ctx.state.reports.push(report);
    return ok();
  }),
  post('/post/request', (ctx) => {
    const body = objectBody(ctx.body);
    const postId = text(body, 'postId');
    // The app names the author as the addressee; the notice goes to the author whoever is named.
    text(body, 'toUserId');
    const request = { location: flag(body, 'location'), price: flag(body, 'price') };
    const account = signedIn(ctx);
    const stored = storedPost(ctx.state, postId);
    ctx.state.infoRequests.push({
      postId,
      toUserId: stored.post.userId,
      ...request,
      fromUserId: account._id,
    });
    // An unset flag leaves false in the list, which the filter drops. Location alone gives "the
    // location", both give "the location and the price", and neither falls back to "details".
    const wanted = [request.location && 'the location', request.price && 'the price'].filter(
      Boolean,
    );
    notify(
      ctx.state,
      stored,
      [stored.post.userId],
      account,
      `Someone asked for ${wanted.join(' and ') || 'details'} of your find`,
    );
    return ok();
  }),
];

/**
 * Joins the groups into the one list this module exports; a route left out of its group is not
 * served from here.
 */
export const postRoutes: Route[] = [
  ...feeds,
  ...singlePosts,
  ...composing,
  ...reactions,
  ...reportsAndRequests,
];
