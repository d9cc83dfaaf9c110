/*
 * Checks rotateImage by position: source pixels carry their own coordinates, so reading the turned
 * picture shows where each one came from. The tests share one source, which works only while
 * rotateImage does not write to it.
 */
import { describe, expect, it } from 'vitest';
import { type RotationAngle, rotateImage } from './rotate_image';
import { coordinatePicture, pixelAt } from './testing_pictures';

// A 3 x 2 picture whose pixels carry their own (x, y) in red and green.
const source = coordinatePicture(3, 2);

function coordinates(angle: RotationAngle): number[][][] {
  const turned = rotateImage(source, angle);
  return Array.from({ length: turned.height }, (_, y) =>
    Array.from({ length: turned.width }, (_, x) => pixelAt(turned, x, y).slice(0, 2)),
  );
}

describe('rotateImage', () => {
  // Turned by 90, the 3 x 2 picture becomes 2 wide and 3 high, and its first row is the old left
  // column read from the bottom: (0, 1), then (0, 0).
  it.each<[RotationAngle, number[][][]]>([
    [
      90,
      [
        [
          [0, 1],
          [0, 0],
        ],
        [
          [1, 1],
          [1, 0],
        ],
        [
          [2, 1],
          [2, 0],
        ],
      ],
    ],
    [
      -90,
      [
        [
          [2, 0],
          [2, 1],
        ],
        [
          [1, 0],
          [1, 1],
        ],
        [
          [0, 0],
          [0, 1],
        ],
      ],
    ],
    [
      180,
      [
        [
          [2, 1],
          [1, 1],
          [0, 1],
        ],
        [
          [2, 0],
          [1, 0],
          [0, 0],
        ],
      ],
    ],
  ])('turns by %i degrees (clockwise when positive)', (angle, expected) => {
    expect(coordinates(angle)).toEqual(expected);
  });

  it('keeps the other channels and leaves the source untouched', () => {
    const before = [...source.pixels];
    const turned = rotateImage(source, 90);
    // Target (1, 2) reads index (2 - 1 - 1) * 3 + 2 = 2, which is source pixel (2, 0).
    expect(pixelAt(turned, 1, 2)).toEqual([2, 0, 7, 255]);
    expect([...source.pixels]).toEqual(before);
  });
});
