// The progress indicator draws in a 44-unit box whatever its size, so a stroke in pixels is scaled.
const indicatorViewBox = 44;

/** The indicator's `thickness` for a stroke of `strokePx` at `sizePx`. */
export function progressThickness(sizePx: number, strokePx: number): number {
  return (strokePx * indicatorViewBox) / sizePx;
}
