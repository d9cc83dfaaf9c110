import * as Sentry from '@sentry/react';

export interface CaptureOptions {
  stackTrace?: string;
  /** Extra facts about where the failure happened; reaches the client's beforeSend as hint data. */
  hint: Record<string, string>;
}

export interface CrashClient {
  captureException(error: unknown, options: CaptureOptions): Promise<void>;
}

/** Hands the report to Sentry, which queues and sends it on its own; a disabled client drops it. */
export const sentryCrashClient: CrashClient = {
  async captureException(error, options) {
    const hint: Sentry.EventHint = { data: { ...options.hint } };
    if (options.stackTrace !== undefined && options.stackTrace !== '') {
      hint.captureContext = { extra: { stackTrace: options.stackTrace } };
    }
    Sentry.captureException(error, hint);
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
