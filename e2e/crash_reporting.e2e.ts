/*
 * Builds the app once with crash reporting and the ping configured, then opens that build in a
 * browser and checks what reaches the crash host. The build goes to a temporary folder, which page
 * routes lay over a path of the running preview, so no second server is needed. The setup fills
 * `buildDir` and `sdkChunk` before the tests read them, and the teardown removes the folder. Both
 * tests gather report bodies in an array of their own, which the fixture handler fills as the page
 * posts them.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { secondGalleryId, secondGalleryRoute } from '../src/generated/page_ids';
import { pictureCatalogue } from '../src/generated/photo_lists';
import { APP_URL, PREVIEW_DIST } from './app_url';
import { expectNoProblems, type FixtureHandler, openApp, openTile, topRoute, withEnv } from './harness';
import { failViewerSizeReads } from './render_fault';

// A build with crash reporting and the ping switched on, served beside the app under its own path.
const projectDir = fileURLToPath(new URL('..', import.meta.url));
/**
 * Both slashes count: `slice(1)` drops the first where the path joins APP_URL, which ends in one,
 * and cutting the whole length turns `/with-reporting/assets/a.js` into `assets/a.js`.
 */
const buildPath = '/with-reporting/';
const crashHost = 'crash.lumafell.example';
const pingHost = 'ping.lumafell.example';
const pingApiKey = '3f2c9d1e-7a4b-4c8e-9f10-5b6a7c8d9e0f';
const settings = {
  // The test runner's own NODE_ENV would make a development build.
  NODE_ENV: 'production',
  VITE_SENTRY_DSN: `https://0123456789abcdef0123456789abcdef@${crashHost}/42`,
  VITE_PING_BASE_URL: `https://${pingHost}`,
  VITE_PING_API_KEY: pingApiKey,
};
const pictures = pictureCatalogue.galleries[secondGalleryId] ?? [];

let buildDir = '';
let sdkChunk = '';

beforeAll(async () => {
  buildDir = await mkdtemp(path.join(tmpdir(), 'with-reporting-'));
  // Vite writes `VITE_` values into the code as it builds, so the settings must be in the
  // environment for the whole build.
  await withEnv(settings, () =>
    build({
      configFile: path.join(projectDir, 'vite.config.ts'),
      root: projectDir,
      logLevel: 'warn',
      // The pictures and error pages are the app's own; they are served from its build.
      publicDir: false,
      build: { outDir: buildDir, emptyOutDir: true, chunkSizeWarningLimit: 1500 },
    }),
  );
  const chunks = (await readdir(path.join(buildDir, 'assets'))).filter((file) => file.endsWith('.js'));
  for (const chunk of chunks) {
    const source = await readFile(path.join(buildDir, 'assets', chunk), 'utf8');
    // A chunk named `index-` is passed over even if it holds the marker. If several others hold
    // it, the last one listed wins.
    if (source.includes('sentry.javascript.browser') && !chunk.startsWith('index-')) sdkChunk = chunk;
  }
}, 120_000);

afterAll(async () => {
  // `buildDir` is still unset if making the folder failed, and then there is nothing to remove.
  if (buildDir) await rm(buildDir, { recursive: true, force: true });
});

/**
 * The build's own files are looked up before the shared ones, so the plain app's `index.html`
 * cannot take the place of the one with reporting.
 */
async function serveBuild(context: BrowserContext): Promise<void> {
  await context.route(`${APP_URL}${buildPath.slice(1)}**`, async (route) => {
    const file = new URL(route.request().url()).pathname.slice(buildPath.length) || 'index.html';
    const own = path.join(buildDir, file);
    const shared = path.join(projectDir, PREVIEW_DIST, file);
    if (existsSync(own)) await route.fulfill({ path: own });
    else if (existsSync(shared)) await route.fulfill({ path: shared });
    else await route.fulfill({ status: 404, body: 'Not found' });
  });
}

/** Answers the ping and takes every crash report, keeping its text. */
function reportingHosts(envelopes: string[]): FixtureHandler {
  // True means the request was answered here; false leaves it to the harness.
  return async (route, request) => {
    const host = new URL(request.url()).hostname;
    if (host === pingHost) {
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isEnabled: true }) });
      return true;
    }
    if (host === crashHost) {
      // Kept before the answer goes out, so a report is on the list by the time the page learns it
      // was taken.
      envelopes.push(request.postData() ?? '');
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      return true;
    }
    return false;
  };
}

/** Opens the build with crash reporting, its hosts answered; `prepare` readies the context first. */
function openReportingBuild(envelopes: string[], prepare: (context: BrowserContext) => Promise<unknown>) {
  return openApp({
    path: `${buildPath.slice(1)}index.html`,
    fixtures: reportingHosts(envelopes),
    beforeLoad: async (context) => {
      // Playwright tries the route added last first. With `prepare` running second, its refusal of
      // one chunk wins over the catch-all that serves the build.
      await serveBuild(context);
      await prepare(context);
    },
  });
}

function openGallery(page: Page): Promise<void> {
  return openTile(page, 'Duduv Ozira', secondGalleryRoute);
}

describe('with crash reporting on', () => {
  it('reports a page that failed to render, and no report carries the ping key', async () => {
    const envelopes: string[] = [];
    const { page, problems } = await openReportingBuild(envelopes, async (context) => {
      // Every error event is kept (the product keeps one in ten).
      await context.addInitScript(() => {
        // A draw of 0 is below a rate of one in ten, so no event is sampled away. An init script
        // runs before the page's own code.
        Math.random = () => 0;
      });
      await context.addInitScript(failViewerSizeReads);
    });
    await openGallery(page);
    await topRoute(page).getByRole('button', { name: pictures[0]?.title, exact: true }).click();
    await topRoute(page).getByRole('alert').waitFor();

    // Searches again on each call, so the poll sees envelopes that arrive after it began.
    const reported = () =>
      envelopes.find((envelope) => envelope.includes('The window size could not be read'));
    await expect.poll(reported, { timeout: 15_000 }).toBeDefined();
    // The ping went out, and its breadcrumb went with the report, with the key masked.
    expect(reported()).toMatch(/\/v3\/ping\/\?_v=3&a=\*{4}&l=1/);
    // Looks through every envelope sent, not just the one with the render error.
    expect(envelopes.filter((envelope) => envelope.includes(pingApiKey))).toEqual([]);
    expectNoProblems(problems);
  });

  it('still starts, without crash reporting, when its client cannot be loaded', async () => {
    // With no chunk found, the route below would refuse nothing and the test would prove nothing.
    expect(sdkChunk).not.toBe('');
    const envelopes: string[] = [];
    const { page, problems } = await openReportingBuild(envelopes, (context) =>
      context.route(`**/assets/${sdkChunk}`, (route) => route.abort('failed')),
    );
    await openGallery(page);
    await topRoute(page).locator('[data-tile-index] img').first().waitFor();
    expect(envelopes).toEqual([]);
    // The refused chunk's own failure is expected; a problem that does not name it still fails the
    // test.
    expect(problems.filter((problem) => !problem.message.includes(sdkChunk))).toEqual([]);
  });
});
