// `npm run bench`: builds the app, serves it, and measures start-up, the first gallery, the viewer,
// crop mode, the page search and the initial bytes in Chromium with its CPU slowed four times.
// BENCH_DIST (build folder, default dist/), BENCH_PORT (default 4174) and BENCH_RUNS (default 5)
// let it run beside other builds and servers.
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import {
  CPU_SLOWDOWN,
  runApp,
  runCropMemory,
  runStatic,
  TILE_COUNT,
  VIEWPORT,
} from './bench/browser_runs.mjs';
import { measureBytes } from './bench/bytes.mjs';
import { writeCropMemoryPictures } from './bench/crop_memory.mjs';
import { NATIVE_CROP_WORKER, writeNativeCropWorker } from './bench/crop_pipelines.mjs';
import { figureRows, formatTable, summariseRun } from './bench/figures.mjs';
import { installStartupProbe } from './bench/page_snippets.mjs';
import { startPreview } from './bench/preview_server.mjs';
import { buildSearchBundle, SEARCH_BUNDLE, searchInNode, searchInPage } from './bench/search_bench.mjs';
import { readDashboardLayout, writeStaticPage } from './bench/static_page.mjs';
import { median } from './bench/stats.mjs';
import { ensureChromium } from './ensure_chromium.mjs';
import { chromiumLaunchArgs } from './find_chromium.mjs';
import { ensureDependencies, generateAssets, root, run } from './setup.mjs';

/**
 * This address is also the test for outside traffic: dashboardLayout aborts requests to any other
 * hostname.
 */
const HOST = '127.0.0.1';
const distDir = path.resolve(root, process.env.BENCH_DIST ?? 'dist');
/**
 * Text that is not a number becomes NaN here and in `runs`, and the integer checks below then stop
 * the script before anything is built.
 */
const port = Number(process.env.BENCH_PORT ?? 4174);
const runs = Number(process.env.BENCH_RUNS ?? 5);
// The build folder is emptied: never the project itself or a folder holding it.
if (!path.relative(distDir, root).startsWith('..')) {
  // The check follows the path from the build folder to the project. From dist inside the project
  // that path is "..", which passes; from the project's parent it is the project's folder name,
  // which ends up here.
  throw new Error(`BENCH_DIST must not hold the project: ${distDir}`);
}
if (!Number.isInteger(port) || port <= 0)
  throw new Error(`BENCH_PORT is not a port: ${process.env.BENCH_PORT}`);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`BENCH_RUNS is not a count: ${process.env.BENCH_RUNS}`);

const catalogue = JSON.parse(
  await readFile(path.join(root, 'src', 'generated', 'picture_catalogue.json'), 'utf8'),
);
/**
 * The measured gallery is the first one in the catalogue, while the tile title below is fixed.
 * Both must mean the same gallery, since the tap goes by title and the route by id.
 */
const [galleryId, galleryPictures] = Object.entries(catalogue.galleries)[0];
const gallery = {
  galleryTile: 'Lumafell',
  galleryRoute: `/${galleryId}`,
  galleryTitles: galleryPictures.map((picture) => picture.title),
};
const firstPicturePath = galleryPictures[0].path;

function log(message) {
  console.log(`[bench] ${message}`);
}

async function cropWorkerUrl(origin) {
  // The chunk is found by the start and end of its name in the build output, so this can only run
  // after the build.
  const chunk = (await readdir(path.join(distDir, 'assets'))).find(
    (file) => file.startsWith('crop_worker') && file.endsWith('.js'),
  );
  if (!chunk) throw new Error(`No crop worker chunk in ${distDir}/assets`);
  return `${origin}/assets/${chunk}`;
}

/** Where the dashboard draws its tiles, read at full speed from the app (also warms the server). */
async function dashboardLayout(browser, origin) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // Set up before the page opens, so that the first load cannot reach another host either.
    await context.route(
      (url) => url.hostname !== HOST,
      (route) => route.abort('blockedbyclient'),
    );
    // An init script runs before the page's own scripts, so the probe is in place when start-up
    // begins. The evaluate call below then waits for its `startup` promise.
    await context.addInitScript(installStartupProbe, TILE_COUNT);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.evaluate(() => window.__bench.startup);
    const layout = await page.evaluate(readDashboardLayout);
    // A different number of tiles would make the static page a poor copy of the dashboard, so the
    // benchmark stops instead of comparing unlike pages.
    if (layout.tiles.length !== TILE_COUNT)
      throw new Error(`The dashboard shows ${layout.tiles.length} tiles`);
    return layout;
  } finally {
    await context.close();
  }
}

async function searchInBrowser(browser, origin, queries) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The slowdown is set before navigation, so loading the page and its search bundle is slowed
    // as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/bench_static.html`);
    // The await is needed: without it the context would be closed while the queries are still
    // running.
    return await searchInPage(page, `${origin}/${SEARCH_BUNDLE}`, queries);
  } finally {
    await context.close();
  }
}

