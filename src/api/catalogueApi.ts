/**
 * The "/snorvels" resource: the catalogue of Plumkins, one item with its comments, and the user's
 * collection, likes and ISO list. Paging calls send the number of items already held as offset.
 */
import { clients, withoutBody, withAuth, type CancelToken, type Reply } from './client';
import type {
  ApiReply,
  CategoryValue,
  CollectionReply,
  IsoList,
  NewPlumkin,
  PlumkinCategory,
  PlumkinComments,
  PlumkinItem,
  PostComment,
  SortOption,
} from './types';
import type { PickedPhoto } from './photos';

const catalogue = clients.catalogue;

type Items = ApiReply<PlumkinItem[]>;

// Browsing and searching.

/** `offset` is the number of items held for this sort: each sort pages on its own. */
export const getAllPlumkin = async (query: { offset: number; sort: string }): Reply<Items> =>
  catalogue.get('/all', await withAuth({ params: query }));

/** No offset for the first page. */
export const getAllPlumkinLite = async (query: { offset?: number } = {}): Reply<Items> =>
  catalogue.get('/allLite', await withAuth({ params: query }));

export const searchPlumkin = async (
  query: { keyword: string; offset: number },
  cancelToken?: CancelToken,
): Reply<Items> => catalogue.get('/search', await withAuth({ params: query, signal: cancelToken }));

export const searchPlumkinLite = async (
  query: { keyword: string; offset: number },
  cancelToken?: CancelToken,
): Reply<Items> =>
  catalogue.get('/searchLite', await withAuth({ params: query, signal: cancelToken }));

export const getPlumkinByCategory = async (query: {
  type: PlumkinCategory;
  value: string;
  offset: number;
}): Reply<Items> => catalogue.get('/category', await withAuth({ params: query }));

/** `store` is a `RetailStore` value; no offset for the first page. */
export const getPlumkinByStore = async (query: { store: string; offset?: number }): Reply<Items> =>
  catalogue.get('/plumkinByStore', await withAuth({ params: query }));

export const getPlumkinSortOptions = async (): Reply<ApiReply<SortOption[]>> =>
  catalogue.get('/sortOptions', await withAuth());

type CategoryValues = ApiReply<CategoryValue[]>;

export const getAllSquads = async (): Reply<CategoryValues> =>
  catalogue.get('/squads', await withAuth());

export const getAllSizes = async (): Reply<CategoryValues> =>
  catalogue.get('/sizes', await withAuth());

export const getAllTypes = async (): Reply<CategoryValues> =>
  catalogue.get('/types', await withAuth());

export const getAllColors = async (): Reply<CategoryValues> =>
  catalogue.get('/colors', await withAuth());

// One item.

export const getPlumkinById = async (query: { id: string }): Reply<ApiReply<PlumkinItem>> =>
  catalogue.get('/plumkinById', await withAuth({ params: query }));

/** `originalId` is the item's own `_id`, left out of the answer. */
export const getRelatedPlumkin = async (query: {
  squads: string[];
  types: string[];
  originalId: string;
}): Reply<Items> => catalogue.get('/relatedPlumkin', await withAuth({ params: query }));

export const getVariations = async (query: { name: string; originalId: string }): Reply<Items> =>
  catalogue.get('/variations', await withAuth({ params: query }));

export const isPlumkinLiked = async (query: { plumkinId: string }): Reply<ApiReply<boolean>> =>
  catalogue.get('/isLiked', await withAuth({ params: query }));

export const likePlumkin = async (body: {
  value: boolean;
  plumkinId: string;
}): Reply<ApiReply<unknown>> => catalogue.post('/like', body, await withAuth());

export const isPlumkinBookmarked = async (query: { plumkinId: string }): Reply<ApiReply<boolean>> =>
  catalogue.get('/isBookmarked', await withAuth({ params: query }));

export const bookmarkPlumkin = async (body: {
  value: boolean;
  plumkinId: string;
}): Reply<ApiReply<unknown>> => catalogue.post('/bookmark', body, await withAuth());

/** The page is in `data.comments`, beside the total `data.count`. */
export const getComments = async (query: {
  plumkinId: string;
  offset: number;
}): Reply<ApiReply<PlumkinComments>> =>
  catalogue.get('/comments', await withAuth({ params: query }));

export const addComment = async (body: {
  text: string;
  images: PickedPhoto[];
  plumkinId: string;
}): Reply<ApiReply<PostComment>> => catalogue.post('/addComment', body, await withAuth());

/** A POST with {commentId}, unlike the posts service's comment delete. */
export const deleteComment = async (body: { commentId: string }): Reply<ApiReply<unknown>> =>
  catalogue.post('/deleteComment', body, await withAuth());

/** Submits a missing item under the key "snorvels". */
export const addPlumkin = async (body: { snorvels: NewPlumkin }): Reply<ApiReply<unknown>> =>
  catalogue.post('/new', body, await withAuth());

// The user's collection, likes and ISO list.

/** `count` is the number of entries, `unique` the number of different items. */
export const getMyPlumkin = async (query: { offset: number }): Reply<CollectionReply> =>
  catalogue.get('/myPlumkin', await withAuth({ params: query }));

/** `data` is the copy of the entry. */
export const duplicateMyPlumkin = async (body: {
  /** The entry as the collection received it. */
  snorvels: Record<string, unknown>;
}): Reply<ApiReply<PlumkinItem>> => catalogue.post('/duplicatePlumkin', body, await withAuth());

export const deleteMyPlumkin = async (body: { id: string }): Reply<ApiReply<unknown>> =>
  catalogue.post('/deleteMyPlumkin', body, await withAuth());

/** Empties the collection; sends no body. */
export const deleteAllMyPlumkin = async (): Reply<ApiReply<unknown>> =>
  catalogue.post('/deleteAllMyPlumkin', undefined, await withAuth(withoutBody));

export const editMyPlumkinName = async (body: {
  id: string;
  name: string;
}): Reply<ApiReply<unknown>> => catalogue.post('/editMyPlumkinName', body, await withAuth());

export const editMyPlumkinSizes = async (body: {
  id: string;
  sizes: string;
}): Reply<ApiReply<unknown>> => catalogue.post('/editMyPlumkinSizes', body, await withAuth());

/** No offset for the first page. */
export const getMyLikes = async (query: { offset?: number } = {}): Reply<Items> =>
  catalogue.get('/myLikes', await withAuth({ params: query }));

/** `data` is the saved ISO list, or nothing. */
export const getMyIso = async (): Reply<ApiReply<IsoList | null | undefined>> =>
  catalogue.get('/myIso', await withAuth());

export const saveIso = async (body: { iso: IsoList }): Reply<ApiReply<unknown>> =>
  catalogue.post('/saveIso', body, await withAuth());
