/*
 * Serves the item catalogue and what users attach to it: likes, comments, submissions and a
 * personal collection. No route here changes the catalogue itself; likes and comments are kept
 * beside it by item id, and a bookmark puts a copy of the item into the user's collection. That
 * copy has its own _id and points back through plumkinId, so the bookmark routes match on
 * plumkinId while the collection's edit, copy and delete routes match on _id. Lists are filtered
 * or sorted before they are cut into pages, so an offset counts matching rows rather than
 * catalogue positions.
 */
import { COLLECTION_BOUNDS, COMMENT_BOUNDS, ISO_BOUNDS, SUBMISSION_BOUNDS } from '../bounds';
import { badRequest, forbidden, get, notFound, ok, post, signedIn, type Route } from '../http';
import { CATALOGUE_PAGE_SIZE, page } from '../paging';
import { storePhotos } from '../photos';
import { newId, nowText, type State } from '../state';
import { colors, sizes, squads, types } from '../seed/generate';
import type { CollectionEntry, PlumkinItem, SortOption } from '../types';
import {
  boundedText,
  child,
  flag,
  nonEmptyText,
  objectBody,
  optionalList,
  optionalObjectBody,
  optionalText,
  ownEntry,
  queryList,
  queryOffset,
  queryText,
  recordList,
  requiredQueryText,
  text,
  withinCount,
  withinLength,
} from '../validate';

/**
 * Each value here must also be a key of sorters, which /snorvels/all uses to look up the requested
 * order. An option added to one needs its partner in the other.
 */
const sortOptions: SortOption[] = [
  { label: 'Recently added', value: 'recently-added' },
  { label: 'Name (A-Z)', value: 'name-asc' },
  { label: 'Name (Z-A)', value: 'name-desc' },
  { label: 'Collector number', value: 'collector-number' },
];

/**
 * These names do double duty: they are the accepted "type" values of the category route and the
 * item properties it then reads, so each must name a list on PlumkinItem.
 */
const categories = ['squads', 'types', 'sizes', 'colors'] as const;

/**
 * Both name orders settle equal names by ascending _id, so items that share a name keep the same
 * order between them whichever way the names run.
 */
const sorters: Record<string, (a: PlumkinItem, b: PlumkinItem) => number> = {
  // The seed lists the oldest first, so the newest additions come from the end.
  'recently-added': (a, b) => b._id.localeCompare(a._id),
  'name-asc': (a, b) => a.name.localeCompare(b.name) || a._id.localeCompare(b._id),
  'name-desc': (a, b) => b.name.localeCompare(a.name) || a._id.localeCompare(b._id),
  'collector-number': (a, b) => a.collectorNumber.localeCompare(b.collectorNumber),
};

function cataloguePage<T>(items: readonly T[], offset: number): T[] {
  return page(items, offset, CATALOGUE_PAGE_SIZE);
}

/**
 * Callers get the stored item or an exception, so none of them tests for a missing item. An
 * undefined id ends as not found too.
 */
function itemOf(state: State, id: string | undefined): PlumkinItem {
  const item = state.catalogue.find((candidate) => candidate._id === id);
  if (!item) throw notFound('No Plumkin has this id');
  return item;
}

/** A keyword finds an item by its names, collector number, squads, types or colours. */
function search(state: State, keyword: string): PlumkinItem[] {
  const wanted = keyword.trim().toLowerCase();
  // An empty string is part of every value, so a blank keyword would otherwise match the whole
  // catalogue.
  if (wanted === '') return [];
  // One field containing the keyword is enough, in either letter case: " Red " becomes "red" and
  // finds an item coloured "Dark red". Matches stay in catalogue order.
  return state.catalogue.filter((item) =>
    [
      item.name,
      ...item.otherNames,
      item.collectorNumber,
      ...item.squads,
      ...item.types,
      ...item.colors,
    ].some((value) => value.toLowerCase().includes(wanted)),
  );
}

/** The lite lists carry what a picker row shows. */
const lite = ({ _id, name, imageUrl, sizes: itemSizes }: PlumkinItem) => ({
  _id,
  name,
  imageUrl,
  sizes: itemSizes,
});

/**
 * Stores the empty list on first use instead of just returning it. Callers such as bookmark and
 * duplicatePlumkin change the returned array in place, and a first entry added to an unstored
 * array would be lost.
 */
function entriesOf(state: State, userId: string): CollectionEntry[] {
  let entries = state.collections.get(userId);
  if (!entries) {
    entries = [];
    state.collections.set(userId, entries);
  }
  return entries;
}

/**
 * Searches the given user's own list alone, so the id of somebody else's entry is answered as not
 * found.
 */
