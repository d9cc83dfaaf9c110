/*
 * Tests the page cubit together with the back handling, on a real `WebViewController` whose `show`
 * callback only records URLs. A test loads pages to build up history, triggers a reload, a failure
 * or a back step, and then reads the recorded URLs and the cubit's state. Where only the last step
 * matters, the record is emptied just before it.
 */
import { describe, expect, it } from 'vitest';
import { WebViewController } from '../../platform/webview/web_view_controller';
import { handleWebsiteBack } from './handle_website_back';
import { WebViewLoading } from './web_view_load_state';
import { WebsitePageCubit } from './website_page_cubit';
import { WebsitePageInitial, WebsitePageLoaded } from './website_page_state';

const base = 'http://app.test/';
/**
 * The URL that the error page asset resolves to under `base`; as a plain URL it can also be loaded
 * directly to put the error page into the history.
 */
const errorPage = `${base}assets/flutter_sys_tolvane_error_page.html`;

/**
 * The returned `shown` is the very array the controller pushes to, so tests empty it with `length
 * = 0` rather than replace it.
 */
function pageWithWebView(): { cubit: WebsitePageCubit; shown: string[]; controller: WebViewController } {
  const shown: string[] = [];
  const controller = new WebViewController({ show: (url) => shown.push(url) }, () => base);
  const cubit = new WebsitePageCubit();
  cubit.onWebsitePageCreated(controller);
  return { cubit, shown, controller };
}

/**
 * Collects the states emitted after the call; the current state is not reported, which is why the
 * expected list below has no initial state.
 */
function stateNames(cubit: WebsitePageCubit): string[] {
  const names: string[] = [];
  cubit.subscribe((state) => names.push(state.constructor.name));
  return names;
}

describe('WebsitePageCubit', () => {
  it('moves between loading and loaded by progress, skipping repeats', () => {
    const cubit = new WebsitePageCubit();
    expect(cubit.state).toBeInstanceOf(WebsitePageInitial);
    const names = stateNames(cubit);
    // Seven calls give four states: 10 starts loading, 50 and 99 repeat it, the first 100 ends it,
    // the second 100 repeats that, and the last 10 and 100 add one state each.
    for (const progress of [10, 50, 99, 100, 100, 10, 100]) cubit.onWebsiteProgress(progress);
    expect(names).toEqual(['WebViewLoading', 'WebsitePageLoaded', 'WebViewLoading', 'WebsitePageLoaded']);
  });

  it('ends a pull-to-refresh when the page has loaded, and reloads on a pull', async () => {
    const { cubit, shown, controller } = pageWithWebView();
    await controller.loadUrl('https://example.test/');
    cubit.pullToRefreshController.pulled();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    // The pull starts the reload without handing back its promise, and the reload first awaits the
    // current URL, so the test has to yield before it looks at `shown`.
    await Promise.resolve();
    expect(shown).toEqual(['https://example.test/', 'https://example.test/']);
    cubit.onWebsiteProgress(100);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
  });

  it('does nothing on reload before the web view exists', async () => {
    await expect(new WebsitePageCubit().reloadWebsite()).resolves.toBeUndefined();
  });

  it('puts the error page in place of a failed page and counts as loaded', async () => {
    const { cubit, shown } = pageWithWebView();
    cubit.onWebsiteProgress(10);
    await cubit.showWebsiteLoadError('https://down.test/');
    expect(shown).toEqual([errorPage]);
    expect(cubit.state).toBeInstanceOf(WebsitePageLoaded);
  });

  it.each([
    ['the refresh action', (cubit: WebsitePageCubit) => cubit.reloadWebsite()],
    ['a pull', async (cubit: WebsitePageCubit) => cubit.pullToRefreshController.pulled()],
  ])('asks again for the page that failed on %s from the error page', async (_case, refresh) => {
    const { cubit, shown, controller } = pageWithWebView();
    await controller.loadUrl('https://a.test/');
    await controller.loadUrl('https://down.test/');
    // The history is now a.test, down.test, error page, so the page to ask for again stands one
    // step back.
    await cubit.showWebsiteLoadError('https://down.test/');
    shown.length = 0;
    await refresh(cubit);
    // In the pull case `refresh` settles without waiting for the reload, so this gives the reload
    // its turn.
    await Promise.resolve();
    expect(shown).toEqual(['https://down.test/']);

    // Failing again puts the error page back in the same place: back still leads past both.
    await cubit.showWebsiteLoadError('https://down.test/');
    shown.length = 0;
    // False means the page stays open, because back was used up inside the web view: it went two
    // steps, over the error page and down.test.
    expect(await handleWebsiteBack(cubit)).toBe(false);
    expect(shown).toEqual(['https://a.test/']);
  });

  // Both rows end in a plain reload, for different reasons: the first URL is not the error page,
  // and the second is, but has no history entry behind it to return to.
  it.each([
    ['a page that loaded', ['https://a.test/', 'https://b.test/'], 'https://b.test/'],
    ['a page opened on the error page itself', [errorPage], errorPage],
  ])('reloads %s in place', async (_case, urls, reloaded) => {
    const { cubit, shown, controller } = pageWithWebView();
    for (const url of urls) await controller.loadUrl(url);
    shown.length = 0;
    await cubit.reloadWebsite();
    expect(shown).toEqual([reloaded]);
    expect(await controller.getUrl()).toBe(reloaded);
  });

  it('does not load the error page again when the error page itself failed', async () => {
    const { cubit, shown } = pageWithWebView();
    // The state must still become loaded here, or the spinner would go on after a failure that
    // loads nothing further.
    await cubit.showWebsiteLoadError(errorPage);
    expect(shown).toEqual([]);
    expect(cubit.state).toBeInstanceOf(WebsitePageLoaded);
  });

  it('uses the loading state shared with the pop-up', () => {
    const cubit = new WebsitePageCubit();
    cubit.onWebsiteProgress(0);
    expect(cubit.state).toBeInstanceOf(WebViewLoading);
  });
});

describe('handleWebsiteBack', () => {
  // Empties `shown` after the set-up loads, so that it holds only what the back step itself
  // displays.
  async function afterLoading(urls: string[]) {
    const page = pageWithWebView();
    for (const url of urls) await page.controller.loadUrl(url);
    page.shown.length = 0;
    return page;
  }

  it('lets the page go before the web view exists', async () => {
    expect(await handleWebsiteBack(new WebsitePageCubit())).toBe(true);
  });

  // Each row gives the URLs loaded, whether the page may then be left, and the URL that back
  // displays, with undefined for none.
  it.each([
    ['one page', ['https://a.test/'], true, undefined],
    ['two pages: back one', ['https://a.test/', 'https://b.test/'], false, 'https://a.test/'],
    [
      'after a failed page: back past it',
      ['https://a.test/', 'https://down.test/', errorPage],
      false,
      'https://a.test/',
    ],
    ['after the first page failed: leaves', ['https://down.test/', errorPage], true, undefined],
  ])('%s', async (_case, urls, mayPop, shownAfter) => {
    const { cubit, shown, controller } = await afterLoading(urls);
    expect(await handleWebsiteBack(cubit)).toBe(mayPop);
    expect(shown).toEqual(shownAfter === undefined ? [] : [shownAfter]);
    if (shownAfter !== undefined) expect(await controller.getUrl()).toBe(shownAfter);
  });
});
