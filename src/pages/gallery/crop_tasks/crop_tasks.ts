import { cropCircle as cropCirclePixels } from '../../../platform/image_codec/crop_circle';
import { cropRect } from '../../../platform/image_codec/crop_rect';
import { decodeImage } from '../../../platform/image_codec/decode_image';
import { encodePng } from '../../../platform/image_codec/encode_png';
import { exifOrientationTag, readExif } from '../../../platform/image_codec/read_exif';
import { type RotationAngle, rotateImage } from '../../../platform/image_codec/rotate_image';
import type { DecodedPicture } from './decoded_picture';
import type { Rect } from './rect';

/** The message of both crop tasks: the picture and the crop area in its pixels. */
export type CropMessage = readonly [DecodedPicture, Rect];

/** Only the plain turns are corrected; mirrored orientations (2, 4, 5, 7) stay as decoded. */
export function rotationForOrientation(orientation: unknown): RotationAngle | undefined {
  if (!Number.isInteger(orientation)) return undefined;
  switch (orientation) {
    case 3:
      return 180;
    case 6:
      return 90;
    case 8:
      return -90;
    default:
      return undefined;
  }
}

export async function fromBytesWithOrientation(bytes: Uint8Array): Promise<DecodedPicture> {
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

/** Every task a crop worker can run, by name, with its message and result. */
export const cropTasks = { fromBytesWithOrientation, cropToRect, cropCircle };

export type CropTasks = typeof cropTasks;
export type CropTaskName = keyof CropTasks;
export type CropTaskMessage<T extends CropTaskName> = Parameters<CropTasks[T]>[0];
export type CropTaskResult<T extends CropTaskName> = Awaited<ReturnType<CropTasks[T]>>;
