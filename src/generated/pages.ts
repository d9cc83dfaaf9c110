/*
 * Builds the configuration of the product's five pages: two galleries, the dashboard, the website
 * page and the about page. Each is a lazy value that spreads a common set of fields and then adds
 * its route, icon, title and own content, drawing on the photo lists and themes as it is built.
 * Addons, tiles and the drawer are meant to hold these same objects, so a page is obtained by
 * calling its function and not by constructing another one. Pages name tiles only by reference,
 * which keeps the dependency running from addons to pages.
 */
import { emptyAppBarActions } from '../config/app_bar_action_data';
import { AssetImage } from '../config/asset_image';
import { DashboardTileRef } from '../config/dashboard_tile_ref';
import { fontAwesomeSolidIcon } from '../config/icon_glyph';
import {
  AboutPageConfig,
  DashboardOptions,
  DashboardPageConfig,
  GalleryPageConfig,
  type PageConfigInit,
  WebsitePageConfig,
} from '../config/pages';
import { sharedEmptyList } from '../config/shared_lists';
import { contactEmail, developerPageUrl, privacyPolicyUrl, publisherName } from './about_values';
import { lazy } from './lazy';
import {
  aboutRoute,
  dashboardRoute,
  firstGalleryId,
  firstGalleryRoute,
  linkCardIds,
  ownedAssetPath,
  rootAssetPath,
  secondGalleryId,
  secondGalleryRoute,
  websiteRoute,
} from './page_ids';
import {
  galleryKeywords,
  generatedFirstGalleryPhotoList,
  generatedSecondGalleryPhotoList,
} from './photo_lists';
import {
  generatedDashboardPageTheme,
  generatedFirstGalleryPageTheme,
  generatedSecondGalleryPageTheme,
  generatedWebsitePageTheme,
} from './themes/page_themes';

const dashboardIcon = 61450;
const galleryIcon = 62210;
const websiteIcon = 61612;
const aboutIcon = 61737;

/** The fields that every generated page fills with the same values. */
const standardPageFields = {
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
} satisfies Partial<PageConfigInit>;

export const generatedFirstGalleryPage = lazy('generatedFirstGalleryPage', () => {
  // One list feeds both the page and its keywords, which keeps them in the same picture order.
  // With 322 pictures the page gets 2 + 2 × 322 = 646 keywords.
  const photos = generatedFirstGalleryPhotoList();
  return new GalleryPageConfig({
    ...standardPageFields,
    route: firstGalleryRoute,
    icon: fontAwesomeSolidIcon(galleryIcon),
    title: 'Lumafell',
    searchType: 'none',
    keywords: galleryKeywords(photos),
    navigationStyle: 'drawer',
    pageTheme: generatedFirstGalleryPageTheme(),
    headerImage: new AssetImage(ownedAssetPath(firstGalleryId, 'file_1657103841725.jpg')),
    photos,
    columns: 2,
    tileStyle: 'imageOnly',
  });
});

export const generatedSecondGalleryPage = lazy('generatedSecondGalleryPage', () => {
  // Works as in the first gallery; 122 pictures give 2 + 2 × 122 = 246 keywords.
  const photos = generatedSecondGalleryPhotoList();
  return new GalleryPageConfig({
    ...standardPageFields,
    route: secondGalleryRoute,
    icon: fontAwesomeSolidIcon(galleryIcon),
    title: 'Duduv Ozira',
    searchType: 'none',
    keywords: galleryKeywords(photos),
    navigationStyle: 'drawer',
    pageTheme: generatedSecondGalleryPageTheme(),
    headerImage: new AssetImage(ownedAssetPath(secondGalleryId, 'file_1657103873004.jpg')),
    photos,
    columns: 2,
    tileStyle: 'imageOnly',
  });
});

/**
 * Tiles are given as references of an addon's route and a tile key, in display order: two gallery
 * tiles, then four link cards. The cards use the dashboard's own route because its addon holds
 * them. Reading the addon here would fail, since that addon reads this page while it is built and
 * the lazy helper throws on such a cycle.
 */
export const generatedDashboardPage = lazy(
  'generatedDashboardPage',
  () =>
    new DashboardPageConfig({
      ...standardPageFields,
      route: dashboardRoute,
      icon: fontAwesomeSolidIcon(dashboardIcon),
      title: 'wallpapers',
      searchType: 'activityTags',
      keywords: sharedEmptyList,
      navigationStyle: 'drawer',
      pageTheme: generatedDashboardPageTheme(),
      headerImage: new AssetImage(rootAssetPath('file_1657103781735.jpg')),
      pageOptions: new DashboardOptions(),
      appBarHeight: 57.0,
      tiles: [
        new DashboardTileRef(firstGalleryRoute, dashboardRoute),
        new DashboardTileRef(secondGalleryRoute, dashboardRoute),
        ...linkCardIds.map((cardId) => new DashboardTileRef(dashboardRoute, cardId)),
      ],
      columns: 2,
    }),
);

/**
 * The policy address is worked out when the page is first read and then kept. A setting changed
 * after that has no effect until the modules are loaded again.
 */
export const generatedWebsitePage = lazy(
  'generatedWebsitePage',
  () =>
    new WebsitePageConfig({
      ...standardPageFields,
      route: websiteRoute,
      icon: fontAwesomeSolidIcon(websiteIcon),
      title: 'Privacy policy',
      searchType: 'none',
      keywords: sharedEmptyList,
      navigationStyle: 'backButton',
      pageTheme: generatedWebsitePageTheme(),
      url: privacyPolicyUrl(),
    }),
);

/**
 * The navigation style is the text 'null', a string of four letters and not the null value, so a
 * null check on it does not match. Unlike the other four pages, this one is given no page theme.
 */
export const generatedAboutPage = lazy('generatedAboutPage', () => {
  return new AboutPageConfig({
    ...standardPageFields,
    route: aboutRoute,
    icon: fontAwesomeSolidIcon(aboutIcon),
    title: 'About',
    searchType: 'none',
    keywords: sharedEmptyList,
    navigationStyle: 'null',
    publisherName,
    developerPageUrl,
    aboutListA: sharedEmptyList,
    contactEmail,
    aboutActions: emptyAppBarActions,
  });
});
