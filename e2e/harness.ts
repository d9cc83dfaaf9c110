import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';
import { expect } from 'vitest';
import { chromiumLaunchArgs, findChromium } from '../scripts/find_chromium.mjs';
import { takeOverEvent } from '../src/platform/first_screen/held_taps';
import { APP_URL, PREVIEW_HOST } from './app_url';

// Chromium reports unhandled rejections as page errors too, so 'page-error' covers both.
export type ProblemKind =
  'page-error' | 'console-error' | 'foreign-request' | 'failed-request' | 'policy-violation';

/** Something a browser test did not ask for: each one fails `expectNoProblems`. */
export interface Problem {
  kind: ProblemKind;
  message: string;
}

/**
 * Answers a request to a host other than the app's (fulfil, abort, or continue the route) and
 * resolves true; false leaves the request to be aborted and reported.
 */
export type FixtureHandler = (route: Route, request: Request) => boolean | Promise<boolean>;

export interface OpenAppOptions {
  viewport?: { width: number; height: number };
  locale?: string;
  /** Relative to APP_URL, e.g. "#/about" or "index.html?x=1". */
  path?: string;
  fixtures?: FixtureHandler;
  /** Runs on the fresh context before the page opens: routes and listeners that must see the first request. */
  beforeLoad?: (context: BrowserContext) => unknown;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  problems: Problem[];
}

export const PHONE_VIEWPORT = { width: 412, height: 892 };

const artifactsDir = fileURLToPath(new URL('./artifacts/', import.meta.url));
const appOrigin = new URL(APP_URL).origin;

let browser: Promise<Browser> | undefined;
const openContexts = new Set<BrowserContext>();

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable',
    );
  }
  return chromium.launch({ executablePath, headless: true, args: chromiumLaunchArgs() });
}

function sharedBrowser(): Promise<Browser> {
  browser ??= launchChromium().catch((error: unknown) => {
    browser = undefined;
    throw error;
  });
  return browser;
}

const NETWORK_PROTOCOLS = new Set(['http:', 'https:', 'ws:', 'wss:']);

function isForeign(url: URL): boolean {
  return NETWORK_PROTOCOLS.has(url.protocol) && url.hostname !== PREVIEW_HOST;
}

function isForeignAddress(address: string): boolean {
  return URL.canParse(address) && isForeign(new URL(address));
}

// The message and the first frames are enough to find the fault; the rest is Playwright's own.
function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // An error from another realm may come with an empty stack; its text still says what it was.
  return (error.stack || String(error)).split('\n').slice(0, 4).join('\n');
}

function watchPage(page: Page, problems: Problem[]): void {
  page.on('pageerror', (error) => {
    problems.push({ kind: 'page-error', message: describe(error) });
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    // A foreign resource that failed was either the test's own answer or is reported already.
    if (message.text().startsWith('Failed to load resource') && isForeignAddress(url)) return;
    const where = url ? ` (${url}:${lineNumber})` : '';
    problems.push({ kind: 'console-error', message: `${message.text()}${where}` });
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'unknown error';
    // Cancelled loads (a replaced image, a navigation away) are ordinary; foreign requests are
    // reported where they are routed.
    if (isForeignAddress(request.url()) || reason === 'net::ERR_ABORTED') return;
    problems.push({ kind: 'failed-request', message: `${request.method()} ${request.url()}: ${reason}` });
  });
}

/** Every content security policy violation in any page or frame of the context is a problem. */
async function watchPolicyViolations(context: BrowserContext, problems: Problem[]): Promise<void> {
  await context.exposeBinding('reportPolicyViolation', (_source, message: string) => {
    problems.push({ kind: 'policy-violation', message });
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as { reportPolicyViolation?: (message: string) => void })
          .reportPolicyViolation;
        report?.(
          `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} in ${event.documentURI}`,
        );
      },
      true,
    );
  });
}

/**
 * Opens the built app in a fresh phone-sized context. Requests to other hosts go to `fixtures`
 * or are aborted; everything unexpected lands in `problems`. The context closes after the test.
 */
export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const target = new URL(options.path ?? '', APP_URL);
  if (target.origin !== appOrigin) throw new Error(`openApp path leaves the app: ${options.path}`);
  const context = await (await sharedBrowser()).newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    serviceWorkers: 'block',
  });
  openContexts.add(context);
  const problems: Problem[] = [];
  await context.route(isForeign, async (route, request) => {
    const label = `${request.method()} ${request.url()}`;
    try {
      if (options.fixtures && (await options.fixtures(route, request))) return;
      problems.push({ kind: 'foreign-request', message: `no fixture answered ${label}; aborted` });
    } catch (error) {
      problems.push({ kind: 'foreign-request', message: `fixture failed on ${label}: ${describe(error)}` });
    }
    await route.abort('blockedbyclient').catch(() => undefined);
  });
  await context.routeWebSocket(isForeign, (socket) => {
    problems.push({ kind: 'foreign-request', message: `WebSocket ${socket.url()}; closed` });
    void socket.close().catch(() => undefined);
  });
  context.on('page', (page) => watchPage(page, problems));
  await watchPolicyViolations(context, problems);
  await options.beforeLoad?.(context);
  await context.addInitScript(recordTakeOver, { event: takeOverEvent, attribute: takenOverAttribute });
  const page = await context.newPage();
  await page.goto(target.href, { waitUntil: 'load' });
  await untilTakenOver(page);
  return { page, context, problems };
}

