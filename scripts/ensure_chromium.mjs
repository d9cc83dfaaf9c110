// Finds Chromium for the browser tests; on Debian as root it installs Debian's package when missing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

/**
 * Returns a path or ends the process, so callers need not handle a missing browser. Where getuid
 * does not exist, as on Windows, the root check is false and nothing is installed.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('\nChromium not found: installing Debian package chromium');
    for (const args of [
      ['update', '-qq'],
      ['install', '-y', '-qq', 'chromium'],
    ]) {
      const result = spawnSync('apt-get', args, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
      // A failed update skips the install. The status is null when apt-get could not start, which
      // counts as failure too.
      if (result.status !== 0) break;
    }
    // Searches again instead of assuming a path, since the package may not have provided a usable
    // browser.
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    '\nNo Chromium found for the browser tests. Install Chromium (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
