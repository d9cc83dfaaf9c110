/*
 * Checks the content security policy as parsed directives instead of one long string. Settings go
 * through settingsOrigins into connectOrigins, and the resulting connect-src is compared whole.
 * The app's own host constants and two error pages read from disk are checked too, so a change in
 * those files can fail here.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { connectivityCheckHost } from '../src/pages/gallery/gallery_cubit';
import { placeholderUrl } from '../src/services/gamification/handle_mock_gamification_request';
import { contentSecurityPolicy, settingsOrigins, sourceHash } from './content_security_policy.mjs';

/**
 * Turns a policy into a map from directive name to its sources, in written order. A trailing
 * semicolon would add an entry with an empty name and so fail a comparison of the whole map.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the app page policy', () => {
  it('lets code, workers and wasm come from the app alone, with the given inline scripts', () => {
    const policy = directives(contentSecurityPolicy({ inlineScripts: ['console.log(1)'] }));
    // Compares the whole list, so an extra source fails as surely as a missing one.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", sourceHash('console.log(1)')]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy['frame-src']).toEqual(["'self'", 'https:']);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it('lets in only the empty style elements the styling library fills, and the page’s own', () => {
    const plain = directives(contentSecurityPolicy());
    expect(plain['style-src']).toEqual(["'self'", sourceHash('')]);
    // Without style-src-attr a browser falls back to style-src, so style attributes stay blocked
    // until styleAttributes is set.
    expect(plain['style-src-attr']).toBeUndefined();
    const prerendered = directives(
      contentSecurityPolicy({ inlineStyles: ['.a{color:red}'], styleAttributes: true }),
    );
    expect(prerendered['style-src']).toEqual(["'self'", sourceHash(''), sourceHash('.a{color:red}')]);
    expect(prerendered['style-src-attr']).toEqual(["'unsafe-inline'"]);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['nothing without settings', {}, []],
    [
      'the ping host over HTTPS, the crash ingest host and a hosted privacy policy',
      {
        VITE_PING_BASE_URL: 'http://ping.example:8080/base',
        VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42',
        VITE_PRIVACY_POLICY_URL: 'https://lumafell.example/privacy',
      },
      ['https://ping.example', 'https://o1.ingest.example', 'https://lumafell.example'],
    ],
    [
      'nothing for values that are no web address',
      { VITE_PING_BASE_URL: 'ping', VITE_SENTRY_DSN: 'javascript:x' },
      [],
    ],
  ])('connects to %s', (_name, env, origins) => {
    expect(settingsOrigins(env)).toEqual(origins);
    // The same result holds for each row, because given origins that start with https: are left
    // out as already covered by the https: source.
    expect(directives(contentSecurityPolicy({ connectOrigins: origins }))['connect-src']).toEqual([
      "'self'",
      'https:',
    ]);
  });

  it('connects to HTTPS hosts, as frames may show them, and names a given host that is not HTTPS', () => {
    const origins = settingsOrigins({ VITE_SENTRY_DSN: 'http://key@crash.internal:9000/3' });
    expect(directives(contentSecurityPolicy({ connectOrigins: origins }))['connect-src']).toEqual([
      "'self'",
      'https:',
      'http://crash.internal:9000',
    ]);
  });

  it('lets the app reach the hosts its own pages and checks ask, all of them HTTPS', () => {
    const connect = directives(contentSecurityPolicy())['connect-src'];
    for (const url of [`https://${connectivityCheckHost}/`, placeholderUrl]) {
      // These addresses are not passed as connectOrigins, so they are reachable only while they
      // use HTTPS.
      expect(new URL(url).protocol).toBe('https:');
    }
    expect(connect).toContain('https:');
  });
});

describe('the error pages', () => {
  it.each(['error_page.html', 'flutter_sys_tolvane_error_page.html'])(
    '%s runs nothing and allows exactly its own style element',
    async (file) => {
      const html = await readFile(new URL(`../public/assets/${file}`, import.meta.url), 'utf8');
      // A page without the policy tag gives an empty text here, which then fails the comparison
      // below.
      const content = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
      const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
      // The hash covers the exact text between the style tags, white space included, so editing a
      // page's style means updating the hash in its policy. Comparing the whole map also rejects
      // added directives, such as a script-src.
      expect(directives(content)).toEqual({
        'default-src': ["'none'"],
        'style-src': [sourceHash(style)],
        'base-uri': ["'none'"],
        'form-action': ["'none'"],
      });
    },
  );
});
