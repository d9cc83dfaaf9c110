import type { DashboardTileRef } from './dashboard_tile_ref';
import type {
  AboutPageConfig,
  DashboardPageConfig,
  GalleryPageConfig,
  PageConfig,
  WebsitePageConfig,
} from './pages';
import type { TileStyle } from './tiles';

/** A page feature: one page record and the dashboard tiles it contributes. */
export abstract class Addon<P extends PageConfig = PageConfig> {
  /** Tiles keyed by the route of the page that shows them or by a link-card id. */
  readonly tiles: ReadonlyMap<string, TileStyle>;
  readonly page: P;

  constructor(page: P, tiles: ReadonlyMap<string, TileStyle> = new Map()) {
    this.page = page;
    this.tiles = tiles;
  }

  pageConfigOf(): P {
    return this.page;
  }

  /** The tile held under `key`, or undefined when the addon holds none there. */
  tileFor(key: string): TileStyle | undefined {
    return this.tiles.get(key);
  }
}

export class GalleryAddon extends Addon<GalleryPageConfig> {}

export class WebsiteAddon extends Addon<WebsitePageConfig> {}

/** The dashboard's addon; its tiles are the link cards, keyed by card id. */
export class DashboardAddon extends Addon<DashboardPageConfig> {}

export class AboutAddon extends Addon<AboutPageConfig> {
  constructor(page: AboutPageConfig) {
    super(page);
  }
}

/** The first addon whose page has `route` (exact text), or undefined. */
export function addonForRoute(addons: readonly Addon[], route: string): Addon | undefined {
  return addons.find((addon) => addon.pageConfigOf().route === route);
}

/**
 * The tiles the references name, in reference order. A reference whose route no addon has, or whose
 * key its addon does not hold, is left out so the rest of the dashboard still shows.
 */
export function resolveTileRefs(addons: readonly Addon[], refs: readonly DashboardTileRef[]): TileStyle[] {
  const tiles: TileStyle[] = [];
  for (const ref of refs) {
    const tile = addonForRoute(addons, ref.route)?.tileFor(ref.tileKey);
    if (tile !== undefined) tiles.push(tile);
  }
  return tiles;
}
