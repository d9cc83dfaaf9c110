import { AssetImage } from '../config/asset_image';
import { edgeInsets, roundedRectangle } from '../config/shapes';
import type { Argb, IconTheme } from '../config/theme';
import { LinkCardTileStyle, PageTileStyle } from '../config/tiles';
import { developerPageUrl } from './about_values';
import { type AdvertisedApp, advertisedApps } from './advertised_apps';
import { lazy } from './lazy';
import { firstGalleryId, linkCardIds, ownedAssetPath, secondGalleryId } from './page_ids';
import { generatedFirstGalleryPage, generatedSecondGalleryPage, generatedWebsitePage } from './pages';
import { webFontTextStyle } from './themes/text_styles';

const white: Argb = 0xffffffff;
const tileIconTheme: IconTheme = { size: 24, color: white, opacity: 1.0 };

function tileTitleStyle(fontSize: number, color: Argb) {
  return webFontTextStyle('Lato', 700, fontSize, color);
}

function galleryTile(page: PageTileStyle['page'], picture: string): PageTileStyle {
  const titleStyle = tileTitleStyle(26, white);
  return new PageTileStyle({
    cardColor: 0xffb5d5ea,
    span: 2,
    iconTheme: tileIconTheme,
    image: new AssetImage(picture),
    margin: edgeInsets(4, 2, 4, 2),
    shape: roundedRectangle(30, 0xfffcfaff, 2.0),
    secondStyle: titleStyle,
    title: page.title,
    stripColor: 0x00f1f7f5,
    titleStyle,
    page,
  });
}

export const generatedFirstGalleryTile = lazy('generatedFirstGalleryTile', () =>
  galleryTile(generatedFirstGalleryPage(), ownedAssetPath(firstGalleryId, 'file_1657106369856.jpg')),
);

export const generatedSecondGalleryTile = lazy('generatedSecondGalleryTile', () =>
  galleryTile(generatedSecondGalleryPage(), ownedAssetPath(secondGalleryId, 'file_1657103873220.jpg')),
);

/** The website page's tile; no dashboard reference names it, so it is never shown. */
export const generatedWebsiteTile = lazy('generatedWebsiteTile', () => {
  const page = generatedWebsitePage();
  const titleStyle = tileTitleStyle(20, 0xff000000);
  return new PageTileStyle({
    cardColor: 0xff2995c6,
    span: 1,
    iconTheme: tileIconTheme,
    margin: edgeInsets(6, 6, 6, 6),
    shape: roundedRectangle(5, 0xff398171, 2.0),
    secondStyle: titleStyle,
    title: page.title,
    stripColor: 0xff27f4b1,
    titleStyle,
    page,
  });
});

const advertCardPictures = [
  'file_1657103873397.jpg',
  'file_1657103873556.jpg',
  'file_1657103873694.jpg',
] as const;

function advertCard(index: 0 | 1 | 2, app: AdvertisedApp): LinkCardTileStyle {
  const titleStyle = tileTitleStyle(25, 0xfff7f0f0);
  return new LinkCardTileStyle({
    cardColor: 0xffb5daea,
    iconTheme: tileIconTheme,
    image: new AssetImage(ownedAssetPath(linkCardIds[index], advertCardPictures[index])),
    margin: edgeInsets(4, 2, 4, 2),
    shape: roundedRectangle(30, 0xfff0edf1, 2.0),
    secondStyle: titleStyle,
    title: `${app.name} (ad)`,
    stripColor: 0x008591bd,
    titleStyle,
    url: app.storeUrl,
  });
}

export const generatedFirstLinkCard = lazy('generatedFirstLinkCard', () => advertCard(0, advertisedApps[0]));

export const generatedSecondLinkCard = lazy('generatedSecondLinkCard', () =>
  advertCard(1, advertisedApps[1]),
);

export const generatedThirdLinkCard = lazy('generatedThirdLinkCard', () => advertCard(2, advertisedApps[2]));

/** The "More apps" card: the publisher's developer page in the store. */
export const generatedMoreAppsLinkCard = lazy('generatedMoreAppsLinkCard', () => {
  const titleStyle = tileTitleStyle(25, 0xfff6f0f0);
  return new LinkCardTileStyle({
    cardColor: 0xffb5daea,
    iconTheme: tileIconTheme,
    image: new AssetImage(ownedAssetPath(linkCardIds[3], 'file_1688649776981.jpg')),
    margin: edgeInsets(6, 5, 6, 5),
    shape: roundedRectangle(30, 0xffeff3f3, 2.0),
    secondStyle: titleStyle,
    title: 'More apps',
    stripColor: 0xff0a0a0a,
    titleStyle,
    url: developerPageUrl,
  });
});
