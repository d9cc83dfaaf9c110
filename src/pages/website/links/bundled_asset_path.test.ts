/*
 * Pins down bundledAssetPath with fixed examples of kept and refused remainders, then with random
 * combinations of the characters that matter to it. Kept remainders are compared with the exact
 * path, refused ones with undefined.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bundledAssetPath } from './bundled_asset_path';

const route = '/website_1652270917_8b38d97ef6';
const folder = 'downloaded_assets/website_1652270917_8b38d97ef6';

describe('bundledAssetPath', () => {
  // In "/a/./b/../c.html" the dot is skipped and ".." removes "b", leaving "a/c.html". The query
  // is split off before decoding, so "%3F" remains part of a name while a plain "?" starts the
  // suffix.
  it.each([
    ['/x/y.html', `${folder}/x/y.html`],
    ['/index.html', `${folder}/index.html`],
    ['/a/./b/../c.html', `${folder}/a/c.html`],
    ['/a/%2e%2e/c.html', `${folder}/c.html`],
    ['/my%20page.html', `${folder}/my%20page.html`],
    ['/page.html?tab=2#top', `${folder}/page.html?tab=2#top`],
    // Decoded once only: what was encoded twice stays a literal name and cannot become "..".
    ['/%252e%252e/secret.html', `${folder}/%252e%252e/secret.html`],
    ['/a%3Fb.html', `${folder}/a%3Fb.html`],
  ])('keeps %j inside the folder as %j', (remainder, expected) => {
    expect(bundledAssetPath(route, remainder)).toBe(expected);
  });

  // The cases stop at different checks. "/..%2fsecret.html" decodes to a ".." with nothing left to
  // remove, "//evil.example/x.html" loses one slash and then has an empty first segment, "/http:"
  // contains a colon, and "/." leaves no segment at all.
  it.each([
    ['a parent step', '/../secret.html'],
    ['a parent step past a folder', '/x/../../secret.html'],
    ['an encoded parent step', '/%2e%2e/secret.html'],
    ['an upper-case encoded parent step', '/%2E%2E/secret.html'],
    ['an encoded slash', '/..%2fsecret.html'],
    ['an encoded backslash', '/..%5csecret.html'],
    ['a backslash', '/..\\secret.html'],
    ['an encoded NUL', '/page.html%00.png'],
    ['a scheme', '/http:'],
    ['a script scheme', '/javascript:alert(1)'],
    ['an authority', '//evil.example/x.html'],
    ['an empty segment', '/x//y.html'],
    ['the folder itself', '/'],
    ['the folder itself, by a dot', '/.'],
    ['a malformed escape', '/%E0%A4%A.html'],
  ])('refuses %s', (_case, remainder) => {
    expect(bundledAssetPath(route, remainder)).toBeUndefined();
  });

  it('never yields a URL outside the folder, whatever the remainder', () => {
    const base = 'http://app.test/';
    const pieces = fc.constantFrom(
      '/',
      '.',
      '..',
      '%2e',
      '%2E',
      '%2f',
      '%5c',
      '%25',
      '\\',
      ':',
      '?',
      '#',
      'a',
      'b.html',
    );
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 12 }), (parts) => {
        const path = bundledAssetPath(route, parts.join(''));
        if (path === undefined) return;
        expect(path.startsWith(`${folder}/`)).toBe(true);
        // The text check above is not enough: a path with ".." after the folder would still begin
        // with it, and only resolving the URL shows where it ends up.
        expect(new URL(path, base).pathname.startsWith(`/${folder}/`)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
