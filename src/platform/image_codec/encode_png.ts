import encode from '@jsquash/png/encode.js';
import type { RgbaImage } from './rgba_image';

/** Encodes with the codec's default settings (8 bits per channel, RGBA). */
export async function encodePng(image: RgbaImage): Promise<Uint8Array> {
  if (image.width <= 0 || image.height <= 0) {
    throw new RangeError(`A ${image.width} x ${image.height} picture cannot be encoded.`);
  }
  const { pixels } = image;
  // The encoder reads the whole underlying buffer, so a view into a larger one is copied first.
  const tight =
    pixels.byteOffset === 0 && pixels.byteLength === pixels.buffer.byteLength ? pixels : pixels.slice();
  const data = { data: tight, width: image.width, height: image.height, colorSpace: 'srgb' } as ImageData;
  return new Uint8Array(await encode(data));
}
