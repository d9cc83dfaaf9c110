import type { Addon } from '../../config/addons';
import type { RouteBuilder, RouteTable } from '../../platform/navigation/navigator';

/** Builds the view of an addon's page; the page framework supplies it. */
export type AddonPageBuilder = (addon: Addon) => RouteBuilder;

/** Every addon's page route to its builder; a later addon with the same route replaces an earlier one. */
export function buildRouteTable(addons: readonly Addon[], pageBuilder: AddonPageBuilder): RouteTable {
  const table = new Map<string, RouteBuilder>();
  for (const addon of addons) table.set(addon.pageConfigOf().route, pageBuilder(addon));
  return table;
}
