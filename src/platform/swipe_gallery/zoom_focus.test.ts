import { describe, expect, it } from 'vitest';
import { type Box, centroidOf, type Point, pictureFractionAt, shiftKeepingFocus } from './zoom_focus';

// A 1080 x 1920 picture contained in a 412 x 892 view: 412 x 732.4 at the top of 79.8.
const view: Box = { left: 0, top: 0, width: 412, height: 892 };
const contained: Box = { left: 0, top: 79.78, width: 412, height: 732.44 };
const covering = 892 / 732.44;

/** Where the picture lands after the zoom: its box for a centre shifted by `shift`. */
function zoomedBox(shift: Point, scale: number): Box {
  const width = contained.width * scale;
  const height = contained.height * scale;
  return {
    left: view.left + view.width / 2 + shift.x - width / 2,
    top: view.top + view.height / 2 + shift.y - height / 2,
    width,
    height,
  };
}

function zoom(focusBefore: Point, focusAfter: Point, scale: number) {
  const fraction = pictureFractionAt(focusBefore, contained);
  const size = { width: contained.width * scale, height: contained.height * scale };
  const shift = shiftKeepingFocus({ fraction, focus: focusAfter, view, size });
  const box = zoomedBox(shift, scale);
  return { shift, fractionUnderFocus: pictureFractionAt(focusAfter, box), box };
}

function expectCentred(shift: Point): void {
  expect(Math.abs(shift.x) + Math.abs(shift.y)).toBeCloseTo(0, 9);
}

describe('zooming about a point', () => {
  it.each([
    ['a double tap 80% across', { x: 329.6, y: 500 }],
    ['a double tap left of centre', { x: 100, y: 446 }],
    ['a pinch centred high up', { x: 206, y: 200 }],
  ])('keeps the picture point under %s where it was, as far across as the edges allow', (_case, focus) => {
    const before = pictureFractionAt(focus, contained);
    const { fractionUnderFocus, box } = zoom(focus, focus, 2 * covering);
    expect(fractionUnderFocus.x).toBeCloseTo(before.x, 6);
    expect(fractionUnderFocus.y).toBeCloseTo(before.y, 6);
    expect(box.left).toBeLessThanOrEqual(view.left);
    expect(box.left + box.width).toBeGreaterThanOrEqual(view.width - 1e-9);
  });

  it('stops at the picture’s edges: no background shows beside a picture larger than the view', () => {
    // Near the picture's top: the point would have to move down past the top edge.
    const nearTop = zoom({ x: 206, y: 120 }, { x: 206, y: 120 }, 2 * covering);
    expect(nearTop.box.top).toBeCloseTo(view.top, 6);
    // The band above the picture counts as its top edge.
    expect(zoom({ x: 206, y: 10 }, { x: 206, y: 10 }, 2 * covering).box.top).toBeCloseTo(view.top, 6);
    // At the covering scale the picture is as high as the view: nothing to move up or down.
    expect(zoom({ x: 206, y: 120 }, { x: 206, y: 120 }, covering).shift.y).toBeCloseTo(0, 9);
    // The right edge asked for the middle of the view stays at the view's right.
    const size = { width: 412 * covering, height: 892 };
    const rightEdge = shiftKeepingFocus({
      fraction: { x: 1, y: 0.5 },
      focus: { x: 206, y: 446 },
      view,
      size,
    });
    expect(view.width / 2 + rightEdge.x + size.width / 2).toBeCloseTo(view.width, 6);
  });

  it('keeps a picture that still fits the view in its centre', () => {
    expectCentred(zoom({ x: 380, y: 800 }, { x: 380, y: 800 }, 0.8).shift);
  });

  it('follows the fingers: the point between them carries its picture point as they move', () => {
    const start = { x: 300, y: 350 };
    const moved = { x: 250, y: 420 };
    const { fractionUnderFocus } = zoom(start, moved, 1.8);
    const before = pictureFractionAt(start, contained);
    expect(fractionUnderFocus.x).toBeCloseTo(before.x, 6);
    expect(fractionUnderFocus.y).toBeCloseTo(before.y, 6);
  });

  it('goes about the view’s centre for a zoom that no tap placed', () => {
    const centre = { x: 206, y: 446 };
    expectCentred(zoom(centre, centre, covering).shift);
  });

  it('finds the point between the fingers', () => {
    expect(
      centroidOf([
        { x: 260, y: 350 },
        { x: 340, y: 370 },
      ]),
    ).toEqual({ x: 300, y: 360 });
    expect(centroidOf([])).toBeUndefined();
  });
});