/** The middle of the tile that opens the measured gallery, where the start-up tap lands. */
function tilePoint(layout, title) {
  const tile = layout.tiles.find((entry) => entry.title.trim() === title);
  if (!tile) throw new Error(`The dashboard shows no tile "${title}"`);
  // A tile at left 20 with width 100 is tapped at x = 70; the height works the same way.
  return { x: tile.left + tile.width / 2, y: tile.top + tile.height / 2 };
}

async function measure(server, browser) {
  const { origin } = server;
  log('reading the dashboard layout for the static page');
  // The layout comes first because both the static page and the tap point are made from it. The
  // page and the native worker are then written into the served folder before any run asks for
  // them.
  const layout = await dashboardLayout(browser, origin);
  await writeStaticPage(distDir, layout);
  await writeNativeCropWorker(distDir);
  const options = {
    origin,
    host: HOST,
    ...gallery,
    workerUrl: await cropWorkerUrl(origin),
    nativeWorkerUrl: `${origin}/${NATIVE_CROP_WORKER}`,
    tapPoint: tilePoint(layout, gallery.galleryTile),
  };
  log('warm-up run (not counted)');
  // One uncounted pass over each page, so that the first counted run does not carry the cost of
  // cold caches.
  await runStatic(browser, options);
  await runApp(browser, options);

  const summaries = [];
  for (let index = 0; index < runs; index++) {
    // The order alternates so neither page always meets the warmer machine.
    const staticFirst = index % 2 === 0;
    const first = staticFirst ? await runStatic(browser, options) : await runApp(browser, options);
    const second = staticFirst ? await runApp(browser, options) : await runStatic(browser, options);
    // Puts the two results back in a fixed order whichever page ran first. With five runs the
    // static page leads in three and the app in two.
    const [app, staticPage] = staticFirst ? [second, first] : [first, second];
    const summary = summariseRun(app, staticPage);
    summaries.push(summary);
    const tap = summary.startupTap.lost ? 'lost' : `${summary.startupTap.ms.toFixed(0)} ms`;
    log(
      `run ${index + 1}/${runs}: start-up ${summary.appStartupMs.toFixed(0)} ms vs ${summary.staticStartupMs.toFixed(0)} ms, ` +
        `tap at paint to gallery ${tap}, gallery ${summary.galleryFirstScreenMs.toFixed(0)} ms, ` +
        `crop to dialog ${summary.cropToDialogMs.toFixed(0)} ms`,
    );
  }

  const cropMemory = [];
  // Large pictures are made from the gallery's first picture and written into the build folder.
  // This happens after the timed runs, so making them does not disturb those.
  const large = await writeCropMemoryPictures(distDir, path.join(root, 'public', firstPicturePath));
  for (const picture of large) {
    log(`crop memory: a ${picture.label} picture (${picture.width} x ${picture.height})`);
    const measured = await runCropMemory(browser, {
      ...options,
      picturePath: firstPicturePath,
      file: picture.file,
    });
    cropMemory.push({ label: picture.label, width: picture.width, height: picture.height, ...measured });
  }

  log('search: 1,000 queries in Node and in the slowed page');
  // Node returns the queries it used and the browser gets the same ones, so the two search figures
  // are comparable.
  const { queries, node } = await searchInNode(path.join(distDir, SEARCH_BUNDLE));
  const browserSearch = await searchInBrowser(browser, origin, queries);
  return {
    summaries,
    cropMemory,
    search: { node, browser: browserSearch, sampleQueries: queries.slice(0, 12) },
  };
}

const MILESTONES = [
  ['documentMs', 'document'],
  ['entryScriptRequestedMs', 'entry script requested'],
  ['entryScriptLoadedMs', 'loaded'],
  ['lazyChunksLoadedMs', 'lazy chunks loaded'],
  ['picturesRequestedMs', 'pictures requested'],
  ['picturesLoadedMs', 'pictures loaded'],
  ['firstContentfulPaintMs', 'first paint'],
  ['tilesPaintedMs', 'tiles painted'],
];

