export const dashboardId = 'dashboard_1641388731_4a81b34329';
export const firstGalleryId = 'photogallery_1641389455_177afc6d53';
export const secondGalleryId = 'photogallery_1656764227_104939959e';
export const websiteId = 'website_1652270917_8b38d97ef6';

/** The link cards in the dashboard's display order: three advertised apps, then "More apps". */
export const linkCardIds = [
  'linkcard_1651424721_8aa5bdc430',
  'linkcard_1656089866_ee8ac8e1ba',
  'linkcard_1656955963_846b5d0a5a',
  'linkcard_1641389917_be443db5ef',
] as const;

export function routeOf(id: string): string {
  return `/${id}`;
}

export const dashboardRoute = routeOf(dashboardId);
export const firstGalleryRoute = routeOf(firstGalleryId);
export const secondGalleryRoute = routeOf(secondGalleryId);
export const websiteRoute = routeOf(websiteId);
export const aboutRoute = '/about';

const assetRoot = 'downloaded_assets';

/** Path of a picture that lies directly in the asset root (the dashboard's and the drawer's headers). */
export function rootAssetPath(fileName: string): string {
  return `${assetRoot}/${fileName}`;
}

/** Path of a picture in the folder of a page or link card. */
export function ownedAssetPath(ownerId: string, fileName: string): string {
  return `${assetRoot}/${ownerId}/${fileName}`;
}
