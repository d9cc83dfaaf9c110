// Functions that run inside the page. Playwright sends them as source text, so each one stands
// alone: no closures over this module, nothing imported.

/**
 * Init script of every measured page: tags the six tile pictures for element timing as they are
 * inserted and keeps a promise of the moment the last of them is painted. Both the app and the
 * static page mark a tile with `data-tile` and draw its picture on the tile's first child.
 */
export function installStartupProbe(tileCount) {
  const painted = new Map();
  let settle;
  const bench = {
    startup: new Promise((resolve) => {
      settle = resolve;
    }),
  };
  Object.defineProperty(window, '__bench', { value: bench, configurable: true });
  // A press made before any of the page's own code runs is timed too (see armTapClock).
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (window.__benchTap === undefined) window.__benchTap = event.timeStamp;
    },
    { capture: true },
  );
  // How long the page's first input waited for the page to get to it.
  new PerformanceObserver((list) => {
    const [entry] = list.getEntries();
    if (entry && bench.firstInputDelayMs === undefined)
      bench.firstInputDelayMs = entry.processingStart - entry.startTime;
  }).observe({ type: 'first-input', buffered: true });
  let tagged = 0;
  const tagger = new MutationObserver(() => {
    for (const layer of document.querySelectorAll('[data-tile] > :first-child:not([elementtiming])')) {
      layer.setAttribute('elementtiming', `bench-tile-${tagged++}`);
    }
    if (tagged >= tileCount) tagger.disconnect();
  });
  tagger.observe(document, { childList: true, subtree: true });
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.identifier.startsWith('bench-tile-') || !entry.url) continue;
      painted.set(entry.identifier, entry.renderTime || entry.loadTime);
    }
    if (painted.size >= tileCount) {
      observer.disconnect();
      settle({ paintedMs: Math.max(...painted.values()), tiles: painted.size });
    }
  });
  observer.observe({ type: 'element', buffered: true });
}

/**
 * Starts the watches of a measured stretch: long tasks, the time between animation frames, and
 * the long animation frames with the scripts that ran in them. `stopWatches` ends them and
 * answers what they saw.
 */
