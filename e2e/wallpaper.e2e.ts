import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { secondGalleryId } from '../src/generated/page_ids';
import catalogue from '../src/generated/picture_catalogue.json';
import { pictureSavedText } from '../src/pages/gallery/picture_saved_text';
import { closeCutOffServer, routeToCutOffBody } from './cut_off_body';
import { expectNoProblems, openApp, PHONE_VIEWPORT, screenshot } from './harness';

/**
 * The cast allows a lookup by any string id. An unknown id gives an empty list, which pictureAt
 * then turns into a clear error.
 */
const pictures =
  (catalogue.galleries as Record<string, { path: string; title: string }[]>)[secondGalleryId] ?? [];

function pictureAt(index: number): { path: string; title: string } {
  const picture = pictures[index];
  if (!picture) throw new Error(`The second gallery has no picture ${index}`);
  return picture;
}

/**
 * Gives "c.jpg" for "a/b/c.jpg". Without a slash the search returns -1, so the slice starts at 0
 * and keeps the whole string.
 */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Every download the page starts, in order. */
function collectDownloads(page: Page): Download[] {
  // The array is returned at once and fills later, so call this before the action; downloads
  // started earlier are missed.
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  return downloads;
}

/**
 * Starts from the dashboard. The title is matched exactly because role names otherwise match by
 * substring, and a click fails when several buttons fit. The Share button marks the viewer as
 * open; whether the picture has loaded is not checked.
 */
async function openViewer(page: Page, index = 0): Promise<void> {
  await page.getByRole('button', { name: 'Duduv Ozira' }).click();
  await page.getByRole('button', { name: pictureAt(index).title, exact: true }).click();
  await page.getByRole('button', { name: 'Share' }).waitFor();
}

/**
 * Needs the viewer open. It waits for the crop area as well as the button, so the crop is
 * confirmed only once there is an area to crop.
 */
async function openLocationDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await crop.waitFor();
  await page.locator('[data-crop-area]').waitFor();
  await screenshot(page, 'wallpaper_crop_mode');
  await crop.click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
}

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Eight signature bytes, a four-byte length and a four-byte chunk type come first, so the width
  // starts at byte 16 and the height at 20, both big-endian. Checking the first parts makes a file
  // of another format fail here instead of yielding odd sizes.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The bytes the app keeps for a path in its web file store, or null when none. */
function storedFileSize(page: Page, path: string): Promise<number | null> {
  // Runs inside the page, because IndexedDB belongs to the page's origin and cannot be read from
  // the test process.
  return page.evaluate(
    (key) =>
      new Promise<number | null>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('FileStorage').objectStore('FileStorage').get(key);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const entry = request.result as { content?: string | Blob } | undefined;
            const content = entry?.content;
            // A missing key gives an undefined entry, so null. Text content is base64 and has to
            // be decoded before counting: "AAEC" is four characters but three bytes. A Blob knows
            // its size already.
            if (content === undefined) resolve(null);
            else resolve(content instanceof Blob ? content.size : atob(content).length);
          };
        };
      }),
    path,
  );
}

afterAll(closeCutOffServer);

// A settled flow shows nothing more after this long; used only to prove that nothing follows.
const settleMs = 1000;

describe('set as wallpaper', () => {
  it('crops to the screen’s shape, and for "Both" saves one PNG of that shape named after the picture, saying so', async () => {
    const { page, problems } = await openApp();
    const downloads = collectDownloads(page);
    await openViewer(page);
    await openLocationDialog(page);
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    // Fixes the number and order of the choices, while each may hold more text than its label.
    expect(await dialog.getByRole('list').getByRole('button').allInnerTexts()).toEqual([
      expect.stringContaining('Home screen'),
      expect.stringContaining('Lock screen'),
      expect.stringContaining('Both'),
    ]);
    await screenshot(page, 'wallpaper_location_dialog');

    // The wait begins before the click and is awaited after it; begun later, it could miss a quick
    // download.
    const saving = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Both' }).click();
    const download = await saving;
    const saved = page.getByRole('status').filter({ hasText: pictureSavedText });
    await expect.poll(() => saved.count()).toBe(1);
    // Only a file was saved, so the message must not claim that a wallpaper was set.
    expect(await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).count()).toBe(0);
    await screenshot(page, 'wallpaper_saved');

    expect(download.suggestedFilename()).toBe(`${pictureAt(0).title}.png`);
    const { width, height } = pngSize(await readFile(await download.path()));
    const ratio = PHONE_VIEWPORT.width / PHONE_VIEWPORT.height;
    // The crop has whole pixels, so one pixel of rounding is allowed. On a 412 x 892 screen a
    // height of 1920 calls for 886.8, and a width of 887 passes.
    expect(Math.abs(width - height * ratio)).toBeLessThanOrEqual(1);
    // A tiny image would pass the shape check too: 1 x 1 is off by only about 0.54.
    expect(width).toBeGreaterThan(100);
    expect(await dialog.count()).toBe(0);
    // "Both" covers two places, so a second file could still follow; the pause comes before the
    // count to catch it.
    await page.waitForTimeout(settleMs);
    expect(downloads).toHaveLength(1);
    expectNoProblems(problems);
  });

  it('dismissing the location dialog sets nothing and shows nothing', async () => {
    const { page, problems } = await openApp();
    const downloads = collectDownloads(page);
    await openViewer(page);
    await openLocationDialog(page);
    // A point in the screen's corner, outside the dialog, so the click dismisses it without
    // choosing anything.
    await page.mouse.click(8, 8);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.waitForTimeout(settleMs);
    expect(downloads).toHaveLength(0);
    expect(await page.getByRole('status').count()).toBe(0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    expectNoProblems(problems);
  });
});

