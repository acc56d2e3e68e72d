import type { AnalyticsClient, LoggedAnalytics } from './types';

export type { AnalyticsClient, AnalyticsEventName, AnalyticsEvents } from './types';

declare global {
  interface Window {
    __pombellAnalytics?: LoggedAnalytics[];
  }
}

// The browser has no analytics service; the log stays in memory where the browser tests read it.
function record(entry: LoggedAnalytics): Promise<void> {
  if (typeof window !== 'undefined') {
    (window.__pombellAnalytics ??= []).push(entry);
  }
  return Promise.resolve();
}

export const analytics: AnalyticsClient = {
  setCollectionEnabled: (enabled) => record({ kind: 'collection', enabled }),
  logScreenView: (routeName) =>
    record({ kind: 'screen_view', screen_name: routeName, screen_class: routeName }),
  logEvent: (name, ...params) => record({ kind: 'event', name, params: params[0] }),
};
