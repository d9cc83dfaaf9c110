/*
 * Calls the crop worker's handler directly, without a worker, and checks both the reply and the
 * list of buffers to move. A handler keeps its decoded picture and its queue between calls, so
 * each test creates its own. Failures are expected as replies with ok false, not as rejected
 * promises.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeImage } from '../../../platform/image_codec/decode_image';
import { initCodecForNode } from '../../../platform/image_codec/node_codec_init';
import { orientationFixture, quadrantColours } from '../../../platform/image_codec/testing_pictures';
import { type CropWorkerRequest, createCropWorkerHandler } from './crop_worker_protocol';

beforeAll(() => initCodecForNode());

const fixture = new Blob([orientationFixture(6) as Uint8Array<ArrayBuffer>]);
/**
 * In pixels of the upright picture: fixture 6 is stored as 16 x 32 and becomes 32 x 16 once
 * decoded.
 */
const wholePicture = { left: 0, top: 0, right: 32, bottom: 16 };

describe('the crop worker handler', () => {
  it('keeps the decoded picture and answers only its size and EXIF data', async () => {
    const handle = createCropWorkerHandler();
    const { reply, transfer } = await handle({ id: 1, kind: 'decode', picture: fixture });
    expect(reply).toEqual({ id: 1, ok: true, result: { width: 32, height: 16, exif: expect.any(Object) } });
    // toEqual ignores keys whose value is undefined, so this also rules out a pixels key without a
    // value.
    expect(reply.ok && 'pixels' in reply.result).toBe(false);
    expect(transfer).toEqual([]);
  });

  it('crops the kept picture again and again, in the order asked, moving each PNG back', async () => {
    const handle = createCropWorkerHandler();
    // Asked for at once, as messages come: each crop waits for the decode before it.
    const [decoded, rect, circle] = await Promise.all([
      handle({ id: 1, kind: 'decode', picture: fixture }),
      handle({ id: 2, kind: 'crop', rect: wholePicture, circle: false }),
      handle({ id: 3, kind: 'crop', rect: wholePicture, circle: true }),
    ]);
    expect(decoded.reply.ok).toBe(true);
    // A failed reply becomes an empty array, and its empty transfer list then fails the next
    // expectation.
    const png = rect.reply.ok ? (rect.reply.result as Uint8Array) : new Uint8Array();
    expect(rect.transfer).toEqual([png.buffer]);
    // All four quadrants in upright order show that the crop was cut from the turned picture.
    expect(quadrantColours(await decodeImage(png))).toEqual(['red', 'green', 'blue', 'yellow']);
    const cut = circle.reply.ok ? await decodeImage(circle.reply.result as Uint8Array) : undefined;
    // The shorter side is 16, so the radius is 8 and the square 16 wide; a failed reply would give
    // undefined twice.
    expect([cut?.width, cut?.height]).toEqual([16, 16]);
  });

  // Each row names the case, the requests in order and the text expected for the last one, which
  // has id 7. In the third row the first decode succeeds, but the second drops that picture before
  // it fails, so the crop must not cut from the old one. The last row's cast lets a kind outside
  // the protocol past the type check.
  it.each<[string, CropWorkerRequest[], string]>([
    [
      'a decode of data that is no picture',
      [{ id: 7, kind: 'decode', picture: new Blob(['<!doctype html>']) }],
      'The data is neither a JPEG nor a PNG picture.',
    ],
    [
      'a crop before any decode',
      [{ id: 7, kind: 'crop', rect: wholePicture, circle: false }],
      'No picture has been decoded for cropping.',
    ],
    [
      'a crop after a failed decode',
      [
        { id: 6, kind: 'decode', picture: fixture },
        { id: 6, kind: 'decode', picture: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0])]) },
        { id: 7, kind: 'crop', rect: wholePicture, circle: false },
      ],
      'No picture has been decoded for cropping.',
    ],
    ['an unknown request', [{ id: 7, kind: 'toString' } as never], 'Unknown crop request: toString'],
  ])('answers %s with the failure as text', async (_, requests, error) => {
    const handle = createCropWorkerHandler();
    let last: Awaited<ReturnType<typeof handle>> | undefined;
    // A failed decode is answered rather than thrown, so the loop goes on to the crop after it.
    for (const request of requests) last = await handle(request);
    expect(last).toEqual({ reply: { id: 7, ok: false, error }, transfer: [] });
  });
});
