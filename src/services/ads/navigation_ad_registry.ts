import type { NavigationAdProviderEntry } from '../../config/app_config';
import type { PageConfig } from '../../config/pages';
import type { NavigationInterceptor } from '../../platform/navigation/navigation_interceptor';

/** The navigation ad providers of the ad start-up; asked on every navigation, never taking it over. */
export class NavigationAdRegistry implements NavigationInterceptor<PageConfig> {
  private readonly providerEntries: NavigationAdProviderEntry[] = [];

  get entries(): readonly NavigationAdProviderEntry[] {
    return this.providerEntries;
  }

  add(entry: NavigationAdProviderEntry): void {
    this.providerEntries.push(entry);
  }

  startAll(): void {
    for (const entry of this.providerEntries) startNavigationAdProvider(entry);
  }

  async intercept(page: PageConfig, _proceed: () => void): Promise<boolean> {
    return this.interceptForNavigationAds(page);
  }

  interceptForNavigationAds(page: PageConfig): boolean {
    for (const entry of this.providerEntries) notifyNavigationAdProvider(entry, page);
    return false;
  }

  onProceed(_page: PageConfig): void {}
}

// No ad network is linked into this app, so a provider has nothing to start or to show.
function startNavigationAdProvider(_entry: NavigationAdProviderEntry): void {}

function notifyNavigationAdProvider(_entry: NavigationAdProviderEntry, _page: PageConfig): void {}
