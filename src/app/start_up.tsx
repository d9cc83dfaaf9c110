import { createStore, Provider as JotaiProvider } from 'jotai';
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
import { crashReportingClient } from '../platform/crash/sentry_client';
import { initializeFirebaseCore } from '../platform/firebase/firebase_core';
import { setDebugPrintHook } from '../platform/log/debug_print';
import { logMessage } from '../platform/log/log_message';
import { getPreferences } from '../platform/preferences/preferences_store';
import { adsInitialize } from '../services/ads/ads_initialize';
import { analyticsService } from '../services/analytics/analytics_service';
import { logAppLaunch } from '../services/analytics/log_app_launch';
import { navigationService } from '../shell/navigation/navigation_service';
import { AppRoot } from '../shell/root/app_root';
import { storeConfigProvider } from '../shell/store_settings/store_config_provider';
import { configureCrashReportingOptions, configureCrashReportingScope } from './crash_reporting_setup';
import { firebaseOptionsSetting } from './firebase_settings';
import { renderRoot } from './render_root';

/** The process entry: builds the configuration, then runs the app under crash reporting. */
export async function main(): Promise<void> {
  const stateHolder = new AppStateHolder();
  initAppStateHolder(stateHolder);
  const appConfig = createProductAppConfig();
  await runWithCrashReporting(appConfig, stateHolder);
}

/** Starts the preferences store loading now; its readers await it themselves. */
export function initAppStateHolder(stateHolder: AppStateHolder): void {
  const preferences = getPreferences();
  // Marked as handled here only: every reader still gets the failure from the same shared future.
  preferences.catch(() => {});
  stateHolder.preferences = new PreferencesFutureHolder(preferences);
  stateHolder.optionalFeatures = emptyOptionalFeatures;
  stateHolder.services = new EmptyServiceHolder(new EmptyService());
}

export async function runWithCrashReporting(
  appConfig: AppConfig,
  stateHolder: AppStateHolder,
): Promise<void> {
  setDebugPrintHook(() => {});
  const client = crashReportingClient();
  await client.init(
    (options) => configureCrashReportingOptions(options, appConfig),
    () => startAfterAdsInit(appConfig, stateHolder),
  );
  void client.configureScope((scope) => configureCrashReportingScope(scope, appConfig));
}

/** The app runner: the ad start-up, then the app; returns without waiting for either. */
export function startAfterAdsInit(appConfig: AppConfig, stateHolder: AppStateHolder): void {
  void adsInitialize(appConfig, { interceptors: navigationService().interceptors }).then(() =>
    launchApp(appConfig, stateHolder),
  );
}

export function launchApp(appConfig: AppConfig, stateHolder: AppStateHolder): void {
  new Promise((resolve) => resolve(initializeFirebaseCore(firebaseOptionsSetting())))
    .then(registerAnalyticsInterceptor)
    .catch(logFirebaseInitFailure);
  const store = createStore();
  store.set(storeConfigProvider, provideStoreConfig(store, appConfig));
  renderRoot(
    <JotaiProvider store={store}>
      <AppRoot config={appConfig} stateHolder={stateHolder} pageBuilder={addonPageBuilder} />
    </JotaiProvider>,
  );
  logAppLaunch(appConfig);
}

/** Analytics takes part in navigation only once Firebase has started. */
export function registerAnalyticsInterceptor(_firebaseApp: unknown): void {
  navigationService().interceptors.push(analyticsService());
}

export function logFirebaseInitFailure(error: unknown): void {
  logMessage('Firebase init(analytics) failed');
  logMessage(String(error));
}

/** The root store's value of the store configuration: the product's, or null when it has none. */
export function provideStoreConfig(_store: unknown, appConfig: AppConfig): StoreConfig | null {
  return appConfig.storeConfig ?? null;
}