function entryOf(state: State, userId: string, id: string): CollectionEntry {
  const entry = entriesOf(state, userId).find((candidate) => candidate._id === id);
  if (!entry) throw notFound('No collection entry has this id');
  return entry;
}

/**
 * Turns a catalogue item into a collection entry. The spread comes first so that the fields after
 * it win: a new _id, the item's id moved to plumkinId, and one size instead of a list. Sizes
 * ['Small', 'Large'] become 'Small', and an empty list becomes 'Any size'.
 */
const toEntry = (item: PlumkinItem): CollectionEntry => ({
  ...item,
  _id: newId(),
  plumkinId: item._id,
  sizes: item.sizes[0] ?? 'Any size',
});

const browsing: Route[] = [
  get('/snorvels/all', (ctx) => {
    const sort = queryText(ctx.query, 'sort') ?? 'recently-added';
    const sorter = ownEntry(sorters, sort);
    if (!sorter) throw badRequest(`"sort" must be one of ${Object.keys(sorters).join(', ')}`);
    // Array sort works in place, so the catalogue is copied first. Sorting the original would
    // change the order that allLite, search and the category lists return.
    return ok(cataloguePage([...ctx.state.catalogue].sort(sorter), queryOffset(ctx.query)));
  }),
  get('/snorvels/allLite', (ctx) =>
    ok(cataloguePage(ctx.state.catalogue, queryOffset(ctx.query)).map(lite)),
  ),
  get('/snorvels/search', (ctx) =>
    ok(
      cataloguePage(
        search(ctx.state, queryText(ctx.query, 'keyword') ?? ''),
        queryOffset(ctx.query),
      ),
    ),
  ),
  get('/snorvels/searchLite', (ctx) =>
    ok(
      cataloguePage(
        search(ctx.state, queryText(ctx.query, 'keyword') ?? ''),
        queryOffset(ctx.query),
      ).map(lite),
    ),
  ),
  get('/snorvels/category', (ctx) => {
    const type = requiredQueryText(ctx.query, 'type');
    const value = requiredQueryText(ctx.query, 'value');
    // Must come before the cast below, which checks nothing at run time; an unlisted type would
    // then read an arbitrary property of the item.
    if (!(categories as readonly string[]).includes(type)) {
      throw badRequest(`"type" must be one of ${categories.join(', ')}`);
    }
    const key = type as (typeof categories)[number];
    // The value has to equal a list member exactly, letter case included, unlike the substring
    // match of search.
    const items = ctx.state.catalogue.filter((item) => item[key].includes(value));
    return ok(cataloguePage(items, queryOffset(ctx.query)));
  }),
  get('/snorvels/plumkinByStore', (ctx) => {
    const store = requiredQueryText(ctx.query, 'store');
    const items = ctx.state.catalogue.filter((item) =>
      item.stores.some((entry) => entry.name === store),
    );
    return ok(cataloguePage(items, queryOffset(ctx.query)));
  }),
  get('/snorvels/sortOptions', () => ok(sortOptions)),
  get('/snorvels/squads', () => ok(squads.map((value) => ({ value })))),
  get('/snorvels/sizes', () => ok(sizes.map((value) => ({ value })))),
  get('/snorvels/types', () => ok(types.map((value) => ({ value })))),
  get('/snorvels/colors', () => ok(colors.map((value) => ({ value })))),
];

