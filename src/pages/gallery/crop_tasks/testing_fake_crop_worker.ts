import { type CropWorkerRequest, createCropWorkerHandler } from './crop_worker_protocol';

export interface FakeCropWorker {
  readonly url: URL;
  readonly options: WorkerOptions;
  readonly terminated: boolean;
  /** Every request it was sent, as it arrived. */
  readonly requests: readonly CropWorkerRequest[];
}

/**
 * A stand-in for the module Worker global that runs the crop worker's handler in-process: messages
 * are cloned as between threads, and what a reply transfers is moved (detached on the worker's
 * side). With `failToStart` the worker fails as a script that cannot be loaded does.
 */
export function fakeCropWorkerGlobal(behaviour: { failToStart?: boolean } = {}) {
  const started: FakeCropWorker[] = [];

  class Fake extends EventTarget implements FakeCropWorker {
    terminated = false;
    readonly requests: CropWorkerRequest[] = [];
    private readonly handle = createCropWorkerHandler();

    constructor(
      readonly url: URL,
      readonly options: WorkerOptions,
    ) {
      super();
      started.push(this);
      if (behaviour.failToStart) {
        queueMicrotask(() =>
          this.dispatchEvent(Object.assign(new Event('error'), { message: 'script failed to load' })),
        );
      }
    }

    postMessage(data: CropWorkerRequest): void {
      if (this.terminated || behaviour.failToStart) return;
      // A Blob is shared between threads, not copied.
      const request = data.kind === 'decode' ? { ...data } : structuredClone(data);
      this.requests.push(request);
      void this.handle(request).then(({ reply, transfer }) => {
        const moved = structuredClone(reply, { transfer });
        if (!this.terminated) this.dispatchEvent(new MessageEvent('message', { data: moved }));
      });
    }

    terminate(): void {
      this.terminated = true;
    }
  }

  return { Worker: Fake, started };
}
