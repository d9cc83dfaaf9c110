/*
 * Feeds decodeImage random, cut, damaged and falsely sized pictures. Whatever the bytes,
 * decodeOutcome accepts just two results: an ImageDecodeError with a clear message, or a picture
 * whose size fits its pixel count. Tests end by decoding an intact JPEG or checking a fresh
 * failure's message, because a failed decode must not spoil the decoder that later calls share.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeImage } from './decode_image';
import { encodePng } from './encode_png';
import { ImageDecodeError } from './image_decode_error';
import { initCodecForNode } from './node_codec_init';
import type { RgbaImage } from './rgba_image';
import { coordinatePicture, orientationFixture } from './testing_pictures';

beforeAll(() => initCodecForNode());

const jpegSignature = [0xff, 0xd8, 0xff];
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

type Outcome = { failed: string } | { image: RgbaImage };

/** Either a clear failure of the codec's own kind, or a picture whose size matches its pixels. */
async function decodeOutcome(bytes: Uint8Array): Promise<Outcome> {
  try {
    const image = await decodeImage(bytes);
    expect(Number.isInteger(image.width) && image.width > 0).toBe(true);
    expect(Number.isInteger(image.height) && image.height > 0).toBe(true);
    expect(image.pixels.length).toBe(image.width * image.height * 4);
    return { image };
  } catch (error) {
    // A failed expectation in the try block lands here too; it is not an ImageDecodeError, so the
    // test still fails.
    expect(error).toBeInstanceOf(ImageDecodeError);
    const { message } = error as ImageDecodeError;
    expect(message).toMatch(/^The (data is neither a JPEG nor a PNG picture\.|(JPEG|PNG) picture .+)/);
    return { failed: message };
  }
}

function size(outcome: Outcome): [number, number] | undefined {
  return 'image' in outcome ? [outcome.image.width, outcome.image.height] : undefined;
}

/** The offset just past the JPEG start-of-frame marker's length, where height and width follow. */
function startOfFrame(jpeg: Uint8Array): number {
  const at = jpeg.findIndex((byte, i) => byte === 0xff && jpeg[i + 1] === 0xc0);
  if (at < 0) throw new Error('The fixture has no baseline start-of-frame marker');
  // This is the offset of the marker's 0xff byte. Callers add 5 to reach the height: two bytes of
  // marker, two of length, one of precision.
  return at;
}

async function expectUsable(): Promise<void> {
  const image = await decodeImage(orientationFixture(1));
  expect([image.width, image.height]).toEqual([32, 16]);
}

let png: Uint8Array;
// Encoding is asynchronous, so png is unset while the tests are being declared. That is why the
// last table names a format instead of holding bytes.
beforeAll(async () => {
  png = await encodePng(coordinatePicture(6, 4));
});

