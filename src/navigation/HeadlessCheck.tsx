import { App } from './App';

export type HeadlessCheckProps = { isHeadless?: boolean };

/**
 * The registered root. A start without a user interface only delivers a push message, so none
 * of the app's start-up work may run then.
 */
export function HeadlessCheck({ isHeadless }: HeadlessCheckProps) {
  if (isHeadless === true) return null;
  return <App />;
}
