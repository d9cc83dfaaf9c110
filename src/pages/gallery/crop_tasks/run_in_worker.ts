import type { CropTaskMessage, CropTaskName, CropTaskResult } from './crop_tasks';
import type { CropWorkerReply, CropWorkerRequest } from './crop_worker_protocol';

/** Runs one crop task away from the UI thread and answers its result. */
export type CropTaskRunner = <T extends CropTaskName>(
  task: T,
  message: CropTaskMessage<T>,
) => Promise<CropTaskResult<T>>;

/**
 * Each call starts its own worker and ends it once the task has answered. The message is copied,
 * never moved: the caller keeps its bytes and picture for the next task.
 */
export const runInWorker: CropTaskRunner = <T extends CropTaskName>(task: T, message: CropTaskMessage<T>) =>
  new Promise<CropTaskResult<T>>((resolve, reject) => {
    const worker = new Worker(new URL('./crop_worker.ts', import.meta.url), { type: 'module' });
    const fail = (reason: string) => {
      worker.terminate();
      reject(new Error(reason));
    };
    worker.addEventListener('message', (event: MessageEvent<CropWorkerReply>) => {
      worker.terminate();
      const reply = event.data;
      if (reply.ok) resolve(reply.result as CropTaskResult<T>);
      else reject(new Error(reply.error));
    });
    worker.addEventListener('messageerror', () =>
      fail(`The ${task} worker answered with data that could not be read.`),
    );
    worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault();
      fail(`The ${task} worker failed: ${event.message || 'it could not be started'}`);
    });
    const request: CropWorkerRequest = { task, message };
    worker.postMessage(request);
  });
