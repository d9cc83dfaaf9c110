/*
 * Checks how an addon is turned into a page view in two steps: finding the current record for its
 * route, then building the view that suits the addon's kind. The tests start from the product
 * configuration and vary copies of its records and addon list. Views are inspected as React
 * elements and not rendered.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AboutAddon, type Addon, GalleryAddon } from '../config/addons';
import { AppConfig } from '../config/app_config';
import type { PageConfig } from '../config/pages';
import { generatedAboutAddon, generatedFirstGalleryAddon, generatedWebsiteAddon } from '../generated/addons';
import { websiteRoute } from '../generated/page_ids';
import { createProductAppConfig } from '../generated/product_app_config';
import { NotFoundView } from '../shell/root/not_found_view';
import { buildPage, currentPageRecord } from './page_framework';

/**
 * Built as the module loads, because the `it.each` table below reads its addons while tests are
 * being collected.
 */
const productConfig = createProductAppConfig();

/** The same kind of record with some fields changed. */
function changed<P extends PageConfig>(page: P, changes: Partial<PageConfig>): P {
  // Keeping the prototype lets the copy pass the same `instanceof` checks as the original, which
  // the page builders depend on. The copy is shallow, runs no constructor and leaves the shared
  // record untouched.
  return Object.assign(Object.create(Object.getPrototypeOf(page)), page, changes);
}

function configWithAddons(addons: readonly Addon[]): AppConfig {
  return new AppConfig({ ...productConfig, addons });
}

function isNotFound(view: unknown): boolean {
  // Looks only at the outermost element, which is enough because the builders return
  // `NotFoundView` directly.
  return isValidElement(view) && view.type === NotFoundView;
}

describe('currentPageRecord', () => {
  it('is the record the current configuration holds for the route, not the addon the table was built from', () => {
    const gallery = generatedFirstGalleryAddon();
    const renamed = new GalleryAddon(changed(gallery.page, { title: 'Renamed gallery' }));
    // The swap matches by identity, so it needs `generatedFirstGalleryAddon` to return the very
    // instance the product configuration holds.
    const current = configWithAddons(
      productConfig.addons.map((addon) => (addon === gallery ? renamed : addon)),
    );
    expect(currentPageRecord(gallery, current)).toBe(renamed.page);
  });

  it('is the first addon with the route when several have it', () => {
    const about = generatedAboutAddon();
    const first = new AboutAddon(changed(about.page, { title: 'First' }));
    const second = new AboutAddon(changed(about.page, { title: 'Second' }));
    expect(currentPageRecord(about, configWithAddons([first, second])).title).toBe('First');
  });

  it("is the addon's own record when the current configuration lacks the route", () => {
    const website = generatedWebsiteAddon();
    const current = configWithAddons(productConfig.addons.filter((addon) => addon !== website));
    expect(currentPageRecord(website, current)).toBe(website.page);
  });
});

describe('buildPage', () => {
  it.each(productConfig.addons.map((addon) => [addon.page.route, addon]))(
    'builds a page view for the product route %s',
    (_route, addon) => {
      expect(isNotFound(buildPage(addon, productConfig))).toBe(false);
    },
  );

  it('shows "page not found" when the route holds a record of another kind', () => {
    const website = generatedWebsiteAddon();
    const galleryOnWebsiteRoute = new GalleryAddon(
      changed(generatedFirstGalleryAddon().page, { route: websiteRoute }),
    );
    // The gallery addon must come first: the lookup then yields a gallery record for the website
    // route, and the website builder rejects it. In the opposite order it would find the website's
    // own record.
    expect(isNotFound(buildPage(website, configWithAddons([galleryOnWebsiteRoute, website])))).toBe(true);
  });
});
