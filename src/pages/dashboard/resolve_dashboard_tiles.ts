import { resolveTileRefs } from '../../config/addons';
import type { AppConfig } from '../../config/app_config';
import type { DashboardPageConfig } from '../../config/pages';
import type { TileStyle } from '../../config/tiles';

/**
 * The dashboard's tiles, resolved once per record from the addons of the configuration seen at the
 * first build and kept on the record, so later builds get the same list object even after the
 * configuration changes.
 */
export function resolveDashboardTiles(page: DashboardPageConfig, appConfig: AppConfig): readonly TileStyle[] {
  if (page.resolvedTiles !== undefined) return page.resolvedTiles;
  const tiles = resolveTileRefs(appConfig.addons, page.tiles);
  page.resolvedTiles = tiles;
  return tiles;
}
