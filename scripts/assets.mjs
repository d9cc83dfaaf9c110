/*
 * Turns a picture catalogue into files on disk in three steps: plan, compare, render. Planning
 * validates the catalogue and yields jobs whose outputs each carry a parameter hash. Comparing
 * checks those hashes, the generator's version and the file sizes against the manifest an earlier
 * run left. Stale jobs go to one forked worker, whose messages fill the new manifest. Importing
 * the module renders nothing; running it as a script reads the catalogue from src/generated.
 */
import { fork } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Writes every picture that the generated configuration names, drawn from a seed per path, and
// skips what an earlier run already wrote with the same parameters.

export const ASSET_FOLDER = 'downloaded_assets';
export const MANIFEST_NAME = '.manifest.json';
export const GALLERY_SIZE = { width: 1080, height: 1920 };
export const GRID_SIZE = { width: 360, height: 640 };
export const PICTURE_QUALITY = 82;
export const GRID_QUALITY = 72;

const scriptsDir = path.dirname(fileURLToPath(import.meta.url));
const projectDir = path.resolve(scriptsDir, '..');

/** The smaller rendition the gallery grid shows beside each gallery picture. */
export function gridPathOf(picturePath) {
  // Swaps the last extension, so "a/1.png" gives "a/1.grid.jpg". A path without an extension would
  // come back unchanged; planAssets calls formatOf first, which rejects one.
  return picturePath.replace(/\.[^./]+$/, '.grid.jpg');
}

function formatOf(assetPath) {
  const extension = path.posix.extname(assetPath).toLowerCase();
  if (extension === '.png') return 'png';
  if (extension === '.jpg' || extension === '.jpeg') return 'jpeg';
  throw new Error(`Unsupported picture type: ${assetPath}`);
}

// The catalogue decides where files are written, so every path must stay inside the asset folder.
function checkedPath(value) {
  if (typeof value !== 'string') throw new Error(`Picture path is not a string: ${JSON.stringify(value)}`);
  const normal = path.posix.normalize(value);
  // Normalizing exposes "..", "." and doubled slashes, but it keeps a trailing slash, so
  // "downloaded_assets/a/" is caught only by the empty-segment test. Backslashes are refused
  // because Windows would treat them as separators when the path is joined.
  if (
    normal !== value ||
    value.includes('\\') ||
    path.posix.isAbsolute(value) ||
    !value.startsWith(`${ASSET_FOLDER}/`) ||
    value.split('/').some((segment) => segment === '..' || segment === '.' || segment === '')
  ) {
    throw new Error(`Picture path must be a plain path inside ${ASSET_FOLDER}/: ${JSON.stringify(value)}`);
  }
  return value;
}

function checkedSize(value, what) {
  // Nothing is coerced: the string "200" fails just as 0, 1.5 and NaN do.
  if (!Number.isInteger(value) || value < 1 || value > 8192) {
    throw new Error(`${what} must be a whole number of pixels from 1 to 8192: ${JSON.stringify(value)}`);
  }
  return value;
}

function paramsHash(job, output) {
  // JSON keeps this key order, so reordering or adding a field changes the hashes and makes
  // existing pictures stale. An undefined quality, as PNG outputs have, drops out of the text.
  const params = {
    seed: job.seed,
    width: job.width,
    height: job.height,
    output: { width: output.width, height: output.height, format: output.format, quality: output.quality },
  };
  return createHash('sha256').update(JSON.stringify(params)).digest('hex').slice(0, 16);
}

