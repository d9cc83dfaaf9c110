/*
 * Pins the exact path text for both crop shapes in a 400 by 800 box, so a change in number format
 * or in the order of the points fails here too.
 */
import { describe, expect, it } from 'vitest';
import { circleHolePath, rectHolePath } from './hole_paths';

const box = { width: 400, height: 800 };

describe('hole paths', () => {
  it('outlines the crop rectangle inside the box', () => {
    expect(rectHolePath({ left: 10, top: 20, right: 110, bottom: 220 }, box)).toBe(
      'M10 20L110 20L110 220L10 220ZM0 0H400V800H0Z',
    );
  });

  // The crop is 100 wide and 200 high: radius 50 about (60, 120), so the two half arcs run between
  // x 10 and x 110.
  it("outlines a circle on the crop's centre as wide as the crop, not its shorter side", () => {
    expect(circleHolePath({ left: 10, top: 20, right: 110, bottom: 220 }, box)).toBe(
      'M10 120A50 50 0 1 0 110 120A50 50 0 1 0 10 120ZM0 0H400V800H0Z',
    );
  });
});
