/*
 * Describes the app's pages as plain records: an abstract base holds what the page kinds share,
 * and subclasses add what a gallery, dashboard, website, about or product page needs. A caller
 * fills an init object; the constructor hands it to the base first and then stores the kind's own
 * fields. Each record answers props(), the ordered list of values that equality works on, built
 * around shared pieces from the base. A field missing from that list does not count in a
 * comparison. Apart from the dashboard's resolvedTiles the fields are readonly, so a changed page
 * is a new record, as copy() makes.
 */
import type { ValueEquatable } from '../platform/state/value_equals';
import type { AppBarActionData } from './app_bar_action_data';
import type { AssetImage } from './asset_image';
import type { DashboardTileRef } from './dashboard_tile_ref';
import type { GridTileStyle, SearchType } from './enums';
import type { IconGlyph } from './icon_glyph';
import type { PhotoList } from './photos';
import { sharedEmptyList } from './shared_lists';
import type { AppTheme } from './theme';
import type { TileStyle } from './tiles';

/** The dashboard's page options: a marker without fields. */
export class DashboardOptions {}

/** The fields every page kind has, in declaration order. */
export interface PageConfigInit {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly pageValueA?: unknown;
  readonly subtitle?: string;
  readonly keywords: readonly string[];
  /** "drawer", "none", or any other text (such as "backButton" or "null") for the toolkit's leading control. */
  readonly navigationStyle?: string;
  readonly pageFlagA: boolean;
  readonly pageValueB?: unknown;
  readonly pageValueC?: unknown;
  readonly actions: readonly AppBarActionData[];
  readonly pageTheme?: AppTheme;
  readonly pageValueD?: unknown;
  readonly headerImage?: AssetImage;
  readonly pageFlagB: boolean;
  readonly interstitialsEnabled: boolean;
  readonly pageTextListA: readonly string[];
  readonly interstitialProviderIds: readonly string[];
  readonly pageListB: readonly unknown[];
  readonly pageValueE?: unknown;
  readonly pageValueF?: unknown;
  readonly pageOptions?: DashboardOptions;
  readonly pageFlagC: boolean;
  readonly pageTextC?: string;
  readonly pageFlagD: boolean;
}

/** One page of the app, identified by its route. */
export abstract class PageConfig implements ValueEquatable {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly pageValueA: unknown;
  readonly subtitle: string | undefined;
  readonly keywords: readonly string[];
  readonly navigationStyle: string | undefined;
  readonly pageFlagA: boolean;
  readonly pageValueB: unknown;
  readonly pageValueC: unknown;
  readonly actions: readonly AppBarActionData[];
  readonly pageTheme: AppTheme | undefined;
  readonly pageValueD: unknown;
  readonly headerImage: AssetImage | undefined;
  readonly pageFlagB: boolean;
  readonly interstitialsEnabled: boolean;
  readonly pageTextListA: readonly string[];
  readonly interstitialProviderIds: readonly string[];
  readonly pageListB: readonly unknown[];
  readonly pageValueE: unknown;
  readonly pageValueF: unknown;
  readonly pageOptions: DashboardOptions | undefined;
  readonly pageFlagC: boolean;
  readonly pageTextC: string | undefined;
  readonly pageFlagD: boolean;

  /**
   * Reads the known fields one by one and ignores anything else on `init`, which lets
   * WebsitePageConfig.copy pass a whole spread record. Lists and objects are kept by reference,
   * not cloned, so a caller must not change them afterwards. An omitted optional field is stored
   * as undefined. No abstract member may be called here, because a subclass's own fields are not
   * set until this constructor has returned.
   */
  constructor(init: PageConfigInit) {
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    this.pageValueA = init.pageValueA;
    this.subtitle = init.subtitle;
    this.keywords = init.keywords;
    this.navigationStyle = init.navigationStyle;
    this.pageFlagA = init.pageFlagA;
    this.pageValueB = init.pageValueB;
    this.pageValueC = init.pageValueC;
    this.actions = init.actions;
    this.pageTheme = init.pageTheme;
    this.pageValueD = init.pageValueD;
    this.headerImage = init.headerImage;
    this.pageFlagB = init.pageFlagB;
    this.interstitialsEnabled = init.interstitialsEnabled;
    this.pageTextListA = init.pageTextListA;
    this.interstitialProviderIds = init.interstitialProviderIds;
    this.pageListB = init.pageListB;
    this.pageValueE = init.pageValueE;
    this.pageValueF = init.pageValueF;
    this.pageOptions = init.pageOptions;
    this.pageFlagC = init.pageFlagC;
    this.pageTextC = init.pageTextC;
    this.pageFlagD = init.pageFlagD;
  }

