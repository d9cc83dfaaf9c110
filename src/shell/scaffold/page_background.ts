import type { CSSProperties } from 'react';
import type { AssetImage } from '../../config/asset_image';
import type { Argb } from '../../config/theme';
import { assetReference } from '../../platform/assets/asset_store';
import { cssColor } from '../../platform/color/argb_css';

/**
 * The background of a page, a drawer header or a tile: the colour, and the picture over it cropped to
 * cover the box, centred, drawn once.
 */
export function pageBackgroundDecoration(image: AssetImage | undefined, color?: Argb): CSSProperties {
  const style: CSSProperties = {};
  if (color !== undefined) style.backgroundColor = cssColor(color);
  if (image !== undefined) {
    style.backgroundImage = `url(${JSON.stringify(assetReference(image.path))})`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
