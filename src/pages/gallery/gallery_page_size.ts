export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The number of square cells of a two-column grid that cover the screen, plus one row. */
export function galleryPageSize(size: ScreenSize): number {
  const cells = (size.height / (size.width / 2) + 1) * 2;
  if (!Number.isFinite(cells)) throw new RangeError(`Cannot truncate ${cells} to a whole number`);
  return Math.trunc(cells);
}
