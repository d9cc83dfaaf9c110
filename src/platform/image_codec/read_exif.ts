import exifr from 'exifr';
import type { ExifData } from './exif_tags';

const options = {
  tiff: true,
  exif: true,
  gps: false,
  interop: false,
  ifd1: false,
  makerNote: false,
  userComment: false,
  xmp: false,
  icc: false,
  iptc: false,
  jfif: false,
  ihdr: false,
  translateKeys: false,
  translateValues: false,
  reviveValues: false,
  mergeOutput: true,
};

/**
 * Reads the EXIF tags of JPEG or PNG data. A picture without EXIF, or with an EXIF block the
 * reader cannot make sense of, answers no tags: the pixels stay usable either way.
 */
export async function readExif(bytes: Uint8Array): Promise<ExifData> {
  try {
    const parsed: unknown = await exifr.parse(bytes, options);
    if (typeof parsed !== 'object' || parsed === null) return {};
    const tags: ExifData = {};
    for (const [key, value] of Object.entries(parsed)) {
      const tag = Number(key);
      if (Number.isInteger(tag)) tags[tag] = value;
    }
    return tags;
  } catch {
    return {};
  }
}
