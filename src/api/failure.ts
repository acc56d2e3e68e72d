import type { AxiosError, CanceledError } from 'axios';

import { cancelReasonOf } from './client';

// The HTTP client marks its own failures, so they are read without loading its code (which
// comes with the first request).
function isClientFailure(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && 'isAxiosError' in error
    ? error.isAxiosError === true
    : false;
}

function isCancellation(error: unknown): error is CanceledError<unknown> {
  return typeof error === 'object' && error !== null && '__CANCEL__' in error
    ? error.__CANCEL__ === true
    : false;
}

/**
 * A failed call, read once so that no caller repeats the test:
 * - `network`: the server could not be reached;
 * - `timeout`: the client's time-out passed before the reply;
 * - `status`: a reply arrived with a status outside 200 to 299;
 * - `cancelled`: a newer search cancelled the call; `message` is the reason given to the cancel;
 * - `invalid`: nothing was sent, the request could not be made (such as a path value of "..").
 */
export type ApiFailure =
  | { kind: 'network'; message: string }
  | { kind: 'timeout'; message: string }
  | { kind: 'status'; status: number; body: unknown; message: string }
  | { kind: 'cancelled'; message: string }
  | { kind: 'invalid'; message: string };

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function readFailure(error: unknown): ApiFailure {
  if (isCancellation(error)) {
    return { kind: 'cancelled', message: cancelReasonOf(error.config) ?? error.message };
  }
  if (!isClientFailure(error)) {
    return { kind: 'invalid', message: messageOf(error) };
  }
  if (error.response) {
    return {
      kind: 'status',
      status: error.response.status,
      body: error.response.data,
      message: error.message,
    };
  }
  if (error.code !== undefined && timeoutCodes.has(error.code)) {
    return { kind: 'timeout', message: error.message };
  }
  // "Network Error" on phones and in browsers; Node's HTTP stack reports the socket's own code
  // (ECONNREFUSED, ENOTFOUND, ECONNRESET) for the same unreachable server.
  return { kind: 'network', message: error.message };
}

/** Whether a failed call was answered with status 401 (a network failure never is). */
export function isUnauthorized(error: unknown): boolean {
  const failure = readFailure(error);
  return failure.kind === 'status' && failure.status === 401;
}

/**
 * Logs a failure in development builds only, as its kind, status and message: never the error
 * itself, whose request options hold the bearer header and the body.
 */
export function logFailure(context: string, error: unknown): void {
  if (!__DEV__) return;
  const failure = readFailure(error);
  const status = failure.kind === 'status' ? ` ${failure.status}` : '';
  console.warn(`${context}: ${failure.kind}${status}: ${failure.message}`);
}
