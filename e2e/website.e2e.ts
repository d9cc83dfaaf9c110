import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Page, Route } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contactEmail } from '../src/generated/about_values';
import { handlerCallType } from '../src/platform/webview/bridge/handler_bridge';
import { webViewBridgeScript } from '../src/platform/webview/bridge/web_view_bridge_script';
import { pullDistancePx } from '../src/platform/webview/pull_to_refresh_strip';
import { APP_URL, PREVIEW_DIST } from './app_url';
import {
  expectNoProblems,
  expectTopRoute,
  type FixtureHandler,
  openApp,
  screenshot,
  topRoute,
  withEnv,
} from './harness';

const projectDir = fileURLToPath(new URL('..', import.meta.url));
const site = 'website_1652270917_8b38d97ef6';
const gallery = 'photogallery_1641389455_177afc6d53';
const bundledPage = `${APP_URL}downloaded_assets/${site}/test/index.html`;
const privacyPolicy = `${APP_URL}assets/privacy_policy.html`;
const errorPagePattern = /\/assets\/flutter_sys_tolvane_error_page\.html$/;
const remoteHost = 'lumafell.example';
const remote = (path: string) => `https://${remoteHost}${path}`;

function html(title: string, body: string, head = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:0;padding:24px;background:#1c1c1a;color:#f2f1ec;font:18px/1.5 system-ui,sans-serif}
a,button{display:block;margin:20px 0;color:#9cc2ff;font:inherit}
button{padding:8px 20px;background:#2c2c29;border:1px solid #9cc2ff;border-radius:8px}</style>${head}</head><body>${body}</body></html>`;
}

// Says which origin it has, whether it may use cookies and storage, and whether it can reach the app.
const storagePage = html(
  'Storage',
  `<ul id="facts"></ul>
<script>
const facts = ['Origin ' + self.origin];
try {
  document.cookie = 'seen=1; SameSite=None; Secure';
  facts.push('Cookies open');
} catch (error) {
  facts.push('Cookies refused');
}
try {
  localStorage.setItem('seen', '1');
  facts.push('Storage works');
} catch (error) {
  facts.push(self.origin === 'null' ? 'Storage refused to a sandbox' : 'Storage refused to third parties');
}
try {
  facts.push('The app is open: ' + parent.document.title);
} catch (error) {
  facts.push('The app is closed to this page');
}
for (const fact of facts) document.getElementById('facts').append(Object.assign(document.createElement('li'), { textContent: fact }));
</script>`,
);

interface RemoteSite {
  fixtures: FixtureHandler;
  /** Takes the host off the network (true) or back on it. */
  setDown(down: boolean): void;
  /** Holds every answer until the promise settles. */
  holdAnswers(until: Promise<void>): void;
}

/**
 * The pages of one host on the internet: "/offline" never loads, "/storage" tries cookies and
 * storage, "/refuses-framing" sends frame-ancestors 'none', any other path is a plain page titled by
 * its path.
 */
function remoteSite(): RemoteSite {
  let down = false;
  let held: Promise<void> = Promise.resolve();
  return {
    setDown: (value) => {
      down = value;
    },
    holdAnswers: (until) => {
      held = until;
    },
    fixtures: async (route, request) => {
      const url = new URL(request.url());
      if (url.hostname !== remoteHost) return false;
      await held;
      if (down || url.pathname === '/offline') {
        await route.abort('internetdisconnected');
      } else if (url.pathname === '/storage') {
        await route.fulfill({ contentType: 'text/html', body: storagePage });
      } else if (url.pathname === '/refuses-framing') {
        await route.fulfill({
          contentType: 'text/html',
          headers: { 'content-security-policy': "frame-ancestors 'none'" },
          body: html('Refuses framing', '<h1>Shown only on its own</h1>'),
        });
      } else {
        await route.fulfill({
          contentType: 'text/html',
          body: html(url.pathname, `<h1>${url.pathname}</h1>`),
        });
      }
      return true;
    },
  };
}

const bundledTestPage = html(
  'Bundled test page',
  `<h1>Bundled test page</h1>
<a id="gallery" href="tolvaneV3://${gallery}">Open the first gallery</a>
<a id="offline" href="${remote('/offline')}">A page that cannot be reached</a>`,
);

/** Serves the test page as if it came with the app, in the website page's own folder. */
async function serveBundledTestPage(page: Page): Promise<void> {
  await page
    .context()
    .route(bundledPage, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: bundledTestPage }),
    );
}

function topFrame(page: Page) {
  return topRoute(page).locator('iframe');
}

async function frameUrl(page: Page): Promise<string | null> {
  return topFrame(page).getAttribute('src');
}

function frameHeading(page: Page) {
  return topFrame(page).contentFrame().getByRole('heading', { level: 1 });
}

