/*
 * Runs `routeWebsiteUrl` on links of many shapes and checks two results: the policy handed back to
 * the web view and the effect the link had in the app. Fresh recorders for pushed pages,
 * navigation calls and opened addresses are set up before each test, and a stubbed `fetch` knows a
 * single bundled file. `route` follows a link and gives its unawaited work time to finish, then
 * `outcome` folds the recorders into one comparable value. Calling `outcome` before `route` has
 * settled could miss an effect that was still under way.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { WebsitePageConfig } from '../../../config/pages';
import { generatedAddons } from '../../../generated/addons';
import { generatedFirstGalleryPage, generatedWebsitePage } from '../../../generated/pages';
import { Navigator } from '../../../platform/navigation/navigator';
import { nextMacrotask } from '../../../platform/testing/testing_settle';
import { NavigationActionPolicy } from '../../../platform/webview/navigation_action_policy';
import { TestAppContainer } from '../../../shell/container/testing_app_container';
import type { NavigationService } from '../../../shell/navigation/navigation_service';
import { routeWebsiteUrl, type WebsiteLinkContext } from './route_website_url';

const { allow, cancel } = NavigationActionPolicy;
/**
 * Both ids must belong to pages in the generated configuration, because a link's first segment is
 * looked up there as the route `/<id>`.
 */
const site = 'website_1652270917_8b38d97ef6';
const gallery = 'photogallery_1641389455_177afc6d53';
const folder = `downloaded_assets/${site}`;
const errorPage = 'assets/flutter_sys_tolvane_error_page.html';
/**
 * The key is an absolute address: it starts with the `baseURI` stubbed below, so the two must
 * change together.
 */
const bundledFiles = new Set([`http://app.test/${folder}/x/y.html`]);

const fetchMock = vi.fn<typeof fetch>();
let container: TestAppContainer;
let pushed: WebsitePageConfig[];
let navigateToPage: MockInstance<NavigationService['navigateToPage']>;
let context: WebsiteLinkContext;

