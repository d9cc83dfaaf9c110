import { cssColor } from '../../platform/color/argb_css';
export interface PaintRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type TextDirection = 'ltr' | 'rtl';

export type GradientCanvas = Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect'>;

/**
 * Paints a gradient strip, 5% of the box's width, along the box's start edge: just outside the
 * left edge for left-to-right text, from one pixel inside the right edge for right-to-left.
 * Colours are 32-bit ARGB; a list must hold at least two.
 */
export function paintStartEdgeGradient(
  ctx: GradientCanvas,
  colours: readonly number[] | undefined,
  rect: PaintRect,
  direction: TextDirection,
): void {
  if (colours === undefined) return;
  if (colours.length < 2) {
    throw new RangeError(`A start-edge gradient needs at least two colours, got ${colours.length}`);
  }
  const stripWidth = 0.05 * rect.w;
  const segmentWidth = stripWidth / (colours.length - 1);
  const startX = direction === 'ltr' ? rect.x : rect.x + rect.w;
  const step = direction === 'ltr' ? -1 : 1;
  let segment = 0;
  for (let column = 0; column < stripWidth; column++) {
    if (Math.trunc(column / segmentWidth) !== segment) segment += 1;
    const from = colours[segment] ?? 0;
    const to = colours[segment + 1] ?? from;
    ctx.fillStyle = cssColor(lerpArgb(from, to, (column % segmentWidth) / segmentWidth));
    ctx.fillRect(startX + step * column - 1, rect.y, 1, rect.h);
  }
}

/** Channel-wise linear interpolation of two ARGB colours. */
export function lerpArgb(from: number, to: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
    result = result * 256 + channel;
  }
  return result;
}
