// Turns the runs into the figures: medians over runs, each against its goal.
import { median, percentile, sum } from './stats.mjs';

/** A frame slower than this missed the 60 Hz beat; the margin absorbs the timer's jitter. */
export const SLOW_FRAME_MS = 16.7;
/**
 * Added to SLOW_FRAME_MS to give a counting bound of 17.2 ms: a 17.1 ms gap passes, a 17.3 ms gap
 * counts as slow.
 */
const FRAME_JITTER_MS = 0.5;

/**
 * Times are in milliseconds, sizes in bytes. figureRows writes its goal column as separate text,
 * such as '<= 300 ms', so a changed bound needs its row's text changed too.
 */
export const GOALS = {
  startupRatio: 1.5,
  startupTapMs: 600,
  longTaskMs: 50,
  imageMemoryBytes: 200 * 1024 * 1024,
  cropToDialogMs: 300,
  cropEncodeMs: 40,
  searchQueryMs: 1,
  initialJsGzipBytes: 150 * 1024,
};

/** Where the time of the long animation frames went, with the script entry points that cost most. */
export function summariseLongFrames(slowFrames) {
  const scripts = slowFrames.flatMap((frame) => frame.scripts);
  const byInvoker = new Map();
  for (const script of scripts) {
    // One running total per invoker, made on first sight and then changed in place. An invoker
    // seen twice at 20 ms with 15 ms of forced layout ends as count 2, 40 ms and 30 ms.
    const known = byInvoker.get(script.invoker) ?? {
      invoker: script.invoker,
      count: 0,
      ms: 0,
      forcedLayoutMs: 0,
    };
    known.count += 1;
    known.ms += script.ms;
    known.forcedLayoutMs += script.forcedLayoutMs;
    byInvoker.set(script.invoker, known);
  }
  // The sums cover all scripts, while topScripts keeps at most five invokers, ranked by summed
  // time, so its entries can add up to less than scriptMs.
  return {
    count: slowFrames.length,
    totalMs: sum(slowFrames.map((frame) => frame.duration)),
    scriptMs: sum(scripts.map((script) => script.ms)),
    forcedLayoutMs: sum(scripts.map((script) => script.forcedLayoutMs)),
    renderMs: sum(slowFrames.map((frame) => frame.renderMs)),
    topScripts: [...byInvoker.values()].sort((a, b) => b.ms - a.ms).slice(0, 5),
  };
}

/** What one run's frame and long-task records come to. */
export function summariseWatch({ frames, longTasks, slowFrames = [] }) {
  // Math.max of nothing is -Infinity, so empty lists get values of their own: undefined for the
  // frame maximum, and 0 for long tasks, which keeps the worst-run maximum in figureRows a number.
  return {
    frames: frames.length,
    slowFrames: frames.filter((frame) => frame > SLOW_FRAME_MS + FRAME_JITTER_MS).length,
    frameMedianMs: median(frames),
    frameP95Ms: percentile(frames, 0.95),
    frameMaxMs: frames.length > 0 ? Math.max(...frames) : undefined,
    longTasks: longTasks.length,
    longTaskTotalMs: sum(longTasks),
    longTaskMaxMs: longTasks.length > 0 ? Math.max(...longTasks) : 0,
    longAnimationFrames: summariseLongFrames(slowFrames),
  };
}

/** One run of the app and of the static page, reduced to numbers. */
export function summariseRun(app, staticPage) {
  const { crop, picture, worker, native } = app.cropPipelines;
  return {
    staticStartupMs: staticPage.startupMs,
    appStartupMs: app.startupMs,
    startupRatio: app.startupMs / staticPage.startupMs,
    appStartupTimeline: app.startupTimeline,
    startupTap: app.startupTap,
    staticStartupTimeline: staticPage.startupTimeline,
    galleryFirstScreenMs: app.galleryFirstScreenMs,
    scroll: { reachedEnd: app.scroll.reachedEnd, ms: app.scroll.ms, ...summariseWatch(app.scroll) },
    memory: app.memory,
    viewerPictureMs: app.viewerPictureMs,
    swipes: { landed: app.swipes.landed, ...summariseWatch(app.swipes) },
    enterCropMs: app.enterCropMs,
    cropToDialogMs: app.cropToDialogMs,
    cropPipelines: { picture, crop, worker, native },
    refusedRequests: app.refusedRequests,
    pageErrors: app.pageErrors,
  };
}

function medianOf(runs, read) {
  return median(runs.map(read));
}

const MB = 1024 * 1024;

/**
 * A comparison of undefined with a number is false, so a missing figure reads MISS. Callers
 * compare the unrounded value: 300.4 ms prints as 300 ms and still misses a 300 ms goal.
 */
