import type * as SentrySdk from '@sentry/react';
import type { ErrorEvent, EventHint } from '@sentry/react';
import type { NavigatorObserver, Route } from '../navigation/navigator';
import { maskSecretsDeep } from '../secrets/mask_secrets';
import type { CaptureOptions, CrashClient } from './crash_reporting';

type SentryModule = typeof SentrySdk;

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
  /** Values that must never reach a report: masked in every breadcrumb and event before it leaves. */
  secrets?: readonly string[];
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
}

export interface CrashReportingClient extends CrashClient {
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

/**
 * Adds a breadcrumb for every push and pop and keeps one navigation transaction open for the named
 * route on top, ended by the next navigation or after three seconds.
 */
export class NavigationBreadcrumbsObserver implements NavigatorObserver {
  private open: { end(): void } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly tracer: NavigationTracer) {}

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

/**
 * The Sentry client. The SDK is loaded only when a DSN is set, so the first paint never waits for
 * it; until then, without a DSN, and when the SDK cannot be loaded, reports and breadcrumbs are
 * dropped.
 */
export class SentryReportingClient implements CrashReportingClient {
  private sdk: SentryModule | undefined;

  constructor(
    private readonly loadSdk: () => Promise<SentryModule> = () => import('@sentry/react'),
    private readonly log: (message: string) => void = (message) => console.warn(message),
  ) {}

  get isEnabled(): boolean {
    return this.sdk !== undefined;
  }

  async init(
    configure: (options: CrashReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReportingOptions = {};
    configure(options);
    if (hasDsn(options)) {
      const sentry = await this.loadSdk().catch((error: unknown) => {
        // Crash reporting must never keep the app from starting: it runs without it.
        this.log(`Crash reporting is off: its client could not be loaded (${String(error)})`);
        return undefined;
      });
      if (sentry !== undefined) this.start(sentry, options);
    }
    try {
      await appRunner();
    } catch (error) {
      // Without a client nobody would see the failure, so it goes on as an ordinary error.
      if (!this.sdk) throw error;
      this.sdk.captureException(error);
    }
  }

  private start(sentry: SentryModule, options: CrashReportingOptions & { dsn: string }): void {
    const { beforeSend, secrets = [] } = options;
    const mask = <T>(value: T): T => maskSecretsDeep(value, secrets);
    sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => mask(beforeSend ? beforeSend(event, hint.data) : event),
      beforeSendTransaction: (event) => mask(event),
      beforeBreadcrumb: (breadcrumb) => mask(breadcrumb),
    });
    sentry.addIntegration({ name: navigationTracingIntegrationName });
    this.sdk = sentry;
  }

  async captureException(error: unknown, options: CaptureOptions): Promise<void> {
    if (!this.sdk) return;
    const hint: EventHint = { data: { ...options.hint } };
    if (options.stackTrace !== undefined && options.stackTrace !== '') {
      hint.captureContext = { extra: { stackTrace: options.stackTrace } };
    }
    this.sdk.captureException(error, hint);
  }

  async configureScope(callback: (scope: CrashScope) => void): Promise<void> {
    if (!this.sdk) {
      // Crash reporting is off: the scope is set on nothing, as a disabled client would do.
      callback({ setUser() {}, setExtra() {} });
      return;
    }
    const scope = this.sdk.getIsolationScope();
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
    // Without a started client there is nobody to record for.
    return new NavigationBreadcrumbsObserver({
      addBreadcrumb: (breadcrumb) => this.sdk?.addBreadcrumb(breadcrumb),
      startTransaction: (name) =>
        this.sdk?.startInactiveSpan({ name, op: 'navigation', forceTransaction: true }) ?? noTransaction,
    });
  }
}
