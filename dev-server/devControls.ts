import type { ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { createHmac, randomBytes } from 'node:crypto';

import { accountOfToken } from './accounts';
import {
  checkFilePath,
  checkPhotoBytes,
  checkUploadType,
  decodeBase64,
  deleteFile,
  filePathOf,
  fileUrl,
  storeFile,
  type FileActor,
} from './fileStore';
import { badRequest, notFound, unauthorized, type Query } from './http';
import { drawPng, drawSvg } from './pictures';
import { buildPushMessage, type PushMessage } from './pushMessages';
import { addExtraRecords } from './seed/extra';
import type { State } from './state';
import {
  count,
  field,
  nonEmptyText,
  objectBody,
  optionalChild,
  optionalFlag,
  optionalText,
  text,
  type Json,
} from './validate';

/** One request as the server received it, for tests that check what the app sent. */
export type LogEntry = {
  time: string;
  method: string;
  /** As sent, still percent-encoded. */
  path: string;
  /** Each segment decoded once; a segment holding an encoded "/" shows it as "/". */
  decodedPath: string;
  /** The query string as sent, without "?". */
  rawQuery: string;
  query: Query;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status?: number;
};

export type Fault = {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  hang?: boolean;
};

/** What the test controls share with the server. */
export type DevHub = {
  state(): State;
  reset(): void;
  log: LogEntry[];
  faults: Fault[];
  baseUrl(): string;
};

/** The header a test or script may send in place of a JSON body to reach the controls. */
export const DEV_CONTROL_HEADER = 'x-dev-control';

/**
 * Whether a request may use a control that changes the server. A page on another origin can
 * send a plain form or a text body without asking first; a JSON body or a custom header makes
 * the browser ask (a preflight), which only local pages pass.
 */
export function isControlRequestAllowed(
  method: string,
  headers: Record<string, string | string[] | undefined>,
): boolean {
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return true;
  const contentType = headers['content-type'];
  const isJson = typeof contentType === 'string' && /^application\/json\s*(;|$)/i.test(contentType);
  return isJson || headers[DEV_CONTROL_HEADER] !== undefined;
}

// One key per process: what the log shows of a secret can be matched by a test in the same
// process, never turned back into the secret.
const logMaskKey = randomBytes(32);

/** What the request log shows in place of a secret (a bearer token, a password). */
export function maskSecret(secret: string): string {
  return `masked:${createHmac('sha256', logMaskKey).update(secret).digest('hex').slice(0, 12)}`;
}

const bearerShape = /^(Bearer)\s+(.*)$/i;

/** Headers as the log keeps them: the bearer token masked. */
export function maskHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  const authorization = headers.authorization;
  const match = typeof authorization === 'string' ? bearerShape.exec(authorization) : null;
  return match
    ? { ...headers, authorization: `${match[1]} ${maskSecret(match[2] ?? '')}` }
    : headers;
}

/** A body as the log keeps it: every field whose name holds "password" masked, at any depth. */
export function maskBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskBody);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      /password/i.test(key) && typeof value === 'string' ? maskSecret(value) : maskBody(value),
    ]),
  );
}

// Enough for any list a test scrolls; more would only slow the server's pages down.
const maxExtraRecords = 2000;

function readFault(body: Json): Fault {
  const method = nonEmptyText(body, 'method').toUpperCase();
  const path = nonEmptyText(body, 'path');
  if (!path.startsWith('/')) throw badRequest('"path" must start with "/"');
  const status = field(body, 'status') === undefined ? undefined : count(body, 'status');
  const delayMs = field(body, 'delayMs') === undefined ? undefined : count(body, 'delayMs');
  const hang = optionalFlag(body, 'hang');
  if (status === undefined && delayMs === undefined && hang !== true) {
    throw badRequest('A fault needs a status, a delayMs or hang: true');
  }
  if (status !== undefined && (status < 100 || status > 599))
    throw badRequest('"status" must be an HTTP status');
  return { method, path, status, body: field(body, 'body'), delayMs, hang };
}

