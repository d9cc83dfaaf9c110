/*
 * Checks cropRect on a 10 x 8 picture whose pixels carry their own coordinates. Comparing the
 * first and last pixel of a crop proves both its origin and its row stepping.
 */
import { describe, expect, it } from 'vitest';
import { cropRect } from './crop_rect';
import { coordinatePicture, pixelAt } from './testing_pictures';

const source = coordinatePicture(10, 8);

describe('cropRect', () => {
  // In the fractional row, x and width are truncated separately: 1.9 becomes 1 and 2.9 becomes 2,
  // so the crop covers columns 1 and 2. Truncating the sum 4.8 would give a third column.
  it.each([
    ['inside the picture', { x: 2, y: 3, width: 4, height: 2 }, [4, 2], [2, 3]],
    ['reaching past the right and bottom edges', { x: 7, y: 6, width: 5, height: 5 }, [3, 2], [7, 6]],
    ['starting left of and above the picture', { x: -2, y: -1, width: 4, height: 3 }, [2, 2], [0, 0]],
    ['given in fractions of a pixel', { x: 1.9, y: 0.5, width: 2.9, height: 1.2 }, [2, 1], [1, 0]],
  ])('crops a rectangle %s', (_, rect, size, origin) => {
    const cropped = cropRect(source, rect);
    expect([cropped.width, cropped.height]).toEqual(size);
    expect(pixelAt(cropped, 0, 0)).toEqual([origin[0], origin[1], 7, 255]);
    const [lastX = 0, lastY = 0] = size;
    expect(pixelAt(cropped, lastX - 1, lastY - 1).slice(0, 2)).toEqual([
      (origin[0] ?? 0) + lastX - 1,
      (origin[1] ?? 0) + lastY - 1,
    ]);
  });

  // Both cases leave right equal to left, 10 and 10 in the first, 1 and 1 in the second.
  it.each([
    ['lies beyond the picture', { x: 10, y: 0, width: 3, height: 3 }],
    ['has no width', { x: 1, y: 1, width: 0, height: 3 }],
  ])('fails clearly when the rectangle %s', (_, rect) => {
    expect(() => cropRect(source, rect)).toThrow(/misses the 10 x 8 picture/);
  });
});
