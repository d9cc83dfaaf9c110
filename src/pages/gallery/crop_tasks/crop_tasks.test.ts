/*
 * Example tests that pin exact sizes, colours and messages for decoding, turning and cropping.
 * Pictures from coordinatePicture hold x in red and y in green, so a pixel in a result tells which
 * source pixel it came from. The crop tasks return PNG bytes, which the tests decode again before
 * they compare sizes and pixels.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeImage } from '../../../platform/image_codec/decode_image';
import { encodePng } from '../../../platform/image_codec/encode_png';
import { exifOrientationTag } from '../../../platform/image_codec/exif_tags';
import { detectImageFormat } from '../../../platform/image_codec/image_format';
import { initCodecForNode } from '../../../platform/image_codec/node_codec_init';
import {
  coordinatePicture,
  orientationFixture,
  pixelAt,
  quadrantColours,
} from '../../../platform/image_codec/testing_pictures';
import { cropPixelRect } from './crop_pixel_rect';
import {
  cropCircle,
  cropToRect,
  fromBytesWithOrientation,
  maxCropPixels,
  PictureTooLargeError,
} from './crop_tasks';
import type { DecodedPicture } from './decoded_picture';
import { rotationForOrientation } from './exif_rotation';
import { rectFromSize } from './rect';

beforeAll(() => initCodecForNode());

function pictureOf(width: number, height: number): DecodedPicture {
  // Adds the EXIF field a DecodedPicture needs. Widths and heights here stay below 256, so each
  // coordinate fits in one colour byte.
  return { ...coordinatePicture(width, height), exif: {} };
}

describe('rotationForOrientation', () => {
  // The rows 6.5 and '6' show that nothing is rounded or converted to a number: only the integers
  // 3, 6 and 8 turn.
  it.each([
    [1, undefined],
    [2, undefined],
    [3, 180],
    [4, undefined],
    [5, undefined],
    [6, 90],
    [7, undefined],
    [8, -90],
    [6.5, undefined],
    ['6', undefined],
    [undefined, undefined],
  ])('orientation %o turns by %o', (orientation, angle) => {
    expect(rotationForOrientation(orientation)).toBe(angle);
  });
});

describe('fromBytesWithOrientation', () => {
  it.each([1, 3, 6, 8] as const)('turns orientation %i upright', async (orientation) => {
    const picture = await fromBytesWithOrientation(orientationFixture(orientation));
    expect([picture.width, picture.height]).toEqual([32, 16]);
    expect(picture.pixels).toHaveLength(32 * 16 * 4);
    // The quadrants are read from the top left, row by row.
    expect(quadrantColours(picture)).toEqual(['red', 'green', 'blue', 'yellow']);
    // The tag keeps its stored value although the pixels are already turned, so turning by it
    // again would tip the picture over.
    expect(picture.exif[exifOrientationTag]).toBe(orientation);
  });

  it.each([
    [2, [32, 16], ['green', 'red', 'yellow', 'blue']],
    [4, [32, 16], ['blue', 'yellow', 'red', 'green']],
    [5, [16, 32], ['red', 'blue', 'green', 'yellow']],
    [7, [16, 32], ['yellow', 'green', 'blue', 'red']],
  ] as const)('leaves the mirrored orientation %i as stored', async (orientation, size, quadrants) => {
    // Orientation 2 swaps left and right, so red, green, blue, yellow reads green, red, yellow,
    // blue; 5 and 7 also keep their stored 16 x 32.
    const picture = await fromBytesWithOrientation(orientationFixture(orientation));
    expect([picture.width, picture.height]).toEqual(size);
    expect(quadrantColours(picture)).toEqual(quadrants);
  });

  it('refuses a picture whose header declares more pixels than a crop can hold, before decoding', async () => {
    const jpeg = orientationFixture(1).slice();
    // 0xff 0xc0 is the JPEG marker of a baseline frame header, which declares the picture's size.
    const frame = jpeg.findIndex((byte, at) => byte === 0xff && jpeg[at + 1] === 0xc0);
    for (const [width, height] of [
      [8193, 8192],
      [20000, 20000],
    ] as const) {
      // Marker, length and precision take five bytes; then come height and width, high byte first.
      // 8193 is written as 0x20 0x01. Each round overwrites the same four bytes.
      jpeg.set([height >> 8, height & 0xff, width >> 8, width & 0xff], frame + 5);
      await expect(fromBytesWithOrientation(jpeg)).rejects.toThrow(
        new PictureTooLargeError(width, height).message,
      );
    }
    // Ties the first case to the limit: 8192 x 8192 is exactly 2^26 pixels, so 8193 x 8192 is a
    // single column too many.
    expect(8192 * 8192).toBe(maxCropPixels);
  });

  it('takes a PNG without EXIF as it is', async () => {
    const picture = await fromBytesWithOrientation(await encodePng(coordinatePicture(3, 5)));
    // Without an orientation tag the angle is undefined, so the decoded picture is passed on
    // unturned.
    expect([picture.width, picture.height, picture.exif]).toEqual([3, 5, {}]);
    expect(pixelAt(picture, 2, 4)).toEqual([2, 4, 7, 255]);
  });

  it('fails clearly on data it cannot decode', async () => {
    await expect(
      fromBytesWithOrientation(new TextEncoder().encode('<html>not found</html>')),
    ).rejects.toThrow('The data is neither a JPEG nor a PNG picture.');
    // Only the start of the message is pinned; what follows the colon is left open.
    await expect(fromBytesWithOrientation(orientationFixture(6).subarray(0, 200))).rejects.toThrow(
      /^The JPEG picture could not be decoded: /,
    );
  });
});

describe('cropToRect', () => {
  const picture = pictureOf(240, 60);

  it('gives 201 pixels for a crop 100.7 view pixels wide at scale 2.0', async () => {
    // At scale 2 the left edge 10 becomes 20 and the top 5 becomes 10; the width 100.7 becomes
    // 201.4, cut to 201, and the height 20 becomes 40. The last pixel is therefore source pixel
    // (20 + 200, 10 + 39).
    const pixelRect = cropPixelRect(rectFromSize(10, 5, 100.7, 20), rectFromSize(0, 0, 120, 30), 2);
    const png = await cropToRect([picture, pixelRect]);
    expect(detectImageFormat(png)).toBe('png');
    const cropped = await decodeImage(png);
    expect([cropped.width, cropped.height]).toEqual([201, 40]);
    expect(pixelAt(cropped, 0, 0)).toEqual([20, 10, 7, 255]);
    expect(pixelAt(cropped, 200, 39)).toEqual([220, 49, 7, 255]);
  });

  it('truncates the width from the difference, not from the truncated edges', async () => {
    // 100.5 - 0.6 is 99.9, cut to 99, while truncated edges would give 100 - 0 = 100. The height
    // is 9.9, cut to 9, where truncated edges would give 10. The corner itself is truncated to (0,
    // 1).
    const cropped = await decodeImage(
      await cropToRect([picture, { left: 0.6, top: 1.9, right: 100.5, bottom: 11.8 }]),
    );
    expect([cropped.width, cropped.height]).toEqual([99, 9]);
    expect(pixelAt(cropped, 0, 0)).toEqual([0, 1, 7, 255]);
  });
});

describe('cropCircle', () => {
  it('gives a square PNG with transparent corners, as wide as the shorter side', async () => {
    const picture = pictureOf(200, 100);
    // The area is 100.9 x 60.4, so the radius is 30.2 cut to 30 and the square 60 wide. Its centre
    // is (60.45, 50.2), which puts the square's left edge at 30 and its top at 20.
    const png = await cropCircle([picture, { left: 10, top: 20, right: 110.9, bottom: 80.4 }]);
    const cut = await decodeImage(png);
    expect([cut.width, cut.height]).toEqual([60, 60]);
    for (const [x, y] of [
      [0, 0],
      [59, 0],
      [0, 59],
      [59, 59],
    ] as const) {
      expect(pixelAt(cut, x, y)[3]).toBe(0);
    }
    expect(pixelAt(cut, 30, 30)).toEqual([60, 50, 7, 255]);
    // The leftmost pixel at half height lies on the circle's edge and must still be opaque.
    expect(pixelAt(cut, 0, 30)).toEqual([30, 50, 7, 255]);
  });
});
