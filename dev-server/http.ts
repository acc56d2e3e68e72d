import type { IncomingHttpHeaders } from 'node:http';

import type { Account, OneTimeCode, State } from './state';

/** A failure that a route answers with its status and `{ success: false, message }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Unauthorized') => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const payloadTooLarge = (message: string) => new HttpError(413, message);
export const unsupportedType = (message: string) => new HttpError(415, message);
export const tooManyRequests = (message: string) => new HttpError(429, message);

/** Query values by key; `key[]` and `key[0]` are folded into `key`. */
export type Query = Record<string, string[]>;

export type Reply = { status: number; body?: unknown };

export type RouteContext = {
  state: State;
  /** Path values, each decoded once from its own segment. */
  params: Record<string, string>;
  query: Query;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The signed-in account: always set on routes with `auth: 'required'`. */
  user: Account | undefined;
  token: string | undefined;
  /** The server's own address, for absolute URLs in replies. */
  baseUrl: string;
  /** Called with every one-time code the server "sends". */
  announceCode: (code: OneTimeCode) => void;
};

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type Route = {
  method: Method;
  /** Path with `:name` placeholders, one per segment, e.g. "/post/moreComments/:id/:count". */
  path: string;
  /** 'none': no bearer header is read; 'optional': read when valid; 'required': 401 without. */
  auth: 'none' | 'optional' | 'required';
  handler: (ctx: RouteContext) => Reply | Promise<Reply>;
  /** A bound of this route's own below the server's, for bodies that carry no photos. */
  maxBodyBytes?: number;
};

type Handler = Route['handler'];

export const get = (path: string, handler: Handler, auth: Route['auth'] = 'required'): Route => ({
  method: 'GET',
  path,
  auth,
  handler,
});
export const post = (path: string, handler: Handler, auth: Route['auth'] = 'required'): Route => ({
  method: 'POST',
  path,
  auth,
  handler,
});
export const put = (path: string, handler: Handler): Route => ({
  method: 'PUT',
  path,
  auth: 'required',
  handler,
});
export const del = (path: string, handler: Handler): Route => ({
  method: 'DELETE',
  path,
  auth: 'required',
  handler,
});

/** The usual reply: `{ success: true, data, ...extra }`. */
export function ok(data?: unknown, extra: Record<string, unknown> = {}): Reply {
  return {
    status: 200,
    body: data === undefined ? { success: true, ...extra } : { success: true, data, ...extra },
  };
}

/** The signed-in account of a route declared with `auth: 'required'`. */
export function signedIn(ctx: RouteContext): Account {
  if (!ctx.user) throw unauthorized();
  return ctx.user;
}

/**
 * Splits a raw path into its segments, decoding each exactly once, so that an encoded "/", "?",
 * "#", "%", "." or ".." stays one value.
 */
export function decodeSegments(rawPath: string): string[] {
  return rawPath
    .split('/')
    .slice(1)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        throw badRequest('Malformed percent-encoding in the path');
      }
    });
}

type CompiledRoute = Route & { segments: string[] };

export type Router = {
  match(
    method: string,
    segments: string[],
  ): { route: Route; params: Record<string, string> } | 'wrong-method' | undefined;
};

export function createRouter(routes: Route[]): Router {
  const literalCount = (route: CompiledRoute) =>
    route.segments.filter((segment) => !segment.startsWith(':')).length;
  // Literal routes win over placeholders ("/myPosts/more/:n" before any "/myPosts/:a/:b").
  const compiled: CompiledRoute[] = routes
    .map((route) => ({ ...route, segments: route.path.split('/').slice(1) }))
    .sort((a, b) => literalCount(b) - literalCount(a));

  function paramsOf(route: CompiledRoute, segments: string[]): Record<string, string> | undefined {
    if (route.segments.length !== segments.length) return undefined;
    const params: Record<string, string> = {};
    for (const [index, pattern] of route.segments.entries()) {
      const segment = segments[index] ?? '';
      if (pattern.startsWith(':')) {
        if (segment === '') return undefined;
        params[pattern.slice(1)] = segment;
      } else if (pattern !== segment) {
        return undefined;
      }
    }
    return params;
  }

  return {
    match(method, segments) {
      let pathMatched = false;
      for (const route of compiled) {
        const params = paramsOf(route, segments);
        if (!params) continue;
        if (route.method === method) return { route, params };
        pathMatched = true;
      }
      return pathMatched ? 'wrong-method' : undefined;
    },
  };
}

/** Keys that name members every object inherits ("__proto__", "constructor", "toString" …). */
export function isInheritedName(key: string): boolean {
  return key in Object.prototype || key === 'prototype';
}

/**
 * Parses a raw query string; list keys may come as `k=a&k=b`, `k[]=a`, `k[0]=a` or `k=a,b`. A
 * key named like an inherited member is refused (400): no interface call has one.
 */
export function parseQuery(rawQuery: string): Query {
  const query: Query = {};
  for (const [rawKey, value] of new URLSearchParams(rawQuery)) {
    const key = rawKey.replace(/\[\d*\]$/, '');
    if (isInheritedName(key)) throw badRequest(`Query key "${key}" is not allowed`);
    (Object.hasOwn(query, key) ? query[key] : (query[key] = []))?.push(value);
  }
  return query;
}
