import { type CropWorkerRequest, createCropWorkerHandler } from './crop_worker_protocol';

const handle = createCropWorkerHandler();

// The handler answers in the order the requests came, so the replies leave in that order too.
self.addEventListener('message', (event: MessageEvent<CropWorkerRequest>) => {
  void handle(event.data).then(({ reply, transfer }) => self.postMessage(reply, { transfer }));
});
