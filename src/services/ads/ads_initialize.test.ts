/*
 * Runs the ad start-up against fakes and checks what it registered, pinged, printed and reported.
 * Each test sets the SDK level if it needs to, calls `run`, and then reads the shared variables
 * and the `services` object that `run` stored. Fake timers and fresh recorders are set up before
 * each test, so no state carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AppConfig,
  InterstitialProviderEntry,
  NavigationAdProviderEntry,
  PingSettings,
  StartupAdProviderEntry,
} from '../../config/app_config';
import type { PageConfig } from '../../config/pages';
import { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import type { CrashClient } from '../../platform/crash/crash_reporting';
import { MockClient, textResponse } from '../../platform/http/mock_client';
import type { NavigationInterceptor } from '../../platform/navigation/navigation_interceptor';
import type { PlatformName } from '../../platform/os/current_platform';
import { LateInstance } from '../../platform/state/late_instance';
import { FakeAppStateSource, RecordingCrashClient } from '../../platform/testing/testing_fakes';
import type { PingService } from '../ping/ping_service';
import { type AdsStartupServices, adsInitialize } from './ads_initialize';
import { InterstitialController } from './interstitial_controller';
import { NavigationAdRegistry } from './navigation_ad_registry';
import { StartupAdRegistry } from './startup_ad_registry';

/**
 * The cast lets the object carry just the four fields the start-up reads; if `adsInitialize` comes
 * to read another, it will be undefined here until it is added.
 */
function appConfig(providers: 'none' | 'all'): AppConfig {
  const some = providers === 'all';
  return {
    pingSettings: new PingSettings('https://ping.lumafell.example', 'key', true),
    interstitialProviders: some ? [new InterstitialProviderEntry('inter-1')] : [],
    navigationAdProviders: some ? [new NavigationAdProviderEntry('nav-1')] : [],
    startupAdProviders: some
      ? [new StartupAdProviderEntry('start-1'), new StartupAdProviderEntry('start-2')]
      : [],
  } as unknown as AppConfig;
}

let pinged: string[];
let printed: string[];
let crash: RecordingCrashClient;
let interceptors: NavigationInterceptor<PageConfig>[];
let sdkLevel: () => Promise<number | undefined>;
let services: AdsStartupServices;

/**
 * The default is evaluated on each call, so it picks up the recorder `beforeEach` just made; `run`
 * passing undefined falls back to it as well.
 */
function startUp(platform: PlatformName, crashClient: CrashClient = crash): AdsStartupServices {
  return {
    interceptors,
    platform,
    // Wrapped so that the current value of `sdkLevel` is read at the call, after a test has
    // replaced it.
    androidSdkLevel: () => sdkLevel(),
    http: new MockClient(async (request) => {
      pinged.push(request.url);
      return textResponse('{}');
    }),
    appLifecycle: new AppLifecycle(new FakeAppStateSource()),
    pingService: new LateInstance<PingService>('PingService has not been created yet'),
    startupAdRegistry: new StartupAdRegistry(),
    navigationAdRegistry: new NavigationAdRegistry(),
    crash: crashClient,
    debugPrint: (message) => printed.push(message),
  };
}

async function run(platform: PlatformName, config: AppConfig, crashClient?: CrashClient): Promise<void> {
  services = startUp(platform, crashClient);
  await adsInitialize(config, services);
  // The start-up does not wait for the ping, so advancing by zero lets pending promise callbacks
  // run before a test counts the requests.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * `adsInitialize` creates the controller itself and returns nothing, so the ping service is the
 * way to reach it.
 */
function controller(): InterstitialController {
  return services.pingService.get().interstitialController as InterstitialController;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pinged = [];
  printed = [];
  interceptors = [];
  crash = new RecordingCrashClient();
  // Well above the minimum of 20, so the Android check passes unless a test sets another level.
  sdkLevel = async () => 33;
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  };
});

describe('adsInitialize', () => {
  it.each<PlatformName>(['web', 'android', 'ios'])(
    'with no providers on %s only creates the ping service',
    async (platform) => {
      await run(platform, appConfig('none'));
      expect(controller()).toBeInstanceOf(InterstitialController);
      // The ping service is created before any provider list is looked at, so the ping goes out
      // even with nothing configured.
      expect(pinged).toHaveLength(1);
      expect(interceptors).toEqual([]);
      expect(services.navigationAdRegistry.entries).toEqual([]);
      expect(services.startupAdRegistry.entries).toEqual([]);
      expect(crash.captures).toEqual([]);
    },
  );

  // 19 is below the minimum of 20, so the function returns after creating the ping service; the
  // controller exists but has been given no providers.
  it('stops after the ping on Android SDK level 19', async () => {
    sdkLevel = async () => 19;
    await run('android', appConfig('all'));
    expect(pinged).toHaveLength(1);
    expect(interceptors).toEqual([]);
    expect(services.startupAdRegistry.entries).toEqual([]);
    expect(controller().providers).toEqual([]);
  });

  it('registers the pacing controller, then the navigation registry, and starts the providers', async () => {
    // The boundary itself: the check is strictly less than 20, so level 20 goes on to the
    // providers.
    sdkLevel = async () => 20;
    await run('android', appConfig('all'));
    const pacing = controller();
    // The order in the list matters here: the interstitial block pushes its controller before the
    // navigation block pushes its registry. The start-up registry does not join the interceptors.
    expect(interceptors).toEqual([pacing, services.navigationAdRegistry]);
    expect(pacing.providers.map((entry) => entry.providerId)).toEqual(['inter-1']);
    expect(pacing.delay).toBe(0);
    expect(pacing.isStarted).toBe(false);
    // The gap is checked as a range, 2 to 5 with both ends included, not as one fixed value.
    expect(pacing.nextGap).toBeGreaterThanOrEqual(2);
    expect(pacing.nextGap).toBeLessThanOrEqual(5);
    expect(services.navigationAdRegistry.entries.map((entry) => entry.providerId)).toEqual(['nav-1']);
    expect(services.startupAdRegistry.entries.map((entry) => entry.providerId)).toEqual([
      'start-1',
      'start-2',
    ]);
  });

  it('reports a failure with its hint, prints it, and still resolves', async () => {
    sdkLevel = () => Promise.reject(new Error('device info unavailable'));
    await expect(run('android', appConfig('all'))).resolves.toBeUndefined();
    // The SDK level is asked for after the ping service is created, so the rejection cannot hold
    // back the ping.
    expect(pinged).toHaveLength(1);
    expect(crash.captures).toHaveLength(1);
    expect(crash.captures[0]?.options.hint).toEqual({
      'Exception in ads initialization: ': 'Error: device info unavailable',
    });
    expect(printed).toEqual(['Error: device info unavailable']);
    // The failure comes before the first registration, so the configured providers are not added
    // at all.
    expect(interceptors).toEqual([]);
  });

  it('does not let a failing crash report escape', async () => {
    sdkLevel = () => Promise.reject(new Error('device info unavailable'));
    // This report fails through its promise, which the `try` around the call cannot catch; the
    // `.catch` on the promise has to swallow it, or it would surface as an unhandled rejection.
    const offline: CrashClient = { captureException: () => Promise.reject(new Error('offline')) };
    // Empty provider lists are enough, because the SDK level is asked for on Android whatever is
    // configured.
    await expect(run('android', appConfig('none'), offline)).resolves.toBeUndefined();
    // Printing does not wait for the report, so the message still appears when reporting fails.
    expect(printed).toEqual(['Error: device info unavailable']);
  });
});