/** The start-up milestones and the costliest scripts of slow frames, as medians over the runs. */
function printDetails(summaries) {
  console.log('\nStart-up milestones, ms after navigation start (medians):');
  for (const [label, key] of [
    ['app', 'appStartupTimeline'],
    ['static', 'staticStartupTimeline'],
  ]) {
    const parts = MILESTONES.map(([field, name]) => {
      // Runs that lack a milestone are left out of its median. If no run has it, the result is
      // undefined and the milestone is not printed.
      const value = median(summaries.map((run) => run[key][field]).filter((entry) => entry !== undefined));
      return value === undefined ? undefined : `${name} ${value.toFixed(0)}`;
    }).filter(Boolean);
    console.log(`  ${label.padEnd(7)} ${parts.join(', ')}`);
  }
  // Shows one run as a sample, the middle one by position and not by time: the third of five.
  const startFrames = summaries[Math.floor(summaries.length / 2)]?.appStartupTimeline.longFramesBefore ?? [];
  for (const frame of startFrames) {
    const scripts = frame.scripts.map(
      (script) => `${script.invoker} ${script.ms} ms (forced layout ${script.forcedLayoutMs})`,
    );
    console.log(
      `  app long frame at ${frame.startMs} ms: ${frame.ms} ms; ${scripts.join('; ') || 'no script'}`,
    );
  }
  for (const [label, key] of [
    ['Gallery scroll', 'scroll'],
    ['Viewer swipes', 'swipes'],
  ]) {
    const byInvoker = new Map();
    for (const run of summaries) {
      for (const script of run[key].longAnimationFrames.topScripts) {
        const known = byInvoker.get(script.invoker) ?? { ms: 0, forcedLayoutMs: 0, count: 0 };
        // Dividing each share by the number of runs makes the sums means per run, and a run
        // without the script counts as zero. A script that took 30 ms in one of five runs shows as
        // 6 ms.
        known.ms += script.ms / summaries.length;
        known.forcedLayoutMs += script.forcedLayoutMs / summaries.length;
        known.count += script.count / summaries.length;
        byInvoker.set(script.invoker, known);
      }
    }
    console.log(`\n${label}: costliest scripts in frames over 50 ms (mean per run):`);
    // Sorted by total time, highest first, and cut to the four costliest.
    for (const [invoker, cost] of [...byInvoker].sort((a, b) => b[1].ms - a[1].ms).slice(0, 4)) {
      console.log(
        `  ${invoker.padEnd(40)} ${cost.ms.toFixed(0).padStart(6)} ms in ${cost.count.toFixed(0)} calls, forced layout ${cost.forcedLayoutMs.toFixed(0)} ms`,
      );
    }
  }
}

async function main() {
  ensureDependencies();
  generateAssets();
  // The output folder may lie outside the project, where Vite empties it only when told to with
  // --emptyOutDir. Hidden source maps are written as files without a reference in the scripts.
  run(process.execPath, [
    'node_modules/vite/bin/vite.js',
    'build',
    '--outDir',
    distDir,
    '--emptyOutDir',
    '--sourcemap',
    'hidden',
    '--bypass-lock',
  ]);
  log('bundling the page search');
  // This has to follow the build, which would otherwise delete the bundle when it empties the
  // folder.
  await buildSearchBundle(root, distDir);
  // Taken before measure() adds the static page, the native worker and the large pictures to the
  // same folder.
  const bytes = await measureBytes(distDir);
  const executablePath = ensureChromium();

  const server = await startPreview({ root, distDir, host: HOST, port });
  log(`serving ${distDir} at ${server.origin} (pid ${server.pid})`);
  let browser;
  // The browser may not have started yet, and an error while closing it is ignored, so the server
  // is still stopped in either case.
  const stopAll = async () => {
    await browser?.close().catch(() => undefined);
    await server.stop();
  };
  // An interrupt would otherwise skip the finally block below and could leave the server process
  // running.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      void stopAll().finally(() => process.exit(130));
    });
  }
  let measured;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumLaunchArgs() });
    measured = await measure(server, browser);
    // Asked for while the browser is still open; the finally block closes it before the report is
    // printed.
    measured.browserVersion = browser.version();
  } finally {
    await stopAll();
  }

  const rows = figureRows(measured.summaries, measured.search, bytes, measured.cropMemory);
  console.log(
    `\nLumafell Wallpaper benchmarks: medians of ${runs} runs, Chromium ${measured.browserVersion}, ` +
      `CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width}x${VIEWPORT.height} at 2x\n`,
  );
  console.log(formatTable(rows));
  printDetails(measured.summaries);
  // The makeup of the entry chunk can be absent, and then this section is left out.
  if (bytes.entryMakeup) {
    console.log(`\nLargest parts of the entry chunk ${bytes.entryMakeup.file} (minified / gzip alone):`);
    for (const part of bytes.entryMakeup.packages.slice(0, 12)) {
      console.log(
        `  ${part.name.padEnd(32)} ${(part.bytes / 1024).toFixed(1).padStart(7)} KB  ${(part.gzipBytes / 1024).toFixed(1).padStart(6)} KB`,
      );
    }
  }
  // Gathered over all runs and printed once each, so a message repeated in every run takes one
  // line.
  const stray = measured.summaries.flatMap((run) => [...run.refusedRequests, ...run.pageErrors]);
  if (stray.length > 0)
    console.log(`\nRefused requests and page errors during the runs:\n  ${[...new Set(stray)].join('\n  ')}`);

  const results = {
    date: new Date().toISOString(),
    runs,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: VIEWPORT,
    browser: measured.browserVersion,
    figures: rows,
    runsDetail: measured.summaries,
    cropMemory: measured.cropMemory,
    search: measured.search,
    bytes,
  };
  await mkdir(path.join(root, 'bench'), { recursive: true });
  const file = path.join(root, 'bench', 'results.json');
  await writeFile(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nWritten: ${path.relative(root, file)}`);
}

// An error in any step rejects this top-level await, so the process ends with a failing exit code.
await main();