async function openPrivacyPolicyFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Privacy policy' }).click();
  await expectTopRoute(page, `/${site}`);
  await expect.poll(() => frameUrl(page)).toBe(privacyPolicy);
  await expect.poll(() => frameHeading(page).textContent()).toBe('Privacy policy');
}

/** Opens the app, with the remote site answering its host, on the privacy policy. */
async function openPolicy(remotePages: RemoteSite = remoteSite()) {
  const opened = await openApp({ fixtures: remotePages.fixtures });
  await openPrivacyPolicyFromDrawer(opened.page);
  return opened;
}

/**
 * Remote pages hide their links from the app, and the product bundles no page that links onward to
 * these test pages, so the test adds a link to the app page the web view shows, whose links are routed.
 */
async function followAddedLink(page: Page, href: string): Promise<void> {
  await topFrame(page).evaluate((frame, link) => {
    const document = (frame as HTMLIFrameElement).contentDocument;
    if (!document) throw new Error('the page in the web view cannot be read');
    const anchor = document.createElement('a');
    anchor.id = 'added-link';
    anchor.href = link;
    anchor.textContent = 'Open the test page';
    document.body.append(anchor);
  }, href);
  await topFrame(page).contentFrame().locator('#added-link').click();
}

/** Pulls the top edge of the web view down with a finger-sized drag. */
async function pullToRefresh(page: Page): Promise<void> {
  const strip = await topRoute(page).locator('[data-pull-to-refresh-strip]').boundingBox();
  if (!strip) throw new Error('no pull-to-refresh strip');
  const x = strip.x + strip.width / 2;
  const y = strip.y + strip.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + pullDistancePx + 20, { steps: 8 });
  await page.mouse.up();
}

describe('the website page', () => {
  it('opens the privacy policy that comes with the app from the drawer', async () => {
    const { page, problems } = await openPolicy();
    const policy = topFrame(page).contentFrame();
    for (const heading of ['What the app sends', 'Nothing else', 'Contact']) {
      expect(await policy.getByRole('heading', { name: heading }).isVisible()).toBe(true);
    }
    expect(await policy.getByRole('link', { name: contactEmail }).getAttribute('href')).toBe(
      `mailto:${contactEmail}`,
    );
    await screenshot(page, 'website_privacy_policy');
    expectNoProblems(problems);
  });

  it('shows the error page when a page cannot be reached', async () => {
    let answer: () => void = () => {};
    const remotePages = remoteSite();
    remotePages.holdAnswers(
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    const { page, problems } = await openPolicy(remotePages);
    await followAddedLink(page, remote('/offline'));
    await expect
      .poll(() => topRoute(page).getByRole('progressbar', { name: 'Loading' }).isVisible())
      .toBe(true);
    await screenshot(page, 'website_loading');
    answer();
    await expect.poll(() => frameUrl(page)).toMatch(errorPagePattern);
    await expect.poll(() => frameHeading(page).textContent()).toBe('This page could not be loaded');
    await expect.poll(() => topRoute(page).getByRole('button', { name: 'Refresh' }).isVisible()).toBe(true);
    await screenshot(page, 'website_error_page');
    expectNoProblems(problems);
  });

  it('asks again for the page that failed on Refresh and on a pull, once its host is back', async () => {
    const remotePages = remoteSite();
    remotePages.setDown(true);
    const { page, problems } = await openPolicy(remotePages);
    await followAddedLink(page, remote('/news'));
    await expect.poll(() => frameUrl(page)).toMatch(errorPagePattern);

    // Still down: the page is asked for and fails again.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(remote('/'))) asked.push(request.url());
    });
    await topRoute(page).getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await expect.poll(() => frameUrl(page)).toMatch(errorPagePattern);
    await expect.poll(() => frameHeading(page).textContent()).toBe('This page could not be loaded');

    remotePages.setDown(false);
    await topRoute(page).getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => frameUrl(page)).toBe(remote('/news'));
    await expect.poll(() => frameHeading(page).textContent()).toBe('/news');
    await screenshot(page, 'website_refreshed_after_error');

    // Back past the page leads to the policy, as if the error page had never been there.
    await page.goBack();
    await expect.poll(() => frameUrl(page)).toBe(privacyPolicy);

    remotePages.setDown(true);
    await followAddedLink(page, remote('/weather'));
    await expect.poll(() => frameUrl(page)).toMatch(errorPagePattern);
    remotePages.setDown(false);
    await pullToRefresh(page);
    await expect.poll(() => frameUrl(page)).toBe(remote('/weather'));
    await expect.poll(() => frameHeading(page).textContent()).toBe('/weather');
    await expect.poll(() => topRoute(page).getByRole('progressbar').count()).toBe(0);
    expectNoProblems(problems);
  });

  it('gives a page of another host its own origin and cookies, but not the app', async () => {
    const { page, problems } = await openPolicy();
    await followAddedLink(page, remote('/storage'));
    await expect.poll(() => frameUrl(page)).toBe(remote('/storage'));
    const facts = topFrame(page).contentFrame().getByRole('listitem');
    await expect.poll(() => facts.count()).toBe(4);
    expect(await facts.allTextContents()).toEqual([
      `Origin ${remote('')}`,
      'Cookies open',
      // What a frame of another site may store is the browser's rule: the test browser refuses it.
      expect.stringMatching(/^Storage (works|refused to third parties)$/),
      'The app is closed to this page',
    ]);
    await screenshot(page, 'website_remote_storage');
    expectNoProblems(problems);
  });

  it('shows the error page in place of a page that refuses to be framed', async () => {
    const { page, problems } = await openPolicy();
    await followAddedLink(page, remote('/refuses-framing'));
    await expect.poll(() => frameUrl(page)).toMatch(errorPagePattern);
    await expect.poll(() => frameHeading(page).textContent()).toBe('This page could not be loaded');
    await screenshot(page, 'website_refused_framing');
    // The browser says on its console that it blocked the frame; that is the page's doing, not the app's.
    expectNoProblems(
      problems.filter((problem) => !problem.message.startsWith(`Framing '${remote('/')}' violates`)),
    );
  });

  it('opens a gallery through a platform link of a bundled page', async () => {
    const { page, problems } = await openPolicy();
    await serveBundledTestPage(page);
    await followAddedLink(page, `tolvaneV3://${site}/test/index.html`);

    await expect.poll(() => frameUrl(page)).toBe(bundledPage);
    await expect.poll(() => page.locator('.navigator-route').count()).toBe(3);
    await expect.poll(() => frameHeading(page).textContent()).toBe('Bundled test page');
    await screenshot(page, 'website_bundled_page');

    await topFrame(page).contentFrame().locator('#gallery').click();
    await expectTopRoute(page, `/${gallery}`);
    await screenshot(page, 'website_link_to_gallery');
    expectNoProblems(problems);
  });

  it('goes back past the error page and the page that failed, then leaves the page', async () => {
    const { page, problems } = await openPolicy();
    await serveBundledTestPage(page);
    await followAddedLink(page, `tolvaneV3://${site}/test/index.html`);
    await expect.poll(() => frameUrl(page)).toBe(bundledPage);

    await topFrame(page).contentFrame().locator('#offline').click();
    await expect.poll(() => frameUrl(page)).toMatch(errorPagePattern);

    await page.goBack();
    await expect.poll(() => frameUrl(page)).toBe(bundledPage);
    expect(await page.locator('.navigator-route').count()).toBe(3);

    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.locator('.navigator-route').count()).toBe(2);
    await expect.poll(() => frameUrl(page)).toBe(privacyPolicy);
    expectNoProblems(problems);
  });
});

