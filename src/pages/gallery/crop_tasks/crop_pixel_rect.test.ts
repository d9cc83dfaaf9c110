/*
 * Checks the step from view coordinates to picture pixels: the scale first, then the crop area
 * shifted and scaled by it.
 */
import { describe, expect, it } from 'vitest';
import { expectRect } from '../crop_editor/testing_expect_rect';
import { cropPixelRect, pictureScale } from './crop_pixel_rect';
import { rectFromSize } from './rect';

describe('pictureScale', () => {
  it.each([
    ['the picture width over the view width when fitting the width', false, 1080 / 400],
    ['the picture height over the view height when fitting the height', true, 1920 / 600],
  ])('is %s', (_, fitHeight, scale) => {
    expect(pictureScale({ width: 400, height: 600 }, { width: 1080, height: 1920 }, fitHeight)).toBe(scale);
  });
});

describe('cropPixelRect', () => {
  it('measures from the image rectangle and scales the size', () => {
    // The left edge is (41.25 - 31.25) * 2 = 20, and the right edge adds the scaled width, 20 +
    // 100.7 * 2 = 221.4.
    const image = rectFromSize(31.25, 0, 337.5, 600);
    expectRect(cropPixelRect(rectFromSize(41.25, 20, 100.7, 50), image, 2), [20, 40, 221.4, 140]);
  });
});
