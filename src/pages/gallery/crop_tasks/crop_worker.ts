import { type CropWorkerRequest, handleCropRequest } from './crop_worker_protocol';

self.addEventListener('message', (event: MessageEvent<CropWorkerRequest>) => {
  void handleCropRequest(event.data).then(({ reply, transfer }) => {
    self.postMessage(reply, { transfer });
  });
});
