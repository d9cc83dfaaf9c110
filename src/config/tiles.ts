import { newUniqueKey, type ViewKey } from '../platform/view_key/view_key';
import type { AssetImage } from './asset_image';
import type { PageConfig } from './pages';
import type { EdgeInsets, RoundedRectangleShape } from './shapes';
import type { Argb, IconTheme, TextStyle } from './theme';

/** What a tile is built from, in construction order; a tile without a key gets a fresh one. */
export interface TileStyleInit {
  readonly cardColor: Argb;
  readonly span: number;
  readonly iconTheme: IconTheme;
  readonly image?: AssetImage;
  readonly key?: ViewKey;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly secondStyle: TextStyle;
  readonly title: string;
  readonly stripColor: Argb;
  readonly titleStyle: TextStyle;
  readonly onTap?: () => void;
}

/** A dashboard tile as data; the dashboard draws it. */
export class TileStyle {
  readonly key: ViewKey;
  /** Columns the tile covers in the dashboard grid. */
  readonly span: number;
  readonly spanB = 1;
  /** The tile's size in grid cells: (columns, rows). */
  readonly cellSize: readonly [number, number];
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: Argb;
  readonly image: AssetImage | undefined;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondStyle: TextStyle;
  /** Colour of the strip behind the title. */
  readonly stripColor: Argb;
  readonly tileFlag = false;
  readonly iconTheme: IconTheme;
  readonly onTap: (() => void) | undefined;

  constructor(init: TileStyleInit) {
    this.cardColor = init.cardColor;
    this.span = init.span;
    this.iconTheme = init.iconTheme;
    this.image = init.image;
    this.key = init.key ?? newUniqueKey();
    this.margin = init.margin;
    this.shape = init.shape;
    this.secondStyle = init.secondStyle;
    this.title = init.title;
    this.stripColor = init.stripColor;
    this.titleStyle = init.titleStyle;
    this.onTap = init.onTap;
    this.cellSize = [this.span, 1.0];
  }
}

export interface PageTileStyleInit extends TileStyleInit {
  readonly page: PageConfig;
}

/** A tile that opens a page of the app. */
export class PageTileStyle extends TileStyle {
  readonly page: PageConfig;

  constructor(init: PageTileStyleInit) {
    super(init);
    this.page = init.page;
  }
}

export interface LinkCardTileStyleInit extends Omit<TileStyleInit, 'span'> {
  readonly url: string;
}

/** A tile that opens a web address in an external application; a card always covers two columns. */
export class LinkCardTileStyle extends TileStyle {
  readonly url: string;
  readonly cardValueA = 2;
  readonly cardValueB = 1;

  constructor(init: LinkCardTileStyleInit) {
    super({ ...init, span: 2 });
    this.url = init.url;
  }
}
