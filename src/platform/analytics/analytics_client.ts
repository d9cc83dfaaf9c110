/*
 * Gives the app one analytics interface with two implementations, one that does nothing and one
 * that forwards to a Capacitor plugin. `createAnalyticsClient` picks between them by platform. In
 * the native client the set-up calls go through `fireAndForget`, so their outcome is lost, whereas
 * `logEvent` waits for the agent's answer and narrows it to a known status. Callers therefore need
 * no error handling around either kind of call.
 */
import { registerPlugin } from '@capacitor/core';
import type { PlatformName } from '../os/current_platform';

/** The agent's answer to one logged event. */
export type EventRecordStatus =
  | 'failed'
  | 'recorded'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMissing';

/**
 * The set-up methods return nothing, so a caller cannot learn whether they took effect. `logEvent`
 * reports its outcome as a status, and both implementations here resolve with "failed" or another
 * status rather than reject.
 */
export interface AnalyticsClient {
  createAgent(apiKey: string): void;
  setLocationReporting(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(id: string): void;
  setVersionName(version: string): void;
  logEvent(name: string, params: Record<string, string>): Promise<EventRecordStatus>;
}

/** The browser has no analytics agent: set-up is a no-op and every event counts as recorded. */
export class WebAnalyticsClient implements AnalyticsClient {
  createAgent(_apiKey: string): void {}
  setLocationReporting(_on: boolean): void {}
  setIncludeBackgroundSessionsInMetrics(_on: boolean): void {}
  setDataSaleOptOut(_on: boolean): void {}
  setUserId(_id: string): void {}
  setVersionName(_version: string): void {}
  logEvent(_name: string, _params: Record<string, string>): Promise<EventRecordStatus> {
    return Promise.resolve('recorded');
  }
}

/** The native agent's bridge; its set-up calls are not awaited and their failures are dropped. */
export interface FlurryAnalyticsPlugin {
  createAgent(options: { apiKey: string }): Promise<void>;
  setLocationReporting(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { enabled: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, string> }): Promise<{ status: string }>;
}

/**
 * Has to list the same names as `EventRecordStatus`. The compiler rejects a name that is not in
 * the type but does not notice one left out, and a status missing here would be reported as
 * "failed". The wider `string` element type lets `has` take an unchecked answer.
 */
const knownStatuses: ReadonlySet<string> = new Set<EventRecordStatus>([
  'failed',
  'recorded',
  'uniqueCountExceeded',
  'paramsCountExceeded',
  'logCountExceeded',
  'loggingDelayed',
  'analyticsDisabled',
  'paramsMissing',
]);

export class NativeAnalyticsClient implements AnalyticsClient {
  private readonly plugin: FlurryAnalyticsPlugin;

  constructor(plugin: FlurryAnalyticsPlugin) {
    this.plugin = plugin;
  }

  createAgent(apiKey: string): void {
    fireAndForget(() => this.plugin.createAgent({ apiKey }));
  }

  setLocationReporting(on: boolean): void {
    fireAndForget(() => this.plugin.setLocationReporting({ enabled: on }));
  }

  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    fireAndForget(() => this.plugin.setIncludeBackgroundSessionsInMetrics({ enabled: on }));
  }

  setDataSaleOptOut(on: boolean): void {
    fireAndForget(() => this.plugin.setDataSaleOptOut({ enabled: on }));
  }

  setUserId(id: string): void {
    fireAndForget(() => this.plugin.setUserId({ userId: id }));
  }

  setVersionName(version: string): void {
    fireAndForget(() => this.plugin.setVersionName({ versionName: version }));
  }

  async logEvent(name: string, params: Record<string, string>): Promise<EventRecordStatus> {
    try {
      const answer = await this.plugin.logEvent({ name, params: { ...params } });
      // The declared answer type is not enforced at run time, so an absent answer or a status that
      // is no string is allowed for and ends as "failed".
      const status = answer?.status;
      // For example, "loggingDelayed" is returned as it stands, while "whatever" becomes "failed".
      return typeof status === 'string' && knownStatuses.has(status)
        ? (status as EventRecordStatus)
        : 'failed';
    } catch {
      return 'failed';
    }
  }
}

/**
 * Takes a function rather than a promise so that the call itself runs inside the `try`; a promise
 * argument would be evaluated by the caller, and a synchronous throw would escape. Rejections
 * arrive later and need the separate `catch` on the promise.
 */
function fireAndForget(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // A bridge that is missing altogether throws before it returns a promise.
  }
}

/** The client for the platform: the native agent's bridge on a phone, none in the browser. */
export function createAnalyticsClient(platform: PlatformName): AnalyticsClient {
  return platform === 'web'
    ? new WebAnalyticsClient()
    : new NativeAnalyticsClient(registerPlugin<FlurryAnalyticsPlugin>('FlurryAnalytics'));
}
