import { mkdir, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { drawWallpaper } from './assets_art.mjs';

// Started by assets.mjs with UV_THREADPOOL_SIZE already set: sharp runs on libuv's pool, whose
// size is fixed before any module loads, so only a fresh process can use every core.

// One vips thread per picture and many pictures at once beats many threads per picture.
sharp.concurrency(1);
sharp.cache(false);

async function writeRendition(pixels, info, output, publicDir) {
  const file = path.join(publicDir, output.path);
  await mkdir(path.dirname(file), { recursive: true });
  let pipeline = sharp(pixels, { raw: info });
  if (output.width !== info.width || output.height !== info.height) {
    pipeline = pipeline.resize(output.width, output.height, { fit: 'cover' });
  }
  pipeline =
    output.format === 'png'
      ? pipeline.png({ compressionLevel: 6 })
      : pipeline.jpeg({ quality: output.quality });
  // Written beside and renamed, so an interrupted run never leaves a half file under the real name.
  const temporary = `${file}.${process.pid}.tmp`;
  try {
    await pipeline.toFile(temporary);
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
  return { path: output.path, bytes: (await stat(file)).size };
}

async function renderJob(job, publicDir) {
  const { svg } = drawWallpaper(job.seed, job.width, job.height);
  const { data, info } = await sharp(Buffer.from(svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const written = [];
  for (const output of job.outputs) written.push(await writeRendition(data, info, output, publicDir));
  return written;
}

async function run({ jobs, publicDir, concurrency }) {
  let next = 0;
  const lane = async () => {
    while (next < jobs.length) {
      const index = next++;
      const job = jobs[index];
      try {
        process.send?.({ type: 'job', index, outputs: await renderJob(job, publicDir) });
      } catch (error) {
        process.send?.({ type: 'job', index, error: error instanceof Error ? error.message : String(error) });
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, concurrency) }, lane));
}

process.once('message', (message) => {
  run(message).then(
    () => process.send?.({ type: 'done' }, () => process.disconnect()),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
});
