import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRgbaImage, type RgbaImage } from './rgba_image';

/** Reads one of the EXIF JPEG fixtures written by scripts/make_exif_fixtures.mjs. */
export function orientationFixture(orientation: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8): Uint8Array {
  return new Uint8Array(
    readFileSync(join(import.meta.dirname, 'fixtures', `orientation_${orientation}.jpg`)),
  );
}

/** A picture whose every pixel is unique: red = x, green = y, blue = 7, alpha = 255. */
export function coordinatePicture(width: number, height: number): RgbaImage {
  const image = createRgbaImage(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      image.pixels.set([x, y, 7, 255], (y * width + x) * 4);
    }
  }
  return image;
}

export function pixelAt(image: RgbaImage, x: number, y: number): number[] {
  const start = (y * image.width + x) * 4;
  return [...image.pixels.subarray(start, start + 4)];
}

export type Rgb = readonly [number, number, number];

/** Names the nearest of the fixtures' corner colours, so JPEG noise does not matter. */
export function colourName(image: RgbaImage, x: number, y: number): string {
  const [r = 0, g = 0, b = 0] = pixelAt(image, x, y);
  const named: Record<string, Rgb> = {
    red: [255, 0, 0],
    green: [0, 255, 0],
    blue: [0, 0, 255],
    yellow: [255, 255, 0],
  };
  let best = '';
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const [name, [nr, ng, nb]] of Object.entries(named)) {
    const distance = (r - nr) ** 2 + (g - ng) ** 2 + (b - nb) ** 2;
    if (distance < bestDistance) {
      best = name;
      bestDistance = distance;
    }
  }
  return best;
}

/** The colours at the centres of the four corner quadrants: top-left, top-right, bottom-left, bottom-right. */
export function quadrantColours(image: RgbaImage): string[] {
  const left = Math.floor(image.width / 4);
  const right = Math.floor((image.width * 3) / 4);
  const top = Math.floor(image.height / 4);
  const bottom = Math.floor((image.height * 3) / 4);
  return [
    colourName(image, left, top),
    colourName(image, right, top),
    colourName(image, left, bottom),
    colourName(image, right, bottom),
  ];
}
