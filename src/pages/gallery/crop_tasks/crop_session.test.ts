/*
 * Runs a crop session against a fake Worker global that records the started workers, their
 * requests and whether they were terminated. The crops yield real PNG bytes, which the tests
 * decode again to learn their width. The cases cover the order of requests and answers, closing
 * with work outstanding, and how failures reach the callers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeImage } from '../../../platform/image_codec/decode_image';
import { initCodecForNode } from '../../../platform/image_codec/node_codec_init';
import { orientationFixture } from '../../../platform/image_codec/testing_pictures';
import { openCropSession } from './crop_session';
import type { Rect } from './rect';
import { fakeCropWorkerGlobal } from './testing_fake_crop_worker';

// The tests decode PNGs in Node themselves, so the codec must be ready before the first one runs.
beforeAll(() => initCodecForNode());

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The stub must be in place before a session is opened. The returned list fills as workers start,
 * so it can be read at any later point in the test.
 */
function withWorkers(behaviour: { failToStart?: boolean } = {}) {
  const fake = fakeCropWorkerGlobal(behaviour);
  vi.stubGlobal('Worker', fake.Worker);
  return fake.started;
}

const fixture = new Blob([orientationFixture(1) as Uint8Array<ArrayBuffer>]);

/**
 * The crops in a test are given different widths, so the width tells which crop a PNG came from.
 */
async function widthOf(png: Uint8Array): Promise<number> {
  return (await decodeImage(png)).width;
}

describe('a crop session', () => {
  it('decodes once in one module worker and crops from it, in the order of the calls', async () => {
    const started = withWorkers();
    const session = openCropSession();
    // The placeholder satisfies the compiler; the promise executor replaces it at once with the
    // real resolve function.
    let giveLateRect: (rect: Rect) => void = () => {};
    const lateRect = new Promise<Rect>((resolve) => {
      giveLateRect = resolve;
    });
    const decoding = session.decode(fixture);
    const first = session.crop(lateRect, false);
    // This rectangle is ready at once, yet the crop must still be answered after the first, whose
    // rectangle is held back until the decode has finished.
    const second = session.crop({ left: 0, top: 0, right: 4, bottom: 4 }, false);
    // A ready request goes out at once; one behind a crop still waiting for its rectangle waits too.
    expect(started[0]?.requests.map((request) => request.kind)).toEqual(['decode']);
    const order: string[] = [];
    // Recording when each promise settles is needed because the widths alone would not show which
    // came first.
    void first.then(() => order.push('first'));
    void second.then(() => order.push('second'));
    expect(await decoding).toMatchObject({ width: 32, height: 16 });
    giveLateRect({ left: 0, top: 0, right: 10, bottom: 10 });
    expect([await widthOf(await first), await widthOf(await second)]).toEqual([10, 4]);
    expect(order).toEqual(['first', 'second']);
    expect(started).toHaveLength(1);
    expect(started[0]?.url.pathname).toMatch(/crop_worker\.ts$/);
    expect(started[0]?.options).toEqual({ type: 'module' });
    // Only a rectangle travels to the worker for a crop, never pixels.
    expect(started[0]?.requests.map((request) => request.kind)).toEqual(['decode', 'crop', 'crop']);
  });

  it('ends the worker on close only once the calls made before have answered, and takes none after', async () => {
    const started = withWorkers();
    const session = openCropSession();
    void session.decode(fixture);
    const cropping = session.crop({ left: 0, top: 0, right: 8, bottom: 8 }, true);
    // Closing happens in the same turn as the two calls, so neither has answered yet and the
    // worker must still be running.
    session.close();
    expect(started[0]?.terminated).toBe(false);
    expect(await widthOf(await cropping)).toBe(8);
    expect(started[0]?.terminated).toBe(true);
    // The refusal has to come as a rejected promise; a synchronous throw would fail this test
    // before the matcher ran.
    await expect(session.crop({ left: 0, top: 0, right: 8, bottom: 8 }, false)).rejects.toThrow(
      'The crop session has ended.',
    );
  });

  it("fails every call with the decode's failure, and with the worker's own when it cannot start", async () => {
    withWorkers();
    const broken = openCropSession();
    const decoding = broken.decode(new Blob(['<!doctype html>']));
    // The rectangle is derived from the decode, as when a crop is asked for before the picture is
    // ready, so the same rejection arrives through it.
    const cropping = broken.crop(
      decoding.then(() => ({ left: 0, top: 0, right: 1, bottom: 1 })),
      false,
    );
    await expect(decoding).rejects.toThrow('The data is neither a JPEG nor a PNG picture.');
    await expect(cropping).rejects.toThrow('The data is neither a JPEG nor a PNG picture.');

    const started = withWorkers({ failToStart: true });
    // Here the crop has a ready rectangle, so its failure can only come from the session or its
    // worker.
    const unstarted = openCropSession();
    const failing = [
      unstarted.decode(fixture),
      unstarted.crop({ left: 0, top: 0, right: 1, bottom: 1 }, false),
    ];
    for (const call of failing) {
      await expect(call).rejects.toThrow('The crop worker failed: script failed to load');
    }
    expect(started[0]?.terminated).toBe(true);
  });
});
