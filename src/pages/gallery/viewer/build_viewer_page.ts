import type { Photo } from '../../../config/photos';
import { assetUrl } from '../../../platform/assets/asset_store';
import { containedScale, coveredScale } from '../../../platform/swipe_gallery/scale_bound';
import type { SwipeGalleryPageOptions } from '../../../platform/swipe_gallery/swipe_gallery';
import { viewerScaleCycle } from './viewer_scale_cycle';

/**
 * Page i of the viewer: the full picture, contained at first, zoomable to twice the covering scale;
 * its hero tag matches tile i of the gallery.
 */
export function buildViewerPage(photo: Photo, index: number, onTapUp: () => void): SwipeGalleryPageOptions {
  return {
    src: assetUrl(photo.image.path),
    alt: photo.title,
    heroTag: String(index),
    minScale: containedScale(1),
    maxScale: coveredScale(2),
    scaleStateCycle: viewerScaleCycle,
    onTapUp,
  };
}
