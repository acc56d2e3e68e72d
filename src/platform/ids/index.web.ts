/*
 * Makes identifiers with the browser's `crypto.randomUUID`, which needs a secure context.
 */
import type { IdSource } from './types';

export type { IdSource } from './types';

export const ids: IdSource = {
  randomId: () => globalThis.crypto.randomUUID(),
};
