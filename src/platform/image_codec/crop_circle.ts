/*
 * Cuts a round piece out of an RGBA picture into a new square one. Pixels are copied one by one
 * after two tests, on the picture and in the circle; those failing either keep the value the new
 * image started with.
 */
import { createRgbaImage, type RgbaImage } from './rgba_image';

export interface PixelCircle {
  readonly centreX: number;
  readonly centreY: number;
  readonly radius: number;
}

/**
 * Cuts the square of side 2 x radius around the centre (whole pixels); pixels outside the circle
 * or outside the source picture are left fully transparent.
 */
export function cropCircle(image: RgbaImage, circle: PixelCircle): RgbaImage {
  // Truncation comes before the check, so a radius of 0.6 becomes 0 and is refused.
  const radius = Math.trunc(circle.radius);
  if (radius <= 0) {
    throw new RangeError(`A circle of radius ${circle.radius} holds no pixels.`);
  }
  const side = radius * 2;
  const originX = Math.trunc(circle.centreX) - radius;
  const originY = Math.trunc(circle.centreY) - radius;
  const cropped = createRgbaImage(side, side);
  const out = cropped.pixels;
  const radiusSquared = radius * radius;
  for (let y = 0; y < side; y++) {
    const sourceY = originY + y;
    if (sourceY < 0 || sourceY >= image.height) continue;
    // Distance is measured from the pixel's middle, which keeps the circle symmetric: with radius
    // 10, columns 0 and 19 lie at -9.5 and 9.5.
    const offsetY = y + 0.5 - radius;
    for (let x = 0; x < side; x++) {
      const sourceX = originX + x;
      if (sourceX < 0 || sourceX >= image.width) continue;
      const offsetX = x + 0.5 - radius;
      if (offsetX * offsetX + offsetY * offsetY > radiusSquared) continue;
      const source = (sourceY * image.width + sourceX) * 4;
      out.set(image.pixels.subarray(source, source + 4), (y * side + x) * 4);
    }
  }
  return cropped;
}
