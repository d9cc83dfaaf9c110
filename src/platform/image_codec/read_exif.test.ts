/*
 * Checks that readExif gives the orientation under its numeric tag, and an empty record rather
 * than an exception when there is nothing it can read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { encodePng } from './encode_png';
import { exifOrientationTag } from './exif_tags';
import { initCodecForNode } from './node_codec_init';
import { readExif } from './read_exif';
import { coordinatePicture, orientationFixture } from './testing_pictures';

// Without an OffscreenCanvas encodePng uses the wasm codec, which has to be handed its module
// first; returning the promise makes Vitest wait for that.
beforeAll(() => initCodecForNode());

describe('readExif', () => {
  it.each([1, 3, 5, 6, 8] as const)('reads orientation %i by tag number', async (orientation) => {
    const exif = await readExif(orientationFixture(orientation));
    expect(exif[exifOrientationTag]).toBe(orientation);
  });

  it('answers no tags for a picture without EXIF and for data it cannot read', async () => {
    expect(await readExif(await encodePng(coordinatePicture(2, 2)))).toEqual({});
    expect(await readExif(new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 4, 0x45, 0x78]))).toEqual({});
    expect(await readExif(new Uint8Array([1, 2, 3]))).toEqual({});
  });
});
