/*
 * Runs the tile resolver against the product's own configuration and checks what it returns, in
 * which order, and as which objects. The resolved list is stored on the page record, so a record
 * answers from its first resolution whatever configuration follows. For that reason the cases
 * build fresh records and reuse one only where the stored list is the point. Checks with toBe
 * compare object identity, while those with toEqual compare content.
 */
import { describe, expect, it } from 'vitest';
import { DashboardAddon, GalleryAddon } from '../../config/addons';
import { AppConfig } from '../../config/app_config';
import { DashboardTileRef } from '../../config/dashboard_tile_ref';
import { DashboardPageConfig } from '../../config/pages';
import { LinkCardTileStyle, PageTileStyle } from '../../config/tiles';
import { generatedDashboardPage } from '../../generated/pages';
import { createProductAppConfig } from '../../generated/product_app_config';
import { generatedWebsiteTile } from '../../generated/tiles';
import { resolveDashboardTiles } from './resolve_dashboard_tiles';

/**
 * Builds a separate record on each call, because a record that has been resolved once ignores the
 * configuration passed later. The changes are spread last, so a test can replace the references
 * and keep the rest of the generated page.
 */
function freshDashboardRecord(
  changes: Partial<{ tiles: readonly DashboardTileRef[] }> = {},
): DashboardPageConfig {
  return new DashboardPageConfig({ ...generatedDashboardPage(), ...changes });
}

describe('resolveDashboardTiles', () => {
  it('gives the product six tiles in reference order, each two columns wide, without the website tile', () => {
    const tiles = resolveDashboardTiles(freshDashboardRecord(), createProductAppConfig());
    expect(tiles.map((tile) => tile.title)).toEqual([
      'Lumafell',
      'Duduv Ozira',
      'Aurora Walls (ad)',
      'Night Sky HD (ad)',
      'Ocean Frames (ad)',
      'More apps',
    ]);
    expect(tiles.map((tile) => tile.span)).toEqual([2, 2, 2, 2, 2, 2]);
    // A cell size is columns first, then rows: each tile covers both columns of the dashboard and
    // one row.
    expect(tiles.map((tile) => tile.cellSize)).toEqual(Array.from({ length: 6 }, () => [2, 1]));
    expect(tiles.slice(0, 2).every((tile) => tile instanceof PageTileStyle)).toBe(true);
    expect(tiles.slice(2).every((tile) => tile instanceof LinkCardTileStyle)).toBe(true);
    expect(tiles).not.toContain(generatedWebsiteTile());
  });

  it('hands out the tiles the addons hold, not copies', () => {
    const config = createProductAppConfig();
    const tiles = resolveDashboardTiles(freshDashboardRecord(), config);
    const [first] = freshDashboardRecord().tiles;
    // Finds the owner the way a reference names it, by the route of the addon's page, so the tile
    // can be fetched from the addon directly and compared by identity.
    const held = config.addons.find((addon) => addon.pageConfigOf().route === first?.route);
    expect(tiles[0]).toBe(held?.tileFor(first?.tileKey ?? ''));
  });

  it('resolves once per record and keeps the same list object after the configuration changes', () => {
    const record = freshDashboardRecord();
    const config = createProductAppConfig();
    const first = resolveDashboardTiles(record, config);
    expect(record.resolvedTiles).toBe(first);
    const withoutAddons = new AppConfig({ ...config, addons: [] });
    // With no addons a new resolution would find nothing, so getting the first list back shows
    // that the stored one was used.
    expect(resolveDashboardTiles(record, withoutAddons)).toBe(first);
    // The counterpart: an unresolved record under the same empty configuration does yield an empty
    // list.
    expect(resolveDashboardTiles(freshDashboardRecord(), withoutAddons)).toEqual([]);
  });

  it('takes the first addon with the route and leaves out references nothing answers', () => {
    const config = createProductAppConfig();
    const gallery = config.addons.find((addon) => addon instanceof GalleryAddon);
    const dashboard = config.addons.find((addon) => addon instanceof DashboardAddon);
    if (!gallery || !dashboard) throw new Error('the product has a gallery and a dashboard');
    const route = gallery.pageConfigOf().route;
    const [heldKey, heldTile] = [...gallery.tiles][0] ?? [];
    // Shares the real gallery's route but holds no tiles, so it can answer for the route without
    // answering for any key.
    const shadow = new GalleryAddon(gallery.pageConfigOf(), new Map());
    // Of the three references only the middle one can be answered: the first has an unknown route,
    // the last a known route with an unknown key.
    const record = freshDashboardRecord({
      tiles: [
        new DashboardTileRef('/nowhere', 'x'),
        new DashboardTileRef(route, heldKey ?? ''),
        new DashboardTileRef(dashboard.pageConfigOf().route, 'no-such-card'),
      ],
    });
    expect(resolveDashboardTiles(record, config)).toEqual([heldTile]);
    const shadowed = new AppConfig({ ...config, addons: [shadow, ...config.addons] });
    // The shadow comes first and ends the search for its route, so the real gallery behind it is
    // not asked for the missing tile. A new record is needed here because the one above already
    // stores its result.
    expect(resolveDashboardTiles(freshDashboardRecord({ tiles: record.tiles }), shadowed)).toEqual([]);
  });
});
