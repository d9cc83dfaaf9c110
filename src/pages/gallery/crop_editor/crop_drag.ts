/*
 * Computes the next crop rectangle from the current one, a pointer movement and the image bounds,
 * without changing its inputs. A corner drag has two stages: the two moving edges are clamped to
 * the image and the minimum side, and then, if a ratio is given, the rectangle is rebuilt from the
 * opposite corner, which stays fixed. Coordinates grow to the right and downwards.
 */
import { type Rect, rectHeight, rectWidth } from '../crop_tasks/rect';

/** The movement of a pointer in view pixels since its previous update. */
export interface DragDelta {
  readonly dx: number;
  readonly dy: number;
}

/** Smallest side a corner drag leaves before the ratio is applied. */
export const minimumCropSide = 40;

/** Moves the crop area inside the image rectangle without changing its size. */
export function moveCropRect(crop: Rect, { dx, dy }: DragDelta, image: Rect): Rect {
  let x = dx;
  let y = dy;
  if (crop.left + x < image.left) x = image.left - crop.left;
  // Tests the shift as already corrected for the left edge, so on an area wider than the image
  // this later rule wins. The bottom check follows the top one in the same way.
  if (crop.right + x > image.right) x = image.right - crop.right;
  if (crop.top + y < image.top) y = image.top - crop.top;
  if (crop.bottom + y > image.bottom) y = image.bottom - crop.bottom;
  return {
    left: crop.left + x,
    top: crop.top + y,
    right: crop.left + x + rectWidth(crop),
    bottom: crop.top + y + rectHeight(crop),
  };
}

/**
 * Names the dragged corner by its moving edges; false stands for left or top. The opposite edges
 * are the fixed ones.
 */
interface Corner {
  readonly right: boolean;
  readonly bottom: boolean;
}

/**
 * Makes the clamped rectangle match the ratio from its fixed corner: the delta's larger axis
 * drives (height on a tie), and the driven side is cut back at the image edge it would cross.
 */
function keepRatio(clamped: Rect, corner: Corner, delta: DragDelta, image: Rect, ratio: number): Rect {
  const fixedX = corner.right ? clamped.left : clamped.right;
  const fixedY = corner.bottom ? clamped.top : clamped.bottom;
  let width = rectWidth(clamped);
  let height = rectHeight(clamped);
  if (Math.abs(delta.dx) > Math.abs(delta.dy)) {
    // The ratio is width divided by height: a width of 250 at ratio 1 gives a height of 250,
    // whatever the pointer did vertically.
    height = width / ratio;
    if (corner.bottom ? fixedY + height > image.bottom : fixedY - height < image.top) {
      height = corner.bottom ? image.bottom - fixedY : fixedY - image.top;
      // Once the height is cut to the room left, the width has to follow or the ratio would be
      // lost. The minimum side is not checked again.
      width = height * ratio;
    }
  } else {
    width = height * ratio;
    if (corner.right ? fixedX + width > image.right : fixedX - width < image.left) {
      width = corner.right ? image.right - fixedX : fixedX - image.left;
      height = width / ratio;
    }
  }
  // Measured back from the fixed corner, so that corner keeps its place while the size changes.
  const left = corner.right ? fixedX : fixedX - width;
  const top = corner.bottom ? fixedY : fixedY - height;
  return { left, top, right: left + width, bottom: top + height };
}

function finish(
  clamped: Rect,
  corner: Corner,
  delta: DragDelta,
  image: Rect,
  ratio: number | undefined,
): Rect {
  return ratio === undefined ? clamped : keepRatio(clamped, corner, delta, image, ratio);
}

export function dragBottomRightCorner(crop: Rect, delta: DragDelta, image: Rect, ratio?: number): Rect {
  // The outermost call wins when the limits conflict: for the right edge that is the image, for
  // the bottom edge the minimum side.
  const clamped = {
    ...crop,
    right: Math.min(Math.max(crop.right + delta.dx, crop.left + minimumCropSide), image.right),
    bottom: Math.max(Math.min(crop.bottom + delta.dy, image.bottom), crop.top + minimumCropSide),
  };
  return finish(clamped, { right: true, bottom: true }, delta, image, ratio);
}

export function dragBottomLeftCorner(crop: Rect, delta: DragDelta, image: Rect, ratio?: number): Rect {
  const clamped = {
    ...crop,
    left: Math.max(Math.min(crop.left + delta.dx, crop.right - minimumCropSide), image.left),
    bottom: Math.max(Math.min(crop.bottom + delta.dy, image.bottom), crop.top + minimumCropSide),
  };
  return finish(clamped, { right: false, bottom: true }, delta, image, ratio);
}

export function dragTopRightCorner(crop: Rect, delta: DragDelta, image: Rect, ratio?: number): Rect {
  // Here the minimum side is applied last on both axes, so it takes precedence over the image
  // edge.
  const clamped = {
    ...crop,
    right: Math.max(Math.min(crop.right + delta.dx, image.right), crop.left + minimumCropSide),
    top: Math.min(Math.max(crop.top + delta.dy, image.top), crop.bottom - minimumCropSide),
  };
  return finish(clamped, { right: true, bottom: false }, delta, image, ratio);
}

export function dragTopLeftCorner(crop: Rect, delta: DragDelta, image: Rect, ratio?: number): Rect {
  // The left edge ends with the image limit and the top edge with the minimum side.
  const clamped = {
    ...crop,
    left: Math.max(Math.min(crop.left + delta.dx, crop.right - minimumCropSide), image.left),
    top: Math.min(Math.max(crop.top + delta.dy, image.top), crop.bottom - minimumCropSide),
  };
  return finish(clamped, { right: false, bottom: false }, delta, image, ratio);
}
