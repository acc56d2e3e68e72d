/** Every analytics event the app logs, with its parameters. Screen views go through `logScreenView`. */
export type AnalyticsEvents = {
  custom_native_ad: { id: string; sponsor: string };
  site_shop: { site: string; product: string; link: string };
  load_more_pombell: undefined;
  load_more_ridoradodoz: undefined;
  load_more_plumkinnewsquestions: undefined;
};

export type AnalyticsEventName = keyof AnalyticsEvents;

export type AnalyticsClient = {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(routeName: string): Promise<void>;
  logEvent<Name extends AnalyticsEventName>(
    name: Name,
    ...params: AnalyticsEvents[Name] extends undefined ? [] : [AnalyticsEvents[Name]]
  ): Promise<void>;
};

/** What the web stand-in records, for the browser tests. */
export type LoggedAnalytics =
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'event'; name: string; params?: object }
  | { kind: 'collection'; enabled: boolean };
