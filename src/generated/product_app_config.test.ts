/*
 * Checks the assembled app configuration: product identity, start route, ad providers, rating
 * dialog and the secrets taken from build settings. The fixed values are read from one
 * configuration shared by the first tests. Tests of the secrets load the modules again, because
 * shared values such as the ping settings are kept after their first build.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generatedDashboardPage } from './pages';
import { createProductAppConfig } from './product_app_config';

describe('createProductAppConfig', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Runs while the tests are being collected, before any of them stubs a setting, so the later
  // stubs cannot change this object.
  const config = createProductAppConfig();

  it('carries the product identity and starts on the dashboard', () => {
    expect([
      config.appName,
      config.version,
      config.buildNumber,
      config.applicationId,
      config.builderVersion,
    ]).toEqual(['Lumafell Wallpaper', '5.0.2', 1042, 'com.lumafell.gallery', '2.63.1']);
    expect([config.environment, config.projectId]).toEqual(['production', '4817203']);
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.startRoute).toBe(generatedDashboardPage().route);
  });

  it('has empty ad-provider lists and no store settings', () => {
    expect([config.interstitialProviders, config.navigationAdProviders, config.startupAdProviders]).toEqual([
      [],
      [],
      [],
    ]);
    expect(config.storeConfig).toBeUndefined();
  });

  it('rates against the app own store id', () => {
    // Only the listed fields are compared; the store id and the message have their own checks
    // below.
    expect(config.rateDialog).toMatchObject({ enabled: true, minDays: 3, remindDays: 2 });
    expect(config.rateDialog.storeAppId).toBe(config.applicationId);
    expect(config.rateDialog.message).toBe(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    );
  });

  it('takes the secrets from the build settings', async () => {
    vi.stubEnv('VITE_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@ingest.sentry.example/42');
    vi.stubEnv('VITE_ANALYTICS_KEY_ANDROID', 'ANDROIDKEY0123456789');
    // The spaces around this key are deliberate: the expected value below has none, so the setting
    // must be trimmed.
    vi.stubEnv('VITE_ANALYTICS_KEY_IOS', ' IOSKEY00000123456789 ');
    vi.stubEnv('VITE_PING_BASE_URL', 'https://ping.example');
    vi.stubEnv('VITE_PING_API_KEY', '0a1b2c3d-0000-4000-8000-123456789abc');
    // The stubs have to be in place before the reset and the import, so that the new modules see
    // them whether they read a setting on loading or on first use.
    vi.resetModules();
    const fresh = (await import('./product_app_config')).createProductAppConfig();
    expect(fresh.crashReporting).toEqual({
      userId: '5900',
      dsn: 'https://0123456789abcdef0123456789abcdef@ingest.sentry.example/42',
    });
    expect([fresh.analyticsApiKeyAndroid, fresh.analyticsApiKeyIos]).toEqual([
      'ANDROIDKEY0123456789',
      'IOSKEY00000123456789',
    ]);
    expect(fresh.pingSettings).toEqual({
      baseUrl: 'https://ping.example',
      apiKey: '0a1b2c3d-0000-4000-8000-123456789abc',
      enabled: true,
    });
  });

  it('leaves an unset secret empty', async () => {
    // Stubbing with undefined removes the variable, so a value set on the machine running the
    // tests cannot leak in.
    vi.stubEnv('VITE_SENTRY_DSN', undefined);
    vi.stubEnv('VITE_PING_API_KEY', undefined);
    vi.resetModules();
    const fresh = (await import('./product_app_config')).createProductAppConfig();
    expect([fresh.crashReporting.dsn, fresh.pingSettings.apiKey]).toEqual(['', '']);
    // The flag is a constant and does not depend on the key, so it stays true without one.
    expect(fresh.pingSettings.enabled).toBe(true);
  });
});
