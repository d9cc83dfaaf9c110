import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Page, Route } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { handlerCallType } from '../src/platform/webview/handler_bridge';
import { webViewBridgeScript } from '../src/platform/webview/web_view_bridge_script';
import { APP_URL, PREVIEW_DIST } from './app_url';
import { expectNoProblems, type FixtureHandler, openApp, screenshot } from './harness';

const projectDir = fileURLToPath(new URL('..', import.meta.url));
const site = 'website_1652270917_8b38d97ef6';
const gallery = 'photogallery_1641389455_177afc6d53';
const bundledPage = `${APP_URL}downloaded_assets/${site}/test/index.html`;

/** The privacy policy's host, and every other page of it, cannot be reached. */
function unreachablePolicyHost(answerWhen: Promise<void> = Promise.resolve()): FixtureHandler {
  return async (route, request) => {
    if (new URL(request.url()).hostname !== 'lumafell.example') return false;
    await answerWhen;
    await route.abort('internetdisconnected');
    return true;
  };
}

function html(title: string, body: string, head = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:0;padding:24px;background:#1c1c1a;color:#f2f1ec;font:18px/1.5 system-ui,sans-serif}
a,button{display:block;margin:20px 0;color:#9cc2ff;font:inherit}
button{padding:8px 20px;background:#2c2c29;border:1px solid #9cc2ff;border-radius:8px}</style>${head}</head><body>${body}</body></html>`;
}

const bundledTestPage = html(
  'Bundled test page',
  `<h1>Bundled test page</h1>
<a id="gallery" href="tolvaneV3://${gallery}">Open the first gallery</a>
<a id="offline" href="https://lumafell.example/offline">A page that cannot be reached</a>`,
);

/** Serves the test page as if it came with the app, in the website page's own folder. */
async function serveBundledTestPage(page: Page): Promise<void> {
  await page
    .context()
    .route(bundledPage, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: bundledTestPage }),
    );
}

function topRoute(page: Page) {
  return page.locator('.navigator-route').last();
}

function topFrame(page: Page) {
  return topRoute(page).locator('iframe');
}

async function frameUrl(page: Page): Promise<string | null> {
  return topFrame(page).getAttribute('src');
}

async function openPrivacyPolicyFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Privacy policy' }).click();
  await expect.poll(() => topRoute(page).getAttribute('data-route-name')).toBe(`/${site}`);
}

/**
 * Remote pages hide their links from the app, and the product bundles no page that links onward, so
 * the test adds a link to the error page the web view shows: an app page, whose links are routed.
 */
async function followLinkFromErrorPage(page: Page, href: string): Promise<void> {
  await topFrame(page).evaluate((frame, link) => {
    const document = (frame as HTMLIFrameElement).contentDocument;
    if (!document) throw new Error('the error page cannot be read');
    const anchor = document.createElement('a');
    anchor.id = 'added-link';
    anchor.href = link;
    anchor.textContent = 'Open the bundled test page';
    document.body.append(anchor);
  }, href);
  await topFrame(page).contentFrame().locator('#added-link').click();
}

