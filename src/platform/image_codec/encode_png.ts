import encode from '@jsquash/png/encode.js';
import type { RgbaImage } from './rgba_image';

function tightPixels(pixels: Uint8ClampedArray): Uint8ClampedArray<ArrayBuffer> {
  const whole = pixels.byteOffset === 0 && pixels.byteLength === pixels.buffer.byteLength;
  return (whole ? pixels : pixels.slice()) as Uint8ClampedArray<ArrayBuffer>;
}

// The browser's own encoder, where a canvas can be had off the page (a worker has OffscreenCanvas),
// is many times faster than the wasm one.
async function encodeWithCanvas(image: RgbaImage): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D context for an OffscreenCanvas.');
  context.putImageData(new ImageData(tightPixels(image.pixels), image.width, image.height), 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  if (blob.type !== 'image/png') throw new Error(`The canvas encoded ${blob.type}, not PNG.`);
  return new Uint8Array(await blob.arrayBuffer());
}

async function encodeWithCodec(image: RgbaImage): Promise<Uint8Array> {
  // The encoder reads the whole underlying buffer, so a view into a larger one is copied first.
  const data = {
    data: tightPixels(image.pixels),
    width: image.width,
    height: image.height,
    colorSpace: 'srgb',
  };
  return new Uint8Array(await encode(data as ImageData));
}

/**
 * Encodes 8-bit RGBA as PNG: with the browser's encoder where there is one, else (and where the
 * browser refuses, say a canvas past its size limit) with the wasm codec's default settings.
 */
export async function encodePng(image: RgbaImage): Promise<Uint8Array> {
  if (image.width <= 0 || image.height <= 0) {
    throw new RangeError(`A ${image.width} x ${image.height} picture cannot be encoded.`);
  }
  if (typeof OffscreenCanvas !== 'undefined') {
    try {
      return await encodeWithCanvas(image);
    } catch {
      // The wasm codec below takes any size the browser's canvas does not.
    }
  }
  return encodeWithCodec(image);
}