describe('decodeImage on bad bytes', () => {
  it('stays usable after a long run of pictures it could not decode', async () => {
    const cut = orientationFixture(1).subarray(0, 40);
    // Failed JPEG decodes leave stack behind in the wasm instance, and the harm shows only after
    // many of them. A single failure would not prove that the instance is replaced.
    for (let attempt = 0; attempt < 150; attempt++) {
      await expect(decodeImage(cut)).rejects.toBeInstanceOf(ImageDecodeError);
    }
    await expectUsable();
    // The text comes from libjpeg's error stream, so this also shows that a replaced instance
    // still reports its reason.
    const failure = decodeImage(cut);
    await expect(failure).rejects.toThrow('JPEG datastream contains no image');
  });

  it('fails clearly or answers a consistent picture for any bytes, signature or not', async () => {
    // Purely random bytes would hardly ever begin with a signature and would stop at format
    // detection; the prefixes get them into the decoders.
    const anyBytes = fc
      .tuple(
        fc.constantFrom<number[]>([], jpegSignature, [...jpegSignature, 0xe0], pngSignature),
        fc.uint8Array({ maxLength: 600 }),
      )
      .map(([head, tail]) => Uint8Array.from([...head, ...tail]));
    await fc.assert(
      fc.asyncProperty(anyBytes, async (bytes) => {
        await decodeOutcome(bytes);
      }),
      { numRuns: 300 },
    );
    await expectUsable();
  });

  it('answers a cut picture with its own size or fails clearly, at every cut point', async () => {
    const fixtures: [Uint8Array, [number, number]][] = [
      [orientationFixture(1), [32, 16]],
      [orientationFixture(6), [16, 32]],
      [png, [6, 4]],
    ];
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...fixtures),
        fc.double({ min: 0, max: 1, noNaN: true }),
        async ([bytes, dimensions], fraction) => {
          // A fraction of 0 gives empty data and 1 the whole picture, so both ends are covered.
          const outcome = await decodeOutcome(bytes.subarray(0, Math.floor(bytes.length * fraction)));
          if ('image' in outcome) expect(size(outcome)).toEqual(dimensions);
        },
      ),
      { numRuns: 200 },
    );
    await expectUsable();
  });

  it('answers a damaged picture with its own size unless its size bytes were hit, or fails clearly', async () => {
    const jpeg = orientationFixture(1);
    const frame = startOfFrame(jpeg);
    // Marker, length and precision come before the two sizes; the PNG header holds them at 16 to 24.
    const jpegSizeBytes = [frame + 5, frame + 9] as const;
    const pngSizeBytes = [16, 24] as const;
    const damage = fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), {
      minLength: 1,
      maxLength: 6,
    });
    await fc.assert(
      fc.asyncProperty(fc.boolean(), damage, async (isJpeg, hits) => {
        const original = isJpeg ? jpeg : png;
        const [from, to] = isJpeg ? jpegSizeBytes : pngSizeBytes;
        // The hits are written to a copy, because the originals are shared by all runs.
        const damaged = original.slice();
        let sizeHit = false;
        for (const [position, value] of hits) {
          // The remainder brings any generated number into the picture's range, whichever format
          // was drawn.
          const at = position % damaged.length;
          // Writing the value already there changes nothing and does not count. Once set, the flag
          // stays set even if a later hit restores the byte; that run merely skips the size check.
          if (damaged[at] !== value && at >= from && at < to) sizeHit = true;
          damaged[at] = value;
        }
        const outcome = await decodeOutcome(damaged);
        if ('image' in outcome && !sizeHit) {
          expect(size(outcome)).toEqual(isJpeg ? [32, 16] : [6, 4]);
        }
      }),
      { numRuns: 150 },
    );
    await expectUsable();
  });

  // The large claims would need about 17 GB and 40 GB of RGBA pixels, more than the 4 GiB a 32-bit
  // wasm memory can address.
  it.each([
    ['a JPEG that claims 65535 x 65535', 'jpeg', 65535, 65535],
    ['a JPEG that claims no height', 'jpeg', 16, 0],
    ['a PNG that claims 100000 x 100000', 'png', 100000, 100000],
    ['a PNG that claims no width', 'png', 0, 4],
  ] as const)('fails clearly on %s', async (_case, format, width, height) => {
    let bytes: Uint8Array;
    if (format === 'jpeg') {
      bytes = orientationFixture(1).slice();
      const frame = startOfFrame(bytes);
      // JPEG stores height before width, high byte first: 65535 becomes 0xff, 0xff and 16 becomes
      // 0, 16.
      bytes.set([height >> 8, height & 0xff, width >> 8, width & 0xff], frame + 5);
    } else {
      bytes = png.slice();
      // The slice has a buffer of its own, so offsets 16 and 20 count from the start of the file.
      // DataView writes big-endian by default, as PNG requires.
      const view = new DataView(bytes.buffer);
      view.setUint32(16, width);
      view.setUint32(20, height);
    }
    await expect(decodeImage(bytes)).rejects.toBeInstanceOf(ImageDecodeError);
    await expectUsable();
  });
});