describe('the website page', () => {
  it('opens from the drawer and shows the error page when its host cannot be reached', async () => {
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { page, problems } = await openApp({ fixtures: unreachablePolicyHost(answered) });
    await openPrivacyPolicyFromDrawer(page);
    await expect
      .poll(() => topRoute(page).getByRole('progressbar', { name: 'Loading' }).isVisible())
      .toBe(true);
    await screenshot(page, 'website_loading');
    answer();
    await expect.poll(() => frameUrl(page)).toMatch(/\/assets\/flutter_sys_tolvane_error_page\.html$/);
    const errorPage = topFrame(page).contentFrame();
    await expect
      .poll(() => errorPage.getByRole('heading').textContent())
      .toBe('This page could not be loaded');
    await expect.poll(() => topRoute(page).getByRole('button', { name: 'Refresh' }).isVisible()).toBe(true);
    await screenshot(page, 'website_error_page');
    expectNoProblems(problems);
  });

  it('opens a gallery through a platform link of a bundled page', async () => {
    const { page, problems } = await openApp({ fixtures: unreachablePolicyHost() });
    await serveBundledTestPage(page);
    await openPrivacyPolicyFromDrawer(page);
    await expect.poll(() => frameUrl(page)).toMatch(/flutter_sys_tolvane_error_page\.html$/);
    await followLinkFromErrorPage(page, `tolvaneV3://${site}/test/index.html`);

    await expect.poll(() => frameUrl(page)).toBe(bundledPage);
    await expect.poll(() => page.locator('.navigator-route').count()).toBe(3);
    await expect
      .poll(() => topFrame(page).contentFrame().getByRole('heading').textContent())
      .toBe('Bundled test page');
    await screenshot(page, 'website_bundled_page');

    await topFrame(page).contentFrame().locator('#gallery').click();
    await expect.poll(() => topRoute(page).getAttribute('data-route-name')).toBe(`/${gallery}`);
    await screenshot(page, 'website_link_to_gallery');
    expectNoProblems(problems);
  });

  it('goes back past the error page and the page that failed, then leaves the page', async () => {
    const { page, problems } = await openApp({ fixtures: unreachablePolicyHost() });
    await serveBundledTestPage(page);
    await openPrivacyPolicyFromDrawer(page);
    await expect.poll(() => frameUrl(page)).toMatch(/flutter_sys_tolvane_error_page\.html$/);
    await followLinkFromErrorPage(page, `tolvaneV3://${site}/test/index.html`);
    await expect.poll(() => frameUrl(page)).toBe(bundledPage);

    await topFrame(page).contentFrame().locator('#offline').click();
    await expect.poll(() => frameUrl(page)).toMatch(/flutter_sys_tolvane_error_page\.html$/);

    await page.goBack();
    await expect.poll(() => frameUrl(page)).toBe(bundledPage);
    expect(await page.locator('.navigator-route').count()).toBe(3);

    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.locator('.navigator-route').count()).toBe(2);
    await expect.poll(() => frameUrl(page)).toMatch(/flutter_sys_tolvane_error_page\.html$/);
    expectNoProblems(problems);
  });
});

