import { isRecord } from '../../records/shapes';

/**
 * Whether a 2xx reply to adding or changing the password took it. Only a reply that says
 * `success: false` refuses; a body without the flag (or no body) counts as done.
 */
export function isPasswordAccepted(reply: unknown): boolean {
  return !(isRecord(reply) && reply.success === false);
}