export function startWatches() {
  const watch = { longTasks: [], frames: [], slowFrames: [], running: true, last: undefined };
  const onLongTasks = (entries) => {
    for (const entry of entries) watch.longTasks.push(entry.duration);
  };
  const onLongFrames = (entries) => {
    for (const entry of entries) {
      const end = entry.startTime + entry.duration;
      watch.slowFrames.push({
        duration: entry.duration,
        renderMs: entry.renderStart > 0 ? end - entry.renderStart : 0,
        styleAndLayoutMs: entry.styleAndLayoutStart > 0 ? end - entry.styleAndLayoutStart : 0,
        scripts: entry.scripts.map((script) => ({
          invoker: `${script.invoker}${script.sourceFunctionName ? ` ${script.sourceFunctionName}` : ''}`,
          ms: script.duration,
          forcedLayoutMs: script.forcedStyleAndLayoutDuration,
        })),
      });
    }
  };
  watch.observers = [
    [new PerformanceObserver((list) => onLongTasks(list.getEntries())), onLongTasks, 'longtask'],
    [
      new PerformanceObserver((list) => onLongFrames(list.getEntries())),
      onLongFrames,
      'long-animation-frame',
    ],
  ];
  for (const [observer, , type] of watch.observers) observer.observe({ type });
  const tick = (now) => {
    if (!watch.running) return;
    if (watch.last !== undefined) watch.frames.push(now - watch.last);
    watch.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__benchWatch = watch;
}

export function stopWatches() {
  const watch = window.__benchWatch;
  watch.running = false;
  for (const [observer, handle] of watch.observers) {
    handle(observer.takeRecords());
    observer.disconnect();
  }
  return { longTasks: watch.longTasks, frames: watch.frames, slowFrames: watch.slowFrames };
}

/** Records the time stamp of the next pointer press anywhere in the page. */
export function armTapClock() {
  window.__benchTap = undefined;
  window.addEventListener(
    'pointerdown',
    (event) => {
      window.__benchTap = event.timeStamp;
    },
    { capture: true, once: true },
  );
}

/**
 * Waits, a frame at a time, until `readyName` (one of the checks below) holds, then answers the
 * time of the frame after it, less the recorded press. The checks are written out here because
 * the function travels to the page as text.
 */
export function timeFromTapUntil({ readyName, route, timeoutMs }) {
  const topRoute = () => [...document.querySelectorAll('.navigator-route')].at(-1);
  const isShown = (image) =>
    image.complete && image.naturalWidth > 0 && getComputedStyle(image).opacity !== '0';
  const checks = {
    // Every cell of the grid that meets the viewport shows its picture.
    galleryFirstScreen() {
      const top = topRoute();
      if (!top || top.getAttribute('data-route-name') !== route) return false;
      const grid = top.querySelector('[data-gallery-grid]');
      if (!grid) return false;
      const view = grid.getBoundingClientRect();
      const cells = [...grid.querySelectorAll('li')].filter((cell) => {
        const box = cell.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom && box.height > 0;
      });
      if (cells.length === 0) return false;
      return cells.every((cell) => {
        const image = cell.querySelector('img');
        return image !== null && isShown(image);
      });
    },
    viewerPicture() {
      const top = topRoute();
      const image = top?.querySelector('.swiper-slide-active img');
      return image ? isShown(image) : false;
    },
    cropMode() {
      const top = topRoute();
      if (!top?.querySelector('[data-crop-area]')) return false;
      return [...top.querySelectorAll('button')].some((button) =>
        button.textContent.includes('Crop and set as wallpaper'),
      );
    },
    locationDialog() {
      return [...document.querySelectorAll('[role="dialog"]')].some((dialog) => {
        const box = dialog.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && dialog.textContent.includes('Set wallpaper');
      });
    },
  };
  const ready = checks[readyName];
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (performance.now() - started > timeoutMs) {
        reject(new Error(`${readyName} did not hold within ${timeoutMs} ms`));
        return;
      }
      if (window.__benchTap === undefined || !ready()) {
        requestAnimationFrame(poll);
        return;
      }
      requestAnimationFrame((frame) => resolve(frame - window.__benchTap));
    };
    requestAnimationFrame(poll);
  });
}

/**
 * Scrolls the top route's gallery grid to its end at a steady speed, a step per animation frame.
 * A grid that grows near its end (a further page of pictures) is followed until it stops growing.
 */
