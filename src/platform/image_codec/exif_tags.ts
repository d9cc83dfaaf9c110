/** EXIF tag values keyed by tag number, raw as stored (no names, no translated values). */
export type ExifData = Record<number, unknown>;

/** How the stored pixels are turned or mirrored for showing (values 1 to 8). */
export const exifOrientationTag = 274;
