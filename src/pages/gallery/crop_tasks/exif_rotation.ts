import type { RotationAngle } from '../../../platform/image_codec/rotate_image';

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
