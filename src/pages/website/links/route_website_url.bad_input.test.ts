/*
 * Runs generated links through routeWebsiteUrl and checks both the answered policy and everything
 * the link set in motion. Each link gets a new container, with recorders for pushed pages, page
 * navigation, opened URLs and fetched files. Those recorders are module variables that
 * routeAndSettle replaces and expectOnlySafeEffects reads, so links must be handled one after
 * another, and the checks must follow the run they belong to.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { WebsitePageConfig } from '../../../config/pages';
import { generatedAddons } from '../../../generated/addons';
import { dashboardId, firstGalleryId, secondGalleryId, websiteId } from '../../../generated/page_ids';
import { Navigator } from '../../../platform/navigation/navigator';
import { nextMacrotask } from '../../../platform/testing/testing_settle';
import { NavigationActionPolicy } from '../../../platform/webview/navigation_action_policy';
import { TestAppContainer } from '../../../shell/container/testing_app_container';
import type { NavigationService } from '../../../shell/navigation/navigation_service';
import { routeWebsiteUrl, type WebsiteLinkContext } from './route_website_url';

const { allow, cancel } = NavigationActionPolicy;
const base = 'http://app.test/';
const folder = `downloaded_assets/${websiteId}`;
const errorPage = 'assets/flutter_sys_tolvane_error_page.html';

const fetchMock = vi.fn<typeof fetch>();
let fetched: URL[];
let container: TestAppContainer;
let pushed: WebsitePageConfig[];
let navigateToPage: MockInstance<NavigationService['navigateToPage']>;

beforeEach(() => {
  vi.stubGlobal('document', { baseURI: base });
  vi.stubGlobal('fetch', fetchMock);
  // Every HTML file of the website page's folder comes with the app; nothing else does.
  fetchMock.mockImplementation(async (input) => {
    // Parsing without a base throws on a relative address, so requests must arrive absolute. Dot
    // segments are already resolved in the pathname that is tested next.
    const url = new URL(String(input));
    fetched.push(url);
    const bundled = url.pathname.startsWith(`/${folder}/`) && url.pathname.endsWith('.html');
    return bundled ? new Response('<p>page</p>') : new Response(null, { status: 404 });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // This clears the recorded calls and the implementation; beforeEach installs the implementation
  // again.
  fetchMock.mockReset();
});

/** The load policy of the link's steps as the routing rules give it. */
function expectedPolicy(link: string): NavigationActionPolicy {
  if (link === '') return allow;
  if (link.startsWith('tolvaneV3://') || link.startsWith('tolvanev3://')) return cancel;
  const lowered = link.toLowerCase();
  return ['sms:', 'mailto:', 'market://', 'tel:'].some((prefix) => lowered.startsWith(prefix))
    ? cancel
    : allow;
}

/** Routes the link in a world of its own and lets the steps it started run to their end. */
async function routeAndSettle(link: string): Promise<NavigationActionPolicy> {
  // The reset belongs here and not in beforeEach, which runs once per test while a property calls
  // this function for hundreds of links.
  fetched = [];
  pushed = [];
  container = new TestAppContainer();
  // The replaced method resolves at once, so a page navigation is recorded but not carried out.
  navigateToPage = vi.spyOn(container.navigationService, 'navigateToPage').mockResolvedValue();
  const context: WebsiteLinkContext = {
    addons: generatedAddons,
    navigator: new Navigator({ onUnknownRoute: () => null }),
    pushWebsitePage: (config) => pushed.push(config),
    services: container,
  };
  const policy = await routeWebsiteUrl({ url: link }, context);
  // The policy can be answered before the started steps have finished, such as loading the file
  // and pushing the page. Without these turns the checks could run too early and miss an effect.
  for (let turn = 0; turn < 3; turn++) await nextMacrotask();
  return policy;
}

function expectOnlySafeEffects(link: string, policy: NavigationActionPolicy): void {
  expect(policy).toBe(expectedPolicy(link));
  expect(container.developerLog.entries).toEqual([]);
  const opened = container.urlRecorder.opened;
  const effects = pushed.length + navigateToPage.mock.calls.length + opened.length;
  // One link may push a page, navigate or open a URL, but not two of these; an allowed link does
  // none, since the web view loads it itself.
  expect(effects).toBeLessThanOrEqual(1);
  if (policy === allow) expect(effects).toBe(0);
  for (const url of fetched) expect(url.pathname.startsWith(`/${folder}/`)).toBe(true);
  for (const page of pushed) {
    expect(page.route).toBe(`/${websiteId}`);
    // The error page lies outside the folder, so it has to be skipped before the prefix checks.
    if (page.url === errorPage) continue;
    expect(page.url.startsWith(`${folder}/`)).toBe(true);
    expect(new URL(page.url, base).pathname.startsWith(`/${folder}/`)).toBe(true);
  }
  // A URL handed to the outside must be the link exactly as it came in, not a rewritten form.
  for (const url of opened) expect(url).toBe(link);
  for (const [, page] of navigateToPage.mock.calls) {
    // The comparison is by identity, so the page must be an addon's own configuration object and
    // not an equal copy.
    expect(generatedAddons().some((addon) => addon.pageConfigOf() === page)).toBe(true);
  }
}

