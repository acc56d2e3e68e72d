import { randomBytes } from 'node:crypto';

import { buildSeed } from './seed/generate';
import type { State } from './stateTypes';

// The data's shapes live apart, so that the seed can name them without importing this module.
export type * from './stateTypes';

export function createState(baseUrl: string): State {
  return { clockOffsetMs: 0, ...buildSeed(baseUrl, new Date()) };
}

export function now(state: State): Date {
  return new Date(Date.now() + state.clockOffsetMs);
}

export function nowText(state: State): string {
  return now(state).toISOString();
}

/** A fresh identifier in the server's usual form (24 hex digits). */
export function newId(): string {
  return randomBytes(12).toString('hex');
}