describe('links to other applications', () => {
  /** Opens nothing and records what it was asked to open: the test browser has no mail client. */
  function recordHandOvers(page: Page): string[] {
    const handedOver: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith('mailto:')) handedOver.push(request.url());
    });
    return handedOver;
  }

  it.each([
    {
      name: "the about page's Contact Developer",
      tap: async (page: Page) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await page
          .getByRole('navigation', { name: 'Navigation menu' })
          .getByRole('button', { name: 'About', exact: true })
          .click();
        await page
          .getByRole('region', { name: 'About page' })
          .getByRole('button', { name: 'Contact Developer' })
          .click();
      },
      route: '/about',
    },
    {
      name: "the privacy policy's contact link",
      tap: async (page: Page) => {
        await openPrivacyPolicyFromDrawer(page);
        await topFrame(page).contentFrame().getByRole('link', { name: contactEmail }).click();
      },
      route: `/${site}`,
    },
  ])('$name hands the mail link over and leaves no blank tab', async ({ tap, route }) => {
    const { page, context, problems } = await openApp();
    const handedOver = recordHandOvers(page);
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await tap(page);
    await expect.poll(() => handedOver).toEqual([`mailto:${contactEmail}`]);
    // A tab would have opened in the same tap, before the hand-over.
    expect(opened).toEqual([]);
    expect(context.pages()).toHaveLength(1);
    expect(await topRoute(page).getAttribute('data-route-name')).toBe(route);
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
    await withEnv({ NODE_ENV: 'production' }, () =>
      build({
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
      }),
    );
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
    // The listener is in place before the message is sent: a page of its own origin runs in a process
    // of its own, whose message can overtake a listener still being added.
    await page.evaluate(() => {
      const handled = new Promise<void>((resolve) =>
        window.addEventListener(
          'message',
          () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          { once: true },
        ),
      );
      Object.assign(window, { messageHandled: handled });
    });
    await post();
    await page.evaluate(() => (window as unknown as { messageHandled: Promise<void> }).messageHandled);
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

  it('ignores the same call from another window, even one with the opaque origin of a sandbox', async () => {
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
