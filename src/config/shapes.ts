import type { Argb } from './theme';

/** Insets in logical pixels, in the order left, top, right, bottom. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid';
  /** Where the stroke lies relative to the shape's edge; every border of the product is drawn inside. */
  readonly strokeAlign: 'inside';
}

/** A rounded rectangle with one radius for all four corners and a border side. */
export interface RoundedRectangleShape {
  readonly radius: number;
  readonly side: BorderSide;
}

export function roundedRectangle(
  radius: number,
  borderColor: Argb,
  borderWidth: number,
): RoundedRectangleShape {
  return { radius, side: { color: borderColor, width: borderWidth, style: 'solid', strokeAlign: 'inside' } };
}
