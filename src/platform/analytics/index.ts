/*
 * Forwards the app's analytics calls to Firebase, looking up the default instance on each call.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './types';

export type { AnalyticsClient, AnalyticsEventName, AnalyticsEvents } from './types';

export const analytics: AnalyticsClient = {
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  logScreenView: (routeName) =>
    logScreenView(getAnalytics(), { screen_name: routeName, screen_class: routeName }),
  // Events typed `undefined` are logged by name alone, leaving `params[0]` undefined; the wrapper
  // makes the result a promise.
  logEvent: (name, ...params) => Promise.resolve(logEvent(getAnalytics(), name, params[0])),
};
