/*
 * Checks how a URL, the app's address and the need for scripts decide a frame's kind, sandbox
 * flags and message origin. One table pins the exact outcome for each sort of URL, and a loop then
 * checks across kinds that two flags never meet. The last case repeats the app-file check for an
 * app that is itself served from a custom scheme.
 */
import { describe, expect, it } from 'vitest';
import { frameContent } from './frame_content';

const app = { protocol: 'https:', host: 'app.test', origin: 'https://app.test' };

describe('frameContent', () => {
  it.each([
    {
      name: 'a page from another host',
      url: 'https://example.test/page',
      needsScripts: false,
      expected: { kind: 'remote', sandbox: 'allow-scripts allow-forms allow-popups', origin: 'null' },
    },
    {
      name: 'a page from another host with handlers',
      url: 'http://example.test/page',
      needsScripts: true,
      expected: { kind: 'remote', sandbox: 'allow-scripts allow-forms allow-popups', origin: 'null' },
    },
    {
      name: 'the app on another port',
      url: 'https://app.test:8443/assets/a.html',
      needsScripts: false,
      expected: { kind: 'remote', sandbox: 'allow-scripts allow-forms allow-popups', origin: 'null' },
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
    // toMatchObject compares the listed fields alone, so the unsupported rows pin the kind and
    // leave sandbox and origin open.
    expect(frameContent(url, app, needsScripts)).toMatchObject(expected);
  });

  it('never lets a frame keep the app origin and run scripts', () => {
    for (const url of ['https://app.test/a.html', 'https://example.test/', 'capacitor://localhost/a.html']) {
      for (const needsScripts of [false, true]) {
        // Whole flags are compared after the split. The last URL has a scheme foreign to this
        // https app, so the unsupported kind goes through the same check.
        const flags = frameContent(url, app, needsScripts).sandbox.split(' ');
        expect(flags.includes('allow-same-origin') && flags.includes('allow-scripts')).toBe(false);
      }
    }
  });

  it('treats the app files of a custom-scheme app origin as app files', () => {
    // The URL standard gives a custom scheme the origin "null", so an app page here can be known
    // by protocol and host, not by its parsed origin.
    const nativeApp = { protocol: 'capacitor:', host: 'localhost', origin: 'capacitor://localhost' };
    expect(frameContent('capacitor://localhost/assets/a.html', nativeApp, false).kind).toBe('app');
  });
});
