import { Provider as JotaiProvider } from 'jotai';
import type { ReactNode } from 'react';
import {
  type AppConfig,
  AppStateHolder,
  EmptyService,
  EmptyServiceHolder,
  emptyOptionalFeatures,
  PreferencesFutureHolder,
  type StoreConfig,
} from '../config/app_config';
import { createProductAppConfig } from '../generated/product_app_config';
import { addonPageBuilder } from '../pages/page_framework';
import { adsInitialize } from '../services/ads/ads_initialize';
import { logAppLaunch } from '../services/analytics/log_app_launch';
import type { AppContainer } from '../shell/container/app_container';
import { RootErrorBoundary } from '../shell/failure/root_error_boundary';
import { AppRoot } from '../shell/root/app_root';
import { storeConfigProvider } from '../shell/store_settings/store_config_provider';
import { buildAppContainer } from './build_app_container';
import { configureCrashReportingOptions, configureCrashReportingScope } from './crash_reporting_setup';
import { firebaseOptionsSetting } from './firebase_settings';
import { prefetchAppCode } from './prefetch_app_code';
import { renderFailureReporting } from './render_failures';
import { type RenderFailureHandlers, renderRoot } from './render_root';

/**
 * The toolkit's "run the application": attaches the root view, sends what fails while rendering to
 * `failures` and calls `onShown` once the view is on the page. The page's is `renderRoot`; the
 * build-time render of the start screen hands in its own.
 */
export type RunApp = (root: ReactNode, failures: RenderFailureHandlers, onShown: () => void) => void;

/** The process entry: builds the configuration, then runs the app under crash reporting. */
export async function main(
  container: AppContainer = buildAppContainer(),
  runApp: RunApp = renderRoot,
): Promise<void> {
  const stateHolder = new AppStateHolder();
  initAppStateHolder(stateHolder, container);
  const appConfig = createProductAppConfig();
  await runWithCrashReporting(appConfig, stateHolder, container, runApp);
}

/** Starts the preferences store loading now; its readers await it themselves. */
export function initAppStateHolder(stateHolder: AppStateHolder, container: AppContainer): void {
  const preferences = container.preferences();
  stateHolder.preferences = new PreferencesFutureHolder(preferences);
  stateHolder.optionalFeatures = emptyOptionalFeatures;
  stateHolder.services = new EmptyServiceHolder(new EmptyService());
}

export async function runWithCrashReporting(
  appConfig: AppConfig,
  stateHolder: AppStateHolder,
  container: AppContainer,
  runApp: RunApp,
): Promise<void> {
  container.debugPrintHook.setHook(() => {});
  const client = container.crash;
  await client.init(
    (options) => configureCrashReportingOptions(options, appConfig),
    () => startAfterAdsInit(appConfig, stateHolder, container, runApp),
  );
  void client.configureScope((scope) => configureCrashReportingScope(scope, appConfig));
}

/** The app runner: the ad start-up, then the app; returns without waiting for either. */
export function startAfterAdsInit(
  appConfig: AppConfig,
  stateHolder: AppStateHolder,
  container: AppContainer,
  runApp: RunApp,
): void {
  void adsInitialize(appConfig, {
    interceptors: container.navigationService.interceptors,
    platform: container.platform,
    androidSdkLevel: container.androidSdkLevel,
    http: container.http,
    appLifecycle: container.appLifecycle,
    pingService: container.pingService,
    startupAdRegistry: container.startupAdRegistry,
    navigationAdRegistry: container.navigationAdRegistry,
    crash: container.crash,
    debugPrint: container.debugPrint,
  }).then(() => launchApp(appConfig, stateHolder, container, runApp));
}

export function launchApp(
  appConfig: AppConfig,
  stateHolder: AppStateHolder,
  container: AppContainer,
  runApp: RunApp,
): void {
  new Promise((resolve) => resolve(container.firebase(firebaseOptionsSetting())))
    .then(() => registerAnalyticsInterceptor(container))
    .catch((error: unknown) => logFirebaseInitFailure(error, container));
  const store = container.store;
  store.set(storeConfigProvider, provideStoreConfig(store, appConfig));
  runApp(
    <RootErrorBoundary onReload={container.reloadApp}>
      <JotaiProvider store={store}>
        <AppRoot
          container={container}
          config={appConfig}
          stateHolder={stateHolder}
          pageBuilder={addonPageBuilder}
        />
      </JotaiProvider>
    </RootErrorBoundary>,
    renderFailureReporting(container),
    // The code of everything but the first screen, once that screen is idle: a tap never waits for it.
    prefetchAppCode,
  );
  logAppLaunch(appConfig, container);
}

/** Analytics takes part in navigation only once Firebase has started. */
export function registerAnalyticsInterceptor(container: AppContainer): void {
  container.navigationService.interceptors.push(container.analyticsService);
}

export function logFirebaseInitFailure(error: unknown, container: AppContainer): void {
  container.logMessage('Firebase init(analytics) failed');
  container.logMessage(String(error));
}

/** The root store's value of the store configuration: the product's, or null when it has none. */
export function provideStoreConfig(_store: unknown, appConfig: AppConfig): StoreConfig | null {
  return appConfig.storeConfig ?? null;
}
