import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AppConfig,
  InterstitialProviderEntry,
  NavigationAdProviderEntry,
  PingSettings,
  StartupAdProviderEntry,
} from '../../config/app_config';
import type { PageConfig } from '../../config/pages';
import { setAppStateSourceForTesting } from '../../platform/app_lifecycle/app_lifecycle';
import { type CaptureOptions, setCrashClientForTesting } from '../../platform/crash/crash_reporting';
import { androidSdkLevel } from '../../platform/device/device_info';
import { MockClient, textResponse } from '../../platform/http/mock_client';
import { getDebugPrintHook, setDebugPrintHook } from '../../platform/log/debug_print';
import type { NavigationInterceptor } from '../../platform/navigation/navigation_interceptor';
import { type PlatformName, setPlatformForTesting } from '../../platform/os/current_platform';
import { pingServiceInstance, resetPingServiceForTesting } from '../ping/ping_service';
import { adsInitialize } from './ads_initialize';
import { InterstitialController } from './interstitial_controller';
import { navigationAdRegistry, resetNavigationAdRegistryForTesting } from './navigation_ad_registry';
import { resetStartupAdRegistryForTesting, startupAdRegistry } from './startup_ad_registry';

vi.mock('../../platform/device/device_info', () => ({ androidSdkLevel: vi.fn() }));

const sdkLevel = vi.mocked(androidSdkLevel);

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
let interceptors: NavigationInterceptor<PageConfig>[];
let captures: { error: unknown; options: CaptureOptions }[];
let printed: string[];
const originalHook = getDebugPrintHook();

const pingHttpClient = new MockClient(async (request) => {
  pinged.push(request.url);
  return textResponse('{}');
});

async function run(platform: PlatformName, config: AppConfig): Promise<void> {
  setPlatformForTesting(platform);
  await adsInitialize(config, { interceptors, pingHttpClient });
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pinged = [];
  interceptors = [];
  captures = [];
  printed = [];
  setCrashClientForTesting({
    captureException: async (error, options) => {
      captures.push({ error, options });
    },
  });
  setDebugPrintHook((message) => printed.push(message));
  setAppStateSourceForTesting({
    addListener: () => Promise.resolve({ remove: async () => {} }),
  });
  sdkLevel.mockResolvedValue(33);
  resetPingServiceForTesting();
  resetNavigationAdRegistryForTesting();
  resetStartupAdRegistryForTesting();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformForTesting(undefined);
  setCrashClientForTesting(undefined);
  setDebugPrintHook(originalHook);
  setAppStateSourceForTesting(undefined);
});

describe('adsInitialize', () => {
  it.each<PlatformName>(['web', 'android', 'ios'])(
    'with no providers on %s only creates the ping service',
    async (platform) => {
      await run(platform, appConfig('none'));
      expect(pingServiceInstance().interstitialController).toBeInstanceOf(InterstitialController);
      expect(pinged).toHaveLength(1);
      expect(interceptors).toEqual([]);
      expect(navigationAdRegistry().entries).toEqual([]);
      expect(startupAdRegistry().entries).toEqual([]);
      expect(captures).toEqual([]);
    },
  );

  it('stops after the ping on Android SDK level 19', async () => {
    sdkLevel.mockResolvedValue(19);
    await run('android', appConfig('all'));
    expect(pinged).toHaveLength(1);
    expect(interceptors).toEqual([]);
    expect(startupAdRegistry().entries).toEqual([]);
    expect((pingServiceInstance().interstitialController as InterstitialController).providers).toEqual([]);
  });

  it('registers the pacing controller, then the navigation registry, and starts the providers', async () => {
    sdkLevel.mockResolvedValue(20);
    await run('android', appConfig('all'));
    const controller = pingServiceInstance().interstitialController as InterstitialController;
    expect(interceptors).toEqual([controller, navigationAdRegistry()]);
    expect(controller.providers.map((entry) => entry.providerId)).toEqual(['inter-1']);
    expect(controller.delay).toBe(0);
    expect(controller.isStarted).toBe(false);
    expect(controller.nextGap).toBeGreaterThanOrEqual(2);
    expect(controller.nextGap).toBeLessThanOrEqual(5);
    expect(navigationAdRegistry().entries.map((entry) => entry.providerId)).toEqual(['nav-1']);
    expect(startupAdRegistry().entries.map((entry) => entry.providerId)).toEqual(['start-1', 'start-2']);
  });

  it('reports a failure with its hint, prints it, and still resolves', async () => {
    sdkLevel.mockRejectedValue(new Error('device info unavailable'));
    await expect(run('android', appConfig('all'))).resolves.toBeUndefined();
    expect(pinged).toHaveLength(1);
    expect(captures).toHaveLength(1);
    expect(captures[0]?.options.hint).toEqual({
      'Exception in ads initialization: ': 'Error: device info unavailable',
    });
    expect(printed).toEqual(['Error: device info unavailable']);
    expect(interceptors).toEqual([]);
  });

  it('does not let a failing crash report escape', async () => {
    setCrashClientForTesting({ captureException: () => Promise.reject(new Error('offline')) });
    sdkLevel.mockRejectedValue(new Error('device info unavailable'));
    await expect(run('android', appConfig('none'))).resolves.toBeUndefined();
    expect(printed).toEqual(['Error: device info unavailable']);
  });
});
