import type { CropWorkerCall, CropWorkerReply, CropWorkerRequest } from './crop_worker_protocol';
import type { PictureInfo } from './decoded_picture';
import type { Rect } from './rect';

/**
 * One picture's crop worker, from its decode to the end of crop mode. The worker keeps the decoded
 * picture, so crops send only a rectangle and get back only PNG bytes; calls are answered in the
 * order they were made.
 */
export interface CropSession {
  /** Decodes the picture in the worker and answers its size and EXIF data. */
  decode(picture: Blob): Promise<PictureInfo>;
  /** Cuts the rectangle (pixels of the decoded picture) out, as PNG; the rectangle may come later. */
  crop(rect: Rect | Promise<Rect>, circle: boolean): Promise<Uint8Array>;
  /** No calls after this; the worker ends once the calls made before it have been answered. */
  close(): void;
}

export type CropSessionFactory = () => CropSession;

interface Waiting {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

class WorkerCropSession implements CropSession {
  private readonly worker = new Worker(new URL('./crop_worker.ts', import.meta.url), { type: 'module' });
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;
  private sendQueue: Promise<void> = Promise.resolve();
  private waitingToSend = 0;
  private unanswered = 0;
  private closed = false;
  private failure: Error | undefined;

  constructor() {
    this.worker.addEventListener('message', (event: MessageEvent<CropWorkerReply>) => {
      const reply = event.data;
      const waiting = this.waiting.get(reply.id);
      if (waiting === undefined) return;
      this.waiting.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new Error(reply.error));
    });
    this.worker.addEventListener('messageerror', () =>
      this.fail(new Error('The crop worker answered with data that could not be read.')),
    );
    this.worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new Error(`The crop worker failed: ${event.message || 'it could not be started'}`));
    });
  }

  decode(picture: Blob): Promise<PictureInfo> {
    return this.call({ kind: 'decode', picture });
  }

  crop(rect: Rect | Promise<Rect>, circle: boolean): Promise<Uint8Array> {
    if (!(rect instanceof Promise)) return this.call({ kind: 'crop', rect, circle });
    return this.call(rect.then((ready) => ({ kind: 'crop', rect: ready, circle })));
  }

  close(): void {
    this.closed = true;
    this.endWhenAnswered();
  }

  // The worker answers in the order requests arrive, so a request that is ready goes out at once
  // (the worker starts while the page is still busy), unless one before it still waits for its
  // rectangle: then it follows that one.
  private call<T>(request: CropWorkerCall | Promise<CropWorkerCall>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('The crop session has ended.'));
    this.unanswered += 1;
    let answered: Promise<T>;
    if (this.waitingToSend === 0 && !(request instanceof Promise)) {
      answered = this.send<T>(request);
    } else {
      this.waitingToSend += 1;
      // Wrapped, so the queue waits for the request to go out, not for its answer.
      const posted = this.sendQueue.then(async () => {
        try {
          return { answer: this.send<T>(await request) };
        } finally {
          this.waitingToSend -= 1;
        }
      });
      this.sendQueue = posted.then(
        () => undefined,
        () => undefined,
      );
      answered = posted.then(({ answer }) => answer);
    }
    return answered.finally(() => {
      this.unanswered -= 1;
      this.endWhenAnswered();
    });
  }

  private send<T>(request: CropWorkerCall): Promise<T> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: (result) => resolve(result as T), reject });
      const sent: CropWorkerRequest = { ...request, id };
      this.worker.postMessage(sent);
    });
  }

  private fail(error: Error): void {
    this.failure ??= error;
    this.worker.terminate();
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }

  private endWhenAnswered(): void {
    if (this.closed && this.unanswered === 0) this.worker.terminate();
  }
}

/** Starts the module worker of a new crop session. */
export const openCropSession: CropSessionFactory = () => new WorkerCropSession();
