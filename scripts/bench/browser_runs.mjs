// One measured run of the browser figures: the static page, then the app from start-up through the
// first gallery, the viewer and crop mode, each in a fresh context with the CPU slowed.
import { readMemoryWatch, startMemoryWatch } from './crop_memory.mjs';
import { timeCropPipelines } from './crop_pipelines.mjs';
import {
  animationsSettled,
  armTapClock,
  installStartupProbe,
  pictureMemory,
  scrollGridToEnd,
  startupTimeline,
  startWatches,
  stopWatches,
  timeFromTapUntil,
  viewerTitle,
} from './page_snippets.mjs';

export const VIEWPORT = { width: 412, height: 892 };
export const CPU_SLOWDOWN = 4;
export const TILE_COUNT = 6;

const STEP_TIMEOUT_MS = 30_000;
/** A tap on the start screen whose gallery has not come by then counts as lost. */
const TAP_LOST_AFTER_MS = 10_000;
const SCROLL = { pixelsPerSecond: 3000, budgetMs: 30_000, settleMs: 1000 };
const SWIPES = 10;

/** A phone-sized context whose requests to other hosts are refused and counted. */
async function openPhonePage(browser, host) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const refused = [];
  await context.route(
    (url) => url.hostname !== host,
    async (route) => {
      refused.push(route.request().url());
      await route.abort('blockedbyclient').catch(() => undefined);
    },
  );
  await context.addInitScript(installStartupProbe, TILE_COUNT);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp, refused, errors };
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Opens `url` and answers when its tiles are painted, in ms after navigation start. */
async function untilPainted(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  const { paintedMs, tiles } = await withTimeout(
    page.evaluate(() => window.__bench.startup),
    STEP_TIMEOUT_MS,
    `painting the ${TILE_COUNT} tiles of ${url}`,
  );
  if (tiles < TILE_COUNT) throw new Error(`only ${tiles} tiles painted on ${url}`);
  return paintedMs;
}

async function startupOf(page, url) {
  const paintedMs = await untilPainted(page, url);
  return { startupMs: paintedMs, startupTimeline: await page.evaluate(startupTimeline, paintedMs) };
}

/** Start-up of the plain page of the six pictures. */
export async function runStatic(browser, { origin, host }) {
  const { context, page } = await openPhonePage(browser, host);
  try {
    return await startupOf(page, `${origin}/bench_static.html`);
  } finally {
    await context.close();
  }
}

async function touchTap(cdp, point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Start-up, with a tap on the gallery's tile the moment the six tiles are painted: how long the tap
 * waited for the page (first-input delay), and the time from the press to the gallery's first
 * screen, or lost when the gallery never comes. Ends back on the start screen.
 */
async function startupWithTap(page, cdp, { origin, tapPoint, galleryRoute }) {
  const paintedMs = await untilPainted(page, `${origin}/`);
  await touchTap(cdp, tapPoint);
  const tapMs = await page
    .evaluate(timeFromTapUntil, {
      readyName: 'galleryFirstScreen',
      route: galleryRoute,
      timeoutMs: TAP_LOST_AFTER_MS,
    })
    .catch(() => undefined);
  const firstInputDelayMs = await page.evaluate(() => window.__bench.firstInputDelayMs);
  const timeline = await page.evaluate(startupTimeline, paintedMs);
  if (tapMs !== undefined) {
    await waitForQuiet(page);
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => document.querySelectorAll('.navigator-route').length === 1);
  }
  return {
    startupMs: paintedMs,
    startupTimeline: timeline,
    startupTap: { lost: tapMs === undefined, ms: tapMs, firstInputDelayMs },
  };
}

async function waitForQuiet(page) {
  await page.evaluate(animationsSettled, 5000);
  await page.waitForTimeout(300);
}

/** Runs `tap` and answers the time from its press to the frame after `readyName` holds. */
async function timeTap(page, tap, readyName, route) {
  await page.evaluate(armTapClock);
  const ready = page.evaluate(timeFromTapUntil, { readyName, route, timeoutMs: STEP_TIMEOUT_MS });
  await tap();
  return ready;
}

/**
 * From the viewer to the location dialog: the times from the tap on "SET AS WALLPAPER" until crop
 * mode shows, and from the tap on "Crop and set as wallpaper" until the dialog does. With
 * `quietBetween` the page settles between the two taps.
 */
async function timeCropSteps(page, galleryRoute, { quietBetween }) {
  const enterCrop = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  const cropAndSet = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  const enterCropMs = await timeTap(page, () => enterCrop.tap(), 'cropMode', galleryRoute);
  if (quietBetween) await waitForQuiet(page);
  const cropToDialogMs = await timeTap(page, () => cropAndSet.tap(), 'locationDialog', galleryRoute);
  return { enterCropMs, cropToDialogMs };
}

