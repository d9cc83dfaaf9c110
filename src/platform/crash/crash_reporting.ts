import type { EventHint } from '@sentry/react';
import { loadedSentry } from './sentry_sdk';

export interface CaptureOptions {
  stackTrace?: string;
  /** Extra facts about where the failure happened; reaches the client's beforeSend as hint data. */
  hint: Record<string, string>;
}

export interface CrashClient {
  captureException(error: unknown, options: CaptureOptions): Promise<void>;
}

/** Hands the report to Sentry, which queues and sends it on its own; with crash reporting off it is dropped. */
export const sentryCrashClient: CrashClient = {
  async captureException(error, options) {
    const sentry = loadedSentry();
    if (!sentry) return;
    const hint: EventHint = { data: { ...options.hint } };
    if (options.stackTrace !== undefined && options.stackTrace !== '') {
      hint.captureContext = { extra: { stackTrace: options.stackTrace } };
    }
    sentry.captureException(error, hint);
  },
};

let client: CrashClient = sentryCrashClient;

/** Reports a failure; resolves once the report has been handed over, whatever becomes of it. */
export function captureException(error: unknown, options: CaptureOptions): Promise<void> {
  return client.captureException(error, options);
}

export function setCrashClientForTesting(replacement: CrashClient | undefined): void {
  client = replacement ?? sentryCrashClient;
}