  /** The page's accessibility label. */
  abstract get pageKindLabel(): string;
  /**
   * A fixed key for the kind, such as "gallery_activity". Records of one kind share it, so it
   * cannot tell two pages apart; the route does that.
   */
  abstract get pageKindKey(): string;
  /** The record kind's type name, such as "GalleryPageConfig". */
  abstract get kindName(): string;
  /**
   * The values that decide equality, in a fixed order. commonProps() leaves out pageValueE,
   * pageValueF, pageFlagC, pageTextC and pageFlagD, so a kind has to list those five itself, next
   * to its own fields. If one were forgotten, two pages that differ only in it would count as
   * equal.
   */
  abstract props(): readonly unknown[];

  /** The 21 shared elements of every kind's equality list, in their order. */
  protected commonProps(): readonly unknown[] {
    // Fifteen values up to the header image and six after it give the 21. The list is in two
    // halves because ProductPageConfig puts pageValueE and pageValueF between them.
    return [...this.commonPropsUpToHeaderImage(), ...this.commonPropsAfterHeaderImage()];
  }

  /**
   * Protected rather than private because ProductPageConfig calls it directly. The order is not
   * quite the declaration order: `actions` comes before pageValueB and pageValueC.
   */
  protected commonPropsUpToHeaderImage(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.pageValueA,
      this.subtitle,
      this.keywords,
      this.navigationStyle,
      this.pageFlagA,
      this.actions,
      this.pageValueB,
      this.pageValueC,
      this.pageTheme,
      this.pageValueD,
      this.headerImage,
    ];
  }

  /**
   * ProductPageConfig.props() writes these six values out by itself instead of calling this
   * method, so a field added or moved here has to be changed there too.
   */
  private commonPropsAfterHeaderImage(): readonly unknown[] {
    return [
      this.pageFlagB,
      this.pageTextListA,
      this.interstitialProviderIds,
      this.interstitialsEnabled,
      this.pageListB,
      this.pageOptions,
    ];
  }
}

export interface GalleryPageConfigInit extends PageConfigInit {
  readonly photos: PhotoList;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export class GalleryPageConfig extends PageConfig {
  /**
   * A PhotoList equals only itself, so two gallery records built from the same pictures but from
   * separate PhotoList objects are not equal. Reuse the list object where records should compare
   * as the same.
   */
  readonly photos: PhotoList;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /**
   * Constants that no init can change. They are in props(), yet they never make two gallery
   * records differ.
   */
  readonly galleryFlagA = true;
  readonly galleryFlagB = true;

  constructor(init: GalleryPageConfigInit) {
    super(init);
    this.photos = init.photos;
    this.columns = init.columns;
    this.tileStyle = init.tileStyle;
  }

  get pageKindLabel(): string {
    return 'Gallery page';
  }

  get pageKindKey(): string {
    return 'gallery_activity';
  }

  get kindName(): string {
    return 'GalleryPageConfig';
  }

  /**
   * Gives 31 values: the 26 fields of the base and five of the gallery's own. pageFlagD stands
   * last, after the common block, while the other four fields missing from commonProps() come
   * first.
   */
  props(): readonly unknown[] {
    return [
      this.pageValueE,
      this.pageValueF,
      this.pageFlagC,
      this.pageTextC,
      this.photos,
      this.columns,
      this.tileStyle,
      this.galleryFlagA,
      this.galleryFlagB,
      ...this.commonProps(),
      this.pageFlagD,
    ];
  }
}

export interface DashboardPageConfigInit extends PageConfigInit {
  readonly dashboardValueA?: unknown;
  /** Height of the dashboard's collapsing app bar. */
  readonly appBarHeight: number;
  /**
   * References to tiles, not the tiles themselves; the resolved ones end up in the record's
   * resolvedTiles.
   */
  readonly tiles: readonly DashboardTileRef[];
  readonly columns: number;
}

export class DashboardPageConfig extends PageConfig {
  readonly dashboardValueA: unknown;
  readonly dashboardFlagA = false;
  readonly appBarHeight: number;
  readonly dashboardFlagB = false;
  readonly dashboardFlagC = false;
  readonly dashboardFlagD = false;
  /** The tiles resolved from `tiles`, kept on the record by the dashboard's first build; never compared. */
  resolvedTiles: readonly TileStyle[] | undefined = undefined;
  readonly tiles: readonly DashboardTileRef[];
  readonly columns: number;

