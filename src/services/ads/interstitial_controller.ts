import type { InterstitialProviderEntry } from '../../config/app_config';
import type { PageConfig } from '../../config/pages';
import type { NavigationInterceptor } from '../../platform/navigation/navigation_interceptor';
import { randomIntInRange } from '../../platform/random/random_int_in_range';
import type { InterstitialPacing } from '../ping/interstitial_pacing';

/** Paces interstitials: at most one per configured gap, never on excluded routes. */
export class InterstitialController implements NavigationInterceptor<PageConfig>, InterstitialPacing {
  private readonly providerEntries: InterstitialProviderEntry[] = [];
  private delayMs: number | undefined = 0;
  private lastShownMs = 0;
  private nextGapValue = 0;
  private started = false;
  private readonly excluded: string[] = [];

  get providers(): readonly InterstitialProviderEntry[] {
    return this.providerEntries;
  }

  /** Minimum gap between two interstitials in milliseconds, as the ping last set it. */
  get delay(): number | undefined {
    return this.delayMs;
  }

  /** When the last interstitial was shown, in epoch milliseconds; 0 when none was. */
  get lastShown(): number {
    return this.lastShownMs;
  }

  get nextGap(): number {
    return this.nextGapValue;
  }

  get isStarted(): boolean {
    return this.started;
  }

  get excludedPaths(): readonly string[] {
    return this.excluded;
  }

  addProvider(provider: InterstitialProviderEntry): void {
    this.providerEntries.push(provider);
  }

  setInterstitialDelay(delay: number | null | undefined): void {
    if (delay != null && !Number.isInteger(delay)) {
      throw new TypeError(`The interstitial delay must be an integer, was ${delay}`);
    }
    this.delayMs = delay ?? undefined;
  }

  setExcludedPaths(paths: readonly string[]): void {
    this.excluded.splice(0, this.excluded.length, ...paths);
  }

  clearInterstitialFlag(): void {
    this.started = false;
  }

  startInterstitialProviders(): void {
    this.nextGapValue = randomIntInRange(2, 5);
  }

  /** Whether every pacing gate lets an interstitial show before this page. */
  interstitialDue(page: PageConfig): boolean {
    if (this.providerEntries.length === 0) return false;
    if (!page.interstitialsEnabled || page.interstitialProviderIds.length === 0) return false;
    if (this.excluded.includes(page.route)) return false;
    if (!this.providerEntries.some((provider) => isEligible(provider, page))) return false;
    if (this.lastShownMs !== 0 && Date.now() - this.lastShownMs < (this.delayMs ?? 0)) return false;
    return true;
  }

  /** Never takes the navigation over: an interstitial, when due, shows on top while the page opens. */
  async intercept(page: PageConfig, _proceed: () => void): Promise<boolean> {
    return this.interceptForInterstitial(page);
  }

  interceptForInterstitial(page: PageConfig): boolean {
    // The display itself is not part of this app; the pacing still counts from the moment it is due.
    if (this.interstitialDue(page)) this.lastShownMs = Date.now();
    return false;
  }

  onProceed(_page: PageConfig): void {}
}

function isEligible(provider: InterstitialProviderEntry, page: PageConfig): boolean {
  return page.interstitialProviderIds.includes(provider.providerId);
}
