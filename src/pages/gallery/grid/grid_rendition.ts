import type { AssetImage } from '../../../config/asset_image';

/** The smaller rendition of a gallery picture that the grid shows, generated beside the picture. */
export function gridRenditionPath(image: AssetImage): string {
  return image.path.replace(/\.[^./]+$/, '.grid.jpg');
}
