/*
 * Keeps the last News sub-route and its params in the key-value store, under two keys that are
 * read and written in parallel. The reader checks each value on its own: an unknown name gives
 * undefined and unreadable params give `{}`, so one can be kept without the other.
 */
import { keyValueStore, storageKeys } from '../platform/storage';
import type { NewsFeedParams, NewsSubRoute } from '../routes/types';

export type StoredNewsRoute = {
  previousScreen: NewsSubRoute | undefined;
  previousScreenParams: NewsFeedParams;
};

export function isNewsSubRoute(name: string | undefined): name is NewsSubRoute {
  return name === 'RidoradOdoz' || name === 'SubNewsFeed';
}

function parseParams(text: string | null): NewsFeedParams {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    // Text such as `[1]`, `3` or `null` parses without an error but holds no params, so it also
    // becomes `{}`.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

/** The News sub-route that last had the focus; a value that names no sub-route counts as none. */
export async function readStoredNewsRoute(): Promise<StoredNewsRoute> {
  const [name, params] = await Promise.all([
    keyValueStore.getItem(storageKeys.news),
    keyValueStore.getItem(storageKeys.newsParams),
  ]);
  const storedName = name ?? undefined;
  const previousScreen = isNewsSubRoute(storedName) ? storedName : undefined;
  return { previousScreen, previousScreenParams: parseParams(params) };
}

/**
 * Missing params are written as `{}`, so an earlier route's params do not stay beside the new
 * name.
 */
export async function storeNewsRoute(name: NewsSubRoute, params: object | undefined) {
  await Promise.all([
    keyValueStore.setItem(storageKeys.news, name),
    keyValueStore.setItem(storageKeys.newsParams, JSON.stringify(params ?? {})),
  ]);
}
