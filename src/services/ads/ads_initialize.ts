import type { AppConfig } from '../../config/app_config';
import type { PageConfig } from '../../config/pages';
import { captureException } from '../../platform/crash/crash_reporting';
import { androidSdkLevel } from '../../platform/device/device_info';
import type { HttpClient } from '../../platform/http/http_client';
import { debugPrint } from '../../platform/log/debug_print';
import type { NavigationInterceptor } from '../../platform/navigation/navigation_interceptor';
import { currentPlatform } from '../../platform/os/current_platform';
import { PingService } from '../ping/ping_service';
import { InterstitialController } from './interstitial_controller';
import { navigationAdRegistry } from './navigation_ad_registry';
import { startupAdRegistry } from './startup_ad_registry';

/** Below this Android SDK level the ad providers are left alone. */
const minimumAndroidSdkLevel = 20;

export interface AdsInitializeOptions {
  /** The navigation service's interceptor list, which the pacing and the ad registry join. */
  interceptors: NavigationInterceptor<PageConfig>[];
  pingHttpClient?: HttpClient;
}

/**
 * Creates the interstitial pacing and the ping service, then starts the configured ad providers.
 * Always resolves: a failure is reported and start-up goes on.
 */
export async function adsInitialize(appConfig: AppConfig, options: AdsInitializeOptions): Promise<void> {
  try {
    const controller = new InterstitialController();
    new PingService(controller, appConfig.pingSettings, { httpClient: options.pingHttpClient });
    if (currentPlatform() === 'android') {
      const sdkLevel = await androidSdkLevel();
      if (sdkLevel !== undefined && sdkLevel < minimumAndroidSdkLevel) return;
    }
    if (appConfig.startupAdProviders.length > 0) {
      const registry = startupAdRegistry();
      for (const entry of appConfig.startupAdProviders) registry.add(entry);
      registry.startAll();
    }
    if (appConfig.interstitialProviders.length > 0) {
      for (const entry of appConfig.interstitialProviders) controller.addProvider(entry);
      options.interceptors.push(controller);
      controller.setInterstitialDelay(0);
      controller.clearInterstitialFlag();
      controller.startInterstitialProviders();
    }
    if (appConfig.navigationAdProviders.length > 0) {
      const registry = navigationAdRegistry();
      for (const entry of appConfig.navigationAdProviders) registry.add(entry);
      options.interceptors.push(registry);
      registry.startAll();
    }
  } catch (error) {
    reportAdsFailure(error);
  }
}

function reportAdsFailure(error: unknown): void {
  const text = String(error);
  try {
    captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      hint: { 'Exception in ads initialization: ': text },
    }).catch(() => {});
  } catch {
    // Start-up goes on whatever becomes of the report.
  }
  debugPrint(text);
}
