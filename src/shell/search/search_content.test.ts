/*
 * Runs `searchContent` over small hand-made addon lists, then over the generated addons, and
 * compares the page titles that come back, in order. The pages are shared constants, while each
 * call of `addonsOf` wraps them in a new array. Since the keyword index is cached per array, each
 * of those lists starts with an index of its own. One test replaces an entry of its array between
 * searches to reach the path that rebuilds a cached index.
 */
import { describe, expect, it } from 'vitest';
import { type Addon, WebsiteAddon } from '../../config/addons';
import { emptyAppBarActions } from '../../config/app_bar_action_data';
import { fontAwesomeSolidIcon } from '../../config/icon_glyph';
import { WebsitePageConfig } from '../../config/pages';
import { sharedEmptyList } from '../../config/shared_lists';
import { generatedAddons } from '../../generated/addons';
import { searchContent } from './search_content';
import { SearchResultItem } from './search_result_item';

/**
 * Only title and keywords vary, and route and url follow the title. Two calls with the same
 * arguments therefore give separate records with equal values, while different titles keep pages
 * distinct even when their keywords agree.
 */
function page(title: string, keywords: readonly string[]): WebsitePageConfig {
  return new WebsitePageConfig({
    route: `/${title}`,
    icon: fontAwesomeSolidIcon(61612),
    title,
    searchType: 'none',
    keywords,
    navigationStyle: 'backButton',
    pageFlagA: true,
    actions: emptyAppBarActions,
    pageFlagB: false,
    interstitialsEnabled: false,
    pageTextListA: sharedEmptyList,
    interstitialProviderIds: sharedEmptyList,
    pageListB: sharedEmptyList,
    pageFlagC: false,
    pageTextC: 'null',
    pageFlagD: true,
    url: `https://example.com/${title}`,
  });
}

const addonsOf = (...pages: WebsitePageConfig[]): Addon[] => pages.map((p) => new WebsiteAddon(p));
const titles = (addons: readonly Addon[], query: string) =>
  searchContent(addons, query).map((r) => r.page.title);

const beach = page('beach', ['photo', 'gallery', 'sea']);
const beachTwin = page('beach twin', ['photo', 'gallery', 'sea']);
/**
 * One keyword whose text equals the three keywords of `beach` joined with blanks, so both pages
 * fall under the key "photo gallery sea".
 */
const joined = page('joined', ['photo gallery sea']);
/**
 * Here "photo" starts at offset 3, in `exact` at 0. Matching expects the text at location 0, so
 * this page ranks behind.
 */
const late = page('late', ['xx photo']);
const exact = page('exact', ['photo']);
const bare = page('bare', []);
/**
 * The index key keeps the blanks, but the matcher reports trimmed text. The page is found only
 * because hits are looked up by position.
 */
const padded = page('padded', ['  sunset ']);

describe('searchContent', () => {
  it.each<[string, Addon[], string, string[]]>([
    [
      'identical keyword lists share a key, in addon order',
      addonsOf(beach, beachTwin),
      'photo',
      ['beach', 'beach twin'],
    ],
    ['in the other addon order', addonsOf(beachTwin, beach), 'photo', ['beach twin', 'beach']],
    ['lists joining to the same text share a key', addonsOf(joined, bare, beach), 'sea', ['joined', 'beach']],
    ['better scores come first whatever the addon order', addonsOf(late, exact), 'PHOTO', ['exact', 'late']],
    ['a page without keywords is never found by a letter', addonsOf(bare, beach), 'p', ['beach']],
    ['a page without keywords is never found by a blank', addonsOf(bare), ' ', []],
    [
      'a page without keywords is never found by a long query',
      addonsOf(bare),
      'bare bare bare bare bare bare bare bare',
      [],
    ],
    ['a keyword with surrounding blanks is found', addonsOf(padded), 'sunset', ['padded']],
    [
      'a long query finds pages by any of its words',
      addonsOf(beach, exact),
      'a sea of words longer than thirty-two',
      ['beach'],
    ],
    ['the empty query finds nothing', addonsOf(beach, exact), '', []],
    ['no page with keywords, nothing found', addonsOf(bare), 'photo', []],
  ])('%s', (_name, addons, query, expected) => {
    // `toEqual` on arrays checks order too, so each row also fixes the ranking, not just which
    // pages are found.
    expect(titles(addons, query)).toEqual(expected);
  });

  it('gives equal page records one result, at the place and with the record of the first', () => {
    const first = page('beach', ['photo', 'gallery', 'sea']);
    const equal = page('beach', ['photo', 'gallery', 'sea']);
    const results = searchContent(addonsOf(first, exact, equal), 'photo');
    expect(results.map((r) => r.page)).toEqual([first, exact]);
    // `toEqual` above would accept `equal` in this place as well; only the identity check proves
    // that the record of the first was kept.
    expect(results[0]?.page).toBe(first);
  });

  it('answers one result item per page, without a picture', () => {
    const results = searchContent(addonsOf(beach, beachTwin), 'gallery');
    expect(results).toHaveLength(2);
    for (const result of results) {
      expect(result).toBeInstanceOf(SearchResultItem);
      expect(result.imageUrl).toBeUndefined();
    }
  });

  it('follows a list whose pages change between searches', () => {
    const addons = addonsOf(beach);
    expect(titles(addons, 'sea')).toEqual(['beach']);
    // The array stays the same object, so its cached index is still found. `describes` then sees
    // another page at position 0 and the index is rebuilt; without that check "sea" would go on
    // finding `beach`.
    addons[0] = new WebsiteAddon(exact);
    expect(titles(addons, 'sea')).toEqual([]);
    expect(titles(addons, 'photo')).toEqual(['exact']);
  });

  describe('over the product', () => {
    // The keyword text of each gallery starts with "photo gallery" and its first picture titles;
    // later titles lie too far from the start to match on their own.
    it.each<[string, string[]]>([
      ['photo', ['Lumafell', 'Duduv Ozira']],
      ['GALLERY', ['Lumafell', 'Duduv Ozira']],
      ['gallary', ['Lumafell', 'Duduv Ozira']],
      ['phot', ['Lumafell', 'Duduv Ozira']],
      ['best', ['Duduv Ozira']],
      ['new (34)', ['Lumafell']],
      ['photo gallery best', ['Duduv Ozira', 'Lumafell']],
      ['nature', []],
      ['lumafell', []],
      ['duduv', []],
      ['wallpapers', []],
      ['privacy', []],
    ])('%s', (query, expected) => {
      // These titles rest on the generated keywords, so a change to the generated galleries can
      // change the expected rows.
      expect(titles(generatedAddons(), query)).toEqual(expected);
    });
  });
});