describe('the pop-up web view', () => {
  // The product's own gamification data opens the pop-up on no page, so these tests show it on a
  // page of its own, opened the way the gamification overlay opens it.
  const harnessBase = `${APP_URL}popup-harness/`;
  const offerUrl = 'https://promo.lumafell.example/offer';
  let harnessDir = '';

  // The harness page runs under the app's own content security policy, as the pop-up does in the app.
  let policyMeta = '';

  beforeAll(async () => {
    const appPage = await readFile(path.join(projectDir, PREVIEW_DIST, 'index.html'), 'utf8');
    policyMeta = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(appPage)?.[0] ?? '';
    expect(policyMeta).not.toBe('');
    harnessDir = await mkdtemp(path.join(tmpdir(), 'popup-harness-'));
    // Built as the app is, not as the test runner's environment would have it.
    const testEnvironment = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    await build({
      configFile: false,
      root: projectDir,
      base: '/popup-harness/',
      logLevel: 'warn',
      plugins: [react()],
      publicDir: false,
      build: {
        outDir: harnessDir,
        emptyOutDir: true,
        target: 'es2022',
        chunkSizeWarningLimit: 1500,
        rollupOptions: {
          input: {
            popup_harness: path.join(projectDir, 'src/pages/website/popup/testing_popup_harness.tsx'),
          },
          output: { entryFileNames: '[name].js' },
        },
      },
    }).finally(() => {
      process.env.NODE_ENV = testEnvironment;
    });
  }, 120_000);

  afterAll(async () => {
    if (harnessDir) await rm(harnessDir, { recursive: true, force: true });
  });

  const offerPage = html(
    'Offer',
    `<h1>Today's offer</h1>
<button id="close" type="button" onclick="lumafellBridge.callHandler('closeWebView')">Close</button>`,
    `<script>${webViewBridgeScript}</script>`,
  );

  async function openHarness(offer: (route: Route) => Promise<void>, { underPolicy = true } = {}) {
    const opened = await openApp({
      fixtures: async (route, request) => {
        if (request.url() !== offerUrl) return false;
        await offer(route);
        return true;
      },
    });
    await opened.page.context().route(`${harnessBase}**`, async (route) => {
      const { pathname } = new URL(route.request().url());
      const file = pathname.slice('/popup-harness/'.length);
      if (file === 'index.html') {
        await route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html lang="en"><head><meta charset="utf-8">${underPolicy ? policyMeta : ''}<meta name="viewport" content="width=device-width, initial-scale=1"><title>Pop-up</title></head><body><div id="root"></div><script type="module" src="popup_harness.js"></script></body></html>`,
        });
      } else if (file === 'assets/error_page.html') {
        await route.fulfill({
          contentType: 'text/html',
          body: await readFile(path.join(projectDir, 'public', file)),
        });
      } else {
        await route.fulfill({ path: path.join(harnessDir, file) });
      }
    });
    await opened.page.goto(`${harnessBase}index.html?url=${encodeURIComponent(offerUrl)}`);
    await opened.page.getByRole('button', { name: 'Open the pop-up' }).click();
    return opened;
  }

  const popupFrame = (page: Page) => page.getByRole('dialog').locator('iframe');

  /** Waits until the app's window has handled a message it received, and then until the screen has drawn. */
  async function settleAfterMessage(page: Page, post: () => Promise<void>): Promise<void> {
    const handled = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          window.addEventListener(
            'message',
            () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
            {
              once: true,
            },
          ),
        ),
    );
    await post();
    await handled;
  }

  it('shows its indicator until the page has loaded, and closes when the page calls "closeWebView"', async () => {
    let release: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { page, problems } = await openHarness(async (route) => {
      await answered;
      await route.fulfill({ contentType: 'text/html', body: offerPage });
    });
    await expect.poll(() => page.getByRole('dialog').getByRole('progressbar').isVisible()).toBe(true);
    release();
    await expect.poll(() => page.getByRole('dialog').getByRole('progressbar').count()).toBe(0);
    const offer = popupFrame(page).contentFrame();
    await expect.poll(() => offer.getByRole('heading').textContent()).toBe("Today's offer");
    await screenshot(page, 'popup_open');

    // Read right after the call is handled, as the other-window test reads it, so that test's wait
    // is known to be long enough for an accepted call to close the dialog.
    await settleAfterMessage(page, () => offer.getByRole('button', { name: 'Close' }).click());
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Under the pop-up' }).isVisible()).toBe(true);
    expectNoProblems(problems);
  });

  it('ignores the same call from another window, even one with the same opaque origin', async () => {
    // The app's policy would refuse the stranger's inline script before it could try anything; what
    // is checked here is that the bridge itself answers only its own frame.
    const { page, problems } = await openHarness(
      (route) => route.fulfill({ contentType: 'text/html', body: offerPage }),
      { underPolicy: false },
    );
    await expect.poll(() => page.getByRole('dialog').getByRole('progressbar').count()).toBe(0);

    await settleAfterMessage(page, () =>
      page.evaluate(
        (type) => window.postMessage({ type, handlerName: 'closeWebView', args: [] }, '*'),
        handlerCallType,
      ),
    );
    expect(await page.getByRole('dialog').count()).toBe(1);

    await settleAfterMessage(page, () =>
      page.evaluate((script) => {
        const stranger = document.createElement('iframe');
        stranger.title = 'Another window';
        stranger.sandbox.add('allow-scripts');
        stranger.srcdoc = `<script>${script};window.lumafellBridge.callHandler('closeWebView');</script>`;
        document.body.append(stranger);
      }, webViewBridgeScript),
    );
    expect(await page.getByRole('dialog').count()).toBe(1);
    expectNoProblems(problems);
  });

  it('shows its own error page when the page cannot be reached', async () => {
    const { page, problems } = await openHarness((route) => route.abort('internetdisconnected'));
    await expect
      .poll(() => popupFrame(page).getAttribute('src'))
      .toBe(`${harnessBase}assets/error_page.html`);
    await expect
      .poll(() => popupFrame(page).contentFrame().getByRole('heading').textContent())
      .toBe('This content could not be loaded');
    await expect.poll(() => page.getByRole('dialog').getByRole('progressbar').count()).toBe(0);
    await screenshot(page, 'popup_error_page');
    expectNoProblems(problems);
  });
});