export function scrollGridToEnd({ pixelsPerSecond, budgetMs, settleMs }) {
  const FRAME_MS = 1000 / 60;
  const grid = [...document.querySelectorAll('.navigator-route')]
    .at(-1)
    ?.querySelector('[data-gallery-grid]');
  if (!grid) return Promise.reject(new Error('No gallery grid to scroll'));
  const started = performance.now();
  return new Promise((resolve) => {
    let last = started;
    let atEndSince;
    const step = (now) => {
      const end = grid.scrollHeight - grid.clientHeight;
      if (grid.scrollTop >= end - 1) {
        atEndSince ??= now;
        if (now - atEndSince >= settleMs || now - started > budgetMs) {
          resolve({ reachedEnd: true, ms: now - started, scrollTop: grid.scrollTop });
          return;
        }
      } else {
        atEndSince = undefined;
        if (now - started > budgetMs) {
          resolve({ reachedEnd: false, ms: now - started, scrollTop: grid.scrollTop });
          return;
        }
        // A late frame moves at most two frames' worth, so a slow stretch does not snowball into
        // ever larger steps that mount ever more rows per frame.
        const step = (pixelsPerSecond * Math.min(now - last, 2 * FRAME_MS)) / 1000;
        grid.scrollTop = Math.min(grid.scrollTop + step, end);
      }
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * What the decoded pictures in the document hold, estimated at four bytes a pixel of each complete
 * <img>, with the JS heap as far as the page can read it.
 */
export function pictureMemory() {
  const images = [...document.images].filter((image) => image.complete && image.naturalWidth > 0);
  const bytes = images.reduce((sum, image) => sum + image.naturalWidth * image.naturalHeight * 4, 0);
  const largest = images
    .map((image) => ({
      src: new URL(image.currentSrc || image.src).pathname,
      width: image.naturalWidth,
      height: image.naturalHeight,
    }))
    .sort((a, b) => b.width * b.height - a.width * a.height)
    .slice(0, 3);
  return {
    imageBytes: bytes,
    imageCount: images.length,
    largest,
    usedJSHeapSize: performance.memory?.usedJSHeapSize,
  };
}

/** The title the viewer shows now (its page heading), or null. */
export function viewerTitle() {
  const heading = [...document.querySelectorAll('.navigator-route')].at(-1)?.querySelector('h1');
  return heading?.textContent ?? null;
}

/** Resolves once no finite animation runs (the hero flight, a slide, a zoom), within a bound. */
export function animationsSettled(timeoutMs) {
  const started = performance.now();
  return new Promise((resolve) => {
    const poll = () => {
      const running = document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY);
      if (running.length === 0 || performance.now() - started > timeoutMs) resolve(running.length === 0);
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

/**
 * The milestones of a start-up, from the buffered performance entries: the document, the
 * scripts, the tile pictures' requests, the first paint and the long frames before the tiles.
 */
export function startupTimeline(paintedMs) {
  const tileUrls = new Set(
    [...document.querySelectorAll('[data-tile] > :first-child')].map(
      (layer) =>
        new URL(/url\("?(.*?)"?\)/.exec(getComputedStyle(layer).backgroundImage)?.[1] ?? '', location.href)
          .href,
    ),
  );
  const resources = performance.getEntriesByType('resource');
  const pictures = resources.filter((entry) => tileUrls.has(entry.name));
  const entryScript = document.querySelector('script[type="module"][src]');
  const entry = entryScript && resources.find((resource) => resource.name === entryScript.src);
  const chunks = resources.filter(
    (resource) => resource !== entry && resource.name.endsWith('.js') && resource.startTime < paintedMs,
  );
  const navigation = performance.getEntriesByType('navigation')[0];
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const round = (value) => (value === undefined ? undefined : Math.round(value));
  return new Promise((resolve) => {
    const frames = [];
    const observer = new PerformanceObserver((list) => frames.push(...list.getEntries()));
    observer.observe({ type: 'long-animation-frame', buffered: true });
    setTimeout(() => {
      frames.push(...observer.takeRecords());
      observer.disconnect();
      const before = frames.filter((frame) => frame.startTime < paintedMs);
      resolve({
        documentMs: round(navigation?.responseEnd),
        entryScriptRequestedMs: round(entry?.startTime),
        entryScriptLoadedMs: round(entry?.responseEnd),
        lazyChunksLoadedMs:
          chunks.length > 0 ? round(Math.max(...chunks.map((chunk) => chunk.responseEnd))) : undefined,
        picturesRequestedMs: round(Math.min(...pictures.map((entry) => entry.startTime))),
        picturesLoadedMs: round(Math.max(...pictures.map((entry) => entry.responseEnd))),
        firstContentfulPaintMs: round(paint?.startTime),
        tilesPaintedMs: round(paintedMs),
        longFramesBefore: before.map((frame) => ({
          startMs: round(frame.startTime),
          ms: round(frame.duration),
          scripts: frame.scripts
            .filter((script) => script.duration >= 10)
            .map((script) => ({
              invoker: script.invoker,
              type: script.invokerType,
              ms: round(script.duration),
              forcedLayoutMs: round(script.forcedStyleAndLayoutDuration),
            })),
        })),
      });
    }, 0);
  });
}
