/*
 * Tests runInWorker against a fake Worker class put in place of the global one. The fake records
 * every instance it creates and answers through the real request handler, or raises an error event
 * when told to fail. The tests then look up the recorded workers to check how they were started
 * and that they were ended. List and flag are static and so shared, which is why they are reset
 * before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initCodecForNode } from '../../../platform/image_codec/node_codec_init';
import { handleCropRequest } from './crop_worker_protocol';
import { runInWorker } from './run_in_worker';

// Stands in for a module worker: it copies what it is sent and answers through the real handler.
class FakeWorker extends EventTarget {
  /**
   * Static because runInWorker creates the worker itself and the tests get no other hold of it.
   */
  static readonly started: FakeWorker[] = [];
  static failToStart = false;
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.started.push(this);
  }

  postMessage(data: unknown): void {
    if (FakeWorker.failToStart) {
      // Raised in a microtask, so the error comes after postMessage has returned, as a real
      // worker's would. The added message property supplies the text expected in the rejection.
      queueMicrotask(() =>
        this.dispatchEvent(Object.assign(new Event('error'), { message: 'script failed to load' })),
      );
      return;
    }
    // Copies as a real postMessage does, so the handler works on its own data and a value that
    // cannot be cloned throws here.
    const copy = structuredClone(data) as Parameters<typeof handleCropRequest>[0];
    void handleCropRequest(copy).then(({ reply }) => {
      // An ended worker sends nothing more, so a late answer is dropped.
      if (!this.terminated) this.dispatchEvent(new MessageEvent('message', { data: reply }));
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

beforeAll(() => initCodecForNode());

beforeEach(() => {
  // Empties the array in place, since the field is readonly.
  FakeWorker.started.length = 0;
  FakeWorker.failToStart = false;
  vi.stubGlobal('Worker', FakeWorker);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * 2 x 2 pixels of four bytes each make the 16.
 */
const picture = { width: 2, height: 2, pixels: new Uint8ClampedArray(16).fill(200), exif: {} };

describe('runInWorker', () => {
  it('starts a new module worker for every call and ends each once it has answered', async () => {
    const first = await runInWorker('cropToRect', [picture, { left: 0, top: 0, right: 1, bottom: 1 }]);
    const second = await runInWorker('cropCircle', [picture, { left: 0, top: 0, right: 2, bottom: 2 }]);
    // Bytes 1 to 3 of a PNG file spell its name, so they agree although one cut is a 1 x 1
    // rectangle and the other a 2 x 2 circle.
    expect(first.subarray(1, 4)).toEqual(second.subarray(1, 4));
    expect(FakeWorker.started).toHaveLength(2);
    for (const worker of FakeWorker.started) {
      expect(worker.url.pathname).toMatch(/crop_worker\.ts$/);
      expect(worker.options).toEqual({ type: 'module' });
      expect(worker.terminated).toBe(true);
    }
    expect(picture.pixels).toHaveLength(16);
  });

  it("rejects with the task's failure and ends the worker", async () => {
    // A single zero byte starts neither format, so the text expected here comes from the task and
    // not from a broken worker.
    await expect(runInWorker('fromBytesWithOrientation', new Uint8Array([0]))).rejects.toThrow(
      'The data is neither a JPEG nor a PNG picture.',
    );
    expect(FakeWorker.started[0]?.terminated).toBe(true);
  });

  it('rejects when the worker itself fails', async () => {
    FakeWorker.failToStart = true;
    // A failure of the worker itself is told apart from a task's failure by the task name in
    // front.
    await expect(runInWorker('fromBytesWithOrientation', new Uint8Array([0]))).rejects.toThrow(
      'The fromBytesWithOrientation worker failed: script failed to load',
    );
    expect(FakeWorker.started[0]?.terminated).toBe(true);
  });
});
