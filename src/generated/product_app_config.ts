import {
  AppConfig,
  defaultNumericOptions,
  emptyOptionalFeatures,
  RateDialogConfig,
} from '../config/app_config';
import {
  generatedInterstitialAdProviders,
  generatedNavigationAdProviders,
  generatedStartupAdProviders,
} from './ad_providers';
import { generatedAddons } from './addons';
import { generatedDrawer } from './drawer';
import { generatedPingSettings } from './ping_settings';
import {
  productApplicationId,
  productAppName,
  productBuilderVersion,
  productBuildNumber,
  productCrashReportingConfig,
  productEnvironment,
  productProjectId,
  productRateDialogValues,
  productSecrets,
  productStartRoute,
  productVersion,
} from './product_settings';
import { generatedAppTheme } from './themes/app_theme';

/**
 * The product's `AppConfig`. The generated values are read in start-up order and are shared: every call
 * answers a new `AppConfig` over the same pages, addons, theme and drawer.
 */
export function createProductAppConfig(): AppConfig {
  const addons = generatedAddons();
  const theme = generatedAppTheme();
  const navigationAdProviders = generatedNavigationAdProviders();
  const interstitialProviders = generatedInterstitialAdProviders();
  const drawer = generatedDrawer();
  const startupAdProviders = generatedStartupAdProviders();
  const pingSettings = generatedPingSettings();
  const rateDialog = new RateDialogConfig({ ...productRateDialogValues, storeAppId: productApplicationId });
  return new AppConfig({
    appName: productAppName,
    version: productVersion,
    buildNumber: productBuildNumber,
    applicationId: productApplicationId,
    builderVersion: productBuilderVersion,
    addons,
    theme,
    drawer,
    interstitialProviders,
    navigationAdProviders,
    startupAdProviders,
    integerSetting: 0,
    flagSettingA: false,
    numericOptions: defaultNumericOptions,
    startRoute: productStartRoute,
    pingSettings,
    analyticsApiKeyAndroid: productSecrets.analyticsApiKeyAndroid,
    analyticsApiKeyIos: productSecrets.analyticsApiKeyIos,
    rateDialog,
    crashReporting: productCrashReportingConfig(),
    environment: productEnvironment,
    projectId: productProjectId,
    optionalFeatures: emptyOptionalFeatures,
    flagSettingB: true,
    flagSettingC: false,
  });
}
