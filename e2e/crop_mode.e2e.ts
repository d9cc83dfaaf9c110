/*
 * Drives crop mode of the picture viewer in a browser: entering it while the picture decodes,
 * failing to load what it needs, turning EXIF pictures, leaving it, and dragging the frame and its
 * handle. The tests open the viewer first and only then hold, break or replace what crop mode will
 * fetch, so the change is in place before SET AS WALLPAPER is tapped. Outcomes are read from roles
 * and element boxes, or, for colours, from a screenshot and the downloaded file, which are both
 * reduced to four colour names.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { firstGalleryRoute } from '../src/generated/page_ids';
import { pictureSavedText } from '../src/pages/gallery/picture_saved_text';
import {
  animationsSettled,
  expectNoProblems,
  expectTopRoute,
  holdRequests,
  openApp,
  type Problem,
  screenshot,
  topRoute,
  viewerTitle,
} from './harness';
import { firstGalleryPicture, openViewer, snackBar } from './viewer_steps';

const firstPicture = firstGalleryPicture(0);
const setWallpaperError = 'An error has occurred while trying to set wallpaper.';

// The crop worker's chunk and the JPEG decoder's wasm, as the build names them.
const cropWorkerScript = '**/assets/crop_worker-*.js';
const jpegDecoderWasm = '**/assets/mozjpeg_dec-*.wasm';

/** Answers the first picture's request with these bytes instead of the file. */
async function servePicture(page: Page, body: Buffer, contentType = 'image/jpeg'): Promise<void> {
  // The status stays 200 even for bad bytes, so a failure has to come from the content and not
  // from the request.
  await page.route(`**/${firstPicture.path}`, (route) => route.fulfill({ status: 200, contentType, body }));
}

function locationDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Set wallpaper' });
}

/**
 * Resolves only once the crop frame is there. Tests in which the frame comes late or never tap the
 * button themselves.
 */
async function enterCropMode(page: Page): Promise<void> {
  await topRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await topRoute(page).locator('[data-crop-area]').waitFor();
}

/**
 * A problem is dropped if its message contains at least one of the parts.
 */
function withoutRequestsTo(problems: readonly Problem[], ...parts: string[]): Problem[] {
  return problems.filter((problem) => !parts.some((part) => problem.message.includes(part)));
}

