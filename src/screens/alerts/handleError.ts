import { logFailure } from '../../api/failure';

/**
 * Notes a failed request for the developer; the screen shows its own message. Only the status
 * and the message are logged, never the error with its request and bearer header.
 */
export function handleError(error: unknown, label: string): void {
  logFailure(label, error);
}
