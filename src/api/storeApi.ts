/** The "/store" resource: the retail stores and chains where Plumkins are found. */
import { clients, withAuth, type Reply } from './client';
import type { ApiReply, NameTable, RetailStore } from './types';

const store = clients.store;

export const getAllStores = async (query: {
  countries: string[];
}): Reply<ApiReply<RetailStore[]>> => store.get('/stores', await withAuth({ params: query }));

export const getStore = async (query: { value: string }): Reply<ApiReply<RetailStore>> =>
  store.get('/store', await withAuth({ params: query }));

/**
 * The stores of the same company. `parent` is the store's parent, or its own value when it has
 * none.
 */
export const getRelatedStores = async (query: {
  parent: string;
  originalValue: string;
}): Reply<ApiReply<Pick<RetailStore, 'value' | 'name'>[]>> =>
  store.get('/relatedStores', await withAuth({ params: query }));

export const getStoreNames = async (): Reply<ApiReply<NameTable>> =>
  store.get('/storeNames', await withAuth());
