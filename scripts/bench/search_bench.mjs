// Time per page-search query over the product's keywords: the app's searchContent bundled on its
// own, timed in Node and in the CPU-slowed browser.
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { searchQueries } from './search_queries.mjs';
import { median, percentile } from './stats.mjs';

export const SEARCH_BUNDLE = 'bench_search.mjs';
const PAGE_REPEAT = 10;

/** Bundles the search with Vite into `distDir`, beside the app, and answers the file. */
export async function buildSearchBundle(root, distDir) {
  const outDir = await mkdtemp(path.join(tmpdir(), 'bench-search-'));
  try {
    await build({
      configFile: false,
      root,
      publicDir: false,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2022',
        minify: true,
        lib: {
          entry: path.join(root, 'scripts', 'bench', 'search_entry.mjs'),
          formats: ['es'],
          fileName: () => SEARCH_BUNDLE,
        },
      },
    });
    const file = path.join(distDir, SEARCH_BUNDLE);
    await copyFile(path.join(outDir, SEARCH_BUNDLE), file);
    return file;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/**
 * Times each query after a first query has built the index. A page's clock is coarse (0.1 ms), so
 * there each query runs `repeat` times in a row and its time is the mean of those.
 */
export function timeQueries(searchContent, addons, queries, now, repeat = 1) {
  const first = now();
  searchContent(addons, queries[0] ?? 'photo');
  const indexMs = now() - first;
  const times = [];
  let results = 0;
  for (const query of queries) {
    const started = now();
    for (let round = 0; round < repeat; round++) results += searchContent(addons, query).length;
    times.push((now() - started) / repeat);
  }
  return { indexMs, times, results: results / repeat };
}

function summarise({ indexMs, times, results }) {
  return {
    queries: times.length,
    firstQueryMs: indexMs,
    medianMs: median(times),
    p95Ms: percentile(times, 0.95),
    maxMs: Math.max(...times),
    meanMs: times.reduce((total, time) => total + time, 0) / times.length,
    results,
  };
}

/** The queries timed in Node (full speed: Node has no CPU slow-down). */
export async function searchInNode(bundleFile) {
  const module = await import(`${pathToFileURL(bundleFile).href}?${Date.now()}`);
  const addons = module.generatedAddons();
  const keywords = addons.flatMap((addon) => addon.page.keywords);
  const queries = searchQueries(keywords);
  const nanos = () => Number(process.hrtime.bigint()) / 1e6;
  return { queries, node: summarise(timeQueries(module.searchContent, addons, queries, nanos)) };
}

/** The same queries in the page, which must be served from the build holding the bundle. */
export async function searchInPage(page, bundleUrl, queries) {
  const measured = await page.evaluate(
    async ({ url, queries, timeSource, repeat }) => {
      const module = await import(url);
      const addons = module.generatedAddons();
      const time = new Function(`return (${timeSource})`)();
      return time(module.searchContent, addons, queries, () => performance.now(), repeat);
    },
    { url: bundleUrl, queries, timeSource: timeQueries.toString(), repeat: PAGE_REPEAT },
  );
  return summarise(measured);
}
