import type { ErrorEvent } from '@sentry/react';
import type { NavigatorObserver, Route } from '../navigation/navigator';
import { loadedSentry, loadSentry } from './sentry_sdk';

/** An error event as the client hands it to the before-send callback. */
export type CrashEvent = ErrorEvent;

/**
 * The options the app may set before the client starts; everything left unset keeps the client's
 * defaults. `beforeSend` gets the capture hint as it was given (a text, a map, or undefined).
 */
export interface CrashReportingOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
}

export interface CrashReportingClient {
  /**
   * Applies `configure` to a fresh options object, starts the client with them (none without a DSN),
   * then runs the app inside a guard; resolves once the runner has returned.
   */
  init(
    configure: (options: CrashReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): Promise<void>;
  /** A navigator observer that records navigation breadcrumbs and short navigation transactions. */
  createNavigatorObserver(): NavigatorObserver;
  readonly isEnabled: boolean;
}

export const navigationTracingIntegrationName = 'UINavigationTracing';
/** A navigation transaction ends after this long, or earlier at the next navigation. */
export const navigationTransactionMs = 3000;

/** What the navigation observer needs of the client. */
export interface NavigationTracer {
  addBreadcrumb(breadcrumb: {
    category: string;
    type: string;
    data: Record<string, string | undefined>;
  }): void;
  startTransaction(name: string): { end(): void };
}

const noTransaction = { end() {} };

// Without a started client there is nobody to record for.
const sentryTracer: NavigationTracer = {
  addBreadcrumb: (breadcrumb) => loadedSentry()?.addBreadcrumb(breadcrumb),
  startTransaction: (name) =>
    loadedSentry()?.startInactiveSpan({ name, op: 'navigation', forceTransaction: true }) ?? noTransaction,
};

/**
 * Adds a breadcrumb for every push and pop and keeps one navigation transaction open for the named
 * route on top, ended by the next navigation or after three seconds.
 */
export class NavigationBreadcrumbsObserver implements NavigatorObserver {
  private open: { end(): void } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly tracer: NavigationTracer = sentryTracer) {}

  didPush(route: Route, previous: Route | undefined): void {
    this.record('didPush', previous, route);
    this.startTransaction(route.name);
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.record('didPop', route, previous);
    this.startTransaction(previous?.name);
  }

  private record(state: string, from: Route | undefined, to: Route | undefined): void {
    this.tracer.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { state, from: from?.name, to: to?.name },
    });
  }

  private startTransaction(name: string | undefined): void {
    this.finishTransaction();
    if (name === undefined) return;
    const transaction = this.tracer.startTransaction(name);
    this.open = transaction;
    this.timer = setTimeout(() => {
      if (this.open === transaction) this.finishTransaction();
    }, navigationTransactionMs);
  }

  private finishTransaction(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const open = this.open;
    this.open = undefined;
    open?.end();
  }
}

function hasDsn(options: CrashReportingOptions): options is CrashReportingOptions & { dsn: string } {
  return typeof options.dsn === 'string' && options.dsn.trim() !== '';
}

class SentryReportingClient implements CrashReportingClient {
  private enabled = false;

  get isEnabled(): boolean {
    return this.enabled;
  }

  async init(
    configure: (options: CrashReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReportingOptions = {};
    configure(options);
    if (hasDsn(options)) {
      const { beforeSend } = options;
      const Sentry = await loadSentry();
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: beforeSend && ((event, hint) => beforeSend(event, hint.data)),
      });
      Sentry.addIntegration({ name: navigationTracingIntegrationName });
      this.enabled = true;
    }
    try {
      await appRunner();
    } catch (error) {
      // Without a client nobody would see the failure, so it goes on as an ordinary error.
      const sentry = loadedSentry();
      if (!this.enabled || !sentry) throw error;
      sentry.captureException(error);
    }
  }

  async configureScope(callback: (scope: CrashScope) => void): Promise<void> {
    const sentry = loadedSentry();
    if (!sentry) {
      // Crash reporting is off: the scope is set on nothing, as a disabled client would do.
      callback({ setUser() {}, setExtra() {} });
      return;
    }
    const scope = sentry.getIsolationScope();
    callback({
      setUser: (user) => {
        scope.setUser(user);
      },
      setExtra: (key, value) => {
        scope.setExtra(key, value);
      },
    });
  }

  createNavigatorObserver(): NavigatorObserver {
    return new NavigationBreadcrumbsObserver();
  }
}

const sentryReportingClient: CrashReportingClient = new SentryReportingClient();
let client: CrashReportingClient = sentryReportingClient;

/** The crash-reporting client of this process. */
export function crashReportingClient(): CrashReportingClient {
  return client;
}

export function setCrashReportingClientForTesting(replacement: CrashReportingClient | undefined): void {
  client = replacement ?? sentryReportingClient;
}
