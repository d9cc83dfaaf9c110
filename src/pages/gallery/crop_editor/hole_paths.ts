import { type Rect, rectHeight, rectWidth, type Size } from '../crop_tasks/rect';

function boxPath(box: Size): string {
  return `M0 0H${box.width}V${box.height}H0Z`;
}

/** Filled even-odd, covers the whole box but the crop rectangle. */
export function rectHolePath(crop: Rect, box: Size): string {
  const { left, top, right, bottom } = crop;
  return `M${left} ${top}L${right} ${top}L${right} ${bottom}L${left} ${bottom}Z${boxPath(box)}`;
}

/** Filled even-odd, covers the whole box but the circle on the crop's centre, as wide as the crop. */
export function circleHolePath(crop: Rect, box: Size): string {
  const radius = Math.abs(rectWidth(crop)) / 2;
  const centreX = crop.left + rectWidth(crop) / 2;
  const centreY = crop.top + rectHeight(crop) / 2;
  const start = centreX - radius;
  const end = centreX + radius;
  const arc = `A${radius} ${radius} 0 1 0`;
  return `M${start} ${centreY}${arc} ${end} ${centreY}${arc} ${start} ${centreY}Z${boxPath(box)}`;
}
