import { detectImageFormat } from './image_format';
/** A picture's size in pixels as its header states it. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

function uint16(bytes: Uint8Array, at: number): number {
  return ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
}

function uint32(bytes: Uint8Array, at: number): number {
  return uint16(bytes, at) * 0x10000 + uint16(bytes, at + 2);
}

// Start-of-frame markers carry the size; C4 (Huffman tables), C8 (reserved) and CC (arithmetic
// conditioning) share the range but are not frames.
function isFrameMarker(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

// Markers that stand alone, without a length: TEM, the restart markers, start and end of image.
function standsAlone(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9);
}

function jpegSize(bytes: Uint8Array): ImageSize | undefined {
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    while (bytes[at] === 0xff) at += 1;
    const marker = bytes[at];
    if (marker === undefined || marker === 0xd9 || marker === 0xda) return undefined;
    at += 1;
    if (standsAlone(marker)) continue;
    const length = uint16(bytes, at);
    if (length < 2 || at + length > bytes.length) return undefined;
    if (isFrameMarker(marker)) {
      if (length < 7) return undefined;
      const height = uint16(bytes, at + 3);
      const width = uint16(bytes, at + 5);
      return width > 0 && height > 0 ? { width, height } : undefined;
    }
    at += length;
  }
  return undefined;
}

const ihdr = [0x49, 0x48, 0x44, 0x52];

function pngSize(bytes: Uint8Array): ImageSize | undefined {
  if (bytes.length < 24 || !ihdr.every((byte, index) => bytes[12 + index] === byte)) return undefined;
  const width = uint32(bytes, 16);
  const height = uint32(bytes, 20);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * The size a JPEG (its frame header) or PNG (its IHDR chunk) declares, read without decoding a
 * pixel, so a picture too large to hold can be refused before any memory is spent on it.
 * Undefined for data that is neither, or whose header cannot be read.
 */
export function readImageSize(bytes: Uint8Array): ImageSize | undefined {
  switch (detectImageFormat(bytes)) {
    case 'jpeg':
      return jpegSize(bytes);
    case 'png':
      return pngSize(bytes);
    default:
      return undefined;
  }
}
