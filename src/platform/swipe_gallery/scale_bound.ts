/** A picture scale named by how the picture meets the view: fitting inside it, or covering it. */
export interface ScaleBound {
  readonly basis: 'contained' | 'covered';
  readonly factor: number;
}

export function containedScale(factor = 1): ScaleBound {
  return { basis: 'contained', factor };
}

export function coveredScale(factor = 1): ScaleBound {
  return { basis: 'covered', factor };
}

/** How many times the covering scale is the contained one, for a picture in a view. */
export function coverRatio(
  picture: { width: number; height: number },
  view: { width: number; height: number },
): number {
  if (!(picture.width > 0 && picture.height > 0 && view.width > 0 && view.height > 0)) return 1;
  const horizontal = view.width / picture.width;
  const vertical = view.height / picture.height;
  return Math.max(horizontal, vertical) / Math.min(horizontal, vertical);
}

/** A bound as a multiple of the contained scale. */
export function resolveScale(bound: ScaleBound, ratio: number): number {
  return bound.basis === 'contained' ? bound.factor : bound.factor * ratio;
}
