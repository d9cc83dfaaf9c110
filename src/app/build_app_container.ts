/*
 * Wires the app together: it detects the platform, gathers the services that fit it into one
 * object, and hands that object to the container along with the functions that open pages. The
 * container gets both as constructor arguments, so a caller can pass other services in place of
 * the real ones. Some entries are made at once, others are functions that do their work when
 * called.
 */
import { App } from '@capacitor/app';
import { openProductResultPage, readProductSearchSource } from '../pages/product/product_openers';
import { openGamificationPopup } from '../pages/website/popup/gamification_popup_opener';
import { createAnalyticsClient } from '../platform/analytics/analytics_client';
import { loadAssetBytes } from '../platform/assets/asset_store';
import { SentryReportingClient } from '../platform/crash/sentry_client';
import { androidSdkLevel } from '../platform/device/device_info';
import { failedStylesheets } from '../platform/error_boundary/load_failure';
import { initializeDefaultApp } from '../platform/firebase/firebase_core';
import { FetchHttpClient } from '../platform/http/http_client';
import { capacitorBackHost } from '../platform/navigation/hardware_back';
import { capacitorOrientationLock } from '../platform/orientation/screen_orientation';
import { detectPlatform } from '../platform/os/current_platform';
import { loadCapacitorPreferences } from '../platform/preferences/preferences_store';
import { createShareFiles } from '../platform/share/share_files';
import { capacitorSystemBars } from '../platform/system_bars/native_system_bars';
import { webSystemBars } from '../platform/system_bars/web_system_bars';
import { moduleTickWorkerFactory } from '../platform/timer/periodic_tick';
import { urlLauncherFor } from '../platform/url_launcher/url_launcher';
import { WallpaperService } from '../platform/wallpaper/wallpaper_service';
import { requestInAppReview } from '../services/rate/rate_my_app_prompt';
import { AppContainer, type PlatformServices } from '../shell/container/app_container';

/** The platform's real services for the platform the app runs on. */
export function realPlatformServices(): PlatformServices {
  // Detected once and shared by every choice below, so that the launcher, sharing, back handling
  // and system bars agree on the platform.
  const platform = detectPlatform();
  // Building this object already reads `document`, for the failed style sheets on every platform
  // and for the system bars on the web, so it needs a page to run in.
  return {
    platform,
    crash: new SentryReportingClient(),
    analyticsClient: createAnalyticsClient(platform),
    // Wrapped in a function, so building the services does not start loading the preferences; the
    // caller decides when that happens and waits for it.
    loadPreferences: () => loadCapacitorPreferences(),
    http: new FetchHttpClient(),
    loadAsset: (path) => loadAssetBytes(path),
    urlLauncher: urlLauncherFor(platform),
    shareFiles: createShareFiles(platform),
    orientationLock: capacitorOrientationLock,
    tickWorkerFactory: moduleTickWorkerFactory,
    appStateSource: App,
    firebase: initializeDefaultApp,
    androidSdkLevel,
    hardwareBack: capacitorBackHost(platform),
    requestReview: requestInAppReview,
    wallpaper: WallpaperService,
    systemBars: platform === 'web' ? webSystemBars(document) : capacitorSystemBars(platform),
    // `window` is looked up when the reload is asked for, not while the services are built.
    reloadApp: () => window.location.reload(),
    // Read at the start, before the app adds stylesheets of its own that may still be loading.
    failedStylesheets: failedStylesheets(document),
  };
}

/** The app's container: the real platform services and the page views the shell and services open. */
export function buildAppContainer(services: PlatformServices = realPlatformServices()): AppContainer {
  // The default for `services` is evaluated only when the argument is left out, so passing
  // services skips platform detection and the real clients altogether. The openers are handed in
  // here, which lets the container open these views through its arguments.
  return new AppContainer(services, {
    productResult: openProductResultPage,
    productSearchSource: readProductSearchSource,
    gamificationPopup: openGamificationPopup,
  });
}
