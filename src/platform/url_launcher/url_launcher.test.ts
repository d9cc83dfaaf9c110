import { afterEach, describe, expect, it, vi } from 'vitest';
import { webUrlLauncher } from './url_launcher';

afterEach(() => vi.unstubAllGlobals());

describe('webUrlLauncher', () => {
  it.each([
    ['https://example.com/a', true],
    ['mailto:someone@example.com', true],
    ['market://details?id=com.example', true],
    ['tel:+441234', true],
    ['not a url', false],
    ['/relative/path', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ])('can open %s: %s', async (url, openable) => {
    expect(await webUrlLauncher.canOpenUrl(url)).toBe(openable);
  });

  it('opens in a new browsing context without access back to the app', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    await webUrlLauncher.openUrlExternally('https://example.com');
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
  });
});
