/*
 * Pins how page records compare, copy and name their kind, with a short check of tile styles at
 * the end. A table lists the page kinds, each with a factory that lays changes over a fixture; the
 * shared tests build records from it and change one field at a time. Replacement values for the
 * fields that must matter come from a single lookup keyed by field name. The fixtures are shared
 * between tests, so values compared by instance stay the same object unless a case replaces them.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../platform/state/value_equals';
import type { AppBarActionData } from './app_bar_action_data';
import { emptyAppBarActions } from './app_bar_action_data';
import { AssetImage } from './asset_image';
import { DashboardTileRef } from './dashboard_tile_ref';
import { fontAwesomeSolidIcon, materialIcon } from './icon_glyph';
import {
  AboutPageConfig,
  type AboutPageConfigInit,
  DashboardOptions,
  DashboardPageConfig,
  type DashboardPageConfigInit,
  GalleryPageConfig,
  type GalleryPageConfigInit,
  type PageConfigInit,
  ProductPageConfig,
  type ProductPageConfigInit,
  WebsitePageConfig,
  type WebsitePageConfigInit,
} from './pages';
import { Photo, PhotoList } from './photos';
import { sharedEmptyList } from './shared_lists';
import { TileStyle } from './tiles';

/**
 * Base of each kind's fixture. The empty lists come from shared constants, so records built from
 * it hold the same list objects.
 */
const common: PageConfigInit = {
  route: '/page',
  icon: fontAwesomeSolidIcon(62210),
  title: 'Title',
  searchType: 'none',
  keywords: ['a', 'b'],
  navigationStyle: 'drawer',
  pageFlagA: true,
  actions: emptyAppBarActions,
  pageFlagB: false,
  interstitialsEnabled: false,
  pageTextListA: sharedEmptyList,
  interstitialProviderIds: sharedEmptyList,
  pageListB: sharedEmptyList,
  pageFlagC: false,
  pageTextC: 'null',
  pageFlagD: true,
};

/**
 * One title feeds the asset path, the title and the file name, so two calls with the same title
 * give separate objects with equal content.
 */
function photo(title: string): Photo {
  return new Photo({
    image: new AssetImage(`downloaded_assets/g/${title}.jpg`),
    title,
    description: '',
    fileName: `${title}.jpg`,
  });
}

/**
 * Gallery records with separately built photo lists compare as different, so the gallery fixture
 * needs this one instance for its equality test to hold.
 */
const photos = new PhotoList([photo('one'), photo('two')]);
const galleryInit: GalleryPageConfigInit = { ...common, photos, columns: 2, tileStyle: 'imageOnly' };
/**
 * The options object is created once here and reused by each dashboard record. The separate
 * instance among the replacement values must make a record differ, although it is built in the
 * same way.
 */
const dashboardInit: DashboardPageConfigInit = {
  ...common,
  appBarHeight: 57,
  tiles: [new DashboardTileRef('/g', '/page')],
  columns: 2,
  pageOptions: new DashboardOptions(),
};
const websiteInit: WebsitePageConfigInit = { ...common, url: 'https://lumafell.example/privacy' };
const aboutInit: AboutPageConfigInit = {
  ...common,
  publisherName: 'Publisher',
  developerPageUrl: 'https://store.example/dev',
  aboutListA: sharedEmptyList,
  contactEmail: 'mail@lumafell.example',
  aboutActions: emptyAppBarActions,
};
const productInit: ProductPageConfigInit = { ...common, product: 'product-1' };

const action: AppBarActionData = { id: 'refresh' };