/** Turns the catalogue into render jobs: one drawing per picture, written in one or more renditions. */
export function planAssets(catalogue) {
  if (!catalogue || typeof catalogue !== 'object') throw new Error('The picture catalogue is not an object');
  const { galleries, decorations } = catalogue;
  if (!galleries || typeof galleries !== 'object' || !Array.isArray(decorations)) {
    throw new Error('The picture catalogue needs "galleries" (object) and "decorations" (list)');
  }
  const jobs = [];
  for (const [galleryId, photos] of Object.entries(galleries)) {
    if (!Array.isArray(photos)) throw new Error(`Gallery ${galleryId} is not a list`);
    for (const photo of photos) {
      // The optional chaining lets a null entry fail with checkedPath's message instead of a bare
      // TypeError.
      const picturePath = checkedPath(photo?.path);
      const format = formatOf(picturePath);
      // Both renditions share one seed and drawing size. The grid one is a third of each side
      // (1080 to 360, 1920 to 640) and is JPEG even when the picture is a PNG.
      jobs.push({
        seed: picturePath,
        ...GALLERY_SIZE,
        outputs: [
          {
            path: picturePath,
            ...GALLERY_SIZE,
            format,
            quality: format === 'jpeg' ? PICTURE_QUALITY : undefined,
          },
          { path: gridPathOf(picturePath), ...GRID_SIZE, format: 'jpeg', quality: GRID_QUALITY },
        ],
      });
    }
  }
  for (const decoration of decorations) {
    const picturePath = checkedPath(decoration?.path);
    const width = checkedSize(decoration.width, `Width of ${picturePath}`);
    const height = checkedSize(decoration.height, `Height of ${picturePath}`);
    const format = formatOf(picturePath);
    jobs.push({
      seed: picturePath,
      width,
      height,
      outputs: [
        {
          path: picturePath,
          width,
          height,
          format,
          quality: format === 'jpeg' ? PICTURE_QUALITY : undefined,
        },
      ],
    });
  }
  const byPath = new Map();
  const unique = [];
  for (const job of jobs) {
    // Set before the comparison below, which needs params on both jobs to find them equal.
    for (const output of job.outputs) output.params = paramsHash(job, output);
    const clash = job.outputs.map((output) => byPath.get(output.path)).find(Boolean);
    if (clash) {
      // A picture listed in two galleries gives identical outputs and is drawn once. "a/1.jpg" and
      // "a/1.png" both want "a/1.grid.jpg" but differ otherwise, so they are an error.
      const same = JSON.stringify(clash.outputs) === JSON.stringify(job.outputs);
      if (same) continue;
      throw new Error(`Two pictures want the same file: ${job.outputs[0]?.path}`);
    }
    for (const output of job.outputs) byPath.set(output.path, job);
    unique.push(job);
  }
  return unique;
}

async function readManifest(file) {
  try {
    const parsed = JSON.parse(await readFile(file, 'utf8'));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    // A missing or malformed manifest counts as empty, so everything is rendered again rather than
    // the run failing.
    return {};
  }
}

async function isCurrent(publicDir, manifest, version, output) {
  const entry = manifest[output.path];
  if (!entry || entry.version !== version || entry.params !== output.params) return false;
  try {
    const info = await stat(path.join(publicDir, output.path));
    // Comparing sizes catches a truncated file without reading it; an edit that keeps the length
    // goes unnoticed. A missing file makes stat throw, which also means stale.
    return info.isFile() && info.size === entry.bytes;
  } catch {
    return false;
  }
}

// The version is the drawing and encoding code itself, so any change to them replaces the pictures
// on disk without anyone having to remember a number.
async function generatorVersion() {
  const hash = createHash('sha256');
  for (const name of ['assets_art.mjs', 'assets_worker.mjs'])
    hash.update(await readFile(path.join(scriptsDir, name)));
  return hash.digest('hex').slice(0, 12);
}

