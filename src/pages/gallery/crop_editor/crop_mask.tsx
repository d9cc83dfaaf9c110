/*
 * Draws the dark surround of the crop area as one SVG path, so the opening is the part of that
 * path which the even-odd rule leaves unfilled. The svg has no viewBox, so the crop rectangle must
 * be in the same pixels as the given size, measured from the box's top left corner.
 */
import type { Rect, Size } from '../crop_tasks/rect';
import { circleHolePath, rectHolePath } from './hole_paths';

interface CropMaskProps {
  readonly cropRect: Rect;
  readonly circle: boolean;
  readonly size: Size;
}

/** Darkens everything outside the crop area; touches go through to what lies below. */
export function CropMask({ cropRect, circle, size }: CropMaskProps) {
  const path = circle ? circleHolePath(cropRect, size) : rectHolePath(cropRect, size);
  return (
    <svg
      aria-hidden="true"
      width={size.width}
      height={size.height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      <path
        data-crop-mask={circle ? 'circle' : 'rect'}
        d={path}
        fillRule="evenodd"
        fill="#000000"
        fillOpacity={100 / 255}
      />
    </svg>
  );
}
