/*
 * Runs openExternalUrl against launchers that accept, refuse or break, and checks both the outcome
 * and which URLs were asked about and opened.
 */
import { describe, expect, it } from 'vitest';
import { RecordingUrlLauncher } from '../../platform/testing/testing_fakes';
import { openExternalUrl } from './open_external_url';

describe('openExternalUrl', () => {
  it('opens a URL the launcher can handle', async () => {
    const launcher = new RecordingUrlLauncher(() => true);
    await openExternalUrl(launcher, 'mailto:hello@example.com');
    expect(launcher.asked).toEqual(['mailto:hello@example.com']);
    expect(launcher.opened).toEqual(['mailto:hello@example.com']);
  });

  it('fails with the plain text "Could not launch <url>" and opens nothing', async () => {
    const launcher = new RecordingUrlLauncher(() => false);
    // Both outcomes are turned into a value, so an unexpected success would show up as 'resolved'
    // in the comparison below.
    const failure = await openExternalUrl(launcher, 'unknownscheme://x').then(
      () => 'resolved',
      (reason: unknown) => reason,
    );
    // The rejection reason is a bare string, not an Error, hence the exact comparison.
    expect(failure).toBe('Could not launch unknownscheme://x');
    expect(launcher.opened).toEqual([]);
  });

  it('passes on a failure of the launcher itself', async () => {
    // The check succeeds here, so the rejection can only come from the opening step.
    const launcher = {
      canOpenUrl: async () => true,
      openUrlExternally: () => Promise.reject(new Error('no activity')),
    };
    await expect(openExternalUrl(launcher, 'https://example.com')).rejects.toThrow('no activity');
  });
});