describe('share', () => {
  it('writes the picture under its asset file name and hands exactly that file to the share sheet', async () => {
    const { page, problems } = await openApp();
    // A share sheet the test closes: the page records what it got and waits for the test.
    await page.evaluate(() => {
      const shared: { name: string; type: string; size: number }[] = [];
      // Does nothing until share is called, which puts the promise's resolve here. The function on
      // window looks the variable up when it is called, so it reaches that later value.
      let close: () => void = () => {};
      Object.assign(window, { sharedFiles: shared, closeShareSheet: () => close() });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The promise stays pending until the test closes the sheet, which holds the app in its
        // sharing state long enough to be checked.
        value: (data: ShareData) => {
          for (const file of data.files ?? [])
            shared.push({ name: file.name, type: file.type, size: file.size });
          return new Promise<void>((resolve) => {
            close = resolve;
          });
        },
      });
    });
    await openViewer(page, 1);
    const picture = pictureAt(1);
    await page.getByRole('button', { name: 'Share' }).click();
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await sharing.waitFor();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length))
      .toBe(1);
    // Past the spinner's first frames, so the picture shows it turning.
    await page.waitForTimeout(700);
    await screenshot(page, 'share_in_progress');

    const assetSize = (await readFile(new URL(`../public/${picture.path}`, import.meta.url))).length;
    const shared = await page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles);
    // One entry with the file's own name, type and exact byte count shows that the picture was
    // handed over once, and whole.
    expect(shared).toEqual([{ name: fileNameOf(picture.path), type: 'image/jpeg', size: assetSize }]);
    expect(await storedFileSize(page, `/CACHE/${fileNameOf(picture.path)}`)).toBe(assetSize);
    // The share is still pending, so the dialog has to be there; it may go only after the sheet
    // closes below.
    expect(await sharing.count()).toBe(1);

    await page.evaluate(() => (window as unknown as { closeShareSheet: () => void }).closeShareSheet());
    await expect.poll(() => sharing.count()).toBe(0);
    await page.getByRole('button', { name: 'Share' }).waitFor();
    expectNoProblems(problems);
  });

  it.each([
    ['cannot share files', 'none'],
    ['refuses the share sheet (the tap’s activation ran out)', 'refused'],
  ])(
    'saves the picture as a download where the browser %s, says so, and closes "Sharing"',
    async (_case, sheet) => {
      const { page, problems } = await openApp();
      await page.evaluate((kind) => {
        // Rejects the way a browser does when the tap no longer counts as a user gesture.
        const refuse = () =>
          Promise.reject(
            new DOMException(
              'Must be handling a user gesture to perform a share request.',
              'NotAllowedError',
            ),
          );
        // Says yes in both cases, so in the first one only the missing share function reveals that
        // files cannot be shared.
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: kind === 'none' ? undefined : refuse,
        });
      }, sheet);
      await openViewer(page);
      const picture = pictureAt(0);
      const saving = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Share' }).click();
      const download = await saving;
      expect(download.suggestedFilename()).toBe(fileNameOf(picture.path));
      await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
      await expect.poll(() => page.getByRole('status').filter({ hasText: pictureSavedText }).count()).toBe(1);
      // The file is written to the store even when it leaves as a download. A missing entry gives
      // null and fails here.
      expect(await storedFileSize(page, `/CACHE/${fileNameOf(picture.path)}`)).toBeGreaterThan(0);
      expectNoProblems(problems);
    },
  );

  it('closes "Sharing" and says so when the picture’s download breaks off', async () => {
    const { page, problems } = await openApp();
    await openViewer(page, 2);
    const picture = pictureAt(2);
    const bytes = await readFile(new URL(`../public/${picture.path}`, import.meta.url));
    // Set up after the viewer is open, so the broken reply is in place before Share asks for the
    // picture.
    await routeToCutOffBody(page, `**/${picture.path}`, bytes);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() =>
        page
          .getByRole('status')
          .filter({ hasText: 'Could not download the picture. Please, check the internet connection.' })
          .count(),
      )
      .toBe(1);
    expect(await page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
    await screenshot(page, 'share_download_broke_off');
    // The browser reports the shortened reply itself, which is expected; any other problem still
    // fails the test.
    expectNoProblems(problems.filter((problem) => !problem.message.includes('ERR_CONTENT_LENGTH_MISMATCH')));
  });
});