describe('crop mode', () => {
  it.each([
    ['a tap on "Crop and set as wallpaper"', 'button'],
    ['a quick second tap where SET AS WALLPAPER was', 'same spot'],
  ])('crops once the picture has decoded after %s while it decodes', async (_, how) => {
    const { page, problems } = await openApp();
    await openViewer(page, 0, { waitForPicture: false });
    // While the decoder's file is held, decoding cannot finish, so the test decides how long the
    // waiting state lasts.
    const decoder = await holdRequests(page, jpegDecoderWasm);
    // Measured before the tap, because crop mode replaces this button and the second tap must land
    // where it was.
    const setAsWallpaper = await topRoute(page)
      .getByRole('button', { name: 'SET AS WALLPAPER' })
      .boundingBox();
    // A point 12 px right of and 24 px below the button's top left corner: a button at (100, 800)
    // is tapped at (112, 824).
    const spot = { x: (setAsWallpaper?.x ?? 0) + 12, y: (setAsWallpaper?.y ?? 0) + 24 };
    await page.mouse.click(spot.x, spot.y);
    const crop = topRoute(page).getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor();
    expect(await topRoute(page).getByRole('progressbar', { name: 'Loading the picture' }).count()).toBe(1);
    if (how === 'button') await crop.click();
    else await page.mouse.click(spot.x, spot.y);
    // Seen before the decoder is released, this shows that the early tap was kept and is waiting
    // for the picture.
    await expect.poll(() => topRoute(page).getByRole('progressbar', { name: 'Working' }).count()).toBe(1);
    decoder.release();
    await locationDialog(page).waitFor();
    // No message may show before a location is chosen; the saved text comes only after that.
    expect(await snackBar(page).count()).toBe(0);
    await locationDialog(page).getByRole('button', { name: 'Home screen' }).click();
    await expect.poll(() => snackBar(page).textContent()).toBe(pictureSavedText);
    expectNoProblems(problems);
  });

  it.each([
    ['bad bytes', (page: Page) => servePicture(page, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]))],
    [
      'an HTML page served as the picture',
      (page: Page) => servePicture(page, Buffer.from('<!doctype html><title>Moved</title>'), 'text/html'),
    ],
    [
      'a crop worker that fails to load',
      (page: Page) =>
        page.route(cropWorkerScript, (route) => route.fulfill({ status: 404, body: 'missing' })),
    ],
    [
      'a decoder wasm that fails to load',
      (page: Page) => page.route(jpegDecoderWasm, (route) => route.fulfill({ status: 404, body: 'missing' })),
    ],
  ])('ends crop mode at once with a message for %s, leaving nothing turning', async (_, breakIt) => {
    const { page, problems } = await openApp();
    await openViewer(page, 0, { waitForPicture: false });
    // The fault is set up after the viewer has opened and before the tap, so it strikes on the way
    // into crop mode.
    await breakIt(page);
    await topRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect.poll(() => snackBar(page).textContent()).toBe(setWallpaperError);
    // These counts are read once, without polling: by the time the message shows, the crop buttons
    // and every progress bar must already be gone.
    expect(await topRoute(page).getByRole('button', { name: 'Exit crop mode' }).count()).toBe(0);
    expect(await topRoute(page).getByRole('button', { name: 'Crop and set as wallpaper' }).count()).toBe(0);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(await viewerTitle(page)).toBe(firstPicture.title);
    // Failed requests for the worker and the decoder are the test's own doing; other problems
    // still count.
    expectNoProblems(withoutRequestsTo(problems, 'crop_worker', 'mozjpeg_dec'));
  });

  // The EXIF fixtures show one upright scene with a colour per quadrant; the crop keeps the mirrored
  // orientations as stored, so the screen must show them so too: each quadrant of the frame on
  // screen has the colour of the same quadrant of the cropped picture.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('shows EXIF orientation %i as it crops it', async (orientation) => {
    const { page, problems } = await openApp();
    await openViewer(page, 0, { waitForPicture: false });
    const fixture = new URL(
      `../src/platform/image_codec/fixtures/orientation_${orientation}.jpg`,
      import.meta.url,
    );
    await servePicture(page, await readFile(fixture));
    await enterCropMode(page);
    // A frame still moving would put the screenshot's clip in the wrong place or mix its colours.
    await animationsSettled(page);
    const frame = await topRoute(page).locator('[data-crop-area]').boundingBox();
    if (!frame) throw new Error('no crop frame');
    // The frame's box is in CSS pixels, and so is the clip. The screenshot and the saved file may
    // differ in size, since the colours are sampled at fractions of the width and height.
    const onScreen = await quadrantColours(await page.screenshot({ clip: frame, scale: 'css' }));
    if (orientation === 2) await screenshot(page, 'crop_mode_orientation_2');

    // The wait begins before the taps, as a download that started earlier would be missed.
    const saved = page.waitForEvent('download');
    await topRoute(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await locationDialog(page).getByRole('button', { name: 'Home screen' }).click();
    // `path()` resolves when the download has finished, so the file is whole when it is read.
    const cropped = await quadrantColours(await readFile(await (await saved).path()));
    expect(onScreen).toEqual(cropped);
    expectNoProblems(problems);
  });

  it.each([
    ['the browser back', (page: Page) => page.goBack()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])('%s leaves crop mode for the same picture, and the next back leaves the viewer', async (_, back) => {
    const { page, problems } = await openApp();
    await openViewer(page, 0, { waitForPicture: false });
    await enterCropMode(page);
    await back(page);
    await expect.poll(() => topRoute(page).getByRole('button', { name: 'Exit crop mode' }).count()).toBe(0);
    // The viewer's route carries no name while the gallery's does, so null shows that the step
    // back did not leave the viewer as well.
    expect(await topRoute(page).getAttribute('data-route-name')).toBeNull();
    expect(await viewerTitle(page)).toBe(firstPicture.title);
    await expect
      .poll(() => topRoute(page).locator('.swiper-slide-active img').getAttribute('src'))
      .toContain(firstPicture.path);
    // The button is back once crop mode has been left, so the next back acts on the viewer itself.
    await topRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    await page.goBack();
    await expectTopRoute(page, firstGalleryRoute);
    expectNoProblems(problems);
  });

  it.each([
    ["the editor's bottom, over the strip", 1080, 2400],
    ["the screen's right edge", 1080, 1920],
  ])('keeps the handle whole and grabbable at %s', async (_, width, height) => {
    const { page, problems } = await openApp();
    await openViewer(page, 0, { waitForPicture: false });
    // The shape decides which edge the frame can reach. At the full width of 412, a picture of
    // 1080 by 2400 would be about 916 tall, more than the screen's 892, so its height is the
    // limit. One of 1080 by 1920 needs only about 732 and can fill the width.
    const picture = await sharp({ create: { width, height, channels: 3, background: '#3b6ea5' } })
      .jpeg()
      .toBuffer();
    await servePicture(page, picture);
    await enterCropMode(page);
    const area = topRoute(page).locator('[data-crop-area]');
    const start = await area.boundingBox();
    if (!start) throw new Error('no crop frame');
    // Push the frame as far down and right as the picture lets it go.
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // A drag of 300 px each way asks for more than the picture allows, so the frame stops at its
    // limit. The six steps send moves in between, as a finger would.
    await page.mouse.move(start.x + start.width / 2 + 300, start.y + start.height / 2 + 300, { steps: 6 });
    await page.mouse.up();
    const moved = await area.boundingBox();
    const editorBottom = (await topRoute(page).locator('[data-crop-strip="bottom"]').boundingBox())?.y;
    // A precision of 0 digits accepts a difference of less than half a pixel.
    if (width === 1080 && height === 2400)
      expect((moved?.y ?? 0) + (moved?.height ?? 0)).toBeCloseTo(editorBottom ?? 0, 0);
    else expect((moved?.x ?? 0) + (moved?.width ?? 0)).toBeCloseTo(412, 0);
    await screenshot(page, `crop_mode_handle_${height}`);

    const discView = topRoute(page).locator('[data-corner-dot] > div');
    const disc = await discView.boundingBox();
    if (!disc) throw new Error('no handle');
    // The disc keeps its 26 px (turned by 30 degrees, its box is larger) and lies wholly on screen.
    expect(await discView.evaluate((view: HTMLElement) => [view.offsetWidth, view.offsetHeight])).toEqual([
      26, 26,
    ]);
    expect(disc.x >= 0 && disc.y >= 0 && disc.x + disc.width <= 412 && disc.y + disc.height <= 892).toBe(
      true,
    );
    const centre = { x: disc.x + disc.width / 2, y: disc.y + disc.height / 2 };
    const missed = await page.evaluate(({ x, y }) => {
      const misses: string[] = [];
      // Seven offsets each way make 49 points over a square of 42 px around the disc.
      // `elementFromPoint` gives the topmost element, so a strip lying over the handle shows up as
      // misses, and a point off the screen gives null and is a miss too.
      for (let dx = -21; dx <= 21; dx += 7) {
        for (let dy = -21; dy <= 21; dy += 7) {
          const hit = document.elementFromPoint(x + dx, y + dy);
          if (!hit?.closest('[data-crop-handle="bottomRight"]')) misses.push(`${dx},${dy}`);
        }
      }
      return misses;
    }, centre);
    expect(missed).toEqual([]);

    // Grabbed near the touch area's corner, the handle makes the frame smaller.
    await page.mouse.move(centre.x + 20, centre.y + 20);
    await page.mouse.down();
    // From 20 px past the centre to 80 px before it is a drag of 100 px up and left. The width has
    // to shrink by more than 50, which leaves room for how closely the frame follows.
    await page.mouse.move(centre.x - 80, centre.y - 80, { steps: 6 });
    await page.mouse.up();
    expect((await area.boundingBox())?.width ?? 0).toBeLessThan((moved?.width ?? 0) - 50);
    expectNoProblems(problems);
  });
});

