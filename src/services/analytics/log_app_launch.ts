import type { AppConfig } from '../../config/app_config';
import type { AnalyticsClient } from '../../platform/analytics/analytics_client';
import type { PlatformName } from '../../platform/os/current_platform';

/** What the launch event uses of the app. */
export interface LaunchEventServices {
  readonly analyticsClient: AnalyticsClient;
  readonly platform: PlatformName;
  readonly debugPrint: (message: string) => void;
}

/** Sets the analytics agent up for this run and logs "v3-app-launch"; waits for nothing. */
export function logAppLaunch(appConfig: AppConfig, services: LaunchEventServices): void {
  const client = services.analyticsClient;
  const { platform, debugPrint } = services;
  const attempt = attemptPrinting(debugPrint);
  // Only the native apps have an agent to set up; in the browser the client just records events.
  if (platform === 'android' || platform === 'ios') {
    const apiKey = platform === 'android' ? appConfig.analyticsApiKeyAndroid : appConfig.analyticsApiKeyIos;
    attempt(() => client.createAgent(apiKey));
    // On iOS the agent follows the app's location permission instead.
    if (platform === 'android') attempt(() => client.setLocationReporting(false));
    attempt(() => client.setIncludeBackgroundSessionsInMetrics(false));
    attempt(() => client.setDataSaleOptOut(true));
    attempt(() => client.setUserId(appConfig.projectId));
    attempt(() => client.setVersionName(appConfig.builderVersion));
  }
  attempt(() =>
    client.logEvent('v3-app-launch', {
      builderVersion: appConfig.builderVersion,
      packageName: appConfig.applicationId,
      projectId: appConfig.projectId,
    }),
  );
}

/** Runs one analytics call; its failure, now or later, is printed and never reaches start-up. */
function attemptPrinting(debugPrint: (message: string) => void) {
  return (call: () => unknown): void => {
    try {
      const result = call();
      if (result instanceof Promise) result.catch((error: unknown) => debugPrint(String(error)));
    } catch (error) {
      debugPrint(String(error));
    }
  };
}