function renderInWorker(jobs, publicDir, concurrency, onJob) {
  return new Promise((resolve, reject) => {
    const worker = fork(path.join(scriptsDir, 'assets_worker.mjs'), [], {
      env: { ...process.env, UV_THREADPOOL_SIZE: String(Math.max(4, concurrency)) },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    let done = false;
    worker.on('message', (message) => {
      if (message?.type === 'job') onJob(message);
      else if (message?.type === 'done') done = true;
    });
    worker.once('error', reject);
    // Exit code 0 is not enough: without a "done" message the run counts as stopped early.
    worker.once('exit', (code, signal) => {
      if (done) resolve();
      else reject(new Error(`The picture worker stopped early (${signal ?? `exit code ${code}`})`));
    });
    worker.send({ jobs, publicDir, concurrency });
  });
}

/**
 * Generates the catalogue's pictures under publicDir. Resolves with the counts of files written
 * and skipped; rejects when any picture could not be written (the manifest keeps the ones that were).
 */
export async function generateAssets({
  catalogue,
  publicDir = path.join(projectDir, 'public'),
  concurrency = os.availableParallelism(),
} = {}) {
  const started = performance.now();
  const jobs = planAssets(catalogue);
  const manifestFile = path.join(publicDir, ASSET_FOLDER, MANIFEST_NAME);
  const [previous, version] = await Promise.all([readManifest(manifestFile), generatorVersion()]);
  // Starts empty, so pictures no longer in the catalogue lose their entries; their files stay on
  // disk.
  const manifest = {};
  const stale = [];
  let skipped = 0;
  for (const job of jobs) {
    const current = await Promise.all(
      job.outputs.map((output) => isCurrent(publicDir, previous, version, output)),
    );
    // A job is skipped only as a whole: if just the grid file is missing, the full picture is
    // rendered again too.
    if (current.every(Boolean)) {
      for (const output of job.outputs) manifest[output.path] = previous[output.path];
      skipped += job.outputs.length;
    } else {
      stale.push(job);
    }
  }
  let written = 0;
  const failures = [];
  if (stale.length > 0) {
    try {
      await renderInWorker(stale, publicDir, concurrency, (message) => {
        // The index counts within the stale list that was sent to the worker, not within all jobs.
        const job = stale[message.index];
        if (!job) return;
        if (message.error) {
          // A failed job gets no manifest entry, so the next run tries it again.
          failures.push(`${job.seed}: ${message.error}`);
          return;
        }
        for (const result of message.outputs) {
          const output = job.outputs.find((candidate) => candidate.path === result.path);
          if (!output) continue;
          manifest[output.path] = { version, params: output.params, bytes: result.bytes };
          written += 1;
        }
      });
    } catch (error) {
      // Collected rather than thrown, so the manifest below still records the pictures finished
      // before the worker stopped.
      failures.push(error instanceof Error ? error.message : String(error));
    }
  }
  // With nothing stale, every new entry was copied from the previous manifest, so equal counts
  // mean equal contents and the write can be skipped.
  if (stale.length > 0 || Object.keys(previous).length !== Object.keys(manifest).length) {
    await mkdir(path.dirname(manifestFile), { recursive: true });
    const lines = Object.entries(manifest)
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([key, entry]) => `${JSON.stringify(key)}:${JSON.stringify(entry)}`);
    // Written beside the manifest and then renamed over it, so an interrupted write leaves the old
    // one whole. The process id keeps two simultaneous runs from sharing a temporary file.
    const temporary = `${manifestFile}.${process.pid}.tmp`;
    await writeFile(temporary, `{\n${lines.join(',\n')}\n}\n`);
    await rename(temporary, manifestFile);
  }
  const seconds = (performance.now() - started) / 1000;
  if (failures.length > 0) {
    const error = new Error(`${failures.length} picture(s) failed:\n  ${failures.join('\n  ')}`);
    // Callers that catch the error can still read how much was done.
    error.summary = { written, skipped, seconds };
    throw error;
  }
  return { written, skipped, seconds };
}

async function main() {
  const catalogueFile = path.join(projectDir, 'src', 'generated', 'picture_catalogue.json');
  const catalogue = JSON.parse(await readFile(catalogueFile, 'utf8'));
  const { written, skipped, seconds } = await generateAssets({ catalogue });
  console.log(`assets: ${written} written, ${skipped} skipped in ${seconds.toFixed(2)} s`);
}

// True only when Node was started with this script; the path becomes a file URL to match the form
// of import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(`assets: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 1;
  });
}
