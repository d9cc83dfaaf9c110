import { newUniqueKey, type ViewKey } from '../platform/view_key/view_key';
import type { AssetImage } from './asset_image';
import type { PageConfig } from './pages';

/** A drawer entry that opens a page. */
export class DrawerPageItem {
  readonly key: ViewKey;
  readonly page: PageConfig;
  readonly itemFlagA = true;
  readonly itemFlagB = false;

  constructor(page: PageConfig, key: ViewKey = newUniqueKey()) {
    this.key = key;
    this.page = page;
  }
}

/** A line between drawer entries. */
export class DrawerDivider {
  readonly height = 10.0;
  readonly thickness = 1.0;
  readonly indent = 15.0;
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

/** The scroll offset of the drawer's entry list, kept with the record so it survives closing the drawer. */
export class DrawerScrollPosition {
  offset = 0;
}

export interface DrawerConfigInit {
  readonly key?: ViewKey;
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: AssetImage;
}

/** The navigation drawer's content; the shell draws it. */
export class DrawerConfig {
  readonly key: ViewKey;
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly drawerValueA: unknown = undefined;
  readonly drawerValueB: unknown = undefined;
  readonly headerImage: AssetImage;
  readonly drawerValueC: unknown = undefined;
  readonly drawerValueD: unknown = undefined;
  readonly scrollController = new DrawerScrollPosition();

  constructor(init: DrawerConfigInit) {
    this.key = init.key ?? newUniqueKey();
    this.items = init.items;
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
    this.headerImage = init.headerImage;
  }
}
