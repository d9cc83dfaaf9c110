import { createRgbaImage, type RgbaImage } from './rgba_image';

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Copies the part of the rectangle (whole pixels) that lies on the picture; a rectangle reaching
 * past an edge is cut back to it.
 */
export function cropRect(image: RgbaImage, rect: PixelRect): RgbaImage {
  const left = Math.max(0, Math.trunc(rect.x));
  const top = Math.max(0, Math.trunc(rect.y));
  const right = Math.min(image.width, Math.trunc(rect.x) + Math.trunc(rect.width));
  const bottom = Math.min(image.height, Math.trunc(rect.y) + Math.trunc(rect.height));
  if (right <= left || bottom <= top) {
    throw new RangeError(
      `The crop ${rect.width} x ${rect.height} at (${rect.x}, ${rect.y}) misses the ${image.width} x ${image.height} picture.`,
    );
  }
  const cropped = createRgbaImage(right - left, bottom - top);
  const rowBytes = cropped.width * 4;
  for (let row = 0; row < cropped.height; row++) {
    const start = ((top + row) * image.width + left) * 4;
    cropped.pixels.set(image.pixels.subarray(start, start + rowBytes), row * rowBytes);
  }
  return cropped;
}
