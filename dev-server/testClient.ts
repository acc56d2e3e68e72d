import { request } from 'node:http';

import { DEV_CONTROL_HEADER } from './devControls';
import { startDevServer, type DevServer } from './server';

/**
 * node:http directly: the React Native test preset replaces the global fetch with a mock, and a
 * URL parser would resolve "%2E%2E" segments before they are sent.
 */
export function send(
  baseUrl: string,
  path: string,
  method: string,
  headers: Record<string, string>,
  payload?: string,
): Promise<{ status: number; text: string; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(baseUrl);
  const allHeaders =
    payload === undefined
      ? headers
      : { ...headers, 'Content-Length': String(Buffer.byteLength(payload)) };
  return new Promise((resolve, reject) => {
    const options = { host: hostname, port, path, method, headers: allHeaders };
    const outgoing = request(options, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: response.headers,
        }),
      );
      response.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

export type CallOptions = {
  body?: unknown;
  /** Sent as is, for malformed bodies. */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
  /** A call of the test controls as the app makes it: without the control header. */
  asApp?: boolean;
};

/** The usual reply body; a call may name a closer shape of its own. */
export type ApiBody = {
  success?: boolean;
  data?: unknown;
  message?: string;
  [key: string]: unknown;
};

export type CallResult<T = ApiBody> = { status: number; body: T };

export type SentCode = {
  to: string;
  code: string;
  codeId: string;
  purpose: string;
  createdAt: string;
};

/** A quiet server on a free port with a small JSON client, for the server's own tests. */
export async function startTestServer() {
  const server: DevServer = await startDevServer({ port: 0, quiet: true });

  async function call<T = ApiBody>(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<CallResult<T>> {
    // The controls answer only requests that a page on another origin could not send unasked.
    const controlHeader: Record<string, string> =
      path.startsWith('/__dev/') && options.asApp !== true ? { [DEV_CONTROL_HEADER]: '1' } : {};
    const headers: Record<string, string> = { ...controlHeader, ...options.headers };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let payload: string | undefined = options.rawBody;
    if (options.body !== undefined) payload = JSON.stringify(options.body);
    if (payload !== undefined) headers['Content-Type'] = 'application/json';
    const response = await send(server.url, path, method, headers, payload);
    const text = response.text;
    let body: unknown = text;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      // Not JSON (pictures, files): the text itself.
    }
    return { status: response.status, body: body as T };
  }

  async function latestCode(): Promise<SentCode> {
    const { body } = await call<{ data: SentCode[] }>('GET', '/__dev/codes');
    const code = body.data.at(-1);
    if (!code) throw new Error('No code was sent');
    return code;
  }

  async function signIn(email: string, password: string): Promise<string> {
    const { status, body } = await call<{ token: string }>('POST', '/user/signinNew', {
      body: { phone: null, phoneConfig: null, email, password, method: 1, deviceToken: 'device-1' },
    });
    if (status !== 200) throw new Error(`sign-in of ${email} answered ${status}`);
    return body.token;
  }

  return { server, call, latestCode, signIn };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
