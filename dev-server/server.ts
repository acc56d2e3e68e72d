import cors from '@fastify/cors';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { accountOfToken } from './accounts';
import {
  DEV_CONTROL_HEADER,
  isControlRequestAllowed,
  maskBody,
  maskHeaders,
  registerDevControls,
  type DevHub,
  type Fault,
  type LogEntry,
} from './devControls';
import {
  createRouter,
  decodeSegments,
  HttpError,
  parseQuery,
  type Route,
  type RouteContext,
} from './http';
import { adsRoutes } from './routes/ads';
import { countryRoutes } from './routes/country';
import { horoscopeRoutes } from './routes/horoscope';
import { notificationRoutes } from './routes/notification';
import { postCommentRoutes } from './routes/postComments';
import { postNotificationRoutes } from './routes/postNotifications';
import { postRoutes } from './routes/posts';
import { questionRoutes } from './routes/questions';
import { siteRoutes } from './routes/site';
import { snorvelsRoutes } from './routes/snorvels';
import { storeRoutes } from './routes/store';
import { userRoutes } from './routes/user';
import { createState, type OneTimeCode, type State } from './state';

export type DevServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** No console output (tests). */
  quiet?: boolean;
  /** Called with every one-time code the server "sends", besides printing it. */
  onCodeSent?: (code: OneTimeCode) => void;
};

export type DevServer = {
  /** The base address, e.g. "http://127.0.0.1:4000", without a trailing slash. */
  url: string;
  /**
   * Ends the control streams, then the server with its open connections.
   */
  close(): Promise<void>;
};

export const routes: Route[] = [
  ...userRoutes,
  ...notificationRoutes,
  ...siteRoutes,
  ...postRoutes,
  ...questionRoutes,
  ...postCommentRoutes,
  ...postNotificationRoutes,
  ...snorvelsRoutes,
  ...storeRoutes,
  ...countryRoutes,
  ...adsRoutes,
  ...horoscopeRoutes,
];

/**
 * Past this count the oldest entries are dropped: the 2001st call removes the first.
 */
const MAX_LOG_ENTRIES = 2000;
/** Photos travel as base64 inside bodies: up to 20 of a find's in one. */
const MAX_BODY_BYTES = 30 * 1024 * 1024;
/** The deepest body the app sends (an ISO list's items with their stores) is five levels. */
const MAX_BODY_DEPTH = 32;

/** How deep a parsed body nests, counted without recursion so no body can exhaust the stack. */
function nestingDepth(value: unknown): number {
  // For {a: [1]} the object at depth 0 gives 1, the array at depth 1 gives 2, and the number is
  // skipped, so the result is 2. A bare string or null gives 0.
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [current, depth] = next;
    if (typeof current !== 'object' || current === null) continue;
    deepest = Math.max(deepest, depth + 1);
    // Stops at 33, so a wide or very deep body is not walked further once it is known to be
    // refused.
    if (deepest > MAX_BODY_DEPTH) return deepest;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return deepest;
}
/**
 * Anchored at both ends, so a longer host such as "localhost.example.com" does not match; the port
 * may be left out.
 */
const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const sleep = (ms: number) =>
  new Promise<void>((resolve) => {
    // Without unref a pending delay would keep the Node process alive after the server closes.
    setTimeout(resolve, ms).unref();
  });

/**
 * Cuts at the first "?" only and decodes nothing: "/a?b?c" gives the path "/a" and the query
 * "b?c".
 */
function splitUrl(rawUrl: string): { rawPath: string; rawQuery: string } {
  const mark = rawUrl.indexOf('?');
  return mark === -1
    ? { rawPath: rawUrl, rawQuery: '' }
    : { rawPath: rawUrl.slice(0, mark), rawQuery: rawUrl.slice(mark + 1) };
}

// The request itself answers 400 for a query it cannot read; the log keeps it as empty.
function loggedQuery(rawQuery: string) {
  try {
    return parseQuery(rawQuery);
  } catch {
    return {};
  }
}

