/*
 * Drives the crop geometry with plain rectangles and compares the resulting edges. Three tables
 * cover moving the whole area, dragging a corner freely, and dragging it with a fixed ratio. Each
 * row holds a start area, a pointer movement and the expected edges, so one call per row is the
 * whole test. Movements of 500 or 1000 pixels force a limit to apply, and small ones show the
 * unclamped path.
 */
import { describe, it } from 'vitest';
import type { Rect } from '../crop_tasks/rect';
import {
  type DragDelta,
  dragBottomLeftCorner,
  dragBottomRightCorner,
  dragTopLeftCorner,
  dragTopRightCorner,
  moveCropRect,
} from './crop_drag';
import { expectRect } from './testing_expect_rect';

/**
 * Ordered left, top, right, bottom. These are positions, so the last two are not a width and a
 * height.
 */
type Edges = [number, number, number, number];

function rect([left, top, right, bottom]: Edges): Rect {
  return { left, top, right, bottom };
}

/**
 * The image is 400 by 600 and starts at a top of 100, so code that took an edge for a size, or
 * assumed an origin of zero, would give different numbers. The crop area is a 200 pixel square
 * with room on every side.
 */
const image = rect([0, 100, 400, 700]);
const crop = rect([100, 200, 300, 400]);

describe('moveCropRect', () => {
  // In the last two rows the area is larger than the image, so both limits cannot hold. For edges
  // -10 and 410 the left check first sets the shift to 10; the right edge would then be at 420, so
  // the right check replaces the shift with -10 and the area ends at -20 and 400. The vertical row
  // works alike: 10, then -10, giving 80 and 700.
  it.each<[string, Edges, DragDelta, Edges]>([
    ['moves freely inside the image', [50, 200, 250, 400], { dx: 10, dy: -20 }, [60, 180, 260, 380]],
    ['stops at the image left', [50, 200, 250, 400], { dx: -100, dy: 0 }, [0, 200, 200, 400]],
    ['stops at the image right', [50, 200, 250, 400], { dx: 500, dy: 0 }, [200, 200, 400, 400]],
    ['stops at the image top', [50, 200, 250, 400], { dx: 0, dy: -500 }, [50, 100, 250, 300]],
    ['stops at the image bottom', [50, 200, 250, 400], { dx: 0, dy: 500 }, [50, 500, 250, 700]],
    [
      'lets the right edge win for an area wider than the image',
      [-10, 200, 410, 400],
      { dx: 0, dy: 0 },
      [-20, 200, 400, 400],
    ],
    [
      'lets the bottom edge win for an area taller than the image',
      [0, 90, 100, 710],
      { dx: 0, dy: 0 },
      [0, 80, 100, 700],
    ],
  ])('%s', (_, start, delta, expected) => {
    expectRect(moveCropRect(rect(start), delta, image), expected);
  });
});

describe('corner drags without a ratio', () => {
  // Both of these images are 30 pixels across in one direction, less than the 40 pixel minimum, so
  // the minimum and the image edge contradict each other and the order of clamping decides.
  const narrowImage = rect([100, 100, 130, 700]);
  const narrowCrop = rect([100, 200, 130, 400]);
  const lowImage = rect([0, 200, 400, 230]);
  const lowCrop = rect([100, 200, 300, 230]);

  // On the narrow image the two right-hand corners differ. Bottom-right raises 135 to the minimum
  // at 140 and then lowers it to the image edge at 130. Top-right lowers 135 to 130 first and then
  // raises it to 140, past the image. On the low image the minimum comes last for both vertical
  // edges: the bottom goes from 230 to 240, and the top from 200 to 190.
  it.each<[string, typeof dragBottomRightCorner, Rect, Rect, DragDelta, Edges]>([
    [
      'bottom-right far right stops at the image right',
      dragBottomRightCorner,
      crop,
      image,
      { dx: 1000, dy: 0 },
      [100, 200, 400, 400],
    ],
    [
      'bottom-right far left stops 40 px right of the left edge',
      dragBottomRightCorner,
      crop,
      image,
      { dx: -1000, dy: 0 },
      [100, 200, 140, 400],
    ],
    [
      'bottom-right far down stops at the image bottom',
      dragBottomRightCorner,
      crop,
      image,
      { dx: 0, dy: 1000 },
      [100, 200, 300, 700],
    ],
    [
      'bottom-right far up stops 40 px below the top edge',
      dragBottomRightCorner,
      crop,
      image,
      { dx: 0, dy: -1000 },
      [100, 200, 300, 240],
    ],
    [
      'bottom-left far left stops at the image left',
      dragBottomLeftCorner,
      crop,
      image,
      { dx: -1000, dy: 0 },
      [0, 200, 300, 400],
    ],
    [
      'bottom-left far right stops 40 px left of the right edge',
      dragBottomLeftCorner,
      crop,
      image,
      { dx: 1000, dy: 0 },
      [260, 200, 300, 400],
    ],
    [
      'top-right far up stops at the image top',
      dragTopRightCorner,
      crop,
      image,
      { dx: 0, dy: -1000 },
      [100, 100, 300, 400],
    ],
    [
      'top-right far down stops 40 px above the bottom edge',
      dragTopRightCorner,
      crop,
      image,
      { dx: 0, dy: 1000 },
      [100, 360, 300, 400],
    ],
    [
      'top-left moves both its edges',
      dragTopLeftCorner,
      crop,
      image,
      { dx: -30, dy: 20 },
      [70, 220, 300, 400],
    ],
    [
      'top-left far up-left stops at the image corner',
      dragTopLeftCorner,
      crop,
      image,
      { dx: -1000, dy: -1000 },
      [0, 100, 300, 400],
    ],
    [
      'bottom-right on an image under 40 px wide keeps the right edge at the image right',
      dragBottomRightCorner,
      narrowCrop,
      narrowImage,
      { dx: 5, dy: 0 },
      [100, 200, 130, 400],
    ],
    [
      'top-right on an image under 40 px wide keeps the right edge 40 px from the left, past the image',
      dragTopRightCorner,
      narrowCrop,
      narrowImage,
      { dx: 5, dy: 0 },
      [100, 200, 140, 400],
    ],
    [
      'bottom-left on an image under 40 px wide keeps the left edge at the image left',
      dragBottomLeftCorner,
      narrowCrop,
      narrowImage,
      { dx: -5, dy: 0 },
      [100, 200, 130, 400],
    ],
    [
      'bottom-right on an image under 40 px high keeps the bottom edge 40 px below the top',
      dragBottomRightCorner,
      lowCrop,
      lowImage,
      { dx: 0, dy: 5 },
      [100, 200, 300, 240],
    ],
    [
      'top-left on an image under 40 px high keeps the top edge 40 px above the bottom',
      dragTopLeftCorner,
      lowCrop,
      lowImage,
      { dx: 0, dy: -5 },
      [100, 190, 300, 230],
    ],
  ])('%s', (_, drag, start, bounds, delta, expected) => {
    // No ratio is passed, so the clamped rectangle comes back as it is and each axis is tested on
    // its own.
    expectRect(drag(start, delta, bounds), expected);
  });
});

