/*
 * Checks readImageSize against pictures encoded by sharp, a header patched to declare a huge size,
 * hand-written broken data and randomly damaged JPEGs. Together the cases hold it to answering
 * undefined, not throwing, when a header cannot be read.
 */
import fc from 'fast-check';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readImageSize } from './image_header';
import { orientationFixture } from './testing_pictures';

async function encoded(format: 'jpeg' | 'png', width: number, height: number, progressive = false) {
  const blank = sharp({ create: { width, height, channels: 3, background: { r: 9, g: 99, b: 199 } } });
  const output = format === 'jpeg' ? blank.jpeg({ progressive }) : blank.png();
  return new Uint8Array(await output.toBuffer());
}

describe('readImageSize', () => {
  it('reads the stored size of baseline and progressive JPEG and of PNG, past the EXIF block', async () => {
    const cases = await Promise.all([
      encoded('jpeg', 301, 17),
      encoded('jpeg', 17, 301, true),
      encoded('png', 1000, 3),
    ]);
    expect(cases.map(readImageSize)).toEqual([
      { width: 301, height: 17 },
      { width: 17, height: 301 },
      { width: 1000, height: 3 },
    ]);
    // The fixture turned by EXIF still declares the size it is stored in.
    expect(readImageSize(orientationFixture(6))).toEqual({ width: 16, height: 32 });
  });

  it('reads a declared size far larger than the data, without decoding anything', async () => {
    const jpeg = await encoded('jpeg', 8, 8);
    const frame = jpeg.findIndex((byte, at) => byte === 0xff && jpeg[at + 1] === 0xc0);
    // The marker takes two bytes, the segment length two and the sample precision one, so the
    // height starts at offset 5 with the width right after it; 0x4e20 is 20000.
    jpeg.set([0x4e, 0x20, 0x4e, 0x20], frame + 5);
    expect(readImageSize(jpeg)).toEqual({ width: 20000, height: 20000 });
  });

  // The cut JPEG declares a 16-byte segment where three bytes are left, and the 12-byte PNG is
  // shorter than the 24 bytes needed to hold both sizes.
  it.each([
    ['HTML', new TextEncoder().encode('<!doctype html><title>Not found</title>')],
    ['a JPEG cut before its frame header', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a])],
    ['a PNG without IHDR', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])],
    ['nothing', new Uint8Array()],
  ])('answers no size for %s', (_, bytes) => {
    expect(readImageSize(bytes)).toBeUndefined();
  });

  it('never throws on damaged headers and never answers a size that is not positive', async () => {
    const jpeg = await encoded('jpeg', 40, 30);
    await fc.assert(
      fc.property(fc.nat(), fc.nat(), fc.uint8Array({ minLength: 1, maxLength: 40 }), (cut, at, noise) => {
        // Keeps between 3 bytes and the full length, so the JPEG signature survives and each run
        // reaches the marker walk.
        const damaged = jpeg.slice(0, 3 + (cut % (jpeg.length - 2)));
        const start = 3 + (at % damaged.length);
        // The start can fall up to two bytes past the end, so noise and offset are both clamped;
        // set would throw a RangeError otherwise.
        damaged.set(noise.subarray(0, Math.max(0, damaged.length - start)), Math.min(start, damaged.length));
        const size = readImageSize(damaged);
        if (size !== undefined) expect(size.width > 0 && size.height > 0).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