/**
 * Serves the log and the fault lookup. A path that cannot be decoded comes back raw, so neither of
 * them fails the request.
 */
function decodedPathOf(rawPath: string): string {
  try {
    return `/${decodeSegments(rawPath).join('/')}`;
  } catch {
    return rawPath;
  }
}

/** Starts the local stand-in of the app's server on 127.0.0.1. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const quiet = options.quiet ?? false;
  const router = createRouter(routes);
  // Forced closing matters for hung faults: their connections are never answered, and close would
  // otherwise wait for them.
  const app = Fastify({ bodyLimit: MAX_BODY_BYTES, forceCloseConnections: true });
  let baseUrl = '';
  let state: State | undefined;
  const log: LogEntry[] = [];
  const faults: Fault[] = [];
  // Keyed by request so that later hooks find the entry the first hook made; a weak map lets go of
  // it together with the request.
  const logEntries = new WeakMap<FastifyRequest, LogEntry>();
  const bodySizes = new WeakMap<FastifyRequest, number>();

  // Read through a function because a reset replaces the whole state object; a kept reference
  // would go on showing the old data.
  const currentState = () => {
    if (!state) throw new HttpError(503, 'The server is starting');
    return state;
  };
  const announceCode = (code: OneTimeCode) => {
    // Quiet mode silences only the printing; the callback still gets the code.
    if (!quiet)
      console.log(`code ${code.code} sent to ${code.to} (${code.purpose}, codeId ${code.codeId})`);
    options.onCodeSent?.(code);
  };
  const hub: DevHub = {
    state: currentState,
    reset() {
      state = createState(baseUrl);
      // Emptied in place, since the hub and the request handling share these same arrays.
      faults.length = 0;
      log.length = 0;
    },
    log,
    faults,
    baseUrl: () => baseUrl,
  };

  await app.register(cors, {
    // A request without an Origin header, such as one from Node, is accepted as well as local
    // pages.
    origin: (origin, callback) => callback(null, origin === undefined || localOrigin.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', DEV_CONTROL_HEADER],
    maxAge: 600,
  });

  // Calls without a body (updateLastRate, deleteAllMyPlumkin) may still name JSON as their type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    // Fastify's own JSON parser refuses an empty body, so this one reads it as undefined.
    if (textBody.trim() === '') {
      done(null, undefined);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(textBody);
    } catch {
      done(new HttpError(400, 'The body is not valid JSON'), undefined);
      return;
    }
    if (nestingDepth(parsed) > MAX_BODY_DEPTH) {
      done(
        new HttpError(400, `The body is nested deeper than ${MAX_BODY_DEPTH} levels`),
        undefined,
      );
      return;
    }
    // Counts UTF-8 bytes, not characters, for the route limits in dispatch. An empty or absent
    // body leaves no entry and counts as 0 there.
    bodySizes.set(request, Buffer.byteLength(textBody));
    done(null, parsed);
  });

  app.addHook('onRequest', (request, _reply, done) => {
    const { rawPath, rawQuery } = splitUrl(request.raw.url ?? '/');
    // Checked in onRequest, so a refused control call is turned away before its body is parsed.
    if (
      rawPath.startsWith('/__dev/') &&
      !isControlRequestAllowed(request.method, request.headers)
    ) {
      done(
        new HttpError(403, `Test controls need a JSON body or the ${DEV_CONTROL_HEADER} header`),
      );
      return;
    }
    // Control calls and preflights stay out of the log, which then holds only the app's own calls.
    if (rawPath.startsWith('/__dev/') || request.method === 'OPTIONS') {
      done();
      return;
    }
    // The body is not parsed yet at this stage; preHandler fills it in. If parsing fails, the
    // entry stays with an undefined body.
    const entry: LogEntry = {
      time: new Date().toISOString(),
      method: request.method,
      path: rawPath,
      decodedPath: decodedPathOf(rawPath),
      rawQuery,
      query: loggedQuery(rawQuery),
      headers: maskHeaders({ ...request.headers }),
      body: undefined,
    };
    log.push(entry);
    if (log.length > MAX_LOG_ENTRIES) log.splice(0, log.length - MAX_LOG_ENTRIES);
    logEntries.set(request, entry);
    done();
  });
  app.addHook('preHandler', (request, _reply, done) => {
    const entry = logEntries.get(request);
    if (entry) entry.body = maskBody(request.body);
    done();
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    const entry = logEntries.get(request);
    // A hung request never gets here, so its entry keeps no status.
    if (entry) entry.status = reply.statusCode;
    done(null, payload);
  });

  app.setErrorHandler((error, _request, reply) => {
    // Fastify's own errors carry a statusCode, for example 413 for a body over the limit; anything
    // without a number becomes 500.
    const status =
      error instanceof HttpError
        ? error.status
        : typeof (error as { statusCode?: unknown }).statusCode === 'number'
          ? (error as { statusCode: number }).statusCode
          : 500;
    if (status >= 500 && !quiet) console.error(error);
    const message = error instanceof Error ? error.message : 'Server error';
    return reply
      .code(status)
      .send({ success: false, message: status >= 500 ? 'Server error' : message });
  });
  // Reached for methods the catch-all does not take, such as PATCH. Unknown paths with a listed
  // method get their 404 from dispatch.
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ success: false, message: 'No such route' }),
  );

  const streams = registerDevControls(app, hub, quiet);

  // Returns true when the request needs no further answer. A fault with only delayMs 500 waits
  // half a second and returns false, so the normal handling follows; hang wins over both delay and
  // status.
  async function applyFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
    if (fault.hang) {
      // Never answered; the connection ends when the client gives up or the server closes.
      reply.hijack();
      return true;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined) return false;
    await reply
      .code(fault.status)
      .send(fault.body ?? { success: false, message: 'Injected fault' });
    return true;
  }

  async function dispatch(request: FastifyRequest, reply: FastifyReply) {
    const { rawPath, rawQuery } = splitUrl(request.raw.url ?? '/');
    // The first match in the list wins and is not removed here, so it applies again to the next
    // matching call.
    const fault = faults.find(
      (candidate) =>
        candidate.method === request.method &&
        (candidate.path === rawPath || candidate.path === decodedPathOf(rawPath)),
    );
    // Returning the reply tells Fastify that the answer is already taken care of.
    if (fault && (await applyFault(fault, reply))) return reply;

    const found = router.match(request.method, decodeSegments(rawPath));
    if (found === undefined) throw new HttpError(404, 'No such route');
    if (found === 'wrong-method') throw new HttpError(405, 'Method not allowed');
    const { route, params } = found;
    // A route's own, tighter limit under the server-wide one.
    if (route.maxBodyBytes !== undefined && (bodySizes.get(request) ?? 0) > route.maxBodyBytes) {
      throw new HttpError(413, `The body is larger than ${route.maxBodyBytes / 1024 / 1024} MB`);
    }
    // Taken after any injected delay and once per request, so a reset during the delay is seen,
    // while one during the handler does not swap its data.
    const current = currentState();
    const session =
      route.auth === 'none' ? undefined : accountOfToken(current, request.headers.authorization);
    // For other auth values a missing session is no error: the handler runs with user undefined.
    if (route.auth === 'required' && !session) throw new HttpError(401, 'Unauthorized');
    const ctx: RouteContext = {
      state: current,
      params,
      query: parseQuery(rawQuery),
      body: request.body,
      headers: request.headers,
      user: session?.account,
      token: session?.token,
      baseUrl,
      announceCode,
    };
    const result = await route.handler(ctx);
    return reply.code(result.status).send(result.body);
  }

  // Takes every path, so that faults and the 405 answer are decided in dispatch rather than by
  // Fastify's router.
  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE'], url: '/*', handler: dispatch });

  const address = await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  // The address holds the real port, even when 0 was asked for. The state must follow it, as the
  // seed takes this address; a call that needs state before then gets 503.
  baseUrl = address.replace('localhost', '127.0.0.1');
  state = createState(baseUrl);

  return {
    url: baseUrl,
    async close() {
      streams.closeStreams();
      await app.close();
    },
  };
}