/** A value for a field that no fixture uses, of the field's type. */
const otherValues: Record<string, unknown> = {
  route: '/other',
  icon: materialIcon(0xe59c),
  title: 'Other',
  searchType: 'activityTags',
  pageValueA: 'set',
  subtitle: 'Sub',
  keywords: ['a', 'c'],
  navigationStyle: 'none',
  pageFlagA: false,
  pageValueB: 'set',
  pageValueC: 'set',
  actions: [action],
  pageTheme: {},
  pageValueD: 'set',
  headerImage: new AssetImage('downloaded_assets/file_1.jpg'),
  pageFlagB: true,
  interstitialsEnabled: true,
  pageTextListA: ['x'],
  interstitialProviderIds: ['p'],
  pageListB: ['x'],
  pageValueE: 'set',
  pageValueF: 'set',
  pageOptions: new DashboardOptions(),
  pageFlagC: true,
  pageTextC: 'other',
  pageFlagD: false,
  photos: new PhotoList([photo('one')]),
  columns: 3,
  tiles: [new DashboardTileRef('/other', '/page')],
  appBarHeight: 64,
  dashboardValueA: 'set',
  url: 'https://lumafell.example/other',
  publisherName: 'Other publisher',
  aboutValueA: 'set',
  aboutListA: ['x'],
  aboutValueB: 'set',
  contactEmail: 'other@lumafell.example',
  aboutValueC: 'set',
  aboutValueD: 'set',
  aboutActions: [action],
  product: 'product-2',
};

/**
 * Relies on the key order of the lookup: its first 26 keys, `route` to `pageFlagD`, are the fields
 * common to the page kinds, and `photos` is the first that belongs to one kind. A new common field
 * has to go before `photos`, and the 26 has to grow with it.
 */
const commonFields = Object.keys(otherValues).slice(0, 26);

/**
 * `length` counts the whole equality list, `compared` names the init fields that must affect it
 * and `notCompared` those that must not. The list can be longer than the fields varied: a gallery
 * has 31 entries, while 26 common fields and 2 of its own are changed.
 */
const kinds = [
  {
    name: 'GalleryPageConfig',
    // The changes are spread last, so they win over the fixture; an empty object gives the plain
    // fixture record.
    make: (changes: object) => new GalleryPageConfig({ ...galleryInit, ...changes }),
    length: 31,
    label: 'Gallery page',
    key: 'gallery_activity',
    compared: [...commonFields, 'photos', 'columns'],
    notCompared: [] as string[],
  },
  {
    name: 'DashboardPageConfig',
    make: (changes: object) => new DashboardPageConfig({ ...dashboardInit, ...changes }),
    length: 34,
    label: 'Dashboard page',
    key: 'dashboard_activity',
    compared: [...commonFields, 'tiles', 'columns', 'appBarHeight', 'dashboardValueA'],
    notCompared: [] as string[],
  },
  {
    name: 'WebsitePageConfig',
    make: (changes: object) => new WebsitePageConfig({ ...websiteInit, ...changes }),
    length: 31,
    label: 'Web view page',
    key: 'web_view_activity',
    compared: [...commonFields, 'url'],
    notCompared: [] as string[],
  },
  {
    name: 'AboutPageConfig',
    // The about fixture carries both `actions` and `aboutActions`, and the record takes the latter
    // as its page actions. Changing `actions` alone would leave the record equal, so that name is
    // filtered out of the compared fields below.
    make: (changes: object) => new AboutPageConfig({ ...aboutInit, ...changes }),
    length: 33,
    label: 'About page',
    key: 'about_activity',
    compared: [
      ...commonFields.filter((field) => field !== 'actions'),
      'publisherName',
      'aboutValueA',
      'aboutListA',
      'aboutValueB',
      'contactEmail',
      'aboutValueC',
      'aboutValueD',
      'aboutActions',
    ],
    notCompared: ['developerPageUrl'],
  },
  {
    name: 'ProductPageConfig',
    make: (changes: object) => new ProductPageConfig({ ...productInit, ...changes }),
    length: 27,
    label: 'Eccommerce product page',
    key: 'ecommerce_product_activity',
    compared: [...commonFields, 'product'],
    notCompared: [] as string[],
  },
];

describe.each(kinds)('$name', (kind) => {
  it('answers its kind texts and an equality list of the listed length', () => {
    const page = kind.make({});
    expect([page.kindName, page.pageKindLabel, page.pageKindKey]).toEqual([kind.name, kind.label, kind.key]);
    expect(page.props()).toHaveLength(kind.length);
  });

  it('equals a record built from the same values', () => {
    expect(valueEquals(kind.make({}), kind.make({}))).toBe(true);
  });

  // Both records come from the same factory and fixture, so the one replaced field is the only
  // source of a difference.
  it.each(kind.compared)('differs when %s differs', (field) => {
    expect(valueEquals(kind.make({}), kind.make({ [field]: otherValues[field] }))).toBe(false);
  });

  // A kind with an empty list gets no test from this. The replacement is written out in the test
  // because the lookup has no entry for `developerPageUrl`.
  it.each(kind.notCompared)('stays equal when only %s differs', (field) => {
    expect(valueEquals(kind.make({}), kind.make({ [field]: 'https://store.example/another' }))).toBe(true);
  });
});

