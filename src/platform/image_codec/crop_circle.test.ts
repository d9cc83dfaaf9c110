/*
 * Checks cropCircle on a 40 x 30 picture whose pixels hold their own x and y in red and green. A
 * pixel of the cut therefore tells which source pixel it came from.
 */
import { describe, expect, it } from 'vitest';
import { cropCircle } from './crop_circle';
import { coordinatePicture, pixelAt } from './testing_pictures';

const source = coordinatePicture(40, 30);

function opaqueCount(image: { pixels: Uint8ClampedArray }): number {
  let count = 0;
  // Alpha is the fourth byte of a pixel, hence the start at 3.
  for (let i = 3; i < image.pixels.length; i += 4) if (image.pixels[i] === 255) count++;
  return count;
}

describe('cropCircle', () => {
  it('cuts a square of twice the radius around the centre, transparent outside the circle', () => {
    const cut = cropCircle(source, { centreX: 20, centreY: 15, radius: 10 });
    expect([cut.width, cut.height]).toEqual([20, 20]);
    // The cut starts at source (10, 5), so its pixel (10, 10) is source (20, 15).
    expect(pixelAt(cut, 10, 10)).toEqual([20, 15, 7, 255]);
    expect(pixelAt(cut, 0, 10)).toEqual([10, 15, 7, 255]);
    for (const [x, y] of [
      [0, 0],
      [19, 0],
      [0, 19],
      [19, 19],
      [2, 2],
    ] as const) {
      expect(pixelAt(cut, x, y)).toEqual([0, 0, 0, 0]);
    }
    // The jagged edge rules out an exact count, so it must lie between the areas for radii 9.5 and
    // 10.5, about 284 and 346.
    expect(opaqueCount(cut)).toBeGreaterThan(Math.PI * 9.5 * 9.5);
    expect(opaqueCount(cut)).toBeLessThan(Math.PI * 10.5 * 10.5);
  });

  it('leaves transparent what lies outside the source picture', () => {
    const cut = cropCircle(source, { centreX: 2, centreY: 15, radius: 6 });
    expect([cut.width, cut.height]).toEqual([12, 12]);
    // The cut starts at source x = 2 - 6 = -4, so column 3 is source column -1 and column 4 is
    // source column 0.
    expect(pixelAt(cut, 3, 6)).toEqual([0, 0, 0, 0]);
    expect(pixelAt(cut, 4, 6)).toEqual([0, 15, 7, 255]);
  });

  it('fails clearly for a circle without pixels', () => {
    expect(() => cropCircle(source, { centreX: 5, centreY: 5, radius: 0.6 })).toThrow(/holds no pixels/);
  });
});
