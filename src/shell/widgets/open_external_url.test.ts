import { afterEach, describe, expect, it } from 'vitest';
import { setUrlLauncherForTesting } from '../../platform/url_launcher/url_launcher';
import { openExternalUrl } from './open_external_url';

function fakeLauncher(openable: boolean) {
  const opened: string[] = [];
  const asked: string[] = [];
  setUrlLauncherForTesting({
    canOpenUrl: async (url) => {
      asked.push(url);
      return openable;
    },
    openUrlExternally: async (url) => {
      opened.push(url);
    },
  });
  return { opened, asked };
}

afterEach(() => setUrlLauncherForTesting(undefined));

describe('openExternalUrl', () => {
  it('opens a URL the launcher can handle', async () => {
    const { opened, asked } = fakeLauncher(true);
    await openExternalUrl('mailto:hello@example.com');
    expect(asked).toEqual(['mailto:hello@example.com']);
    expect(opened).toEqual(['mailto:hello@example.com']);
  });

  it('fails with the plain text "Could not launch <url>" and opens nothing', async () => {
    const { opened } = fakeLauncher(false);
    const failure = await openExternalUrl('unknownscheme://x').then(
      () => 'resolved',
      (reason: unknown) => reason,
    );
    expect(failure).toBe('Could not launch unknownscheme://x');
    expect(opened).toEqual([]);
  });

  it('passes on a failure of the launcher itself', async () => {
    setUrlLauncherForTesting({
      canOpenUrl: async () => true,
      openUrlExternally: () => Promise.reject(new Error('no activity')),
    });
    await expect(openExternalUrl('https://example.com')).rejects.toThrow('no activity');
  });
});
