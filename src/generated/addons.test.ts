/*
 * Checks that the generated addons, dashboard, drawer and picture catalogue agree with each other.
 * The dashboard page holds only references, so the tests resolve them against the addon list and
 * compare the resulting tiles with the expected pages, titles and links. The generated values are
 * shared across the module, which is why object identity can be used to prove that two places mean
 * the same page.
 */
import { describe, expect, it } from 'vitest';
import { AboutAddon, DashboardAddon, GalleryAddon, resolveTileRefs, WebsiteAddon } from '../config/addons';
import { AboutPageConfig, DashboardPageConfig, GalleryPageConfig, WebsitePageConfig } from '../config/pages';
import { LinkCardTileStyle, PageTileStyle } from '../config/tiles';
import { developerPageUrl } from './about_values';
import { generatedAddons, generatedWebsiteAddon } from './addons';
import { generatedDrawer } from './drawer';
import { dashboardRoute, linkCardIds } from './page_ids';
import { generatedDashboardPage, generatedFirstGalleryPage, generatedSecondGalleryPage } from './pages';
import { pictureCatalogue } from './photo_lists';

describe('the addon list', () => {
  const addons = generatedAddons();

  it('holds the five addons in route-table order, each with its page kind', () => {
    expect(addons.map((addon) => [addon.constructor, addon.pageConfigOf().constructor])).toEqual([
      [GalleryAddon, GalleryPageConfig],
      [GalleryAddon, GalleryPageConfig],
      [WebsiteAddon, WebsitePageConfig],
      [DashboardAddon, DashboardPageConfig],
      [AboutAddon, AboutPageConfig],
    ]);
  });

  it('gives each route to one addon, and the routes follow the naming rule', () => {
    const routes = addons.map((addon) => addon.pageConfigOf().route);
    expect(new Set(routes).size).toBe(routes.length);
    // The first four routes come from generated ids, a kind followed by ten digits and ten hex
    // digits. The fifth, the about page, has a fixed route and is checked on its own.
    for (const route of routes.slice(0, 4)) {
      expect(route).toMatch(/^\/(dashboard|photogallery|website)_\d{10}_[0-9a-f]{10}$/);
    }
    expect(routes[4]).toBe('/about');
    for (const id of linkCardIds) expect(id).toMatch(/^linkcard_\d{10}_[0-9a-f]{10}$/);
  });
});

describe('the dashboard', () => {
  const dashboard = generatedDashboardPage();
  // The route in each reference picks an addon and the second key picks a tile that this addon
  // holds.
  const tiles = resolveTileRefs(generatedAddons(), dashboard.tiles);

  it('resolves its references to the two gallery tiles, then the four link cards, all two columns wide', () => {
    expect(tiles).toHaveLength(6);
    const [first, second, ...cards] = tiles;
    // The instanceof test narrows the type, and a tile of another class yields false, which fails
    // the comparison with the page.
    expect(first instanceof PageTileStyle && first.page).toBe(generatedFirstGalleryPage());
    expect(second instanceof PageTileStyle && second.page).toBe(generatedSecondGalleryPage());
    expect(cards.every((card) => card instanceof LinkCardTileStyle)).toBe(true);
    expect(cards.map((card) => card.title)).toEqual([
      'Aurora Walls (ad)',
      'Night Sky HD (ad)',
      'Ocean Frames (ad)',
      'More apps',
    ]);
    expect(tiles.map((tile) => tile.cellSize)).toEqual(Array.from({ length: 6 }, () => [2, 1]));
  });

  it('sends the advertised apps to their store pages and "More apps" to the developer page', () => {
    const urls = tiles.slice(2).map((card) => (card as LinkCardTileStyle).url);
    expect(urls.slice(0, 3)).toEqual([
      'https://play.google.com/store/apps/details?id=com.lumafell.aurora',
      'https://play.google.com/store/apps/details?id=com.lumafell.nightsky',
      'https://play.google.com/store/apps/details?id=com.lumafell.oceanframes',
    ]);
    expect(urls[3]).toBe(developerPageUrl);
  });

  it('never shows the website tile, which its addon still holds', () => {
    // The span check also proves that the tile exists. If the lookup gave undefined, the "not
    // contained" check below would pass without showing anything.
    const websiteTile = generatedWebsiteAddon().tileFor(dashboardRoute);
    expect(websiteTile?.span).toBe(1);
    expect(tiles).not.toContain(websiteTile);
  });

  it('starts with no resolved tiles', () => {
    // The references were already resolved while this block was being collected, so this also
    // shows that resolving leaves the shared page object unchanged.
    expect(dashboard.resolvedTiles).toBeUndefined();
  });
});

describe('the pictures the configuration names', () => {
  it('are all in the picture catalogue, so the asset generator draws them', () => {
    // A set, because the same picture may be named in more than one place and should count once.
    const named = new Set<string>();
    for (const addon of generatedAddons()) {
      const page = addon.pageConfigOf();
      if (page.headerImage !== undefined) named.add(page.headerImage.path);
      for (const tile of addon.tiles.values()) if (tile.image !== undefined) named.add(tile.image.path);
    }
    // The drawer belongs to no addon, so the loop above cannot reach its header picture.
    named.add(generatedDrawer().headerImage.path);
    const decorations = pictureCatalogue.decorations.map((decoration) => decoration.path);
    // Guards the next check, which would pass on an empty set. Four of the ten are the headers
    // given to the two galleries, the dashboard and the drawer.
    expect(named.size).toBe(10);
    expect([...named].filter((path) => !decorations.includes(path))).toEqual([]);
  });
});