async function touchSwipe(cdp, from, to) {
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The first grid cell lying wholly in the viewport: its index and centre. */
async function cellInView(page) {
  return page.evaluate(() => {
    const grid = [...document.querySelectorAll('.navigator-route')]
      .at(-1)
      .querySelector('[data-gallery-grid]');
    const view = grid.getBoundingClientRect();
    for (const cell of grid.querySelectorAll('[data-tile-index]')) {
      const box = cell.getBoundingClientRect();
      if (box.top >= view.top && box.bottom <= view.bottom && cell.querySelector('img')) {
        return {
          index: Number(cell.getAttribute('data-tile-index')),
          x: box.left + box.width / 2,
          y: box.top + box.height / 2,
        };
      }
    }
    return null;
  });
}

async function heapMetrics(cdp) {
  const usage = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value;
  return {
    usedHeapBytes: usage.usedSize,
    totalHeapBytes: usage.totalSize,
    domNodes: metric('Nodes'),
  };
}

/**
 * The app from its start page: start-up with a tap on a tile as soon as it shows, the first gallery
 * (tap, scroll to the end, memory),
 * the viewer (tap, swipes) and crop mode (to the location dialog, and the two crop pipelines).
 */
export async function runApp(
  browser,
  { origin, host, galleryTile, galleryRoute, galleryTitles, workerUrl, nativeWorkerUrl, tapPoint },
) {
  const { context, page, cdp, refused, errors } = await openPhonePage(browser, host);
  try {
    const result = await startupWithTap(page, cdp, { origin, tapPoint, galleryRoute });
    await waitForQuiet(page);

    const tile = page.getByRole('button', { name: galleryTile, exact: true });
    await tile.waitFor();
    result.galleryFirstScreenMs = await timeTap(page, () => tile.tap(), 'galleryFirstScreen', galleryRoute);

    await page.evaluate(startWatches);
    const scroll = await page.evaluate(scrollGridToEnd, SCROLL);
    const watched = await page.evaluate(stopWatches);
    result.scroll = { ...scroll, ...watched };
    result.memory = { ...(await page.evaluate(pictureMemory)), ...(await heapMetrics(cdp)) };
    await waitForQuiet(page);

    const cell = await cellInView(page);
    if (!cell) throw new Error('no grid cell in view to open');
    result.viewerPictureMs = await timeTap(
      page,
      () => page.touchscreen.tap(cell.x, cell.y),
      'viewerPicture',
      galleryRoute,
    );
    await waitForQuiet(page);
    const titleBefore = await page.evaluate(viewerTitle);
    if (titleBefore !== galleryTitles[cell.index]) {
      throw new Error(
        `the viewer shows "${titleBefore}", not picture ${cell.index} "${galleryTitles[cell.index]}"`,
      );
    }

    // Towards the start of the gallery: the cell opened lies near its end.
    await page.evaluate(startWatches);
    for (let swipe = 0; swipe < SWIPES; swipe++) {
      await touchSwipe(cdp, { x: 40, y: 450 }, { x: 380, y: 460 });
      await page.evaluate(animationsSettled, 5000);
    }
    const swipeWatch = await page.evaluate(stopWatches);
    const titleAfter = await page.evaluate(viewerTitle);
    const expectedAfter = galleryTitles[cell.index - SWIPES];
    result.swipes = { ...swipeWatch, landed: titleAfter === expectedAfter };
    await waitForQuiet(page);

    const pictureUrl = await page.evaluate(
      () =>
        [...document.querySelectorAll('.navigator-route')].at(-1).querySelector('.swiper-slide-active img')
          ?.src,
    );
    Object.assign(result, await timeCropSteps(page, galleryRoute, { quietBetween: true }));

    if (!pictureUrl) throw new Error('the viewer shows no picture');
    result.cropPipelines = await page.evaluate(timeCropPipelines, {
      pictureUrl,
      workerUrl,
      nativeWorkerUrl,
      screenWidth: VIEWPORT.width,
      screenHeight: VIEWPORT.height,
    });
    result.refusedRequests = refused;
    result.pageErrors = errors;
    return result;
  } finally {
    await context.close();
  }
}

/**
 * The crop of one large picture: the first gallery picture's request is answered with `file`; the
 * viewer shows it, then the memory watch starts and "SET AS WALLPAPER" goes on to the location
 * dialog. Answers the two steps' times and what the browser's processes took at their peak.
 */
export async function runCropMemory(browser, { origin, host, galleryTile, galleryRoute, picturePath, file }) {
  const { context, page } = await openPhonePage(browser, host);
  const browserCdp = await browser.newBrowserCDPSession();
  try {
    await page.route(`**/${picturePath}`, (route) =>
      route.fulfill({ path: file, contentType: 'image/jpeg' }),
    );
    await untilPainted(page, `${origin}/`);
    await waitForQuiet(page);
    // The taps on the way to the viewer wait as runApp's do; their times are not wanted here.
    const tile = page.getByRole('button', { name: galleryTile, exact: true });
    await timeTap(page, () => tile.tap(), 'galleryFirstScreen', galleryRoute);
    const firstCell = page.locator('.navigator-route').last().locator('[data-tile-index="0"]');
    await timeTap(page, () => firstCell.tap(), 'viewerPicture', galleryRoute);
    await waitForQuiet(page);

    const watch = await startMemoryWatch(browserCdp);
    // Unlike runApp's, these steps run without a pause between them: the memory watch spans both.
    const steps = await timeCropSteps(page, galleryRoute, { quietBetween: false });
    return { ...steps, ...readMemoryWatch(watch) };
  } finally {
    await browserCdp.detach().catch(() => undefined);
    await context.close();
  }
}