export function registerDevControls(
  app: FastifyInstance,
  hub: DevHub,
  quiet: boolean,
): { closeStreams(): void } {
  const streams = new Set<ServerResponse>();

  const send = (message: PushMessage) => {
    const frame = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
    for (const stream of streams) stream.write(frame);
    return streams.size;
  };

  app.post('/__dev/reset', () => {
    hub.reset();
    return { success: true };
  });

  app.get('/__dev/log', () => ({ success: true, data: hub.log }));
  app.delete('/__dev/log', (_request, reply) => {
    hub.log.length = 0;
    return reply.code(204).send();
  });

  app.get('/__dev/faults', () => ({ success: true, data: hub.faults }));
  app.post('/__dev/faults', (request) => {
    const fault = readFault(objectBody(request.body));
    const others = hub.faults.filter((f) => f.method !== fault.method || f.path !== fault.path);
    hub.faults.splice(0, hub.faults.length, ...others, fault);
    return { success: true, data: hub.faults };
  });
  app.delete('/__dev/faults', (_request, reply) => {
    hub.faults.length = 0;
    return reply.code(204).send();
  });

  app.post('/__dev/seed', (request) => {
    const body = objectBody(request.body);
    const countOf = (key: string) => {
      const value = field(body, key) === undefined ? 0 : count(body, key);
      if (value > maxExtraRecords) throw badRequest(`"${key}" must be ${maxExtraRecords} at most`);
      return value;
    };
    const extra = { finds: countOf('finds'), catalogueItems: countOf('catalogueItems') };
    addExtraRecords(hub.state(), hub.baseUrl(), extra);
    return { success: true, data: extra };
  });

  app.get('/__dev/codes', () => ({
    success: true,
    data: hub.state().codes.map(({ to, code, codeId, purpose, createdAt }) => ({
      to,
      code,
      codeId,
      purpose,
      createdAt,
    })),
  }));

  app.post('/__dev/clock', (request) => {
    const advanceMs = count(objectBody(request.body), 'advanceMs');
    const state = hub.state();
    state.clockOffsetMs += advanceMs;
    return { success: true, data: { offsetMs: state.clockOffsetMs } };
  });

  app.get('/__dev/events', (_request, reply: FastifyReply) => {
    reply.hijack();
    const stream = reply.raw;
    // Hijacked replies skip Fastify's header writing, so the CORS headers are copied over.
    const headers = Object.fromEntries(
      Object.entries(reply.getHeaders()).filter(
        (entry): entry is [string, string | number | string[]] => entry[1] !== undefined,
      ),
    );
    stream.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    stream.write(': connected\n\n');
    streams.add(stream);
    const heartbeat = setInterval(() => stream.write(': keep-alive\n\n'), 15_000);
    heartbeat.unref();
    stream.on('close', () => {
      clearInterval(heartbeat);
      streams.delete(stream);
    });
  });

  app.post('/__dev/push', (request) => {
    const body = objectBody(request.body);
    const type = nonEmptyText(body, 'type');
    const data = optionalChild(body, 'data');
    const notification = optionalChild(body, 'notification');
    const message = buildPushMessage(
      hub.state(),
      type,
      data,
      notification && {
        title: optionalText(notification, 'title'),
        body: optionalText(notification, 'body'),
      },
    );
    const delivered = send(message);
    if (!quiet) console.log(`push ${type} sent to ${delivered} client(s)`);
    return { success: true, data: { message, delivered } };
  });

  /**
   * The web build stores its photos here with the user's session, and a file is changed only by
   * the session's account that stored it; a test control (the control header) changes any.
   */
  const fileActor = (request: FastifyRequest): FileActor => {
    if (request.headers[DEV_CONTROL_HEADER] !== undefined) return null;
    const session = accountOfToken(hub.state(), request.headers.authorization);
    if (!session) throw unauthorized();
    return { accountId: session.account._id };
  };

  app.post('/__dev/files', (request) => {
    const actor = fileActor(request);
    const body = objectBody(request.body);
    const path = checkFilePath(text(body, 'path'));
    const contentType = checkUploadType(optionalText(body, 'contentType') ?? 'image/jpeg');
    const data = checkPhotoBytes(decodeBase64(text(body, 'data')), contentType, 'The file');
    storeFile(hub.state(), path, { data, contentType }, actor);
    return { success: true, url: fileUrl(hub.baseUrl(), path) };
  });

  app.get('/__dev/files/*', (request, reply) => {
    const rawPath = (request.raw.url ?? '').split('?')[0] ?? '';
    const path = filePathOf(rawPath);
    const file = path === undefined ? undefined : hub.state().files.get(path);
    if (!file) throw notFound('No file at this path');
    return reply.type(file.contentType).header('x-content-type-options', 'nosniff').send(file.data);
  });

  app.delete('/__dev/files', (request, reply) => {
    const actor = fileActor(request);
    const url = text(objectBody(request.body), 'url');
    let pathname: string;
    try {
      pathname = new URL(url).pathname;
    } catch {
      throw badRequest('"url" must be an address');
    }
    const path = filePathOf(pathname);
    if (path === undefined) throw notFound('No file at this address');
    deleteFile(hub.state(), path, actor);
    return reply.code(204).send();
  });

  app.get('/__dev/pictures/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^([\w.-]+)\.(png|svg)$/.exec(file);
    if (!match?.[1]) throw notFound('Pictures are <name>.png or <name>.svg');
    void reply.header('cache-control', 'public, max-age=86400');
    return match[2] === 'svg'
      ? reply.type('image/svg+xml').send(drawSvg(match[1]))
      : reply.type('image/png').send(drawPng(match[1]));
  });

  return {
    closeStreams() {
      for (const stream of streams) stream.end();
      streams.clear();
    },
  };
}
