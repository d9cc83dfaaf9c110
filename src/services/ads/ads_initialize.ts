import type { AppConfig } from '../../config/app_config';
import type { PageConfig } from '../../config/pages';
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import type { CrashClient } from '../../platform/crash/crash_reporting';
import type { HttpClient } from '../../platform/http/http_client';
import type { NavigationInterceptor } from '../../platform/navigation/navigation_interceptor';
import type { PlatformName } from '../../platform/os/current_platform';
import type { LateInstance } from '../../platform/state/late_instance';
import { PingService } from '../ping/ping_service';
import { InterstitialController } from './interstitial_controller';
import type { NavigationAdRegistry } from './navigation_ad_registry';
import type { StartupAdRegistry } from './startup_ad_registry';

/** Below this Android SDK level the ad providers are left alone. */
const minimumAndroidSdkLevel = 20;

/** What the ad start-up uses of the app. */
export interface AdsStartupServices {
  /** The navigation service's interceptor list, which the pacing and the ad registry join. */
  readonly interceptors: NavigationInterceptor<PageConfig>[];
  readonly platform: PlatformName;
  readonly androidSdkLevel: () => Promise<number | undefined>;
  /** The ping's HTTP client. */
  readonly http: HttpClient;
  readonly appLifecycle: AppLifecycle;
  readonly pingService: LateInstance<PingService>;
  readonly startupAdRegistry: StartupAdRegistry;
  readonly navigationAdRegistry: NavigationAdRegistry;
  readonly crash: CrashClient;
  readonly debugPrint: (message: string) => void;
}

/**
 * Creates the interstitial pacing and the ping service, then starts the configured ad providers.
 * Always resolves: a failure is reported and start-up goes on.
 */
export async function adsInitialize(appConfig: AppConfig, services: AdsStartupServices): Promise<void> {
  try {
    const controller = new InterstitialController();
    new PingService(controller, appConfig.pingSettings, {
      httpClient: services.http,
      appLifecycle: services.appLifecycle,
      instance: services.pingService,
    });
    if (services.platform === 'android') {
      const sdkLevel = await services.androidSdkLevel();
      if (sdkLevel !== undefined && sdkLevel < minimumAndroidSdkLevel) return;
    }
    if (appConfig.startupAdProviders.length > 0) {
      const registry = services.startupAdRegistry;
      for (const entry of appConfig.startupAdProviders) registry.add(entry);
      registry.startAll();
    }
    if (appConfig.interstitialProviders.length > 0) {
      for (const entry of appConfig.interstitialProviders) controller.addProvider(entry);
      services.interceptors.push(controller);
      controller.setInterstitialDelay(0);
      controller.clearInterstitialFlag();
      controller.startInterstitialProviders();
    }
    if (appConfig.navigationAdProviders.length > 0) {
      const registry = services.navigationAdRegistry;
      for (const entry of appConfig.navigationAdProviders) registry.add(entry);
      services.interceptors.push(registry);
      registry.startAll();
    }
  } catch (error) {
    reportAdsFailure(error, services);
  }
}

function reportAdsFailure(error: unknown, services: AdsStartupServices): void {
  const text = String(error);
  try {
    services.crash
      .captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: { 'Exception in ads initialization: ': text },
      })
      .catch(() => {});
  } catch {
    // Start-up goes on whatever becomes of the report.
  }
  services.debugPrint(text);
}