describe('corner drags keeping a ratio', () => {
  // Measures 200 by 100, which already matches a ratio of 2, since ratios here are width divided
  // by height.
  const wide = rect([100, 200, 300, 300]);

  // The driven side ignores its own pointer movement. In the first row the width grows to 250 and
  // the height becomes 250 as well, although the pointer moved down by only 10. When the driven
  // side hits the image, the driving side is recomputed: at ratio 0.5 a width of 160 asks for a
  // height of 320, only 200 remain below 500, and the width falls back to 100. In the last row a
  // height held at 40 gives a width of 20, below the minimum.
  it.each<[string, typeof dragBottomRightCorner, Rect, DragDelta, number, Edges]>([
    [
      'the width drives when |dx| > |dy|',
      dragBottomRightCorner,
      crop,
      { dx: 50, dy: 10 },
      1,
      [100, 200, 350, 450],
    ],
    [
      'the height drives when |dx| = |dy|',
      dragBottomRightCorner,
      wide,
      { dx: 20, dy: 20 },
      2,
      [100, 200, 340, 320],
    ],
    [
      'the height drives when |dx| < |dy|',
      dragBottomRightCorner,
      crop,
      { dx: 5, dy: -30 },
      1,
      [100, 200, 270, 370],
    ],
    [
      'a width-driven height is cut back at the image bottom',
      dragBottomRightCorner,
      rect([100, 500, 200, 600]),
      { dx: 60, dy: 0 },
      0.5,
      [100, 500, 200, 700],
    ],
    [
      'a height-driven width is cut back at the image right',
      dragBottomRightCorner,
      wide,
      { dx: 0, dy: 100 },
      2,
      [100, 200, 400, 350],
    ],
    [
      'a height-driven width is cut back at the image left',
      dragBottomLeftCorner,
      wide,
      { dx: 0, dy: 100 },
      2,
      [0, 200, 300, 350],
    ],
    [
      'top-left spans from the bottom-right corner',
      dragTopLeftCorner,
      crop,
      { dx: -50, dy: -10 },
      1,
      [50, 150, 300, 400],
    ],
    [
      'a width-driven height is cut back at the image top',
      dragTopLeftCorner,
      wide,
      { dx: -100, dy: 0 },
      1,
      [100, 100, 300, 300],
    ],
    [
      'top-right spans from the bottom-left corner',
      dragTopRightCorner,
      crop,
      { dx: 10, dy: -30 },
      1,
      [100, 170, 330, 400],
    ],
    [
      'bottom-left spans from the top-right corner',
      dragBottomLeftCorner,
      crop,
      { dx: -60, dy: 20 },
      1,
      [40, 200, 300, 460],
    ],
    [
      'the 40 px minimum is not applied again',
      dragBottomRightCorner,
      rect([100, 200, 140, 240]),
      { dx: 0, dy: -10 },
      0.5,
      [100, 200, 120, 240],
    ],
  ])('%s', (_, drag, start, delta, ratio, expected) => {
    // These rows all use the large image, so any cut seen here comes from the ratio and not from
    // an image under the minimum size.
    expectRect(drag(start, delta, image, ratio), expected);
  });
});