/** Mostly the given value, so most generated links reach the bundled-page steps. */
function mostly<T>(likely: T, others: fc.Arbitrary<T>): fc.Arbitrary<T> {
  // The likely value is drawn 3 times in 5. It is used for the scheme, the first segment and both
  // ends of the tail, so about 13 in 100 links have the likely value in all four places (0.6 to
  // the fourth power).
  return fc.oneof({ arbitrary: fc.constant(likely), weight: 3 }, { arbitrary: others, weight: 2 });
}

/**
 * Several alternatives are near misses, such as a single slash, a leading space or other capitals,
 * and must not be taken for the app's scheme.
 */
const scheme = mostly(
  'tolvaneV3://',
  fc.constantFrom(
    'tolvanev3://',
    'TolvaneV3://',
    'TOLVANEV3://',
    'tolvaneV3:/',
    ' tolvaneV3://',
    'https://',
    'file://',
    'javascript:',
    'sms:',
    'SMS:',
    'mailto:',
    'Tel:',
    'market://',
    '',
  ),
);

/**
 * Besides other pages' ids there are an upper-case id, an unknown one and an empty one, so a link
 * may also lead to no page.
 */
const firstSegment = mostly(
  websiteId,
  fc.constantFrom(
    firstGalleryId,
    secondGalleryId,
    dashboardId,
    'about',
    websiteId.toUpperCase(),
    'nowhere_123',
    '',
  ),
);

const pathPiece = fc.constantFrom(
  '/',
  '.',
  '..',
  '%2e',
  '%2E',
  '%2f',
  '%5c',
  '%25',
  '%00',
  '%E0%A4%A',
  '\\',
  ':',
  '://',
  '?',
  '#',
  ' ',
  '\n',
  'a',
  'x.html',
  websiteId,
  'http://evil.example',
);

/**
 * With the start "/", the pieces ".." and "%2f", and the end "/x.html", the tail is
 * "/..%2f/x.html".
 */
const tail = fc
  .tuple(
    mostly('/', fc.constantFrom('', '%2f', '\\')),
    fc.array(pathPiece, { maxLength: 6 }),
    mostly('/x.html', fc.constantFrom('', '.html', '/')),
  )
  .map(([start, pieces, end]) => `${start}${pieces.join('')}${end}`);

const linkShaped = fc
  .tuple(scheme, firstSegment, tail)
  .map(([head, segment, rest]) => `${head}${segment}${rest}`);

describe('routeWebsiteUrl with generated links', () => {
  it('answers allow or cancel for link-shaped text and opens nothing outside the page’s folder', async () => {
    await fc.assert(
      fc.asyncProperty(linkShaped, async (link) => {
        // The argument is awaited before the call, so the recorders already hold this link's
        // effects when they are checked.
        expectOnlySafeEffects(link, await routeAndSettle(link));
      }),
      { numRuns: 300 },
    );
  });

  it('answers allow or cancel for any text at all and never fails', async () => {
    // Purely random text would hardly ever begin with the app's scheme, so two of the three
    // sources add it, one of them with the website page's id as well.
    const anyText = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 40 }),
      fc.string({ unit: 'binary', maxLength: 30 }).map((rest) => `tolvaneV3://${rest}`),
      fc.string({ unit: 'binary', maxLength: 30 }).map((rest) => `tolvanev3://${websiteId}/${rest}`),
    );
    await fc.assert(
      fc.asyncProperty(anyText, async (link) => {
        expectOnlySafeEffects(link, await routeAndSettle(link));
      }),
      { numRuns: 200 },
    );
  });

  it('opens a bundled page for every plain file name of the website page, as written', async () => {
    // The names contain no dots, colons or characters that need encoding, so the path must come
    // out unchanged.
    const name = fc.stringMatching(/^[a-z0-9_-]{1,12}$/);
    await fc.assert(
      fc.asyncProperty(fc.array(name, { minLength: 1, maxLength: 3 }), async (segments) => {
        const path = `${segments.join('/')}.html`;
        expect(await routeAndSettle(`tolvaneV3://${websiteId}/${path}`)).toBe(cancel);
        // For "a" and "b" the one pushed page has a URL ending in "a/b.html". Landing on the error
        // page or pushing twice would fail this comparison.
        expect(pushed.map((page) => page.url)).toEqual([`${folder}/${path}`]);
      }),
      { numRuns: 100 },
    );
  });
});