function verdict(passed) {
  return passed ? 'PASS' : 'MISS';
}

/** The table rows: what, median value, goal, PASS/MISS (or blank where no goal is set). */
export function figureRows(runs, search, bytes, cropMemory = []) {
  const m = (read) => medianOf(runs, read);
  const ms = (value) => (value === undefined ? 'n/a' : `${value.toFixed(0)} ms`);
  const ms1 = (value) => (value === undefined ? 'n/a' : `${value.toFixed(1)} ms`);
  // The worst run counts here because a median would hide a single bad one: longest tasks of 0, 0
  // and 80 ms have a median of 0 but a worst of 80, which misses the 50 ms goal.
  const worstLongTask = Math.max(...runs.map((run) => run.scroll.longTaskMaxMs));
  const rows = [];
  const row = (figure, value, goal = '', result = '') => rows.push({ figure, value, goal, result });

  // The median of each run's own ratio, not a ratio of medians. Runs of 100/100, 200/50 and
  // 300/200 ms give 1.5 here, where dividing the medians would give 2.
  const ratio = m((run) => run.startupRatio);
  row('Start-up: app, to six tiles painted', ms(m((run) => run.appStartupMs)));
  row('Start-up: static page of the six pictures', ms(m((run) => run.staticStartupMs)));
  row(
    'Start-up: app / static (median of runs)',
    `${ratio.toFixed(2)}x`,
    '<= 1.5x',
    verdict(ratio <= GOALS.startupRatio),
  );

  // Lost taps are left out of the median time, yet a single one makes both this row and the next a
  // MISS. With 1 of 5 lost, the time shown is the median of the other 4.
  const lostTaps = runs.filter((run) => run.startupTap.lost).length;
  const landed = runs.filter((run) => !run.startupTap.lost);
  const tapMs = median(landed.map((run) => run.startupTap.ms));
  row(
    'Start-up: tap on a tile as it is painted, to the gallery',
    lostTaps === runs.length ? 'all lost' : ms(tapMs),
    '<= 600 ms',
    verdict(lostTaps === 0 && tapMs <= GOALS.startupTapMs),
  );
  row('Start-up: taps lost', `${lostTaps} of ${runs.length}`, 'none', verdict(lostTaps === 0));
  // Runs that recorded no first-input delay are dropped before the median, so this row can rest on
  // fewer runs than its neighbours.
  row(
    'Start-up: first-input delay of that tap',
    ms(median(runs.map((run) => run.startupTap.firstInputDelayMs).filter((value) => value !== undefined))),
  );
  row('Gallery: tap to first screen of tiles', ms(m((run) => run.galleryFirstScreenMs)));
  const longTasks = m((run) => run.scroll.longTasks);
  // The cell shows medians but the verdict uses the worst run, so a count of 0 can stand beside a
  // MISS.
  row(
    'Gallery scroll: long tasks (count / total)',
    `${longTasks} / ${ms(m((run) => run.scroll.longTaskTotalMs))}`,
    'none > 50 ms',
    verdict(worstLongTask <= GOALS.longTaskMs),
  );
  row('Gallery scroll: longest long task (worst run)', ms(worstLongTask));
  row(
    'Gallery scroll: frames over 16.7 ms',
    `${m((run) => run.scroll.slowFrames)} of ${m((run) => run.scroll.frames)}`,
  );
  row(
    'Gallery scroll: frame time median / p95',
    `${ms1(m((run) => run.scroll.frameMedianMs))} / ${ms1(m((run) => run.scroll.frameP95Ms))}`,
  );
  const loaf = (read) => m((run) => read(run.scroll.longAnimationFrames));
  row(
    'Gallery scroll: frames > 50 ms: script (forced layout) / rendering',
    `${ms(loaf((f) => f.scriptMs))} (${ms(loaf((f) => f.forcedLayoutMs))}) / ${ms(loaf((f) => f.renderMs))} in ${loaf((f) => f.count)} frames`,
  );
  row('Gallery end: JS heap used', `${(m((run) => run.memory.usedHeapBytes) / MB).toFixed(1)} MB`);
  const imageBytes = m((run) => run.memory.imageBytes);
  row(
    'Gallery end: decoded <img> memory (estimate)',
    `${(imageBytes / MB).toFixed(1)} MB (${m((run) => run.memory.imageCount)} img)`,
    '< 200 MB',
    verdict(imageBytes < GOALS.imageMemoryBytes),
  );

  row('Viewer: tap to picture shown', ms(m((run) => run.viewerPictureMs)));
  row(
    'Viewer: 10 swipes, frame median / p95 / max',
    `${ms1(m((run) => run.swipes.frameMedianMs))} / ${ms1(m((run) => run.swipes.frameP95Ms))} / ${ms1(m((run) => run.swipes.frameMaxMs))}`,
  );
  const worstSwipeTask = Math.max(...runs.map((run) => run.swipes.longTaskMaxMs));
  row(
    'Viewer: swipes, long tasks (count / total)',
    `${m((run) => run.swipes.longTasks)} / ${ms(m((run) => run.swipes.longTaskTotalMs))}`,
    'none > 50 ms',
    verdict(worstSwipeTask <= GOALS.longTaskMs),
  );
  row('Viewer: swipes, longest long task (worst run)', ms(worstSwipeTask));

  row('Crop: "SET AS WALLPAPER" to crop mode', ms(m((run) => run.enterCropMs)));
  const cropToDialog = m((run) => run.cropToDialogMs);
  row(
    'Crop: "Crop and set" to location dialog',
    ms(cropToDialog),
    '<= 300 ms',
    verdict(cropToDialog <= GOALS.cropToDialogMs),
  );
  const pipe = (read) => m((run) => read(run.cropPipelines));
  const cropEncode = pipe((p) => p.worker.cropEncodeMs);
  // These times include the message round trip, while the native row's are taken inside its own
  // worker, so the two rows do not cover quite the same span.
  row(
    'Crop worker: start / decode / crop+encode',
    `${ms(pipe((p) => p.worker.startMs))} / ${ms(pipe((p) => p.worker.decodeMs))} / ${ms(cropEncode)}`,
    'crop+encode <= 40 ms',
    verdict(cropEncode <= GOALS.cropEncodeMs),
  );
  row(
    'Native canvas: decode / crop / encode',
    `${ms(pipe((p) => p.native.decodeMs))} / ${ms(pipe((p) => p.native.cropMs))} / ${ms(pipe((p) => p.native.encodeMs))}`,
  );

  for (const crop of cropMemory) {
    // One uncompressed crop at four bytes a pixel is the unit for the renderer's growth: a 1024 x
    // 1024 crop is 4 MB, so a 12 MB rise prints as 12 MB = 3.0 copies.
    const copyBytes = crop.width * crop.height * 4;
    const copies = (bytes) => `${(bytes / MB).toFixed(0)} MB = ${(bytes / copyBytes).toFixed(1)} copies`;
    row(
      `Crop ${crop.label}: peak memory, page renderer / all processes`,
      `+${copies(crop.rendererPeakGrowthBytes)} / +${(crop.allProcessesPeakGrowthBytes / MB).toFixed(0)} MB`,
    );
    row(
      `Crop ${crop.label}: crop mode / crop to dialog`,
      `${ms(crop.enterCropMs)} / ${ms(crop.cropToDialogMs)}`,
    );
  }

  // The bound is strict, so a median of exactly 1 ms misses; the p95 is shown but not judged.
  row(
    `Search: per query, browser (${search.browser.queries} queries)`,
    `median ${search.browser.medianMs.toFixed(2)} ms, p95 ${search.browser.p95Ms.toFixed(2)} ms`,
    '< 1 ms',
    verdict(search.browser.medianMs < GOALS.searchQueryMs),
  );
  row(
    'Search: per query, Node (not slowed)',
    `median ${search.node.medianMs.toFixed(3)} ms, p95 ${search.node.p95Ms.toFixed(3)} ms`,
  );

  const kb = (value) => `${(value / 1024).toFixed(1)} KB`;
  row(
    `Bytes: initial JS, gzip (${bytes.js.files.length} file)`,
    `${kb(bytes.js.gzipBytes)} (${kb(bytes.js.bytes)} raw)`,
    '<= 150 KB',
    verdict(bytes.js.gzipBytes <= GOALS.initialJsGzipBytes),
  );
  row(
    `Bytes: initial CSS, gzip (${bytes.css.files.length} file)`,
    `${kb(bytes.css.gzipBytes)} (${kb(bytes.css.bytes)} raw)`,
  );
  return rows;
}

/** The rows as a plain-text table. */
export function formatTable(rows) {
  const header = { figure: 'Figure', value: 'Median', goal: 'Goal', result: '' };
  const all = [header, ...rows];
  const width = (key) => Math.max(...all.map((row) => row[key].length));
  const widths = { figure: width('figure'), value: width('value'), goal: width('goal') };
  // The result column is not padded, and trimEnd drops the blanks that a row without goal or
  // result would leave.
  const line = (row) =>
    `${row.figure.padEnd(widths.figure)}  ${row.value.padEnd(widths.value)}  ${row.goal.padEnd(widths.goal)}  ${row.result}`.trimEnd();
  // The 10 is three gaps of two spaces plus the four letters of PASS or MISS.
  const rule = '-'.repeat(widths.figure + widths.value + widths.goal + 10);
  return [line(header), rule, ...rows.map(line)].join('\n');
}
