/*
 * Holds the web and native launchers to one list of links that may leave the app and one that may
 * not, then checks how each hands a link over. The browser's `window` is stubbed per case and the
 * Capacitor launcher is mocked for the whole file, so a test sees where a URL went without opening
 * anything. Both launchers are expected to pass on the cleaned URL, not the text they were given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeUrlLauncher, webUrlLauncher } from './url_launcher';

const appLauncher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async (_options: { url: string }) => ({ value: true })),
  openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: appLauncher }));

beforeEach(() => {
  // Forgets the recorded calls but keeps the default answers; otherwise a case could read the URL
  // an earlier one handed over.
  vi.clearAllMocks();
});
afterEach(() => vi.unstubAllGlobals());

// What a link may leave the app with, as a browser reads it.
const leaving: [string, string][] = [
  ['https://example.com/a', 'https://example.com/a'],
  ['HTTP://example.com', 'HTTP://example.com'],
  ['mailto:someone@example.com', 'mailto:someone@example.com'],
  ['market://details?id=com.example', 'market://details?id=com.example'],
  ['tel:+441234', 'tel:+441234'],
  ['sms:+441234', 'sms:+441234'],
  [' \u0001https://example.com/a\n', 'https://example.com/a'],
  ['ht\ttps://exa\nmple.com', 'https://example.com'],
];

// What it may not: content that would run, local files, other apps' internals, nothing at all.
const refused = [
  'javascript:alert(1)',
  'java\tscript:alert(1)',
  '\u0001javascript:alert(1)',
  'data:text/html,<b>x</b>',
  'vbscript:msgbox(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/hosts',
  'blob:https://app.example/1234',
  'chrome://settings',
  'not a url',
  '/relative/path',
];

describe.each([
  ['on the web', webUrlLauncher],
  ['natively', nativeUrlLauncher],
])('the URL launcher %s', (_where, launcher) => {
  it.each(leaving)('opens %j as %j', async (url, opened) => {
    const open = vi.fn();
    const assign = vi.fn();
    vi.stubGlobal('window', { open, location: { assign } });
    expect(await launcher.canOpenUrl(url)).toBe(true);
    await launcher.openUrlExternally(url);
    // Whichever route was taken supplies the value: `window.open` for web pages in the browser,
    // `location.assign` for its other schemes, the plugin natively.
    const handedOver =
      open.mock.calls[0]?.[0] ?? assign.mock.calls[0]?.[0] ?? appLauncher.openUrl.mock.calls[0]?.[0].url;
    expect(handedOver).toBe(opened);
  });

  it.each(refused)('refuses %j without handing it to anything', async (url) => {
    const open = vi.fn();
    const assign = vi.fn();
    vi.stubGlobal('window', { open, location: { assign } });
    expect(await launcher.canOpenUrl(url)).toBe(false);
    // Asking about a refused link answers false, but opening one rejects, so a caller of
    // `openUrlExternally` has to handle the failure.
    await expect(launcher.openUrlExternally(url)).rejects.toThrow('its scheme may not leave the app');
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
    // Even the question must not reach the system: the scheme check answers first.
    expect(appLauncher.canOpenUrl).not.toHaveBeenCalled();
    expect(appLauncher.openUrl).not.toHaveBeenCalled();
  });
});

describe('webUrlLauncher', () => {
  // A web link whose host the browser cannot read still opens a tab, never the app's own window.
  it.each(['https://example.com', 'https://[bad-host/'])(
    'opens %s in a new browsing context without access back to the app',
    async (url) => {
      const open = vi.fn();
      const assign = vi.fn();
      vi.stubGlobal('window', { open, location: { assign } });
      await webUrlLauncher.openUrlExternally(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(assign).not.toHaveBeenCalled();
    },
  );

  it.each(['mailto:someone@example.com', 'tel:+441234', 'sms:+441234', 'market://details?id=com.example'])(
    'hands %s over from the app window, opening no tab',
    async (url) => {
      const open = vi.fn();
      const assign = vi.fn();
      vi.stubGlobal('window', { open, location: { assign } });
      await webUrlLauncher.openUrlExternally(url);
      expect(assign).toHaveBeenCalledWith(url);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('nativeUrlLauncher', () => {
  it('asks the system about an allowed URL, as a browser reads it', async () => {
    // The scheme is allowed and the mock's usual answer is true, so a false here can only have
    // come from the system's reply.
    appLauncher.canOpenUrl.mockResolvedValueOnce({ value: false });
    expect(await nativeUrlLauncher.canOpenUrl(' market://details?id=x')).toBe(false);
    expect(appLauncher.canOpenUrl).toHaveBeenCalledWith({ url: 'market://details?id=x' });
  });
});
