// In-page timing of the app's crop worker against the browser's own canvas pipeline on one picture.
// Sent to the page as source text: it must stand alone.

/**
 * Times, on the picture at `pictureUrl`:
 * - the app's crop worker (built chunk at `workerUrl`), started afresh for each task as the app
 *   does: an empty round trip (start-up alone), decode (`fromBytesWithOrientation`) and crop with
 *   PNG encode (`cropToRect`, one task, so the two are timed together);
 * - the native pipeline in a worker of its own: createImageBitmap (decode), drawImage of the crop
 *   area onto an OffscreenCanvas (crop), convertToBlob as PNG (encode), each timed in the worker.
 * The crop area has the screen's shape, centred, as large as the picture allows.
 */
export async function timeCropPipelines({ pictureUrl, workerUrl, screenWidth, screenHeight }) {
  const bytes = new Uint8Array(await (await fetch(pictureUrl)).arrayBuffer());

  const ask = (task, message) =>
    new Promise((resolve, reject) => {
      const worker = new Worker(workerUrl, { type: 'module' });
      const started = performance.now();
      worker.addEventListener('message', (event) => {
        const ms = performance.now() - started;
        worker.terminate();
        resolve({ ms, reply: event.data });
      });
      worker.addEventListener('error', (event) => {
        worker.terminate();
        reject(new Error(`crop worker failed: ${event.message}`));
      });
      worker.postMessage({ task, message });
    });

  const startOnly = await ask('benchEmptyRoundTrip', null);
  const decoded = await ask('fromBytesWithOrientation', bytes);
  if (!decoded.reply.ok) throw new Error(`worker decode failed: ${decoded.reply.error}`);
  const picture = decoded.reply.result;
  const ratio = screenWidth / screenHeight;
  const wide = picture.width / picture.height > ratio;
  const width = wide ? Math.round(picture.height * ratio) : picture.width;
  const height = wide ? picture.height : Math.round(picture.width / ratio);
  const left = Math.floor((picture.width - width) / 2);
  const top = Math.floor((picture.height - height) / 2);
  const rect = { left, top, right: left + width, bottom: top + height };
  const cropped = await ask('cropToRect', [picture, rect]);
  if (!cropped.reply.ok) throw new Error(`worker crop failed: ${cropped.reply.error}`);

  // The native pipeline runs in a worker as well: the DevTools CPU slow-down reaches only the page's
  // main thread, so both pipelines run at the same (full) speed.
  const nativeSource = `self.onmessage = async ({ data: { bytes, rect } }) => {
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
  };`;
  const nativeUrl = URL.createObjectURL(new Blob([nativeSource], { type: 'text/javascript' }));
  const native = await new Promise((resolve, reject) => {
    const worker = new Worker(nativeUrl);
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
  URL.revokeObjectURL(nativeUrl);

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
