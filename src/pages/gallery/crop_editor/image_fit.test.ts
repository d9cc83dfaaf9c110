/*
 * Checks the geometry that places a picture in the view and picks the first crop area. One
 * portrait picture is fitted into two views, one where it fills the width and one where it fills
 * the height, and the fitted rectangles then feed the crop area cases. Expected edges are written
 * out as arithmetic and compared through expectRect, which rounds both sides, because the ratios
 * do not divide evenly.
 */
import { describe, expect, it } from 'vitest';
import { type Rect, type Size, sizeRatio } from '../crop_tasks/rect';
import { FitHeightStrategy, FitWidthStrategy, fitImageRect, fitStrategy, resetCropRect } from './image_fit';
import { expectRect } from './testing_expect_rect';

const picture = { width: 1080, height: 1920 };
const pictureRatio = 1080 / 1920;

describe('sizeRatio', () => {
  // A zero height gives infinity when there is some width, but 0 rather than NaN when both sides
  // are zero.
  it.each([
    [{ width: 4, height: 2 }, 2],
    [{ width: 4, height: 0 }, Number.POSITIVE_INFINITY],
    [{ width: 0, height: 0 }, 0],
  ])('of %o is %d', (size, ratio) => {
    expect(sizeRatio(size)).toBe(ratio);
  });
});

describe('fitImageRect', () => {
  // The picture's ratio is 0.5625. A 400 by 800 view has 0.5, so the width is filled; a 400 by 600
  // view has 0.667, so the height is filled. The third row has equal ratios and falls to the width
  // because the comparison is strict.
  it.each<[string, Size, Size, boolean, [number, number, number, number]]>([
    [
      'a picture relatively wider than the view fills its width, centred vertically',
      { width: 400, height: 800 },
      picture,
      false,
      [0, (800 - 400 / pictureRatio) / 2, 400, (800 + 400 / pictureRatio) / 2],
    ],
    [
      'a picture relatively taller than the view fills its height, centred horizontally',
      { width: 400, height: 600 },
      picture,
      true,
      [(400 - 600 * pictureRatio) / 2, 0, (400 + 600 * pictureRatio) / 2, 600],
    ],
    [
      'a picture of the view ratio fills its width',
      { width: 540, height: 960 },
      picture,
      false,
      [0, 0, 540, 960],
    ],
    [
      'a landscape picture in a portrait view',
      { width: 400, height: 800 },
      { width: 200, height: 100 },
      false,
      [0, 300, 400, 500],
    ],
  ])('%s', (_, view, size, fitHeight, rect) => {
    const fit = fitImageRect(view, size);
    expect(fit.fitHeight).toBe(fitHeight);
    expectRect(fit.imageRect, rect);
  });

  // The picture's ratio is 0 / 0, which is NaN, and a comparison with NaN is false, so the width
  // branch is taken.
  it('fits the width when the picture has no size', () => {
    expect(fitImageRect({ width: 400, height: 800 }, { width: 0, height: 0 }).fitHeight).toBe(false);
  });
});

describe('initialCropRect', () => {
  const widthView = { width: 400, height: 800 };
  // About 711.1 high, so it lies from 44.4 to 755.6 in the 800 high view.
  const widthImage = fitImageRect(widthView, picture).imageRect;
  const heightView = { width: 400, height: 600 };
  // 337.5 wide, so it lies from 31.25 to 368.75 in the 400 wide view.
  const heightImage = fitImageRect(heightView, picture).imageRect;
  const imageTop = widthImage.top;

  it.each<[string, Size, Rect, number, [number, number, number, number]]>([
    [
      'fit width, ratio under the picture: the picture height, narrower',
      widthView,
      widthImage,
      0.5,
      [
        (400 - (400 / pictureRatio) * 0.5) / 2,
        imageTop,
        (400 + (400 / pictureRatio) * 0.5) / 2,
        800 - imageTop,
      ],
    ],
    [
      'fit width, ratio of the picture: the whole image rectangle',
      widthView,
      widthImage,
      pictureRatio,
      [0, imageTop, 400, 800 - imageTop],
    ],
    ['fit width, ratio over the picture: the view width', widthView, widthImage, 1, [0, 200, 400, 600]],
    ['fit height, ratio under the picture: the view height', heightView, heightImage, 0.5, [50, 0, 350, 600]],
    [
      'fit height, ratio of the picture: the whole image rectangle',
      heightView,
      heightImage,
      pictureRatio,
      [heightImage.left, 0, heightImage.right, 600],
    ],
    [
      'fit height, ratio over the picture: the picture width, lower',
      heightView,
      heightImage,
      1,
      [heightImage.left, (600 - 600 * pictureRatio) / 2, heightImage.right, (600 + 600 * pictureRatio) / 2],
    ],
  ])('%s', (_, view, image, ratio, expected) => {
    // The strategy is chosen by object identity, so a row must pass widthImage itself; an equal
    // copy would be run with the height strategy.
    const strategy = image === widthImage ? FitWidthStrategy : FitHeightStrategy;
    expectRect(strategy.initialCropRect(view, image, ratio), expected);
  });

  // Only top and bottom are compared, since a NaN ratio makes the width, and with it left and
  // right, NaN. Without the explicit NaN checks the other branch would run and divide by the
  // ratio, making the height NaN instead.
  it('takes the view height when the ratio is not a number while fitting the height', () => {
    const rect = FitHeightStrategy.initialCropRect(heightView, heightImage, Number.NaN);
    expect([rect.top, rect.bottom]).toEqual([0, 600]);
  });

  it('picks the strategy from the fit flag', () => {
    expect(fitStrategy(true)).toBe(FitHeightStrategy);
    expect(fitStrategy(false)).toBe(FitWidthStrategy);
  });
});

describe('resetCropRect', () => {
  const view = { width: 400, height: 800 };
  const fit = fitImageRect(view, picture);

  it('keeps the given ratio in force', () => {
    const reset = resetCropRect(view, fit, 0.5, false);
    expect(reset.ratio).toBe(0.5);
    expect(reset.cropRect).toEqual(FitWidthStrategy.initialCropRect(view, fit.imageRect, 0.5));
  });

  // Ratio 1 gives a 400 by 400 square centred in the 800 high view, from 200 to 600; the passed
  // 0.5 would have given a rectangle about 711 high.
  it('uses ratio 1 in circle mode', () => {
    const reset = resetCropRect(view, fit, 0.5, true);
    expect(reset.ratio).toBe(1);
    expectRect(reset.cropRect, [0, 200, 400, 600]);
  });
});