const oneItem: Route[] = [
  get('/snorvels/plumkinById', (ctx) => ok(itemOf(ctx.state, requiredQueryText(ctx.query, 'id')))),
  get('/snorvels/relatedPlumkin', (ctx) => {
    const wantedSquads = queryList(ctx.query, 'squads');
    const wantedTypes = queryList(ctx.query, 'types');
    const originalId = queryText(ctx.query, 'originalId');
    // Sharing one squad or one type is enough, so two empty lists give no items. The item being
    // viewed is left out, and the first ten matches in catalogue order are the whole answer, with
    // no further page.
    return ok(
      ctx.state.catalogue
        .filter(
          (item) =>
            item._id !== originalId &&
            (item.squads.some((squad) => wantedSquads.includes(squad)) ||
              item.types.some((type) => wantedTypes.includes(type))),
        )
        .slice(0, 10),
    );
  }),
  get('/snorvels/variations', (ctx) => {
    const name = requiredQueryText(ctx.query, 'name');
    const originalId = queryText(ctx.query, 'originalId');
    // Variations are the items with exactly the same name. Without an originalId nothing is
    // excluded. Each copy carries its id under both _id and id.
    return ok(
      ctx.state.catalogue
        .filter((item) => item.name === name && item._id !== originalId)
        .map((item) => ({ ...item, id: item._id })),
    );
  }),
  get('/snorvels/isLiked', (ctx) => {
    // The item is looked up first so that an unknown id is answered as not found instead of as
    // "not liked".
    const id = itemOf(ctx.state, requiredQueryText(ctx.query, 'plumkinId'))._id;
    return ok((ctx.state.catalogueLikes.get(signedIn(ctx)._id) ?? []).includes(id));
  }),
  post('/snorvels/like', (ctx) => {
    const body = objectBody(ctx.body);
    const value = flag(body, 'value');
    const id = itemOf(ctx.state, text(body, 'plumkinId'))._id;
    const userId = signedIn(ctx)._id;
    // The id is removed in either case and put back at the front for a like, so repeating a like
    // can't store it twice. From ['a', 'b'], liking b gives ['b', 'a']; unliking a then leaves
    // ['b']. The myLikes route relies on this order to show the latest like first.
    const likes = (ctx.state.catalogueLikes.get(userId) ?? []).filter((liked) => liked !== id);
    ctx.state.catalogueLikes.set(userId, value ? [id, ...likes] : likes);
    return ok();
  }),
  get('/snorvels/isBookmarked', (ctx) => {
    const id = itemOf(ctx.state, requiredQueryText(ctx.query, 'plumkinId'))._id;
    return ok(entriesOf(ctx.state, signedIn(ctx)._id).some((entry) => entry.plumkinId === id));
  }),
  post('/snorvels/bookmark', (ctx) => {
    const body = objectBody(ctx.body);
    const value = flag(body, 'value');
    const item = itemOf(ctx.state, text(body, 'plumkinId'));
    const userId = signedIn(ctx)._id;
    const entries = entriesOf(ctx.state, userId);
    if (value) {
      // A repeated bookmark adds nothing while an entry for the item exists; extra copies come
      // from duplicatePlumkin.
      if (!entries.some((entry) => entry.plumkinId === item._id)) entries.unshift(toEntry(item));
    } else {
      // Removes each entry of the item, duplicates included. filter builds a new array, so it has
      // to be stored again.
      ctx.state.collections.set(
        userId,
        entries.filter((entry) => entry.plumkinId !== item._id),
      );
    }
    return ok();
  }),
  get('/snorvels/comments', (ctx) => {
    const id = itemOf(ctx.state, requiredQueryText(ctx.query, 'plumkinId'))._id;
    // The item's id is stripped from the replies. The list stays whole here because count must
    // give the total for the item, not the length of one page.
    const all = ctx.state.catalogueComments
      .filter((comment) => comment.plumkinId === id)
      .map(({ plumkinId: _plumkinId, ...comment }) => comment);
    return ok({ comments: page(all, queryOffset(ctx.query)), count: all.length });
  }),
  post('/snorvels/addComment', (ctx) => {
    const body = objectBody(ctx.body);
    const commentText = withinLength(text(body, 'text'), 'text', COMMENT_BOUNDS.length);
    const images = optionalList(body, 'images');
    // The item's composer sends a blank text along with a photo, never alone.
    if (commentText.trim() === '' && images.length === 0)
      throw badRequest('A comment needs a text or a photo');
    const item = itemOf(ctx.state, text(body, 'plumkinId'));
    const account = signedIn(ctx);
    if (account.isRestricted)
      throw forbidden('Your account is restricted for a week due to violation.');
    // Photos are stored after the text, item and restriction checks, so a comment refused by those
    // leaves no photos behind.
    const photos = storePhotos(
      ctx,
      images,
      { key: 'images', maxCount: COMMENT_BOUNDS.photos },
      'plumkin-comments',
    );
    const comment = {
      _id: newId(),
      userId: account._id,
      text: commentText,
      firebasePhotoUrls: photos.urls,
      createdAt: nowText(ctx.state),
    };
    // Just the stored copy gets the plumkinId, so the reply has the same shape as a row of the
    // comments list. Adding at the front keeps that list newest first.
    ctx.state.catalogueComments.unshift({ ...comment, plumkinId: item._id });
    return ok(comment);
  }),
  post('/snorvels/deleteComment', (ctx) => {
    const id = text(objectBody(ctx.body), 'commentId');
    const comment = ctx.state.catalogueComments.find((candidate) => candidate._id === id);
    if (!comment) throw notFound('No comment has this id');
    if (comment.userId !== signedIn(ctx)._id)
      throw forbidden('Only the writer may delete a comment');
    // Compares by identity with the comment found above, so exactly that one is dropped.
    ctx.state.catalogueComments = ctx.state.catalogueComments.filter(
      (candidate) => candidate !== comment,
    );
    return ok();
  }),
  post('/snorvels/new', (ctx) => {
    const submission = child(objectBody(ctx.body), 'snorvels');
    const name = withinLength(nonEmptyText(submission, 'name'), 'name', SUBMISSION_BOUNDS.name);
    // These fields are optional, and a missing one is measured as an empty text. The loop is there
    // for its exceptions; the values themselves reach the submission through the spread below.
    for (const key of ['bio', 'plumkindate', 'collectorNumber', 'notes'] as const) {
      withinLength(optionalText(submission, key) ?? '', key, SUBMISSION_BOUNDS[key]);
    }
    const images = optionalList(submission, 'images');
    const photos = storePhotos(
      ctx,
      images,
      { key: 'images', maxCount: SUBMISSION_BOUNDS.photos },
      'submissions',
    );
    // The sent fields are spread first so that the checked name, the stored photo addresses and
    // the signed-in user's id replace whatever the body held under those keys.
    ctx.state.submissions.push({
      ...submission,
      name,
      images: photos.urls,
      userId: signedIn(ctx)._id,
    });
    return ok();
  }),
];

