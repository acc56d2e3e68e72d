/*
 * Checks which web links the app config claims on iOS and Android, and that it asks for Android's
 * notification permission. Each case builds its config through `configWith`, which changes the
 * environment, loads the config module afresh and puts the environment back.
 */
import type { ExpoConfig } from 'expo/config';

type AppConfig = (context: { config: Partial<ExpoConfig> }) => ExpoConfig;

/** The app's config as a build with these settings reads it (the file reads them once, at load). */
function configWith(settings: Record<string, string>): ExpoConfig {
  let config: ExpoConfig | undefined;
  // A fresh module registry makes the config file run again; a cached copy would keep the settings
  // of an earlier case.
  jest.isolateModules(() => {
    // Copied before the settings go in, so restoring it also drops keys that were not there
    // before.
    const previous = { ...process.env };
    Object.assign(process.env, settings);
    try {
      const { default: makeConfig } = jest.requireActual<{ default: AppConfig }>('../app.config');
      config = makeConfig({ config: {} });
    } finally {
      process.env = previous;
    }
  });
  // The callback runs synchronously, so `config` is set by now unless loading threw, which ends
  // the call earlier.
  return config!;
}

describe('links the phone builds claim', () => {
  it.each([
    ['the production domain', {}, 'pombell.app'],
    [
      'a domain set for the build',
      { EXPO_PUBLIC_WEB_DOMAIN: 'staging.example' },
      'staging.example',
    ],
  ])('claims %s on iOS and for the two content paths on Android', (_name, settings, domain) => {
    const config = configWith(settings);
    expect(config.ios?.associatedDomains).toEqual(
      expect.arrayContaining([`applinks:${domain}`, `applinks:*.${domain}`]),
    );
    // Only the first filter is examined; with no filters `filter` is undefined and the next check
    // fails.
    const [filter] = config.android?.intentFilters ?? [];
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true });
    expect(filter?.data).toEqual(
      expect.arrayContaining([
        { scheme: 'https', host: domain, pathPrefix: '/newsfeed/p/' },
        { scheme: 'https', host: domain, pathPrefix: '/plumkinionary/' },
      ]),
    );
  });

  it('asks for the notification permission of Android 13', () => {
    expect(configWith({}).android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
  });
});
