/*
 * Checks how a catalogue is planned into picture jobs and how those jobs end up as files on disk.
 * The planning tests only pass values in and look at the jobs or errors that come back. The
 * generation tests share one temporary folder and the digests kept in `first`, so they depend on
 * running in the written order: the first fills the folder, and the later ones skip, repair or
 * redraw what it left. The last test makes a folder of its own, because its run has to fail.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, truncate, unlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ASSET_FOLDER, generateAssets, gridPathOf, MANIFEST_NAME, planAssets } from './assets.mjs';

/**
 * The gallery id is both the catalogue key and the folder name, and the last test puts a plain
 * file at exactly this path.
 */
const folder = `${ASSET_FOLDER}/photogallery_1700000000_0123456789`;
const catalogue = {
  galleries: {
    photogallery_1700000000_0123456789: [
      { path: `${folder}/file_1.jpg`, title: 'one' },
      { path: `${folder}/file_2.jpg`, title: 'two' },
      { path: `${folder}/file_3.png`, title: 'three' },
    ],
  },
  decorations: [{ path: `${ASSET_FOLDER}/file_4.jpg`, width: 824, height: 412 }],
};
/**
 * Two files for each gallery picture and one for the decoration, seven in all. The order matters:
 * the size check compares its results with this list position by position.
 */
const files = [
  `${folder}/file_1.jpg`,
  `${folder}/file_1.grid.jpg`,
  `${folder}/file_2.jpg`,
  `${folder}/file_2.grid.jpg`,
  `${folder}/file_3.png`,
  `${folder}/file_3.grid.jpg`,
  `${ASSET_FOLDER}/file_4.jpg`,
];

async function digests(dir: string): Promise<Record<string, string>> {
  // The digests are keyed by path, so a mismatch names the file that changed. A missing file makes
  // readFile reject and fails the test.
  const entries = await Promise.all(
    files.map(async (file) => [
      file,
      createHash('sha256')
        .update(await readFile(path.join(dir, file)))
        .digest('hex'),
    ]),
  );
  return Object.fromEntries(entries);
}

describe('planAssets', () => {
  it('gives gallery pictures a full and a grid rendition and decorations their own size', () => {
    const jobs = planAssets(catalogue);
    const outputs = jobs.flatMap((job) =>
      job.outputs.map(({ path, width, height, format }) => ({ path, width, height, format })),
    );
    expect(outputs).toEqual([
      { path: `${folder}/file_1.jpg`, width: 1080, height: 1920, format: 'jpeg' },
      { path: `${folder}/file_1.grid.jpg`, width: 360, height: 640, format: 'jpeg' },
      { path: `${folder}/file_2.jpg`, width: 1080, height: 1920, format: 'jpeg' },
      { path: `${folder}/file_2.grid.jpg`, width: 360, height: 640, format: 'jpeg' },
      { path: `${folder}/file_3.png`, width: 1080, height: 1920, format: 'png' },
      { path: `${folder}/file_3.grid.jpg`, width: 360, height: 640, format: 'jpeg' },
      { path: `${ASSET_FOLDER}/file_4.jpg`, width: 824, height: 412, format: 'jpeg' },
    ]);
    // Only the last extension is replaced; the dot in the folder name a.b must survive.
    expect(gridPathOf('downloaded_assets/a.b/file_9.png')).toBe('downloaded_assets/a.b/file_9.grid.jpg');
  });

  it.each([
    '../outside.jpg',
    '/etc/outside.jpg',
    `${ASSET_FOLDER}/../outside.jpg`,
    `${ASSET_FOLDER}/./file.jpg`,
    `${ASSET_FOLDER}//file.jpg`,
    `${ASSET_FOLDER}\\file.jpg`,
    'elsewhere/file.jpg',
    `${ASSET_FOLDER}/file.gif`,
    42,
  ])('refuses the picture path %j', (bad) => {
    // Each bad path is tried as a gallery picture and as a decoration of valid size, so neither
    // list can miss the path check.
    expect(() => planAssets({ galleries: { g: [{ path: bad }] }, decorations: [] })).toThrow();
    expect(() =>
      planAssets({ galleries: {}, decorations: [{ path: bad, width: 10, height: 10 }] }),
    ).toThrow();
  });

  it.each([0, -1, 1.5, 9000, '100', undefined])('refuses the decoration size %j', (size) => {
    // The height is valid, so the error has to come from the width, which the /Width/ pattern
    // confirms. The string '100' is refused as well: sizes are not converted.
    const decorations = [{ path: `${ASSET_FOLDER}/file.jpg`, width: size, height: 100 }];
    expect(() => planAssets({ galleries: {}, decorations })).toThrow(/Width/);
  });

  it.each([null, [], { galleries: {} }, { galleries: { g: 'x' }, decorations: [] }])(
    'refuses the catalogue %j',
    (bad) => {
      expect(() => planAssets(bad)).toThrow();
    },
  );

  it('draws a repeated entry once but refuses two different pictures for one file', () => {
    const decoration = { path: `${ASSET_FOLDER}/file.jpg`, width: 100, height: 50 };
    expect(planAssets({ galleries: {}, decorations: [decoration, { ...decoration }] })).toHaveLength(1);
    expect(() =>
      planAssets({ galleries: {}, decorations: [decoration, { ...decoration, width: 200 }] }),
    ).toThrow(/same file/);
  });
});