describe('page record equality', () => {
  it('tells gallery records with different photo lists apart even when their photos are equal', () => {
    // Same titles in the same order, but in a new `PhotoList`. The inner photos compare as equal
    // while the records must not, so the list counts by instance and not by content.
    const samePhotos = new PhotoList([photo('one'), photo('two')]);
    expect(valueEquals(photos.photos, samePhotos.photos)).toBe(true);
    expect(
      valueEquals(
        new GalleryPageConfig(galleryInit),
        new GalleryPageConfig({ ...galleryInit, photos: samePhotos }),
      ),
    ).toBe(false);
  });

  it('ignores the dashboard memo of resolved tiles', () => {
    const filled = new DashboardPageConfig(dashboardInit);
    // The memo is written after construction and must leave equality alone. `toContain` looks for
    // this very array, so other empty lists in `props()` do not match it.
    filled.resolvedTiles = [];
    expect(filled.props()).not.toContain(filled.resolvedTiles);
    expect(valueEquals(filled, new DashboardPageConfig(dashboardInit))).toBe(true);
  });

  it('never equates records of different kinds', () => {
    expect(valueEquals(new WebsitePageConfig(websiteInit), new ProductPageConfig({ ...productInit }))).toBe(
      false,
    );
  });

  it('uses the about actions as the page actions', () => {
    const about = new AboutPageConfig({ ...aboutInit, aboutActions: [action] });
    expect(about.actions).toEqual([action]);
    // The record keeps one list under both names, not two equal copies.
    expect(about.aboutActions).toBe(about.actions);
  });
});

describe('WebsitePageConfig.copy', () => {
  // `pageTextC` and `pageFlagD` start away from their fixed values so that a copy visibly resets
  // them, from 'changed' to 'null' and from false to true. The subtitle is set so that keeping it
  // can be seen.
  const page = new WebsitePageConfig({
    ...websiteInit,
    pageTextC: 'changed',
    pageFlagD: false,
    subtitle: 'Sub',
  });

  it('replaces the URL and the actions when given and keeps the rest', () => {
    const copy = page.copy({ url: 'assets/error.html', actions: [action] });
    expect(copy).not.toBe(page);
    expect([copy.url, copy.actions]).toEqual(['assets/error.html', [action]]);
    expect([copy.route, copy.title, copy.subtitle, copy.keywords, copy.navigationStyle]).toEqual([
      page.route,
      page.title,
      page.subtitle,
      page.keywords,
      page.navigationStyle,
    ]);
  });

  it('gives the fixed fields their fixed values again', () => {
    // Without an argument the copy keeps the page's own URL.
    const copy = page.copy();
    expect([copy.url, copy.pageTextC, copy.pageFlagD, copy.websiteFlagC]).toEqual([
      page.url,
      'null',
      true,
      true,
    ]);
  });
});

describe('TileStyle', () => {
  it('derives the cell size from the span and gives each tile a fresh key', () => {
    const init = {
      cardColor: 0xff000000,
      span: 1,
      iconTheme: { size: 24, color: 0xffffffff, opacity: 1 },
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      shape: { radius: 5, side: { color: 0, width: 2, style: 'solid', strokeAlign: 'inside' } },
      secondStyle: { inherit: true },
      title: 'Tile',
      stripColor: 0,
      titleStyle: { inherit: true },
    } as const;
    // Both tiles receive the same input without a key, so differing keys can only arise during
    // construction.
    const first = new TileStyle(init);
    const second = new TileStyle(init);
    // A span of 1 gives the pair 1 and 1; `1.0` is the same number as `1` in JavaScript.
    expect(first.cellSize).toEqual([1, 1.0]);
    expect(first.key).not.toBe(second.key);
    // A key in the input takes the place of the generated one.
    expect(new TileStyle({ ...init, key: 'given' }).key).toBe('given');
  });
});
