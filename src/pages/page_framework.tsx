import type { ReactNode } from 'react';
import {
  AboutAddon,
  type Addon,
  addonForRoute,
  DashboardAddon,
  GalleryAddon,
  WebsiteAddon,
} from '../config/addons';
import type { AppConfig } from '../config/app_config';
import {
  AboutPageConfig,
  DashboardPageConfig,
  GalleryPageConfig,
  type PageConfig,
  WebsitePageConfig,
} from '../config/pages';
import { LazyModule } from '../platform/lazy/lazy_module';
import { useAppConfig } from '../shell/root/app_config_context';
import { NotFoundView } from '../shell/root/not_found_view';
import type { AddonPageBuilder } from '../shell/root/route_table';
import { LazyPage } from '../shell/widgets/code_load_failure';
import { ScrollPositionHolder } from './about/scroll_position_holder';
import { DashboardPage } from './dashboard/dashboard_page';

// The start page comes with the entry; every other page is a chunk of its own, fetched when the
// first screen is idle (or on the first visit, if that comes sooner).
export const galleryPageCode = new LazyModule(() => import('./gallery/gallery_page'));
export const websitePageCode = new LazyModule(() => import('./website/website_page'));
export const aboutPageCode = new LazyModule(() => import('./about/about_page'));

/**
 * The page record that the current configuration holds for the addon's route: that of the first
 * addon with the route, or the addon's own when none has it.
 */
export function currentPageRecord(addon: Addon, appConfig: AppConfig): PageConfig {
  return (addonForRoute(appConfig.addons, addon.pageConfigOf().route) ?? addon).pageConfigOf();
}

// A record of another kind under the route can only come from two addons of different kinds sharing
// it, which the configuration excludes; such a route shows as missing.

export function buildDashboardPage(addon: DashboardAddon, appConfig: AppConfig): ReactNode {
  const page = currentPageRecord(addon, appConfig);
  if (!(page instanceof DashboardPageConfig)) return <NotFoundView />;
  return <DashboardPage page={page} />;
}

export function buildGalleryPage(addon: GalleryAddon, appConfig: AppConfig): ReactNode {
  const page = currentPageRecord(addon, appConfig);
  if (!(page instanceof GalleryPageConfig)) return <NotFoundView />;
  return <LazyPage module={galleryPageCode} render={({ GalleryPage }) => <GalleryPage page={page} />} />;
}

export function buildWebsitePage(addon: WebsiteAddon, appConfig: AppConfig): ReactNode {
  const page = currentPageRecord(addon, appConfig);
  if (!(page instanceof WebsitePageConfig)) return <NotFoundView />;
  return <LazyPage module={websitePageCode} render={({ WebsitePage }) => <WebsitePage config={page} />} />;
}

export function buildAboutPage(addon: AboutAddon, appConfig: AppConfig): ReactNode {
  const page = currentPageRecord(addon, appConfig);
  if (!(page instanceof AboutPageConfig)) return <NotFoundView />;
  const scrollPosition = new ScrollPositionHolder();
  return (
    <LazyPage
      module={aboutPageCode}
      render={({ AboutPage }) => <AboutPage page={page} scrollPosition={scrollPosition} />}
    />
  );
}

/** The view of an addon's page, by the addon's kind. */
export function buildPage(addon: Addon, appConfig: AppConfig): ReactNode {
  if (addon instanceof DashboardAddon) return buildDashboardPage(addon, appConfig);
  if (addon instanceof GalleryAddon) return buildGalleryPage(addon, appConfig);
  if (addon instanceof WebsiteAddon) return buildWebsitePage(addon, appConfig);
  if (addon instanceof AboutAddon) return buildAboutPage(addon, appConfig);
  return <NotFoundView />;
}

/** Reads the configuration at build time, so a changed configuration changes the page. */
function AddonPage({ addon }: { addon: Addon }) {
  return buildPage(addon, useAppConfig());
}

/** The route table's builder for each addon. */
export const addonPageBuilder: AddonPageBuilder = (addon) => () => <AddonPage addon={addon} />;