  constructor(init: DashboardPageConfigInit) {
    super(init);
    this.dashboardValueA = init.dashboardValueA;
    this.appBarHeight = init.appBarHeight;
    this.tiles = init.tiles;
    this.columns = init.columns;
  }

  get pageKindLabel(): string {
    return 'Dashboard page';
  }

  get pageKindKey(): string {
    return 'dashboard_activity';
  }

  get kindName(): string {
    return 'DashboardPageConfig';
  }

  /**
   * Gives 34 values: 26 from the base and eight of the dashboard's own. resolvedTiles is left out
   * on purpose of equality: it is filled in after construction, and with it in the list a record
   * that has been built would stop being equal to the same page not yet built.
   */
  props(): readonly unknown[] {
    return [
      this.pageFlagC,
      this.pageTextC,
      this.pageFlagD,
      this.dashboardFlagA,
      this.dashboardValueA,
      this.appBarHeight,
      this.dashboardFlagB,
      this.dashboardFlagC,
      this.dashboardFlagD,
      this.pageValueE,
      this.pageValueF,
      this.tiles,
      this.columns,
      ...this.commonProps(),
    ];
  }
}

export interface WebsitePageConfigInit extends PageConfigInit {
  readonly url: string;
}

export class WebsitePageConfig extends PageConfig {
  readonly url: string;
  /**
   * These four flags are fixed for every website page. copy() spreads them into the init object as
   * well, but the constructor does not read them, so the new record gets them from these
   * initialisers.
   */
  readonly websiteFlagA = false;
  readonly websiteFlagB = false;
  readonly websiteFlagC = true;
  readonly websiteFlagD = false;

  constructor(init: WebsitePageConfigInit) {
    super(init);
    this.url = init.url;
  }

  get pageKindLabel(): string {
    return 'Web view page';
  }

  get pageKindKey(): string {
    return 'web_view_activity';
  }

  get kindName(): string {
    return 'WebsitePageConfig';
  }

  /**
   * A new record on another URL or with other app-bar actions; the fields every generated page fills
   * with the same values take those values again.
   */
  copy(
    changes: { readonly url?: string; readonly actions?: readonly AppBarActionData[] } = {},
  ): WebsitePageConfig {
    // Spreading `this` passes on the record's own fields; the getters sit on the prototype and are
    // not included. The entries after the spread override it, so they must stay below it. `??`
    // falls back only for null or undefined: copy({ actions: [] }) really removes the actions,
    // while copy({ url: undefined }) keeps the old URL. Since the fixed values replace the
    // source's, a record with pageFlagB true comes back with false, and a copy without changes
    // need not equal its source.
    return new WebsitePageConfig({
      ...this,
      url: changes.url ?? this.url,
      actions: changes.actions ?? this.actions,
      pageFlagA: true,
      pageFlagB: false,
      pageListB: sharedEmptyList,
      pageFlagC: false,
      pageTextC: 'null',
      pageFlagD: true,
    });
  }

