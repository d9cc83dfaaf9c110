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

  it('opens a web page in a new browsing context without access back to the app', async () => {
    const open = vi.fn();
    const assign = vi.fn();
    vi.stubGlobal('window', { open, location: { assign } });
    await webUrlLauncher.openUrlExternally('https://example.com');
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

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

  it('never sends the app window to a link that would run content', async () => {
    const assign = vi.fn();
    vi.stubGlobal('window', { open: vi.fn(), location: { assign } });
    await expect(webUrlLauncher.openUrlExternally('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    expect(assign).not.toHaveBeenCalled();
  });
});
