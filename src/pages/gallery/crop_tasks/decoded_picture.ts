import type { ExifData } from '../../../platform/image_codec/exif_tags';

/** The full-resolution picture the editor crops from, already turned upright where EXIF asks. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8ClampedArray;
  readonly exif: ExifData;
}

/** What the editor's side learns of the decoded picture, whose pixels stay with the crop worker. */
export type PictureInfo = Omit<DecodedPicture, 'pixels'>;
