import type { Addon } from '../../config/addons';
import type { PageConfig } from '../../config/pages';
import type { NavigatorObserver, Route } from '../../platform/navigation/navigator';
import type { NavigationService } from '../navigation/navigation_service';

/** Each addon's page under its route; a later addon with the same route replaces an earlier one. */
export function pagesByRouteOf(addons: readonly Addon[]): ReadonlyMap<string, PageConfig> {
  const pages = new Map<string, PageConfig>();
  for (const addon of addons) {
    const page = addon.pageConfigOf();
    pages.set(page.route, page);
  }
  return pages;
}

/**
 * Runs the navigation interceptors once more when a page is left by back navigation, for the page
 * being left; an unnamed route (the photo viewer) counts as the last named page below it.
 */
export class PageRouteObserver implements NavigatorObserver {
  private lastRouteName: string | undefined;

  constructor(
    readonly navigation: NavigationService,
    readonly pagesByRoute: ReadonlyMap<string, PageConfig>,
  ) {}

  get lastRoute(): string | undefined {
    return this.lastRouteName;
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.onPageRoutePopped(route, previous);
  }

  onPageRoutePopped(route: Route, previous: Route | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const page = this.lastRouteName === undefined ? undefined : this.pagesByRoute.get(this.lastRouteName);
    if (route.isPageRoute && previous !== undefined && page !== undefined) {
      void this.navigation.runInterceptors(page, () => {});
    }
  }
}
