/** A rectangle in floating-point coordinates (view pixels unless a name says otherwise). */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export function rectWidth(rect: Rect): number {
  return rect.right - rect.left;
}

export function rectHeight(rect: Rect): number {
  return rect.bottom - rect.top;
}

export function rectFromSize(left: number, top: number, width: number, height: number): Rect {
  return { left, top, right: left + width, bottom: top + height };
}

/** Width over height; a zero height gives infinity for a positive width and 0 for a zero width. */
export function sizeRatio(size: Size): number {
  if (size.height !== 0) return size.width / size.height;
  if (size.width > 0) return Number.POSITIVE_INFINITY;
  if (size.width < 0) return Number.NEGATIVE_INFINITY;
  return 0;
}
