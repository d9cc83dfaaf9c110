/*
 * Turns a picture into a new one by walking the target row by row and computing which source pixel
 * belongs at each spot.
 */
import { createRgbaImage, type RgbaImage } from './rgba_image';

/** Quarter turns; positive angles turn clockwise. */
export type RotationAngle = 90 | 180 | -90;

// One 32-bit word per pixel moves all four channels at once.
function words(pixels: Uint8ClampedArray): Uint32Array {
  // A Uint32Array must start at a multiple of 4 bytes; slice copies the pixels into a new buffer
  // at offset 0.
  const aligned = pixels.byteOffset % 4 === 0 ? pixels : pixels.slice();
  return new Uint32Array(aligned.buffer, aligned.byteOffset, aligned.length / 4);
}

export function rotateImage(image: RgbaImage, angle: RotationAngle): RgbaImage {
  const { width, height } = image;
  const turned = angle === 180 ? createRgbaImage(width, height) : createRgbaImage(height, width);
  const source = words(image.pixels);
  // This view has to share the buffer of turned, or the writes would be lost; a newly created
  // picture starts at offset 0, so words makes no copy.
  const out = words(turned.pixels);
  let target = 0;
  for (let y = 0; y < turned.height; y++) {
    for (let x = 0; x < turned.width; x++) {
      let index: number;
      // In a 3 x 2 picture, target (0, 0) reads index (2 - 1 - 0) * 3 + 0 = 3, source pixel (0,
      // 1).
      if (angle === 90) index = (height - 1 - x) * width + y;
      else if (angle === -90) index = x * width + (width - 1 - y);
      else index = (height - 1 - y) * width + (width - 1 - x);
      out[target++] = source[index] ?? 0;
    }
  }
  return turned;
}
