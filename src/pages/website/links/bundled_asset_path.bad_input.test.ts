/*
 * Feeds generated link remainders to bundledAssetPath and checks where the returned paths lead.
 * The first two properties accept a refusal and examine only the paths that are returned; the last
 * one demands an exact result for ordinary names, so refusing everything would not pass.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bundledAssetPath } from './bundled_asset_path';

const route = '/website_1652270917_8b38d97ef6';
const folder = 'downloaded_assets/website_1652270917_8b38d97ef6';
const base = 'http://app.test/';

/**
 * The path is inside the folder as the browser resolves it, and stays there for a server that
 * decodes it once more: no segment of it is then empty, "." or "..", or holds a backslash.
 */
function expectInsideFolder(path: string): void {
  // The trailing slash matters: without it a sibling folder whose name merely begins with this one
  // would pass.
  expect(path.startsWith(`${folder}/`)).toBe(true);
  const { pathname } = new URL(path, base);
  expect(pathname.startsWith(`/${folder}/`)).toBe(true);
  // This is the extra decoding. A remainder of "/%252e%252e" is returned ending in "%252e%252e",
  // which decodes here to the literal name "%2e%2e" and not to "..".
  const decoded = decodeURIComponent(pathname.slice(`/${folder}/`.length));
  for (const segment of decoded.split('/')) {
    expect(segment).not.toBe('');
    expect(segment).not.toBe('.');
    expect(segment).not.toBe('..');
    expect(segment.includes('\\')).toBe(false);
  }
}

describe('bundledAssetPath on generated remainders', () => {
  it('never throws and stays inside the folder for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (remainder) => {
        const path = bundledAssetPath(route, remainder);
        if (path !== undefined) expectInsideFolder(path);
      }),
      { numRuns: 300 },
    );
  });

  it('stays inside the folder for any percent-encoded bytes and look-alike dots and slashes', () => {
    // Each byte becomes two hex digits, so 10 gives "%0a". Many sequences are not valid UTF-8 and
    // are refused because decoding throws.
    const escaped = fc.integer({ min: 0, max: 255 }).map((byte) => `%${byte.toString(16).padStart(2, '0')}`);
    const piece = fc.oneof(
      escaped,
      fc.constantFrom(
        '/',
        '.',
        '..',
        '%2e',
        '%2E',
        '%252e',
        '%c0%ae',
        '%c0%af',
        '%u002e',
        '%e2%80%a4',
        '\uff0e',
        '\u2024',
        '\u2215',
        '\uff0f',
        '%ef%bc%8f',
        '?',
        '#',
        ';',
        'a',
        'x.html',
      ),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 10 }), (pieces) => {
        // Joining without separators lets pieces combine into new steps: "/", "..", "/" and "a"
        // form "/../a", which must be refused.
        const path = bundledAssetPath(route, pieces.join(''));
        if (path !== undefined) expectInsideFolder(path);
      }),
      { numRuns: 300 },
    );
  });

  it('keeps any plain relative file path as written', () => {
    // Names start with a letter, digit, underscore or hyphen, so none is a dot segment, and
    // encoding leaves these characters unchanged.
    const name = fc.stringMatching(/^[A-Za-z0-9_-]{1,10}(\.[a-z]{1,4})?$/);
    fc.assert(
      fc.property(fc.array(name, { minLength: 1, maxLength: 4 }), (segments) => {
        const path = segments.join('/');
        expect(bundledAssetPath(route, `/${path}`)).toBe(`${folder}/${path}`);
      }),
      { numRuns: 100 },
    );
  });
});