describe('generateAssets', () => {
  let dir = '';
  let first: Record<string, string> = {};

  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'assets-test-'));
  });
  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('writes every rendition at its size and format, each picture different', async () => {
    const summary = await generateAssets({ catalogue, publicDir: dir, concurrency: 2 });
    expect(summary).toMatchObject({ written: files.length, skipped: 0 });
    const sizes = await Promise.all(
      files.map(async (file) => {
        const { width, height, format } = await sharp(path.join(dir, file)).metadata();
        return `${width}x${height} ${format}`;
      }),
    );
    expect(sizes).toEqual([
      '1080x1920 jpeg',
      '360x640 jpeg',
      '1080x1920 jpeg',
      '360x640 jpeg',
      '1080x1920 png',
      '360x640 jpeg',
      '824x412 jpeg',
    ]);
    // These are the reference digests for the tests below. A set as large as the file list means
    // that no two files hold the same bytes.
    first = await digests(dir);
    expect(new Set(Object.values(first)).size).toBe(files.length);
  });

  it('skips everything on a second run and leaves the files as they were', async () => {
    const summary = await generateAssets({ catalogue, publicDir: dir, concurrency: 2 });
    expect(summary).toMatchObject({ written: 0, skipped: files.length });
    expect(await digests(dir)).toEqual(first);
  });

  it('redraws missing, damaged and outdated pictures to the same bytes', async () => {
    // Three kinds of stale picture at once: one file is gone, one is cut to 100 bytes, and one is
    // whole on disk but its recorded params no longer match.
    await unlink(path.join(dir, `${folder}/file_1.jpg`));
    await truncate(path.join(dir, `${folder}/file_3.png`), 100);
    const manifestFile = path.join(dir, ASSET_FOLDER, MANIFEST_NAME);
    const manifest = JSON.parse(await readFile(manifestFile, 'utf8'));
    manifest[`${ASSET_FOLDER}/file_4.jpg`].params = 'older';
    await writeFile(manifestFile, JSON.stringify(manifest));

    // The five written files are both renditions of file_1 and of file_3 plus the decoration; the
    // two skipped are the file_2 pair.
    const summary = await generateAssets({ catalogue, publicDir: dir, concurrency: 2 });
    // A gallery picture is drawn once for both renditions, so its grid file is rewritten too.
    expect(summary).toMatchObject({ written: 5, skipped: 2 });
    expect(await digests(dir)).toEqual(first);
  });

  it('starts over from an unreadable manifest', async () => {
    await writeFile(path.join(dir, ASSET_FOLDER, MANIFEST_NAME), '{ not json');
    const summary = await generateAssets({ catalogue, publicDir: dir, concurrency: 2 });
    expect(summary).toMatchObject({ written: files.length, skipped: 0 });
    expect(await digests(dir)).toEqual(first);
  });

  it('fails when a picture cannot be written and keeps the ones that were', async () => {
    const blocked = await mkdtemp(path.join(os.tmpdir(), 'assets-test-blocked-'));
    try {
      await mkdir(path.join(blocked, ASSET_FOLDER), { recursive: true });
      // With a plain file at the folder's path nothing can be created below it. All three gallery
      // pictures fail, while the decoration lies directly in the asset folder and can still be
      // written.
      await writeFile(path.join(blocked, folder), 'a file where the gallery folder should be');
      await expect(generateAssets({ catalogue, publicDir: blocked, concurrency: 2 })).rejects.toThrow(
        /3 picture\(s\) failed/,
      );
      const manifest = JSON.parse(await readFile(path.join(blocked, ASSET_FOLDER, MANIFEST_NAME), 'utf8'));
      // The manifest is written even though the run rejects, and it lists just the picture that
      // succeeded.
      expect(Object.keys(manifest)).toEqual([`${ASSET_FOLDER}/file_4.jpg`]);
    } finally {
      await rm(blocked, { recursive: true, force: true });
    }
  });
});
