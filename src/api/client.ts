/**
 * The connection to the app's server: base address, bearer header, one HTTP client per resource
 * and the request conventions every service follows.
 */
import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from 'axios';

import { tokenStore } from '../platform/storage';
import { apiUrl } from '../settings';

/** What every service call hands back: the raw reply, status and parsed JSON body. */
export type Reply<Body> = Promise<AxiosResponse<Body>>;

/** Base address of the server; a request goes to `url` + base path + call path. */
export const url = apiUrl;

export type AuthOptions = { headers: { Authorization: string } };

/**
 * The options of an authenticated call. The token is read afresh on every call, so a token
 * stored by sign-in is sent by the very next call. With nothing stored the server still gets
 * "Bearer null", which it answers as signed out.
 */
export async function config(): Promise<AuthOptions> {
  const token = await tokenStore.getToken();
  return { headers: { Authorization: 'Bearer ' + String(token) } };
}

/** `config()` merged with the call's own options (query, cancel token, DELETE body). */
export async function withAuth(options: AxiosRequestConfig = {}): Promise<AxiosRequestConfig> {
  const auth = await config();
  return { ...options, headers: { ...options.headers, ...auth.headers } };
}

/**
 * Options of a POST that sends no body at all: without them the client still labels the empty
 * body as a form, which a JSON server refuses.
 */
export const withoutBody: AxiosRequestConfig = { headers: { 'Content-Type': false } };

/**
 * Encodes one value as a single path segment, so that "/", "?", "#", "%" or a space inside it
 * cannot change the path. "." and ".." are encoded too, since on their own they would name the
 * current or parent folder.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.') return '%2E';
  if (text === '..') return '%2E%2E';
  return encodeURIComponent(text);
}

/**
 * The failure of a call, before anything is sent, whose path holds a segment of dots alone:
 * browsers, Node and Android's HTTP stack all resolve "%2E%2E" like "..", so such a value would
 * reach another path instead of arriving whole.
 */
export class UnsendablePathError extends Error {
  constructor() {
    super('A path value of "." or ".." cannot be sent');
    this.name = 'UnsendablePathError';
  }
}

const dotSegment = /^(?:\.|%2e){1,2}$/i;

function refuseDotSegments(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const path = (request.url ?? '').split(/[?#]/, 1)[0] ?? '';
  if (path.split('/').some((segment) => dotSegment.test(segment))) {
    throw new UnsendablePathError();
  }
  return request;
}

type QueryValue = string | number | boolean | Date | null | undefined;

function queryText(value: Exclude<QueryValue, null | undefined>): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/**
 * Query strings: a key whose value is absent or null is left out; a list is sent as the key
 * repeated once per value ("countries=US&countries=CA").
 */
export function serializeQuery(params: Record<string, QueryValue | readonly QueryValue[]>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const item of values) {
      if (item !== undefined && item !== null) query.append(key, queryText(item));
    }
  }
  return query.toString();
}

/**
 * A resource's HTTP client. The client library loads with the first request, so the first
 * screen draws without it; every call goes through the one instance made then.
 */
export type ApiClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'delete'> & {
  /** What the instance is made with: the base address, the time-out, the query encoding. */
  defaults: CreateAxiosDefaults;
};

let clientLibrary: Promise<typeof import('axios')> | undefined;

function loadClientLibrary(): Promise<typeof import('axios')> {
  clientLibrary ??= import('axios').catch((error: unknown) => {
    // A failed fetch of the library's code is tried again by the next request.
    clientLibrary = undefined;
    throw error;
  });
  return clientLibrary;
}

function createClient(basePath: string, timeoutMs: number | null): ApiClient {
  const defaults: CreateAxiosDefaults = {
    baseURL: url + basePath,
    // 0 is the client's "no time-out": the request waits until the connection gives up.
    timeout: timeoutMs ?? 0,
    paramsSerializer: { serialize: serializeQuery },
  };
  let made: Promise<AxiosInstance> | undefined;
  const instance = () => {
    made ??= loadClientLibrary().then(({ create }) => {
      const client = create(defaults);
      client.interceptors.request.use(refuseDotSegments);
      return client;
    });
    // A failed load is not kept: the next request loads again.
    made.catch(() => (made = undefined));
    return made;
  };
  return {
    defaults,
    get: async (path, options) => (await instance()).get(path, options),
    delete: async (path, options) => (await instance()).delete(path, options),
    post: async (path, body, options) => (await instance()).post(path, body, options),
    put: async (path, body, options) => (await instance()).put(path, body, options),
  };
}

/** One client per server resource, made once with its base path and time-out. */
export const clients = {
  user: createClient('/user', null),
  notification: createClient('/notification', 5000),
  site: createClient('/site', 15000),
  post: createClient('/post', 10000),
  catalogue: createClient('/snorvels', 5000),
  store: createClient('/store', 10000),
  country: createClient('/country', null),
  ads: createClient('/ads', 10000),
  horoscope: createClient('/horoscope', 10000),
} as const;

/** The reason a search gives when a newer keyword replaces it. */
export const replacedSearchReason = 'Operation canceled due to new request.';

/** Handed to the calls of one search; the calls fail as a cancellation once it is cancelled. */
export type CancelToken = AbortSignal;

export type CancelSource = {
  token: CancelToken;
  /** Makes every call holding the token, and still without its reply, fail as a cancellation. */
  cancel(reason: string): void;
};

// The HTTP stacks drop an abort's reason, so the source keeps it for `readFailure`.
const cancelReasons = new WeakMap<object, string>();

/** One source per search in progress; a cancelled source is not used again. */
export function createCancelSource(): CancelSource {
  const controller = new AbortController();
  return {
    token: controller.signal,
    cancel: (reason) => {
      cancelReasons.set(controller.signal, reason);
      controller.abort();
    },
  };
}

/** The reason given to the cancel of the token that a request held, if it was cancelled. */
export function cancelReasonOf(request: AxiosRequestConfig | undefined): string | undefined {
  return request?.signal ? cancelReasons.get(request.signal) : undefined;
}