/** The nearest fixture colour at the centre of each quadrant: top-left, top-right, bottom-left, bottom-right. */
async function quadrantColours(png: Buffer): Promise<string[]> {
  // Without alpha, the screenshot and the saved file are both read as plain colour values, row
  // after row from the top left.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const named: Record<string, [number, number, number]> = {
    red: [255, 0, 0],
    green: [0, 255, 0],
    blue: [0, 0, 255],
    yellow: [255, 255, 0],
  };
  // Takes fractions of the width and height. In an image of 200 by 100 with three channels, (0.75,
  // 0.25) is x 150, y 25, and its first value is at (25 × 200 + 150) × 3 = 15450.
  const at = (fx: number, fy: number) => {
    const x = Math.floor(info.width * fx);
    const y = Math.floor(info.height * fy);
    const i = (y * info.width + x) * info.channels;
    const rgb = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
    let best = '';
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const [name, colour] of Object.entries(named)) {
      // JPEG shifts colours a little, so the nearest by squared distance is taken: (250, 10, 5) is
      // 150 from red and 60075 from yellow, and counts as red.
      const distance = colour.reduce((sum, value, k) => sum + (value - (rgb[k] ?? 0)) ** 2, 0);
      if (distance < bestDistance) [best, bestDistance] = [name, distance];
    }
    return best;
  };
  return [at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)];
}
