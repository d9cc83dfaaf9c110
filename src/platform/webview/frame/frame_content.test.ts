/*
 * Pins down how a URL, the app's address and the need for scripts decide a frame's kind, sandbox
 * flags and expected origin, and which message origins are then accepted from that frame. The last
 * two steps are chained: the message test feeds the result of `frameContent` straight into
 * `frameSendsFrom`.
 */
import { describe, expect, it } from 'vitest';
import { frameContent, frameSendsFrom } from './frame_content';

/**
 * The host is compared with its port. The address with :8443 has the host "app.test:8443", which
 * differs from "app.test", so that page counts as remote although the name is the same.
 */
const app = { protocol: 'https:', host: 'app.test', origin: 'https://app.test' };
/**
 * Compared as a whole string, so the order of the flags matters too.
 */
const remoteFlags = 'allow-scripts allow-forms allow-popups allow-same-origin';

describe('frameContent', () => {
  it.each([
    {
      name: 'a page from another host, which keeps its own origin',
      url: 'https://example.test/page',
      needsScripts: false,
      expected: { kind: 'remote', sandbox: remoteFlags, origin: 'https://example.test' },
    },
    {
      name: 'a page from another host with handlers',
      url: 'http://example.test/page',
      needsScripts: true,
      expected: { kind: 'remote', sandbox: remoteFlags, origin: 'http://example.test' },
    },
    {
      name: 'the app on another port',
      url: 'https://app.test:8443/assets/a.html',
      needsScripts: false,
      expected: { kind: 'remote', sandbox: remoteFlags, origin: 'https://app.test:8443' },
    },
    {
      name: 'an app file',
      url: 'https://app.test/assets/a.html',
      needsScripts: false,
      expected: { kind: 'app', sandbox: 'allow-same-origin allow-forms', origin: 'https://app.test' },
    },
    {
      name: 'an app file whose page calls handlers',
      url: 'https://app.test/assets/a.html',
      needsScripts: true,
      expected: { kind: 'app', sandbox: 'allow-scripts allow-forms', origin: 'null' },
    },
    {
      name: 'a custom scheme',
      url: 'applinkv2://page/x',
      needsScripts: false,
      expected: { kind: 'unsupported' },
    },
    { name: 'a telephone link', url: 'tel:123', needsScripts: false, expected: { kind: 'unsupported' } },
    { name: 'text that is no URL', url: 'not a url', needsScripts: false, expected: { kind: 'unsupported' } },
  ])('$name', ({ url, needsScripts, expected }) => {
    // Matches only the fields a row lists, so the unsupported rows check the kind alone.
    expect(frameContent(url, app, needsScripts)).toMatchObject(expected);
  });

  // A page with the app's origin and scripts could reach the frame element that holds it and lift
  // its own sandbox. `needsScripts` picks between the two app sandboxes, so both values are tried.
  it('never lets a page of the app keep its origin and run scripts', () => {
    for (const url of ['https://app.test/a.html', 'https://app.test/', 'capacitor://localhost/a.html']) {
      for (const needsScripts of [false, true]) {
        const flags = frameContent(url, app, needsScripts).sandbox.split(' ');
        expect(flags.includes('allow-same-origin') && flags.includes('allow-scripts')).toBe(false);
      }
    }
  });

  // An app page must send exactly the origin its frame was given: "null" with scripts, the app's
  // origin without. A remote page may have moved, so b.test is accepted in a frame opened on
  // example.test, and only the app's own origin is turned away.
  it.each([
    ['an app page, from its origin', 'https://app.test/a.html', false, 'https://app.test', true],
    ['an app page, from another origin', 'https://app.test/a.html', false, 'https://example.test', false],
    ['a scripted app page, from the opaque origin', 'https://app.test/a.html', true, 'null', true],
    ['a scripted app page, from the app origin', 'https://app.test/a.html', true, 'https://app.test', false],
    ['a remote page, from its origin', 'https://example.test/', false, 'https://example.test', true],
    ['a remote page, after a move to another host', 'https://example.test/', false, 'https://b.test', true],
    ['a remote page, after a move into the app', 'https://example.test/', false, 'https://app.test', false],
  ])('takes a message of %s', (_case, url, needsScripts, origin, accepted) => {
    expect(frameSendsFrom(frameContent(url, app, needsScripts), origin, app.origin)).toBe(accepted);
  });

  // The kind is decided by protocol and host, not by the parsed URL's origin, which is "null" for
  // a custom scheme and would never equal the app's.
  it('treats the app files of a custom-scheme app origin as app files', () => {
    const nativeApp = { protocol: 'capacitor:', host: 'localhost', origin: 'capacitor://localhost' };
    expect(frameContent('capacitor://localhost/assets/a.html', nativeApp, false).kind).toBe('app');
  });
});
