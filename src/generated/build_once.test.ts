/*
 * Proves that the generated values are built lazily, once, and shared between the addon list, the
 * drawer and the app configuration. Each test loads a fresh set of modules, reads some values and
 * then inspects the build counts and build order that the lazy helper records. Identity checks
 * matter here because two equal but separate page objects would mean that something was built
 * outside the shared value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** Every value that reading the addon list builds: addons, pages, photo lists, tiles and themes. */
const builtByAddons = [
  'generatedAddons',
  'generatedFirstGalleryAddon',
  'generatedSecondGalleryAddon',
  'generatedWebsiteAddon',
  'generatedDashboardAddon',
  'generatedAboutAddon',
  'generatedFirstGalleryPage',
  'generatedSecondGalleryPage',
  'generatedWebsitePage',
  'generatedDashboardPage',
  'generatedAboutPage',
  'generatedFirstGalleryPhotoList',
  'generatedSecondGalleryPhotoList',
  'generatedFirstGalleryTile',
  'generatedSecondGalleryTile',
  'generatedWebsiteTile',
  'generatedFirstLinkCard',
  'generatedSecondLinkCard',
  'generatedThirdLinkCard',
  'generatedMoreAppsLinkCard',
  'generatedFirstGalleryPageTheme',
  'generatedSecondGalleryPageTheme',
  'generatedWebsitePageTheme',
  'generatedDashboardPageTheme',
  'generatedAppTheme',
  'generatedColorScheme',
];

/** Fresh module instances, so the process-wide values start unbuilt. */
async function freshGenerated() {
  vi.resetModules();
  // The four imports follow a single reset, so they share one instance of the lazy module. A reset
  // between them would leave the counters read here unrelated to the values built by the others.
  const [lazy, addons, drawer, appConfig] = await Promise.all([
    import('./lazy'),
    import('./addons'),
    import('./drawer'),
    import('./product_app_config'),
  ]);
  return { ...lazy, ...addons, ...drawer, ...appConfig };
}

describe('building the generated values', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('builds nothing before the first read', async () => {
    const generated = await freshGenerated();
    expect(generated.generatedBuildOrder()).toEqual([]);
  });

  it('builds every page, picture list, tile and theme exactly once when the addon list is read', async () => {
    const generated = await freshGenerated();
    const addons = generated.generatedAddons();
    expect(generated.generatedAddons()).toBe(addons);
    // Both sides are sorted because only the set of built names matters here. An extra name, such
    // as the drawer's, fails the test just as a lacking one does.
    expect([...generated.generatedBuildOrder()].sort()).toEqual([...builtByAddons].sort());
    for (const name of builtByAddons) expect(generated.generatedBuildCount(name)).toBe(1);
    // A name is recorded when its build finishes, so the list that reads all the others comes
    // last.
    expect(generated.generatedBuildOrder().at(-1)).toBe('generatedAddons');
  });

  it('then builds only the drawer, whose entries are the addons own page objects', async () => {
    const generated = await freshGenerated();
    const addons = generated.generatedAddons();
    // The order array is live and keeps growing, so its length is taken as a number before the
    // drawer is read.
    const before = generated.generatedBuildOrder().length;
    const drawer = generated.generatedDrawer();
    expect(generated.generatedBuildOrder().slice(before)).toEqual(['generatedDrawer']);
    const addonPages = addons.map((addon) => addon.pageConfigOf());
    // Addons come as first gallery, second gallery, website, dashboard, about, while the drawer
    // starts with the dashboard. The indexes 3, 0, 1, 2 put the pages in drawer order.
    const [dashboard, firstGallery, secondGallery, website] = [3, 0, 1, 2].map((index) => addonPages[index]);
    const [item0, divider1, item2, divider3, item4, divider5, item6] = drawer.items;
    expect(drawer.items).toHaveLength(7);
    // Dividers are recognised by having no page property.
    expect([divider1, divider3, divider5].every((item) => item !== undefined && !('page' in item))).toBe(
      true,
    );
    for (const [item, page] of [
      [item0, dashboard],
      [item2, firstGallery],
      [item4, secondGallery],
      [item6, website],
    ] as const) {
      expect(item !== undefined && 'page' in item && item.page).toBe(page);
    }
  });

  it('lets a page tile open the very page object of its addon', async () => {
    const generated = await freshGenerated();
    for (const addon of generated.generatedAddons()) {
      for (const tile of addon.tiles.values()) {
        // Link cards carry no page and are skipped, so this compares the gallery and website tiles
        // with their addons.
        if ('page' in tile) expect(tile.page).toBe(addon.pageConfigOf());
      }
    }
  });

  it('builds the app configuration over the same shared values on every call', async () => {
    const generated = await freshGenerated();
    const first = generated.createProductAppConfig();
    const second = generated.createProductAppConfig();
    // The outer object is new on each call, while the members compared below must be the same
    // objects.
    expect(second).not.toBe(first);
    expect(second.addons).toBe(first.addons);
    expect(second.theme).toBe(first.theme);
    expect(second.drawer).toBe(first.drawer);
    expect(second.pingSettings).toBe(first.pingSettings);
    for (const name of generated.generatedBuildOrder()) expect(generated.generatedBuildCount(name)).toBe(1);
  });
});
