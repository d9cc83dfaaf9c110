import { CrashReportingConfig } from '../config/app_config';
import { dashboardRoute } from './page_ids';

export const productAppName = 'Lumafell Wallpaper';
export const productVersion = '5.0.2';
export const productBuildNumber = 1042;
export const productApplicationId = 'com.lumafell.gallery';
export const productBuilderVersion = '2.63.1';
export const productEnvironment = 'production';
/** The app builder's identifier of this product. */
export const productProjectId = '4817203';
export const productStartRoute = dashboardRoute;

export const productRateDialogValues = {
  enabled: true,
  minDays: 3,
  remindDays: 2,
  message:
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
} as const;

export const productCrashReportingUserId = '5900';

/** A build setting as text; an unset or non-text setting is the empty text. */
export function buildSetting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The product's secrets come from build settings, never from source; each is read when asked for. */
export const productSecrets = {
  get sentryDsn(): string {
    return buildSetting(import.meta.env.VITE_SENTRY_DSN);
  },
  get analyticsApiKeyAndroid(): string {
    return buildSetting(import.meta.env.VITE_ANALYTICS_KEY_ANDROID);
  },
  get analyticsApiKeyIos(): string {
    return buildSetting(import.meta.env.VITE_ANALYTICS_KEY_IOS);
  },
  get pingBaseUrl(): string {
    return buildSetting(import.meta.env.VITE_PING_BASE_URL);
  },
  get pingApiKey(): string {
    return buildSetting(import.meta.env.VITE_PING_API_KEY);
  },
};

export function productCrashReportingConfig(): CrashReportingConfig {
  return new CrashReportingConfig(productCrashReportingUserId, productSecrets.sentryDsn);
}
