import type { PageConfig } from '../../config/pages';
import type { AnalyticsClient } from '../../platform/analytics/analytics_client';
import type { CrashClient } from '../../platform/crash/crash_reporting';
import type { NavigationInterceptor } from '../../platform/navigation/navigation_interceptor';

/** What the service needs of a navigator; the app's Navigator fits it. */
export interface NavigatorLike {
  pushNamed(name: string): Promise<unknown>;
  push(route: unknown): Promise<unknown>;
  pop(result?: unknown): void;
}

export class NavigationService {
  readonly interceptors: NavigationInterceptor<PageConfig>[] = [];

  constructor(
    private readonly analytics: AnalyticsClient,
    private readonly crash: CrashClient,
  ) {}

  async navigateToPage(context: unknown, page: PageConfig, navigator: NavigatorLike): Promise<void> {
    await this.openPage(page, context, navigator);
  }

  /** Starts the interceptor pass and returns at once; the pass's outcome never reaches the caller. */
  async openPage(page: PageConfig, _context: unknown, navigator: NavigatorLike): Promise<void> {
    void this.runInterceptors(page, () => {
      void navigator.pushNamed(page.route);
    });
  }

  /** Closes the drawer, then opens the page above the one the drawer was opened from. */
  async navigateFromDrawer(context: unknown, page: PageConfig, navigator: NavigatorLike): Promise<void> {
    navigator.pop();
    await this.openPage(page, context, navigator);
  }

  pushRouteThroughInterceptors(page: PageConfig, navigator: NavigatorLike, route: unknown): void {
    void this.runInterceptors(page, () => {
      void navigator.push(route);
    });
  }

  /**
   * Asks every interceptor in turn and proceeds when none took the navigation over. A failing
   * pass is reported and then proceeds anyway; a failure of that last proceed is left to the caller.
   */
  async runInterceptors(page: PageConfig, continuation: () => void): Promise<void> {
    const proceed = (): void => this.proceedNavigation(page, continuation);
    try {
      let handled = false;
      const count = this.interceptors.length;
      for (let index = 0; index < count; index++) {
        const interceptor = this.interceptors[index];
        if (interceptor === undefined) throw interceptorsChanged();
        const answer: unknown = await interceptor.intercept(page, proceed);
        if (this.interceptors.length !== count) throw interceptorsChanged();
        if (typeof answer !== 'boolean') {
          throw new TypeError(`An interceptor answered ${describe(answer)} instead of true or false`);
        }
        if (answer) handled = true;
      }
      if (!handled) proceed();
    } catch (error) {
      await this.reportNavigationFailure(error, page);
      proceed();
    }
  }

  private async reportNavigationFailure(error: unknown, page: PageConfig): Promise<void> {
    try {
      await this.crash.captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: { exception: `Error when navigating to ${page.pageKindKey}` },
      });
    } catch {
      // The navigation goes ahead whatever became of the report.
    }
  }

  private logNavigationEvent(page: PageConfig): void {
    try {
      this.analytics.logEvent('v3-navigation', { to: page.kindName }).catch(() => {});
    } catch {
      // Analytics never holds up or breaks a navigation.
    }
  }

  proceedNavigation(page: PageConfig, continuation: () => void): void {
    this.logNavigationEvent(page);
    const interceptors = this.interceptors.slice();
    for (const interceptor of interceptors) interceptor.onProceed(page);
    continuation();
  }
}

function interceptorsChanged(): Error {
  return new Error('The navigation interceptors changed while a navigation was being intercepted');
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  return `a ${typeof value}`;
}