beforeEach(() => {
  vi.stubGlobal('document', { baseURI: 'http://app.test/' });
  vi.stubGlobal('fetch', fetchMock);
  // Addresses outside the set get a 404 rather than a rejected promise, which is how a missing
  // bundled file looks to the code under test.
  fetchMock.mockImplementation(async (input) =>
    bundledFiles.has(String(input)) ? new Response('<p>page</p>') : new Response(null, { status: 404 }),
  );
  container = new TestAppContainer();
  pushed = [];
  navigateToPage = vi.spyOn(container.navigationService, 'navigateToPage').mockResolvedValue();
  context = {
    addons: generatedAddons,
    navigator: new Navigator({ onUnknownRoute: () => null }),
    // Records the page instead of opening it, so a test can read the address the link was turned
    // into.
    pushWebsitePage: (config) => pushed.push(config),
    services: container,
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The mock is shared by the whole module, so its calls must be dropped here: the folder check
  // further down walks through all recorded calls.
  fetchMock.mockReset();
});

/** Routes the link and lets the steps it started without waiting for them run to their end. */
async function route(url: string): Promise<NavigationActionPolicy> {
  const policy = await routeWebsiteUrl({ url }, context);
  // The router starts opening pages with `void`, so its promise resolves before they are done.
  // Three macrotask turns leave room for the asset fetch and the push that follows it.
  for (let turn = 0; turn < 3; turn++) await nextMacrotask();
  return policy;
}

/**
 * One value per link keeps the table below readable: a row names the single effect it expects, and
 * `nothing` means that no recorder was touched.
 */
type Outcome =
  | { kind: 'nothing' }
  | { kind: 'bundled'; url: string }
  | { kind: 'navigate'; route: string }
  | { kind: 'external'; url: string };

/**
 * Looks at pushed pages first, then navigation calls, then opened addresses. Several entries in
 * one recorder are joined with ` | `, so a link that opened its target twice fails the comparison
 * instead of passing as one.
 */
function outcome(): Outcome {
  if (pushed.length > 0) return { kind: 'bundled', url: pushed.map((page) => page.url).join(' | ') };
  const navigated = navigateToPage.mock.calls.map((call) => call[1].route);
  if (navigated.length > 0) return { kind: 'navigate', route: navigated.join(' | ') };
  const opened = container.urlRecorder.opened;
  if (opened.length > 0) return { kind: 'external', url: opened.join(' | ') };
  return { kind: 'nothing' };
}

describe('routeWebsiteUrl', () => {
  // The app's scheme matches in two exact spellings, while the external prefixes are compared in
  // lower case and the link is passed on as written. A platform link is cancelled even if no page
  // fits. With the page id repeated, as in `id/x/id/y.html`, removing the id leaves `/x//y.html`,
  // which does not occur in the link, so the route stays the whole path and matches no page.
  it.each<[string, string, NavigationActionPolicy, Outcome]>([
    [
      'the camel-case scheme to a website page with a file',
      `tolvaneV3://${site}/x/y.html`,
      cancel,
      { kind: 'bundled', url: `${folder}/x/y.html` },
    ],
    [
      'the lower-case scheme to a website page with a file',
      `tolvanev3://${site}/x/y.html`,
      cancel,
      { kind: 'bundled', url: `${folder}/x/y.html` },
    ],
    ['the scheme in another capitalisation', `TolvaneV3://${site}/x/y.html`, allow, { kind: 'nothing' }],
    ['the scheme in upper case', `TOLVANEV3://${site}/x/y.html`, allow, { kind: 'nothing' }],
    [
      'a website page with a missing file',
      `tolvaneV3://${site}/missing.html`,
      cancel,
      { kind: 'bundled', url: errorPage },
    ],
    ['a gallery', `tolvaneV3://${gallery}`, cancel, { kind: 'navigate', route: `/${gallery}` }],
    [
      'a gallery with a trailing slash',
      `tolvaneV3://${gallery}/`,
      cancel,
      { kind: 'navigate', route: `/${gallery}` },
    ],
    ['a website page without a file', `tolvaneV3://${site}`, cancel, { kind: 'navigate', route: `/${site}` }],
    ['a route no page has', 'tolvaneV3://nowhere_123/a.html', cancel, { kind: 'nothing' }],
    ['a segment that comes again later', `tolvaneV3://${site}/x/${site}/y.html`, cancel, { kind: 'nothing' }],
    ['an upper-case telephone link', 'TEL:123', cancel, { kind: 'external', url: 'TEL:123' }],
    ['a text message link', 'sms:+15550100', cancel, { kind: 'external', url: 'sms:+15550100' }],
    [
      'a mail link',
      'MailTo:hello@example.com',
      cancel,
      { kind: 'external', url: 'MailTo:hello@example.com' },
    ],
    [
      'a store link',
      'market://details?id=com.example',
      cancel,
      { kind: 'external', url: 'market://details?id=com.example' },
    ],
    ['an empty link', '', allow, { kind: 'nothing' }],
    ['an ordinary web link', 'https://example.com/page', allow, { kind: 'nothing' }],
    ['a web link that names a page id', `https://example.com/${site}/x.html`, allow, { kind: 'nothing' }],
  ])('%s: %j', async (_case, url, policy, expected) => {
    expect(await route(url)).toBe(policy);
    expect(outcome()).toEqual(expected);
  });

  it('opens a gallery with the page record and the navigator of the link', async () => {
    await route(`tolvaneV3://${gallery}`);
    // The same context and navigator must arrive, so that the gallery opens on the stack the link
    // was followed in.
    expect(navigateToPage).toHaveBeenCalledWith(context, generatedFirstGalleryPage(), context.navigator);
  });

  it('opens the bundled file as a copy of the linked website page', async () => {
    await route(`tolvaneV3://${site}/x/y.html`);
    // Title and route come from the configured page; the table above already covers the changed
    // `url`.
    const [page] = pushed;
    expect(page?.title).toBe(generatedWebsitePage().title);
    expect(page?.route).toBe(generatedWebsitePage().route);
  });

  it.each([
    ['a parent step', `tolvaneV3://${site}/../index.html`],
    ['parent steps past a folder', `tolvaneV3://${site}/x/../../secret.html`],
    ['an encoded parent step', `tolvaneV3://${site}/%2e%2e/index.html`],
    ['an encoded slash', `tolvaneV3://${site}/..%2findex.html`],
    // The link's own "://" splits the inner address off: what is left names a missing file.
    ['a web address inside', `tolvaneV3://${site}/http://evil.example/x.html`],
    ['a script scheme inside', `tolvaneV3://${site}/javascript:alert(1)`],
    ['an encoded backslash', `tolvaneV3://${site}/..%5cindex.html`],
  ])('opens the error page for a path with %s, asking for no file outside the folder', async (_case, url) => {
    // The policy is still `cancel`: a path that cannot be opened leads to the error page and is
    // not left to the web view.
    expect(await route(url)).toBe(cancel);
    expect(outcome()).toEqual({ kind: 'bundled', url: errorPage });
    // A path turned down before any request leaves no calls, and the loop then has nothing to
    // check.
    for (const [input] of fetchMock.mock.calls) expect(String(input)).toMatch(`http://app.test/${folder}/`);
  });

  it('logs a failure while routing and lets the web view load the link', async () => {
    // The router reads the addons synchronously inside its `try`, so this throw is caught there
    // and turned into a log entry and `allow`.
    context.addons = () => {
      throw new Error('no configuration yet');
    };
    expect(await route(`tolvaneV3://${gallery}`)).toBe(allow);
    expect(container.developerLog.entries.map((entry) => entry.message)).toEqual([
      'Error: no configuration yet',
    ]);
    expect(outcome()).toEqual({ kind: 'nothing' });
  });
});
