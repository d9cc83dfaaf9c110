/*
 * Pairs each generated page with the tiles that its addon offers and gathers the addons into one
 * list. Tiles sit in a map whose key is the second half of a dashboard tile reference: the
 * dashboard's route for page tiles, the card id for link cards. Reading the list builds the
 * addons, which in turn build their pages and tiles.
 */
import { AboutAddon, type Addon, DashboardAddon, GalleryAddon, WebsiteAddon } from '../config/addons';
import { lazy } from './lazy';
import { dashboardRoute, linkCardIds } from './page_ids';
import {
  generatedAboutPage,
  generatedDashboardPage,
  generatedFirstGalleryPage,
  generatedSecondGalleryPage,
  generatedWebsitePage,
} from './pages';
import {
  generatedFirstGalleryTile,
  generatedFirstLinkCard,
  generatedMoreAppsLinkCard,
  generatedSecondGalleryTile,
  generatedSecondLinkCard,
  generatedThirdLinkCard,
  generatedWebsiteTile,
} from './tiles';

export const generatedFirstGalleryAddon = lazy(
  'generatedFirstGalleryAddon',
  () =>
    new GalleryAddon(generatedFirstGalleryPage(), new Map([[dashboardRoute, generatedFirstGalleryTile()]])),
);

export const generatedSecondGalleryAddon = lazy(
  'generatedSecondGalleryAddon',
  () =>
    new GalleryAddon(generatedSecondGalleryPage(), new Map([[dashboardRoute, generatedSecondGalleryTile()]])),
);

/**
 * The dashboard page lists no reference to this tile, so it is held here without being displayed.
 */
export const generatedWebsiteAddon = lazy(
  'generatedWebsiteAddon',
  () => new WebsiteAddon(generatedWebsitePage(), new Map([[dashboardRoute, generatedWebsiteTile()]])),
);

export const generatedDashboardAddon = lazy('generatedDashboardAddon', () => {
  // The order must match linkCardIds, since cards and ids are paired by index: index 3 joins the
  // "More apps" card to the fourth id. A swap would put a card under another card's id.
  const cards = [
    generatedFirstLinkCard(),
    generatedSecondLinkCard(),
    generatedThirdLinkCard(),
    generatedMoreAppsLinkCard(),
  ];
  return new DashboardAddon(
    generatedDashboardPage(),
    new Map(cards.map((card, index) => [linkCardIds[index] as string, card])),
  );
});

export const generatedAboutAddon = lazy('generatedAboutAddon', () => new AboutAddon(generatedAboutPage()));

/** Every page feature of the product, in route-table order. */
export const generatedAddons = lazy('generatedAddons', (): readonly Addon[] => [
  generatedFirstGalleryAddon(),
  generatedSecondGalleryAddon(),
  generatedWebsiteAddon(),
  generatedDashboardAddon(),
  generatedAboutAddon(),
]);
