/*
 * Checks the browser search against real files in a temporary folder. The setup makes one folder
 * per case, and each test joins some of them into a PATH of its own. Passing env explicitly keeps
 * the machine's own browsers and settings out of the results.
 */
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './find_chromium.mjs';

describe('findChromium', () => {
  let root = '';
  const dir = (name: string) => path.join(root, name);

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'find-chromium-'));
    const place = async (folder: string, name: string, mode: number) => {
      await mkdir(dir(folder), { recursive: true });
      await writeFile(path.join(dir(folder), name), '#!/bin/sh\n');
      // Sets the mode separately because the process umask can remove bits from a mode given at
      // creation, but does not affect chmod.
      await chmod(path.join(dir(folder), name), mode);
    };
    await place('plain', 'chromium', 0o644);
    await place('chrome', 'google-chrome', 0o755);
    await place('browser', 'chromium-browser', 0o755);
    await place('both', 'chromium', 0o755);
    // A folder usually carries execute permission, so the access check alone would accept it; the
    // isFile check turns it down.
    await mkdir(path.join(dir('folder'), 'chromium'), { recursive: true });
  });
  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  const pathOf = (...folders: string[]) => folders.map(dir).join(path.delimiter);

  it('prefers CHROMIUM_PATH, as given, over anything on PATH', () => {
    // The configured path need not exist: it is returned without a look at the disk, even though
    // PATH holds a usable chromium.
    expect(findChromium({ CHROMIUM_PATH: '/opt/custom/chrome', PATH: pathOf('both') })).toBe(
      '/opt/custom/chrome',
    );
  });

  it('prefers chromium, then chromium-browser, then google-chrome, whatever the PATH order', () => {
    // The name decides before the folder: chromium is sought in all three folders first, so it
    // wins from the last one.
    expect(findChromium({ PATH: pathOf('chrome', 'browser', 'both') })).toBe(
      path.join(dir('both'), 'chromium'),
    );
    expect(findChromium({ PATH: pathOf('chrome', 'browser') })).toBe(
      path.join(dir('browser'), 'chromium-browser'),
    );
    // A CHROMIUM_PATH of only spaces is trimmed to nothing and counts as unset.
    expect(findChromium({ CHROMIUM_PATH: ' ', PATH: pathOf('chrome') })).toBe(
      path.join(dir('chrome'), 'google-chrome'),
    );
  });

  it('passes over files that cannot run and folders of the same name', () => {
    expect(findChromium({ PATH: pathOf('plain', 'folder') })).toBeUndefined();
    expect(findChromium({ PATH: pathOf('plain', 'folder', 'chrome') })).toBe(
      path.join(dir('chrome'), 'google-chrome'),
    );
  });

  it('answers undefined with nothing found or no PATH at all', () => {
    expect(findChromium({ PATH: pathOf('plain') })).toBeUndefined();
    // A missing PATH is read as an empty list of folders, so the search ends without an error.
    expect(findChromium({})).toBeUndefined();
  });
});
