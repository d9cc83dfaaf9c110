import type { AppConfig } from '../config/app_config';
import type { CrashEvent, CrashReportingOptions, CrashScope } from '../platform/crash/sentry_client';

/** The share of error events the client keeps. */
export const crashEventSampleRate = 0.1;

/** "application id+version+build number@builder version", e.g. "com.lumafell.gallery+5.0.2+1042@2.63.1". */
export function crashReportingRelease(appConfig: AppConfig): string {
  return `${appConfig.applicationId}+${appConfig.version}+${appConfig.buildNumber}@${appConfig.builderVersion}`;
}

/**
 * Sets the DSN, release, before-send and sample rate, and the secrets no report may carry (the ping
 * URL, which breadcrumbs record, holds the ping's API key); the client's defaults hold for the rest.
 */
export function configureCrashReportingOptions(options: CrashReportingOptions, appConfig: AppConfig): void {
  options.dsn = appConfig.crashReporting.dsn;
  options.release = crashReportingRelease(appConfig);
  options.beforeSend = tagCrashEventWithActivity;
  options.sampleRate = crashEventSampleRate;
  options.secrets = [appConfig.pingSettings.apiKey];
}

/**
 * Tags an event with the "activity" it came from when the capture hint is a text; any other event
 * passes unchanged. Never drops an event.
 */
export function tagCrashEventWithActivity<E extends Pick<CrashEvent, 'tags'>>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (event.tags == null) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashReportingScope(scope: CrashScope, appConfig: AppConfig): void {
  scope.setUser({ id: appConfig.crashReporting.userId });
  scope.setExtra('builderVersion', appConfig.builderVersion);
  scope.setExtra('appId', appConfig.applicationId);
  scope.setExtra('appVersion', appConfig.version);
  scope.setExtra('versionCode', String(appConfig.buildNumber));
}
