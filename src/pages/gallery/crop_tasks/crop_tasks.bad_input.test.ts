/*
 * Property tests that feed fromBytesWithOrientation random, patched, damaged and cut bytes, and
 * rotationForOrientation arbitrary values. Bytes that may be unreadable go through
 * pictureOrFailure, which accepts either a consistent picture or an ImageDecodeError. The size
 * checks start from the fixture's stored size and turn it by the orientation the picture itself
 * reports, so they still hold when damage has changed that tag. The codec has to be initialised
 * before the first decode.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { exifOrientationTag } from '../../../platform/image_codec/exif_tags';
import { ImageDecodeError } from '../../../platform/image_codec/image_decode_error';
import { initCodecForNode } from '../../../platform/image_codec/node_codec_init';
import { orientationFixture } from '../../../platform/image_codec/testing_pictures';
import { fromBytesWithOrientation } from './crop_tasks';
import type { DecodedPicture } from './decoded_picture';
import { rotationForOrientation } from './exif_rotation';

beforeAll(() => initCodecForNode());

/**
 * Upright, the three orientations that are turned, and 5 as a mirrored one that is stored on its
 * side but left so.
 */
const fixtureOrientations = [1, 3, 5, 6, 8] as const;

/** The fixtures show one 32 x 16 scene; those whose EXIF turns them a quarter store it as 16 x 32. */
function storedSize(fixture: (typeof fixtureOrientations)[number]): [number, number] {
  return fixture === 5 || fixture === 6 || fixture === 8 ? [16, 32] : [32, 16];
}

/** The stored size, turned when the orientation asks for a quarter turn the crop honours. */
function expectedSize(stored: [number, number], orientation: unknown): [number, number] {
  // For stored [16, 32], orientation 6 gives 90 and so [32, 16]; 3 gives 180 and 5 gives
  // undefined, and both keep [16, 32].
  const angle = rotationForOrientation(orientation);
  return angle === 90 || angle === -90 ? [stored[1], stored[0]] : stored;
}

/** Where the little-endian value of the fixtures' orientation entry (tag 274, one SHORT) lies. */
function orientationValueOffset(jpeg: Uint8Array): number {
  // Low byte first: 0x0112 is tag 274, 0x0003 the type SHORT, then a four-byte count of 1. The
  // value starts right after these eight bytes.
  const entry = [0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00];
  // Reading past the end gives undefined, which equals no byte, so a partial match at the end does
  // not count.
  const at = jpeg.findIndex((_, i) => entry.every((byte, k) => jpeg[i + k] === byte));
  // Without this check, -1 + 8 would have the caller patch byte 7 instead.
  if (at < 0) throw new Error('The fixture has no orientation entry');
  return at + entry.length;
}

async function pictureOrFailure(bytes: Uint8Array): Promise<DecodedPicture | undefined> {
  // A failed expectation in the try block also lands in the catch, where it is no
  // ImageDecodeError, so the test still fails.
  try {
    const picture = await fromBytesWithOrientation(bytes);
    expect(Number.isInteger(picture.width) && picture.width > 0).toBe(true);
    expect(Number.isInteger(picture.height) && picture.height > 0).toBe(true);
    expect(picture.pixels.length).toBe(picture.width * picture.height * 4);
    expect(typeof picture.exif).toBe('object');
    return picture;
  } catch (error) {
    expect(error).toBeInstanceOf(ImageDecodeError);
    expect((error as Error).message).toMatch(/^The .+/);
    return undefined;
  }
}

describe('fromBytesWithOrientation on bad bytes', () => {
  it('fails with a decode error or answers a consistent picture for any bytes', async () => {
    // Half-random input: the optional head is a JPEG start marker followed by an APP1 marker,
    // which random bytes alone would hardly ever form.
    const anyBytes = fc
      .tuple(fc.constantFrom<number[]>([], [0xff, 0xd8, 0xff, 0xe1]), fc.uint8Array({ maxLength: 400 }))
      .map(([head, tail]) => Uint8Array.from([...head, ...tail]));
    // An async property reports through its promise; without the await the test would end before a
    // failure is seen.
    await fc.assert(
      fc.asyncProperty(anyBytes, async (bytes) => {
        await pictureOrFailure(bytes);
      }),
      { numRuns: 200 },
    );
  });

  it('turns a picture only for the orientations 3, 6 and 8, whatever its EXIF says', async () => {
    const valueAt = orientationValueOffset(orientationFixture(6));
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 0, max: 0xffff }), async (orientation) => {
        const bytes = orientationFixture(6).slice();
        // The low byte goes first: 0x0106 is written as 06 01 and must read back as 262, which
        // turns nothing, not as 6.
        bytes[valueAt] = orientation & 0xff;
        bytes[valueAt + 1] = orientation >> 8;
        const picture = await fromBytesWithOrientation(bytes);
        expect(picture.exif[exifOrientationTag]).toBe(orientation);
        expect([picture.width, picture.height]).toEqual(expectedSize(storedSize(6), orientation));
      }),
      { numRuns: 100 },
    );
  });

  it('turns a picture with a damaged EXIF block only as far as the tags still read, or fails clearly', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...fixtureOrientations),
        fc.array(fc.tuple(fc.integer({ min: 2, max: 0xbf }), fc.integer({ min: 0, max: 255 })), {
          minLength: 1,
          maxLength: 8,
        }),
        async (orientation, hits) => {
          const bytes = orientationFixture(orientation).slice();
          // Offsets start at 2, so the JPEG start marker survives; when two hits share an offset,
          // the later one wins.
          for (const [at, value] of hits) bytes[at] = value;
          const picture = await pictureOrFailure(bytes);
          if (picture === undefined) return;
          // The tag as read decides, not the fixture's number: a fixture 6 whose tag now reads 1,
          // or is gone, must stay 16 x 32.
          expect([picture.width, picture.height]).toEqual(
            expectedSize(storedSize(orientation), picture.exif[exifOrientationTag]),
          );
        },
      ),
      { numRuns: 150 },
    );
  });

  it('answers a cut fixture with its own size, turned as its readable EXIF says, or fails clearly', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...fixtureOrientations),
        fc.double({ min: 0, max: 1, noNaN: true }),
        async (orientation, fraction) => {
          const bytes = orientationFixture(orientation);
          // A fraction of 0 gives no bytes at all and 1 the whole file.
          const picture = await pictureOrFailure(bytes.subarray(0, Math.floor(bytes.length * fraction)));
          // A cut picture that still decodes must have its full declared size, not a shorter one.
          if (picture !== undefined) {
            expect([picture.width, picture.height]).toEqual(
              expectedSize(storedSize(orientation), picture.exif[exifOrientationTag]),
            );
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('rotationForOrientation on any EXIF value', () => {
  it('answers a quarter, a half turn or none, and never fails', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // Strings, objects and NaN fail the integer check without being converted, so no value can
        // make the function throw.
        expect([undefined, 90, 180, -90]).toContain(rotationForOrientation(value));
      }),
      { numRuns: 300 },
    );
  });
});
