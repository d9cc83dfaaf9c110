/*
 * Defines the app's navigation drawer: dashboard, first gallery, second gallery and website page,
 * with a divider between neighbours, under a header with its own picture. Entries wrap the shared
 * page objects, so reading the drawer builds those pages unless the addons already did.
 */
import { AssetImage } from '../config/asset_image';
import { DrawerConfig, DrawerDivider, DrawerPageItem } from '../config/drawer';
import { lazy } from './lazy';
import { rootAssetPath } from './page_ids';
import {
  generatedDashboardPage,
  generatedFirstGalleryPage,
  generatedSecondGalleryPage,
  generatedWebsitePage,
} from './pages';

export const generatedDrawer = lazy(
  'generatedDrawer',
  () =>
    new DrawerConfig({
      items: [
        new DrawerPageItem(generatedDashboardPage()),
        new DrawerDivider(),
        new DrawerPageItem(generatedFirstGalleryPage()),
        new DrawerDivider(),
        new DrawerPageItem(generatedSecondGalleryPage()),
        new DrawerDivider(),
        new DrawerPageItem(generatedWebsitePage()),
      ],
      headerTitle: 'Lumafell',
      headerSubtitle: '',
      headerImage: new AssetImage(rootAssetPath('file_1657104114341.jpg')),
    }),
);
