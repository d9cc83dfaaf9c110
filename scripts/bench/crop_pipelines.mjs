// In-page timing of the app's crop worker against the browser's own canvas pipeline on one picture.
// `timeCropPipelines` is sent to the page as source text: it must stand alone.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The browser's own pipeline as a worker file of the build: the app's policy admits no other code. */
export const NATIVE_CROP_WORKER = 'bench_native_crop.js';

const nativeCropWorkerSource = `self.onmessage = async ({ data: { bytes, rect } }) => {
  const t0 = performance.now();
  const bitmap = await createImageBitmap(new Blob([bytes]));
  const t1 = performance.now();
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, rect.left, rect.top, rect.width, rect.height, 0, 0, rect.width, rect.height);
  context.getImageData(0, 0, 1, 1);
  const t2 = performance.now();
  const png = await canvas.convertToBlob({ type: 'image/png' });
  const t3 = performance.now();
  bitmap.close();
  self.postMessage({ decodeMs: t1 - t0, cropMs: t2 - t1, encodeMs: t3 - t2, pngBytes: png.size });
};
`;

export function writeNativeCropWorker(distDir) {
  return writeFile(path.join(distDir, NATIVE_CROP_WORKER), nativeCropWorkerSource);
}

/**
 * Times, on the picture at `pictureUrl`:
 * - the app's crop worker (built chunk at `workerUrl`), one worker for the session as the app runs
 *   it: the first round trip (worker start-up), decode (the picture is kept in the worker, only its
 *   size comes back) and crop with PNG encode (one request, so the two are timed together);
 * - the native pipeline in a worker of its own: createImageBitmap (decode), drawImage of the crop
 *   area onto an OffscreenCanvas (crop), convertToBlob as PNG (encode), each timed in the worker.
 * The crop area has the screen's shape, centred, as large as the picture allows.
 */
export async function timeCropPipelines({
  pictureUrl,
  workerUrl,
  nativeWorkerUrl,
  screenWidth,
  screenHeight,
}) {
  const bytes = new Uint8Array(await (await fetch(pictureUrl)).arrayBuffer());

  const worker = new Worker(workerUrl, { type: 'module' });
  let nextId = 1;
  const ask = (call) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      const started = performance.now();
      const onMessage = (event) => {
        if (event.data.id !== id) return;
        worker.removeEventListener('message', onMessage);
        resolve({ ms: performance.now() - started, reply: event.data });
      };
      worker.addEventListener('message', onMessage);
      worker.addEventListener('error', (event) => reject(new Error(`crop worker failed: ${event.message}`)), {
        once: true,
      });
      worker.postMessage({ ...call, id });
    });

  let picture;
  let rect;
  let startOnly;
  let decoded;
  let cropped;
  try {
    // A request the worker does not know answers at once: the time is the worker's start-up.
    startOnly = await ask({ kind: 'benchEmptyRoundTrip' });
    decoded = await ask({ kind: 'decode', picture: new Blob([bytes]) });
    if (!decoded.reply.ok) throw new Error(`worker decode failed: ${decoded.reply.error}`);
    picture = decoded.reply.result;
    const ratio = screenWidth / screenHeight;
    const wide = picture.width / picture.height > ratio;
    const width = wide ? Math.round(picture.height * ratio) : picture.width;
    const height = wide ? picture.height : Math.round(picture.width / ratio);
    const left = Math.floor((picture.width - width) / 2);
    const top = Math.floor((picture.height - height) / 2);
    rect = { left, top, width, height };
    cropped = await ask({
      kind: 'crop',
      rect: { left, top, right: left + width, bottom: top + height },
      circle: false,
    });
    if (!cropped.reply.ok) throw new Error(`worker crop failed: ${cropped.reply.error}`);
  } finally {
    worker.terminate();
  }
  const { left, top, width, height } = rect;

  // The native pipeline runs in a worker as well: the DevTools CPU slow-down reaches only the page's
  // main thread, so both pipelines run at the same (full) speed.
  const native = await new Promise((resolve, reject) => {
    const worker = new Worker(nativeWorkerUrl);
    const started = performance.now();
    worker.onmessage = (event) => {
      worker.terminate();
      resolve({ ...event.data, roundTripMs: performance.now() - started });
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`native pipeline failed: ${event.message}`));
    };
    worker.postMessage({ bytes, rect: { left, top, width, height } });
  });

  return {
    picture: { width: picture.width, height: picture.height, bytes: bytes.length },
    crop: { width, height },
    worker: {
      startMs: startOnly.ms,
      decodeMs: decoded.ms,
      cropEncodeMs: cropped.ms,
      pngBytes: cropped.reply.result.length,
    },
    native,
  };
}
