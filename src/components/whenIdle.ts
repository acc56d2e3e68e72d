/**
 * Runs `task` once the app has nothing more pressing to do: after the frame in hand is drawn,
 * and at the latest after `timeoutMs` when given. Where the platform cannot tell idle time, a
 * short timer stands in.
 */
export function whenIdle(task: () => void, timeoutMs?: number): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  } else {
    setTimeout(task, timeoutMs ?? 200);
  }
}
