/*
 * Checks the controller's history walking, address resolution and handler registry without a
 * browser. A recording driver stands in for the iframe and collects what the controller asks it to
 * show, while a fixed base replaces the document's. Tests compare that record with `getUrl`,
 * because a history change and a call to the driver do not always go together.
 */
import { describe, expect, it } from 'vitest';
import { WebViewController } from './web_view_controller';

const base = 'https://app.test/shell/index.html';

function controllerWithFrame() {
  const shown: { url: string; isReload: boolean }[] = [];
  const controller = new WebViewController(
    { show: (url, isReload) => shown.push({ url, isReload }) },
    () => base,
  );
  return { controller, shown };
}

async function visit(controller: WebViewController, ...urls: string[]) {
  for (const url of urls) await controller.loadUrl(url);
}

describe('WebViewController history', () => {
  // Three loads leave the position at index 2 of 3 entries: -2 lands on 0, while -3 gives -1 and 1
  // gives 3, both out of range. The target for -0.5 would be 1.5, within the bounds, so only the
  // whole-number check refuses it.
  it.each([
    { steps: 0, expected: true },
    { steps: -1, expected: true },
    { steps: -2, expected: true },
    { steps: -3, expected: false },
    { steps: 1, expected: false },
    { steps: -0.5, expected: false },
  ])('after three pages, canGoBackOrForward($steps) is $expected', async ({ steps, expected }) => {
    const { controller } = controllerWithFrame();
    await visit(controller, 'https://a.test/', 'https://b.test/', 'https://c.test/');
    expect(await controller.canGoBackOrForward(steps)).toBe(expected);
  });

  it('walks back and forward through the entries and shows each', async () => {
    const { controller, shown } = controllerWithFrame();
    await visit(controller, 'https://a.test/', 'https://b.test/', 'https://c.test/');
    await controller.goBackOrForward(-2);
    expect(await controller.getUrl()).toBe('https://a.test/');
    expect(await controller.canGoBackOrForward(-1)).toBe(false);
    await controller.goBackOrForward(1);
    expect(await controller.getUrl()).toBe('https://b.test/');
    // Three loads and two moves make five calls to the driver; moving through the history shows
    // the entry again just as a load does.
    expect(shown.map((entry) => entry.url)).toEqual([
      'https://a.test/',
      'https://b.test/',
      'https://c.test/',
      'https://a.test/',
      'https://b.test/',
    ]);
  });

  it('a step past either end shows nothing and keeps the position', async () => {
    const { controller, shown } = controllerWithFrame();
    await visit(controller, 'https://a.test/');
    await controller.goBackOrForward(-1);
    await controller.goBackOrForward(1);
    // With one entry at index 0 the targets are -1 and 1, so `go` answers undefined and the driver
    // is not called.
    expect(shown).toHaveLength(1);
    expect(await controller.getUrl()).toBe('https://a.test/');
  });

  it('a load after going back drops the entries ahead', async () => {
    const { controller } = controllerWithFrame();
    await visit(controller, 'https://a.test/', 'https://b.test/');
    await controller.goBackOrForward(-1);
    await controller.loadUrl('https://c.test/');
    // Going back put the position at index 0, so the new load cuts off `b` and stores `c` at index
    // 1, the new end.
    expect(await controller.canGoBackOrForward(1)).toBe(false);
    await controller.goBackOrForward(-1);
    expect(await controller.getUrl()).toBe('https://a.test/');
  });

  it('loading the page already shown adds no entry', async () => {
    const { controller } = controllerWithFrame();
    await visit(controller, 'https://a.test/', 'https://b.test/', 'https://b.test/');
    // The repeated load leaves two entries with the position at 1, so two steps back would reach
    // -1. Had it been added, the same step would land on index 0.
    expect(await controller.canGoBackOrForward(-2)).toBe(false);
  });

  it('a failed page and the error page after it are two entries, so two steps back skip both', async () => {
    const { controller } = controllerWithFrame();
    // The history knows nothing of failures: the start page, the unreachable one and the error
    // page take indexes 0, 1 and 2, so -2 returns to the start.
    await visit(controller, 'assets/start.html', 'https://unreachable.test/');
    await controller.loadAsset('assets/error_page.html');
    await controller.goBackOrForward(-2);
    expect(await controller.getUrl()).toBe('https://app.test/shell/assets/start.html');
  });

  it('reload shows the current entry again without adding one', async () => {
    const { controller, shown } = controllerWithFrame();
    // Before the first load there is no current URL, so a reload must not reach the driver.
    await controller.reload();
    expect(shown).toEqual([]);
    await visit(controller, 'https://a.test/');
    await controller.reload();
    expect(shown.at(-1)).toEqual({ url: 'https://a.test/', isReload: true });
    expect(await controller.canGoBackOrForward(-1)).toBe(false);
  });

  it('the page moving on by itself adds an entry, a redirect replaces the current one', async () => {
    const { controller, shown } = controllerWithFrame();
    await visit(controller, 'assets/a.html');
    // The first call makes the entries `a`, `b`; the second overwrites `b` with `c` at index 1,
    // which is why one step back finds `a`.
    controller.recordPageNavigation('https://app.test/shell/assets/b.html', false);
    controller.recordPageNavigation('https://app.test/shell/assets/c.html', true);
    expect(await controller.getUrl()).toBe('https://app.test/shell/assets/c.html');
    await controller.goBackOrForward(-1);
    expect(await controller.getUrl()).toBe('https://app.test/shell/assets/a.html');
    // The two calls are the load and the step back. Recording a navigation must not show anything,
    // since the frame is already on that page.
    expect(shown).toHaveLength(2);
  });
});

describe('WebViewController addresses', () => {
  // The leading slash in the second row is stripped by `loadAsset`; kept, it would resolve from
  // the host's root and lose `/shell`. The space comes out as `%20` through URL parsing.
  it.each([
    { call: 'loadAsset', input: 'assets/page.html', url: 'https://app.test/shell/assets/page.html' },
    {
      call: 'loadAsset',
      input: '/downloaded_assets/x/a b.html',
      url: 'https://app.test/shell/downloaded_assets/x/a%20b.html',
    },
    {
      call: 'loadUrl',
      input: 'downloaded_assets/x/i.html',
      url: 'https://app.test/shell/downloaded_assets/x/i.html',
    },
    { call: 'loadUrl', input: 'https://example.test/path?q=1', url: 'https://example.test/path?q=1' },
  ] as const)('$call("$input") shows $url', async ({ call, input, url }) => {
    const { controller, shown } = controllerWithFrame();
    await controller[call](input);
    expect(shown).toEqual([{ url, isReload: false }]);
    expect(await controller.getUrl()).toBe(url);
  });
});

describe('WebViewController handlers', () => {
  it('adds, replaces and removes handlers by name', async () => {
    const { controller } = controllerWithFrame();
    const first = async () => 1;
    const second = async () => 2;
    expect(controller.hasJavaScriptHandlers).toBe(false);
    controller.addJavaScriptHandler('close', first);
    controller.addJavaScriptHandler('close', second);
    expect(controller.javaScriptHandler('close')).toBe(second);
    // Removal hands back the handler that was in force. Both registrations shared one key, so a
    // single removal empties the registry.
    expect(controller.removeJavaScriptHandler('close')).toBe(second);
    expect(controller.javaScriptHandler('close')).toBeUndefined();
    expect(controller.hasJavaScriptHandlers).toBe(false);
  });
});