  props(): readonly unknown[] {
    return [
      this.pageValueE,
      this.pageValueF,
      this.pageFlagC,
      this.pageTextC,
      this.url,
      this.websiteFlagA,
      ...this.commonProps(),
      this.websiteFlagB,
      this.websiteFlagC,
      this.websiteFlagD,
      this.pageFlagD,
    ];
  }
}

/**
 * Drops `actions` from the init so that a caller gives the list once, as `aboutActions`.
 */
export interface AboutPageConfigInit extends Omit<PageConfigInit, 'actions'> {
  readonly publisherName: string;
  /** The publisher's page in the app store; not compared. */
  readonly developerPageUrl: string;
  readonly aboutValueA?: unknown;
  readonly aboutListA: readonly unknown[];
  readonly aboutValueB?: unknown;
  readonly contactEmail: string;
  readonly aboutValueC?: unknown;
  readonly aboutValueD?: unknown;
  /** The page's extra app-bar actions; they are its `actions` too. */
  readonly aboutActions: readonly AppBarActionData[];
}

export class AboutPageConfig extends PageConfig {
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly aboutValueA: unknown;
  readonly aboutListA: readonly unknown[];
  readonly aboutValueB: unknown;
  readonly contactEmail: string;
  readonly aboutValueC: unknown;
  readonly aboutValueD: unknown;

  constructor(init: AboutPageConfigInit) {
    // `actions` is set after the spread, so `aboutActions` wins even if the object passed in
    // carries an `actions` of its own at run time.
    super({ ...init, actions: init.aboutActions });
    this.publisherName = init.publisherName;
    this.developerPageUrl = init.developerPageUrl;
    this.aboutValueA = init.aboutValueA;
    this.aboutListA = init.aboutListA;
    this.aboutValueB = init.aboutValueB;
    this.contactEmail = init.contactEmail;
    this.aboutValueC = init.aboutValueC;
    this.aboutValueD = init.aboutValueD;
  }

  /**
   * Reads the base field instead of storing a second one, so both names answer the same array and
   * cannot drift apart. The comparison covers it through `actions` in commonProps().
   */
  get aboutActions(): readonly AppBarActionData[] {
    return this.actions;
  }

  get pageKindLabel(): string {
    return 'About page';
  }

  get pageKindKey(): string {
    return 'about_activity';
  }

  get kindName(): string {
    return 'AboutPageConfig';
  }

  /**
   * Gives 33 values. developerPageUrl is absent, so two about pages that differ only in that URL
   * are equal, while a different contactEmail makes them unequal.
   */
  props(): readonly unknown[] {
    return [
      this.pageValueE,
      this.pageValueF,
      this.pageFlagC,
      this.pageTextC,
      this.publisherName,
      this.aboutValueA,
      this.aboutListA,
      this.aboutValueB,
      this.contactEmail,
      this.aboutValueC,
      this.aboutValueD,
      ...this.commonProps(),
      this.pageFlagD,
    ];
  }
}

export interface ProductPageConfigInit extends PageConfigInit {
  /** The id of the store product the page shows. */
  readonly product: string;
}

export class ProductPageConfig extends PageConfig {
  readonly product: string;

  constructor(init: ProductPageConfigInit) {
    super(init);
    this.product = init.product;
  }

  get pageKindLabel(): string {
    return 'Eccommerce product page';
  }

  get pageKindKey(): string {
    return 'ecommerce_product_activity';
  }

  get kindName(): string {
    return 'ProductPageConfig';
  }

  /**
   * Gives 27 values: 26 from the base and the product id. commonProps() cannot be used here
   * because pageValueE and pageValueF stand between its two halves; the six values after them
   * repeat commonPropsAfterHeaderImage(), in the same order.
   */
  props(): readonly unknown[] {
    return [
      this.pageFlagC,
      this.pageTextC,
      ...this.commonPropsUpToHeaderImage(),
      this.pageValueE,
      this.pageValueF,
      this.pageFlagB,
      this.pageTextListA,
      this.interstitialProviderIds,
      this.interstitialsEnabled,
      this.pageListB,
      this.pageOptions,
      this.product,
      this.pageFlagD,
    ];
  }
}
