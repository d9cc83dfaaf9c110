/*
 * Checks how resolveTileRefs turns references, each a route and a tile key, into the tiles that
 * addons hold. One list of four addons serves all the tests: two galleries on the same route, a
 * dashboard and an about page without tiles. The order of that list matters, since the first addon
 * with a matching route is the only one asked.
 */
import { describe, expect, it } from 'vitest';
import { AboutAddon, type Addon, DashboardAddon, GalleryAddon, resolveTileRefs } from './addons';
import { emptyAppBarActions } from './app_bar_action_data';
import { DashboardTileRef } from './dashboard_tile_ref';
import { fontAwesomeSolidIcon } from './icon_glyph';
import { AboutPageConfig, DashboardPageConfig, GalleryPageConfig, type PageConfigInit } from './pages';
import { PhotoList } from './photos';
import { sharedEmptyList } from './shared_lists';
import { TileStyle } from './tiles';

/**
 * Route and title are left out of the type, so each page config below has to give its own.
 */
const common: Omit<PageConfigInit, 'route' | 'title'> = {
  icon: fontAwesomeSolidIcon(62210),
  searchType: 'none',
  keywords: sharedEmptyList,
  pageFlagA: true,
  actions: emptyAppBarActions,
  pageFlagB: false,
  interstitialsEnabled: false,
  pageTextListA: sharedEmptyList,
  interstitialProviderIds: sharedEmptyList,
  pageListB: sharedEmptyList,
  pageFlagC: false,
  pageFlagD: true,
};

/**
 * Tiles from here differ only in their title. toEqual compares by content, so the title is what
 * lets a test tell the right tile from a wrong one.
 */
function tile(title: string): TileStyle {
  return new TileStyle({
    cardColor: 0,
    span: 2,
    iconTheme: { size: 24, color: 0, opacity: 1 },
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: { radius: 30, side: { color: 0, width: 2, style: 'solid', strokeAlign: 'inside' } },
    secondStyle: { inherit: true },
    title,
    stripColor: 0,
    titleStyle: { inherit: true },
  });
}

function gallery(route: string, tiles: [string, TileStyle][]): GalleryAddon {
  const page = new GalleryPageConfig({
    ...common,
    route,
    title: route,
    photos: new PhotoList([]),
    columns: 2,
    tileStyle: 'imageOnly',
  });
  return new GalleryAddon(page, new Map(tiles));
}

const galleryTile = tile('gallery');
/**
 * Sits under the same route and key as galleryTile but in the later addon, so it must not turn up
 * in a result.
 */
const shadowedTile = tile('second addon on the same route');
const card = tile('card');
const dashboard = new DashboardAddon(
  new DashboardPageConfig({
    ...common,
    route: '/dash',
    title: 'Dash',
    appBarHeight: 57,
    tiles: [],
    columns: 2,
  }),
  new Map([['card-1', card]]),
);
const addons: Addon[] = [
  gallery('/gallery', [['/dash', galleryTile]]),
  gallery('/gallery', [['/dash', shadowedTile]]),
  dashboard,
  new AboutAddon(
    new AboutPageConfig({
      ...common,
      route: '/about',
      title: 'About',
      publisherName: 'P',
      developerPageUrl: 'https://store.example',
      aboutListA: sharedEmptyList,
      contactEmail: 'p@lumafell.example',
      aboutActions: emptyAppBarActions,
    }),
  ),
];

describe('Addon', () => {
  it('answers its page and the tile under a key', () => {
    expect(dashboard.pageConfigOf()).toBe(dashboard.page);
    expect(dashboard.tileFor('card-1')).toBe(card);
    expect(dashboard.tileFor('card-2')).toBeUndefined();
    expect(addons[3]?.tiles.size).toBe(0);
  });
});

describe('resolveTileRefs', () => {
  it('asks the first addon with the route, in reference order', () => {
    // The references run against the addon order, dashboard before gallery, so the expected result
    // can only come from following the references.
    const refs = [new DashboardTileRef('/dash', 'card-1'), new DashboardTileRef('/gallery', '/dash')];
    expect(resolveTileRefs(addons, refs)).toEqual([card, galleryTile]);
  });

  it('leaves out references to an unknown route or key, and never falls back to another addon', () => {
    // Only the last reference resolves. '/about' exists but has no 'card-1', and the dashboard's
    // tile of that key must not step in; '/Dash' fails because routes are matched by exact case.
    const refs = [
      new DashboardTileRef('/missing', '/dash'),
      new DashboardTileRef('/dash', 'card-9'),
      new DashboardTileRef('/about', 'card-1'),
      new DashboardTileRef('/Dash', 'card-1'),
      new DashboardTileRef('/gallery', '/dash'),
    ];
    expect(resolveTileRefs(addons, refs)).toEqual([galleryTile]);
  });
});
