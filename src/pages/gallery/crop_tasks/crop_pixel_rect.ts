import { type Rect, rectHeight, rectWidth, type Size } from './rect';

/** Picture pixels per view pixel of the fitted picture. */
export function pictureScale(viewSize: Size, pictureSize: Size, fitHeight: boolean): number {
  return fitHeight ? pictureSize.height / viewSize.height : pictureSize.width / viewSize.width;
}

/** The crop area in pixels of the decoded picture, still in floating point. */
export function cropPixelRect(crop: Rect, imageRect: Rect, scale: number): Rect {
  const left = (crop.left - imageRect.left) * scale;
  const top = (crop.top - imageRect.top) * scale;
  return { left, top, right: left + rectWidth(crop) * scale, bottom: top + rectHeight(crop) * scale };
}