const collection: Route[] = [
  get('/snorvels/myPlumkin', (ctx) => {
    const entries = entriesOf(ctx.state, signedIn(ctx)._id);
    // Both numbers describe the whole collection, not the page. Entries for items A, A and B give
    // a count of 3 and a unique of 2.
    return ok(cataloguePage(entries, queryOffset(ctx.query)), {
      count: entries.length,
      unique: new Set(entries.map((entry) => entry.plumkinId)).size,
    });
  }),
  post('/snorvels/duplicatePlumkin', (ctx) => {
    const id = text(child(objectBody(ctx.body), 'snorvels'), '_id');
    const userId = signedIn(ctx)._id;
    const entries = entriesOf(ctx.state, userId);
    const original = entryOf(ctx.state, userId, id);
    const copy = { ...original, _id: newId() };
    // The copy goes directly behind its original: [x, y] becomes [x, copy, y]. entryOf returns an
    // object out of this same array, so indexOf finds it. The new _id lets the two be edited and
    // deleted apart.
    entries.splice(entries.indexOf(original) + 1, 0, copy);
    return ok(copy);
  }),
  post('/snorvels/deleteMyPlumkin', (ctx) => {
    const id = text(objectBody(ctx.body), 'id');
    const userId = signedIn(ctx)._id;
    const entry = entryOf(ctx.state, userId, id);
    ctx.state.collections.set(
      userId,
      entriesOf(ctx.state, userId).filter((candidate) => candidate !== entry),
    );
    return ok();
  }),
  post('/snorvels/deleteAllMyPlumkin', (ctx) => {
    ctx.state.collections.set(signedIn(ctx)._id, []);
    return ok();
  }),
  post('/snorvels/editMyPlumkinName', (ctx) => {
    const body = objectBody(ctx.body);
    const name = boundedText(body, 'name', COLLECTION_BOUNDS.name);
    // Changes the stored entry in place. The entry is a copy of the catalogue item, so the item
    // keeps its own name.
    entryOf(ctx.state, signedIn(ctx)._id, text(body, 'id')).name = name;
    return ok();
  }),
  post('/snorvels/editMyPlumkinSizes', (ctx) => {
    const body = objectBody(ctx.body);
    const entrySizes = boundedText(body, 'sizes', COLLECTION_BOUNDS.sizes);
    entryOf(ctx.state, signedIn(ctx)._id, text(body, 'id')).sizes = entrySizes;
    return ok();
  }),
  get('/snorvels/myLikes', (ctx) => {
    const liked = ctx.state.catalogueLikes.get(signedIn(ctx)._id) ?? [];
    const items = liked.map((id) => ctx.state.catalogue.find((item) => item._id === id));
    // Liked ids without a catalogue item are dropped before the page is cut, so they take up no
    // places in it and don't shift the offset.
    return ok(
      cataloguePage(
        items.filter((item) => item !== undefined),
        queryOffset(ctx.query),
      ),
    );
  }),
  get('/snorvels/myIso', (ctx) => ok(ctx.state.isoLists.get(signedIn(ctx)._id) ?? null)),
  {
    ...post('/snorvels/saveIso', (ctx) => {
      const iso = child(optionalObjectBody(ctx.body), 'iso');
      // Run for its checks alone: the count is limited and the entries are tested as records, but
      // the result is not kept. The object is stored as it was sent and replaces the user's
      // earlier one.
      recordList(
        withinCount(optionalList(iso, 'addedPlumkin'), 'iso.addedPlumkin', ISO_BOUNDS.entries),
        'iso.addedPlumkin',
      );
      ctx.state.isoLists.set(signedIn(ctx)._id, iso);
      return ok();
    }),
    maxBodyBytes: ISO_BOUNDS.bodyBytes,
  },
];

export const snorvelsRoutes: Route[] = [...browsing, ...oneItem, ...collection];
