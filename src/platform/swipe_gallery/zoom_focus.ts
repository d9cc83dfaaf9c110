/** A point or a shift on the screen, in CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A box on the screen: its top-left corner and its size, in CSS pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * Where a screen point lies on the picture as drawn now, as fractions of its width and height;
 * a point beside the picture counts as the nearest point of its edge.
 */
export function pictureFractionAt(point: Point, picture: Box): Point {
  return {
    x: picture.width > 0 ? clamp((point.x - picture.left) / picture.width, 0, 1) : 0.5,
    y: picture.height > 0 ? clamp((point.y - picture.top) / picture.height, 0, 1) : 0.5,
  };
}

/** One axis: the shift of the picture's centre from the view's that keeps `fraction` at `focus`. */
function axisShift(
  fraction: number,
  focus: number,
  viewStart: number,
  viewSize: number,
  size: number,
): number {
  const reach = Math.max((size - viewSize) / 2, 0);
  const shift = focus - viewStart - viewSize / 2 - size * (fraction - 0.5);
  return clamp(shift, -reach, reach);
}

/**
 * The shift of a zoomed picture's centre from the view's centre that puts the picture point at
 * `fraction` under the screen point `focus`, as far as the picture's edges allow: a picture
 * larger than the view never shows the background beside it, and a smaller one stays centred.
 * `size` is the picture's drawn size at the new scale.
 */
export function shiftKeepingFocus(options: {
  fraction: Point;
  focus: Point;
  view: Box;
  size: { width: number; height: number };
}): Point {
  const { fraction, focus, view, size } = options;
  return {
    x: axisShift(fraction.x, focus.x, view.left, view.width, size.width),
    y: axisShift(fraction.y, focus.y, view.top, view.height, size.height),
  };
}

/** The point between the fingers: the centroid of the points. */
export function centroidOf(points: Iterable<Point>): Point | undefined {
  let count = 0;
  let x = 0;
  let y = 0;
  for (const point of points) {
    count += 1;
    x += point.x;
    y += point.y;
  }
  return count === 0 ? undefined : { x: x / count, y: y / count };
}
