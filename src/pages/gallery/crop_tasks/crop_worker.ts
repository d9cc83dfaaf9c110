import { type CropWorkerRequest, createCropWorkerHandler } from './crop_worker_protocol';

const handle = createCropWorkerHandler();
let queue: Promise<void> = Promise.resolve();

// One request at a time, in the order they came: a crop always finds the decode before it done.
self.addEventListener('message', (event: MessageEvent<CropWorkerRequest>) => {
  queue = queue.then(async () => {
    const { reply, transfer } = await handle(event.data);
    self.postMessage(reply, { transfer });
  });
});