/** Set on the page's root element once the app has taken the first screen over. */
const takenOverAttribute = 'data-e2e-taken-over';

function recordTakeOver({ event, attribute }: { event: string; attribute: string }): void {
  document.addEventListener(event, () => document.documentElement.setAttribute(attribute, ''), {
    once: true,
  });
}

/** Waits until the app has taken the page's first screen over. */
export async function tookOver(page: Page): Promise<void> {
  await page.waitForFunction(
    (attribute) => document.documentElement.hasAttribute(attribute),
    takenOverAttribute,
  );
}

/**
 * The page's markup comes drawn before the app's code runs; tests start once the app has taken it
 * over (the first screen's own tests tap earlier). A page whose code never comes (the tests of
 * failed requests) is handed over as it is after a while.
 */
async function untilTakenOver(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (attribute) =>
        document.getElementById('root') === null || document.documentElement.hasAttribute(attribute),
      takenOverAttribute,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/** Runs `work` with these environment variables set (a build that reads them), then puts them back. */
export async function withEnv<T>(
  settings: Readonly<Record<string, string>>,
  work: () => Promise<T>,
): Promise<T> {
  const before = { ...process.env };
  Object.assign(process.env, settings);
  try {
    return await work();
  } finally {
    for (const key of Object.keys(settings)) {
      if (before[key] === undefined) delete process.env[key];
      else process.env[key] = before[key];
    }
  }
}

export function expectNoProblems(problems: readonly Problem[]): void {
  expect(problems.map((problem) => `${problem.kind}: ${problem.message}`)).toEqual([]);
}

/** Saves a PNG of the page under e2e/artifacts/ and answers its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const safeName = name.replace(/[^A-Za-z0-9_-]+/g, '_').replace(/^_+|_+$/g, '') || 'screenshot';
  await mkdir(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${safeName}.png`);
  await page.screenshot({ path: file });
  return file;
}

export async function closeOpenContexts(): Promise<void> {
  const contexts = [...openContexts];
  openContexts.clear();
  await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
}

export async function closeBrowser(): Promise<void> {
  await closeOpenContexts();
  const current = browser;
  browser = undefined;
  if (current) await (await current.catch(() => undefined))?.close();
}

/** The route on top of the navigator's stack: what the user sees. */
export function topRoute(page: Page): Locator {
  return page.locator('.navigator-route').last();
}

/** The title in the top route's app bar (the viewer's picture, say), or null while there is none. */
export async function viewerTitle(page: Page): Promise<string | null> {
  const heading = topRoute(page).getByRole('heading', { level: 1 });
  return (await heading.count()) === 1 ? heading.textContent() : null;
}

/** Waits until the route of that name is on top of the navigator's stack. */
export async function expectTopRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page).getAttribute('data-route-name')).toBe(route);
}

/** Taps the dashboard tile of that title and waits until its route is on top. */
export async function openTile(page: Page, tileTitle: string, route: string): Promise<void> {
  await page.getByRole('button', { name: tileTitle, exact: true }).click();
  await expectTopRoute(page, route);
}

/** Requests held back by `holdRequests`: the addresses asked for so far, and the way to let them on. */
export interface HeldRequests {
  readonly asked: readonly string[];
  /** Lets the held requests, and every later one, go on to the server. */
  release(): void;
}

/** Holds the page's requests matching `pattern` until `release()` lets them through. */
export async function holdRequests(page: Page, pattern: string): Promise<HeldRequests> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked: string[] = [];
  await page.route(pattern, async (route) => {
    asked.push(route.request().url());
    await released;
    await route.continue();
  });
  return { asked, release };
}

/** Waits until every finite animation (a page's slide, the hero flight, a zoom) has finished. */
export async function animationsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          // A view transition counts from its start, before its animations run: input meanwhile
          // goes to the transition, not to the page.
          Number(Boolean((document as { activeViewTransition?: unknown }).activeViewTransition)) +
          document
            .getAnimations()
            .filter((animation) => animation.playState === 'running')
            .filter(
              (animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
            ).length,
      ),
    )
    .toBe(0);
}
