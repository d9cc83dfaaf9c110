import type * as SentrySdk from '@sentry/react';

export type SentryModule = typeof SentrySdk;

let loaded: SentryModule | undefined;

/** Loads the Sentry SDK; only a client with a DSN needs it, so the app's first paint never waits for it. */
export async function loadSentry(): Promise<SentryModule> {
  loaded ??= await import('@sentry/react');
  return loaded;
}

/** The SDK once a started client has loaded it; absent while crash reporting is off. */
export function loadedSentry(): SentryModule | undefined {
  return loaded;
}
