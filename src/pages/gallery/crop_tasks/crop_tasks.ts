import { cropCircle as cropCirclePixels } from '../../../platform/image_codec/crop_circle';
import { cropRect } from '../../../platform/image_codec/crop_rect';
import { decodeImage } from '../../../platform/image_codec/decode_image';
import { encodePng } from '../../../platform/image_codec/encode_png';
import { exifOrientationTag } from '../../../platform/image_codec/exif_tags';
import { ImageDecodeError } from '../../../platform/image_codec/image_decode_error';
import { readImageSize } from '../../../platform/image_codec/image_header';
import { readExif } from '../../../platform/image_codec/read_exif';
import { rotateImage } from '../../../platform/image_codec/rotate_image';
import type { DecodedPicture } from './decoded_picture';
import { rotationForOrientation } from './exif_rotation';
import type { Rect } from './rect';

/** The message of both crop tasks: the picture and the crop area in its pixels. */
export type CropMessage = readonly [DecodedPicture, Rect];

/**
 * The largest picture the crop takes on: 2^26 pixels (about 67 MP, a 9248 x 6936 picture from a
 * 64 MP camera still fits; 108 MP and 200 MP modes do not). Each full-size RGBA copy takes 4 bytes a
 * pixel, 256 MB at the limit, and at its peak the crop holds about three and a half of them beside
 * the page (measured on 12 and 48 MP pictures): the browser's decode for the crop editor's screen,
 * the decoder's working memory, the decoded picture kept for cropping and the cut-out with its
 * canvas. That is close to 1 GB at the limit, about as much as a phone's browser lets one page
 * take before it ends the page; the JPEG decoder's own memory also ends at 2 GB.
 */
export const maxCropPixels = 2 ** 26;

/** The picture is larger than the crop can hold, so it is not decoded. */
export class PictureTooLargeError extends ImageDecodeError {
  constructor(width: number, height: number) {
    super(`The ${width} x ${height} picture has more than the ${maxCropPixels} pixels a crop can hold.`);
    this.name = 'PictureTooLargeError';
  }
}

/** Refuses a picture over the limit from its header, before any pixel is decoded. */
export async function fromBytesWithOrientation(bytes: Uint8Array): Promise<DecodedPicture> {
  const declared = readImageSize(bytes);
  if (declared !== undefined && declared.width * declared.height > maxCropPixels) {
    throw new PictureTooLargeError(declared.width, declared.height);
  }
  const decoded = await decodeImage(bytes);
  const exif = await readExif(bytes);
  const angle = rotationForOrientation(exif[exifOrientationTag]);
  const upright = angle === undefined ? decoded : rotateImage(decoded, angle);
  return { width: upright.width, height: upright.height, pixels: upright.pixels, exif };
}

export async function cropToRect([picture, rect]: CropMessage): Promise<Uint8Array> {
  const cropped = cropRect(picture, {
    x: Math.trunc(rect.left),
    y: Math.trunc(rect.top),
    width: Math.trunc(rect.right - rect.left),
    height: Math.trunc(rect.bottom - rect.top),
  });
  return encodePng(cropped);
}

/** A square PNG around the crop area's centre, transparent outside the inscribed circle. */
export async function cropCircle([picture, rect]: CropMessage): Promise<Uint8Array> {
  const width = rect.right - rect.left;
  const height = rect.bottom - rect.top;
  const cut = cropCirclePixels(picture, {
    centreX: rect.left + width / 2,
    centreY: rect.top + height / 2,
    radius: Math.trunc(Math.min(width, height) / 2),
  });
  return encodePng(cut);
}
