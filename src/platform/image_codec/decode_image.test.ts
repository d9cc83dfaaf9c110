/*
 * Covers format detection by signature and decodeImage on good and bad data. JPEG pixels are
 * recognised by the colours of their quadrants, PNG pixels by a round trip through encodePng.
 * Failure cases check the error's class and wording, then decode a good JPEG, since the decoder is
 * shared between calls.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeImage } from './decode_image';
import { encodePng } from './encode_png';
import { ImageDecodeError } from './image_decode_error';
import { detectImageFormat } from './image_format';
import { initCodecForNode } from './node_codec_init';
import { coordinatePicture, orientationFixture, pixelAt, quadrantColours } from './testing_pictures';

beforeAll(() => initCodecForNode());

function scrambledJpeg(): Uint8Array {
  // Copied first, so that the overwriting cannot reach the fixture's own bytes.
  const bytes = orientationFixture(1).slice();
  bytes.fill(0x11, 300, 900);
  return bytes;
}

describe('detectImageFormat', () => {
  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'jpeg'],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'png'],
    ['a cut PNG signature', [0x89, 0x50, 0x4e, 0x47], undefined],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], undefined],
    ['nothing', [], undefined],
  ])('%s', (_, bytes, format) => {
    expect(detectImageFormat(new Uint8Array(bytes))).toBe(format);
  });
});

describe('decodeImage', () => {
  it('gives the JPEG pixels as stored, without applying the EXIF orientation', async () => {
    const image = await decodeImage(orientationFixture(6));
    // Orientation 6 asks for a quarter turn, so applying it would swap the sides to 32 x 16.
    expect([image.width, image.height]).toEqual([16, 32]);
    expect(image.pixels).toHaveLength(16 * 32 * 4);
    expect(quadrantColours(image)).toEqual(['green', 'yellow', 'red', 'blue']);
  });

  it('reads back a PNG it encoded, alpha included, even from a view into a larger buffer', async () => {
    const picture = coordinatePicture(5, 3);
    // Byte 16 starts pixel (4, 0). Colour under zero alpha must come back as 1, 2, 3, which fails
    // if colours are multiplied by alpha on the way.
    picture.pixels.set([1, 2, 3, 0], 4 * 4);
    const padded = new Uint8ClampedArray(picture.pixels.length + 8);
    // The picture starts 8 bytes into the buffer. An encoder that read the buffer from its
    // beginning would shift everything by two pixels.
    padded.set(picture.pixels, 8);
    const png = await encodePng({ width: 5, height: 3, pixels: padded.subarray(8) });
    expect(detectImageFormat(png)).toBe('png');
    const decoded = await decodeImage(png);
    expect([decoded.width, decoded.height]).toEqual([5, 3]);
    expect([...decoded.pixels]).toEqual([...picture.pixels]);
    expect(pixelAt(decoded, 4, 0)).toEqual([1, 2, 3, 0]);
  });

  it.each([
    ['data of no known format', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]), /neither a JPEG nor a PNG/],
    ['empty data', new Uint8Array(), /neither a JPEG nor a PNG/],
    [
      'a JPEG cut after its header',
      orientationFixture(1).subarray(0, 40),
      /JPEG picture could not be decoded: JPEG datastream contains no image/,
    ],
    ['a JPEG with its tables overwritten', scrambledJpeg(), /JPEG picture could not be decoded: \w+/],
    [
      'a PNG cut after its header',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
      /PNG picture could not be decoded/,
    ],
  ])('fails clearly on %s and stays usable', async (_, bytes, message) => {
    const failure = decodeImage(bytes);
    // Both expectations await the same promise, so the class and the message belong to one decode
    // attempt.
    await expect(failure).rejects.toBeInstanceOf(ImageDecodeError);
    await expect(failure).rejects.toThrow(message);
    // After a JPEG failure this call has to set up a new decoder instance; after the other
    // failures it uses the existing one.
    const next = await decodeImage(orientationFixture(1));
    expect([next.width, next.height]).toEqual([32, 16]);
  });
});
