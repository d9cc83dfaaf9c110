/*
 * Runs the photo viewer in a browser and checks what a user would see: the title, the picture in
 * view, its zoom, the controls and the way back to the gallery. A test opens the app, brings the
 * viewer up at a known picture, acts by mouse, touch or button, then polls until the page shows
 * the expected state. Pictures are compared by path, zoom by the matrix and box the browser
 * computes. Where flights or network replies matter, the hook goes in before the action that
 * triggers them. The problems collected along the way are checked last.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { firstGalleryRoute } from '../src/generated/page_ids';
import { closeCutOffServer, routeToCutOffBody } from './cut_off_body';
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
import {
  activeSlide,
  openViewer,
  firstGalleryPicture as picture,
  pictureLoaded,
  snackBar,
} from './viewer_steps';

// Runs once after the last test here, unlike the contexts, which are closed after each test.
afterAll(closeCutOffServer);

/**
 * The locator is resolved anew at each use, against whichever route is on top then, so it finds
 * the gallery's grid only while no viewer lies over it.
 */
function grid(page: Page) {
  return topRoute(page).locator('[data-gallery-grid]');
}

/**
 * Resolving against a dummy base lets a relative and an absolute src give the same result: both
 * "a/b.jpg" and "/a/b.jpg" become "/a/b.jpg". Callers therefore compare with a slash put before
 * the catalogue path. A missing src gives "/", which matches no picture.
 */
async function activePicture(page: Page): Promise<string> {
  const source = await activeSlide(page).locator('img').getAttribute('src');
  return new URL(source ?? '', 'http://x/').pathname;
}

/**
 * Reads the horizontal scale from the computed transform; an image without a transform gives the
 * identity matrix, so 1. During a zoom animation it returns an in-between value, which is why
 * callers poll it after a gesture.
 */
async function pictureScale(page: Page): Promise<number> {
  return activeSlide(page)
    .locator('img')
    .evaluate((image) => new DOMMatrix(getComputedStyle(image).transform).a);
}

/** Where a screen point lies on the picture in view, as fractions of its drawn width and height. */
async function pictureFractionAt(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return activeSlide(page)
    .locator('img')
    .evaluate(
      (image, [pointX, pointY]) => {
        // This box includes the transform, so the fraction follows zoom and pan. With left -100
        // and width 600, a point at x 200 lies at 0.5. A zoom about a point leaves that point's
        // fraction unchanged, which is what the zoom tests compare.
        const box = image.getBoundingClientRect();
        return { x: (pointX - box.left) / box.width, y: (pointY - box.top) / box.height };
      },
      [x, y] as const,
    );
}

/**
 * A position in viewport pixels, the unit the touch events take.
 */
type Finger = { x: number; y: number };

/** Two fingers down around a point, spread apart to `to` on each side, and lifted together. */
async function pinch(page: Page, centre: Finger, from: number, to: number): Promise<void> {
  // Playwright's own touchscreen only taps, so two-finger input goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The index serves as the touch id, so a finger must keep its place in the list from one event
  // to the next to count as the same finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: Finger[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: fingers.map((finger, id) => ({ ...finger, id })),
    });
  // The distance is measured from the centre to one finger, half the gap: 40 puts the fingers 80
  // pixels apart, and 80 puts them 160 apart, a spread of 2.
  const apart = (distance: number) => [
    { x: centre.x - distance, y: centre.y },
    { x: centre.x + distance, y: centre.y },
  ];
  // The left finger lands alone first and the second event lists both, as when real fingers touch
  // down one after the other.
  await touch('touchStart', apart(from).slice(0, 1));
  await touch('touchStart', apart(from));
  // Going from 40 to 80 gives steps of about 3.33, so the page sees a gradual spread. The absolute
  // values in the loop let the same code pinch inwards, where the step is negative. The two
  // distances must differ, as a step of 0 would never end the loop.
  const step = (to - from) / 12;
  for (let distance = from + step; Math.abs(distance - from) <= Math.abs(to - from); distance += step) {
    await touch('touchMove', apart(distance));
  }
  // The list names the fingers still down, so an empty one lifts both at once.
  await touch('touchEnd', []);
  await cdp.detach();
  // The picture settles from the next frame on.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Drags 340 pixels leftwards in two legs of eight moves each, with a slight drift of 10 pixels
 * down, so the page gets a run of move events instead of one jump.
 */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(380, 450);
  await page.mouse.down();
  await page.mouse.move(200, 455, { steps: 8 });
  await page.mouse.move(40, 460, { steps: 8 });
  await page.mouse.up();
}

describe('the photo viewer', () => {
  it('opens on the tapped picture with a hero flight, swipes, hides its controls and goes back', async () => {
    const { page, problems } = await openApp();
    await page.getByRole('button', { name: 'Lumafell', exact: true }).click();
    // The tile must be in the page before the scroll, since a grid that is not filled yet could
    // not scroll as far as 300.
    await expect.poll(() => grid(page).locator('[data-tile-index="4"]').count()).toBe(1);
    // A position other than 0 is what later tells a kept grid from one that was built again.
    await grid(page).evaluate((scroller) => scroller.scrollTo(0, 300));
    await page.evaluate(() => {
      // The native method needs the document as its receiver, so it is bound before the wrapper
      // takes its place. The wrapper has to be in place before the tile is clicked, or the flight
      // would go unrecorded.
      const start = document.startViewTransition.bind(document);
      const record = window as unknown as { heroNames: string[] };
      record.heroNames = [];
      document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
        // Names are read before the transition starts, while the old page still stands, so they
        // show which tile the flight leaves from.
        const names = [...document.querySelectorAll<HTMLElement>('img')].map(
          (image) => image.style.viewTransitionName,
        );
        // Images without a name give an empty string and drop out here.
        record.heroNames.push(...names.filter(Boolean));
        return start(update);
      }) as typeof document.startViewTransition;
    });
    await grid(page).locator('[data-tile-index="4"]').click();
    await expect.poll(() => viewerTitle(page)).toBe(picture(4).title);
    // One entry proves two things: only the tapped tile carried a name, and no second named
    // transition ran.
    expect(await page.evaluate(() => (window as unknown as { heroNames: string[] }).heroNames)).toEqual([
      'hero-4',
    ]);
    expect(await activePicture(page)).toBe(`/${picture(4).path}`);
    await expect.poll(() => pictureLoaded(page)).toBe(true);
    await animationsSettled(page);
    // The full picture shows, and only the pages beside it are mounted.
    expect(await topRoute(page).locator('.swiper-slide').count()).toBeLessThanOrEqual(3);
    await screenshot(page, 'viewer_open');

    await swipeLeft(page);
    await expect.poll(() => viewerTitle(page)).toBe(picture(5).title);
    await expect.poll(() => activePicture(page)).toBe(`/${picture(5).path}`);
    await animationsSettled(page);

    const controls = topRoute(page).locator('[data-viewer-controls]');
    const background = () =>
      topRoute(page)
        .locator('section[aria-roledescription="carousel"]')
        .evaluate((gallery) => getComputedStyle(gallery).backgroundColor);
    // Shows that the controls are there to begin with, so that the count of 0 after the tap means
    // they were hidden.
    expect(await controls.count()).toBe(1);
    await page.touchscreen.tap(206, 500);
    await expect.poll(() => controls.count()).toBe(0);
    // The title goes away with the controls, so it reads as null until the second tap brings both
    // back.
    expect(await viewerTitle(page)).toBeNull();
    expect(await background()).toBe('rgb(0, 0, 0)');
    await screenshot(page, 'viewer_controls_hidden');
    await page.touchscreen.tap(206, 500);
    await expect.poll(() => controls.count()).toBe(1);
    expect(await background()).not.toBe('rgb(0, 0, 0)');
    expect(await viewerTitle(page)).toBe(picture(5).title);

    await page.goBack();
    await expectTopRoute(page, firstGalleryRoute);
    // The gallery below kept its grid: the same place, no reload.
    expect(await grid(page).evaluate((scroller) => scroller.scrollTop)).toBe(300);
    expect(await grid(page).locator('[data-tile-index="4"]').isVisible()).toBe(true);
    expectNoProblems(problems);
  });

  it('flies the picture in view back into its tile when the viewer closes, by back button or browser back', async () => {
    const { page, problems } = await openApp();
    await openViewer(page, 0);
    // Records, for every view transition, which pictures carry a name before the change and after it.
    await page.evaluate(() => {
      // Installed once the viewer is open, so the opening flight is not in the list and the first
      // entry is the way back.
      const start = document.startViewTransition.bind(document);
      const record = window as unknown as { flights: { before: string[]; after: string[] }[] };
      record.flights = [];
      const named = () =>
        [...document.querySelectorAll<HTMLElement>('img')]
          .filter((image) => image.style.viewTransitionName)
          .map((image) => {
            // The nearest tile around the image tells the two ends of a flight apart: inside a
            // tile it reads like "hero-0 on tile 0", outside one like "hero-0 on viewer 0".
            const tile = image.closest('[data-tile-index]')?.getAttribute('data-tile-index');
            const where =
              tile === null || tile === undefined ? `viewer ${image.dataset.heroTag}` : `tile ${tile}`;
            return `${image.style.viewTransitionName} on ${where}`;
          });
      document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
        const flight = { before: named(), after: [] as string[] };
        // The entry is pushed before the update has run, so its "after" list stays empty for a
        // while. That is why the expectations poll for the whole entry.
        record.flights.push(flight);
        return start(async () => {
          // The update is awaited first, so the names are taken from the new page, just before the
          // browser captures it as the flight's end.
          await update();
          flight.after = named();
        });
      }) as typeof document.startViewTransition;
    });
    const flights = () =>
      page.evaluate(
        () => (window as unknown as { flights: { before: string[]; after: string[] }[] }).flights,
      );

    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expectTopRoute(page, firstGalleryRoute);
    // Matching the whole list also proves that the back button caused one transition and no more.
    await expect.poll(flights).toEqual([{ before: ['hero-0 on viewer 0'], after: ['hero-0 on tile 0'] }]);
    await animationsSettled(page);

    // After a swipe the picture in view flies to its own tile.
    await grid(page).locator('[data-tile-index="2"]').click();
    await expect.poll(() => pictureLoaded(page)).toBe(true);
    await animationsSettled(page);
    await swipeLeft(page);
    await expect.poll(() => viewerTitle(page)).toBe(picture(3).title);
    await expect.poll(() => pictureLoaded(page)).toBe(true);
    await animationsSettled(page);
    await page.goBack();
    await expectTopRoute(page, firstGalleryRoute);
    // Opening tile 2 has added a flight of its own, so only the latest entry is compared. It must
    // name 3, the picture swiped to, not 2, the tile that was tapped.
    await expect
      .poll(async () => (await flights()).at(-1))
      .toEqual({ before: ['hero-3 on viewer 3'], after: ['hero-3 on tile 3'] });
    await animationsSettled(page);
    // One back closed the viewer only: the gallery stays, and the browser can still go back from it.
    expect(await topRoute(page).getAttribute('data-route-name')).toBe(firstGalleryRoute);
    await page.goBack();
    await expect.poll(() => topRoute(page).getAttribute('data-route-name')).not.toBe(firstGalleryRoute);
    expectNoProblems(problems);
  });

  it('zooms to cover by double tap and back, and by the zoom button, which hides the controls', async () => {
    const { page, problems } = await openApp();
    await openViewer(page, 0);
    // A 1080 x 1920 picture contained in 412 x 892 covers it at 892/1920 over 412/1080.
    const covering = 892 / 1920 / (412 / 1080);
    expect(await pictureScale(page)).toBeCloseTo(1, 2);

    await page.mouse.dblclick(206, 500);
    // Here covering is about 1.218: the contained picture is 412 wide and about 732 high, and 732
    // times 1.218 gives the full 892. The comparison allows a difference under 0.005.
    await expect.poll(() => pictureScale(page)).toBeCloseTo(covering, 2);
    // Taps less than 300 ms apart make a double tap, so the next pair must not pair with the last tap.
    await page.waitForTimeout(400);
    await page.mouse.dblclick(206, 500);
    await expect.poll(() => pictureScale(page)).toBeCloseTo(1, 2);
    // A single tap toggles the controls, so finding them still there shows that neither double tap
    // was also taken as single taps.
    expect(await topRoute(page).locator('[data-viewer-controls]').count()).toBe(1);

    await topRoute(page).getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => pictureScale(page)).toBeCloseTo(covering, 2);
    expect(await topRoute(page).locator('[data-viewer-controls]').count()).toBe(0);
    await screenshot(page, 'viewer_zoomed_to_cover');
    expectNoProblems(problems);
  });

  it('zooms about the tapped point, the point between pinching fingers, and the centre for "zoom"', async () => {
    const { page, problems } = await openApp();
    await openViewer(page, 0);
    const covering = 892 / 1920 / (412 / 1080);
    // 80% across the picture, a little below the middle.
    const tap = { x: 0.8 * 412, y: 500 };
    // Before the zoom the picture spans the full width, so x is 329.6 / 412 = 0.8. Zoomed to about
    // 502 wide it must still be 0.8; a zoom about the centre would give about 0.75 instead.
    const tapped = await pictureFractionAt(page, tap.x, tap.y);
    await page.touchscreen.tap(tap.x, tap.y);
    await page.touchscreen.tap(tap.x, tap.y);
    await expect.poll(() => pictureScale(page)).toBeCloseTo(covering, 2);
    // The poll can pass slightly before the animation ends, so the position is measured only once
    // it has come to rest.
    await animationsSettled(page);
    // Covering, the picture is as high as the screen: it can move only across.
    expect((await pictureFractionAt(page, tap.x, tap.y)).x).toBeCloseTo(tapped.x, 2);
    await screenshot(page, 'viewer_double_tap_zoom');
    await page.waitForTimeout(400);
    await page.touchscreen.tap(tap.x, tap.y);
    await page.touchscreen.tap(tap.x, tap.y);
    await expect.poll(() => pictureScale(page)).toBeCloseTo(1, 2);
    await animationsSettled(page);

    // Off centre in both directions, so a zoom about the middle of the screen would shift the
    // fractions and fail.
    const between = { x: 300, y: 350 };
    const pinched = await pictureFractionAt(page, between.x, between.y);
    await pinch(page, between, 40, 80);
    await animationsSettled(page);
    // The fingers end twice as far apart as they began; the bound asks for less than 2. Above
    // covering scale the picture overflows the screen both ways, so x and y can both be held in
    // place.
    expect(await pictureScale(page)).toBeGreaterThan(1.5);
    const afterPinch = await pictureFractionAt(page, between.x, between.y);
    expect(afterPinch.x).toBeCloseTo(pinched.x, 2);
    expect(afterPinch.y).toBeCloseTo(pinched.y, 2);
    await page.waitForTimeout(400);
    // From a pinched scale, too, a double tap goes back to 1, which gives the zoom button below a
    // known start.
    await page.touchscreen.tap(206, 446);
    await page.touchscreen.tap(206, 446);
    await expect.poll(() => pictureScale(page)).toBeCloseTo(1, 2);
    await animationsSettled(page);

    await topRoute(page).getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => pictureScale(page)).toBeCloseTo(covering, 2);
    await animationsSettled(page);
    // This is the middle of the 412 x 892 screen, so a zoom about the centre puts the picture's
    // own middle there, 0.5 both ways.
    const centre = await pictureFractionAt(page, 206, 446);
    expect([centre.x, centre.y].map((value) => Math.round(value * 100) / 100)).toEqual([0.5, 0.5]);
    expectNoProblems(problems);
  });

  it('crops between the dark strips with one handle, and leaves crop mode at the same picture', async () => {
    const { page, problems } = await openApp();
    // Opens at 1 and swipes to 2, so crop mode has to take the picture in view rather than the one
    // the viewer was opened with.
    await openViewer(page, 1);
    await swipeLeft(page);
    await expect.poll(() => viewerTitle(page)).toBe(picture(2).title);
    await animationsSettled(page);
    await topRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const exit = topRoute(page).getByRole('button', { name: 'Exit crop mode' });
    await exit.waitFor();
    await topRoute(page).locator('[data-crop-area]').waitFor();
    expect(await viewerTitle(page)).toBe(picture(2).title);
    const top = await topRoute(page).locator('[data-crop-strip="top"]').boundingBox();
    const bottom = await topRoute(page).locator('[data-crop-strip="bottom"]').boundingBox();
    // A strip that is not drawn has no box and fails here through undefined or 0. The last number
    // is the lower strip's bottom edge, which must meet the bottom of the screen.
    expect([top?.height, bottom?.height, (bottom?.y ?? 0) + (bottom?.height ?? 0)]).toEqual([16, 80, 892]);
    expect(await topRoute(page).locator('[data-corner-dot]').count()).toBe(1);
    expect(await topRoute(page).locator('[data-corner-dot]').getAttribute('data-corner-dot')).toBe(
      'bottomRight',
    );
    const frame = await topRoute(page).locator('[data-crop-area]').boundingBox();
    // The crop area keeps the screen's shape, about 0.46 wide to 1 high, within 0.05.
    expect((frame?.width ?? 0) / (frame?.height ?? 1)).toBeCloseTo(412 / 892, 1);
    await screenshot(page, 'viewer_crop_mode');

    await exit.click();
    await expect.poll(() => pictureLoaded(page)).toBe(true);
    expect(await activePicture(page)).toBe(`/${picture(2).path}`);
    expect(await viewerTitle(page)).toBe(picture(2).title);
    expectNoProblems(problems);
  });

  it.each([
    ['answers with an error', 'An error has occurred while trying to set wallpaper.'],
    ['cannot be reached', 'Could not download the wallpaper. Please, check the internet connection.'],
    ['breaks off mid-way', 'Could not download the wallpaper. Please, check the internet connection.'],
  ])('tells when the picture to crop %s, and stops working', async (how, message) => {
    const { page, problems } = await openApp();
    await openViewer(page, 0);
    // The failure is set up after the viewer has loaded the picture, so it strikes the request
    // made for cropping and not the one that shows the picture.
    if (how === 'breaks off mid-way') {
      const bytes = await readFile(new URL(`../public/${picture(0).path}`, import.meta.url));
      await routeToCutOffBody(page, `**/${picture(0).path}`, bytes);
    } else {
      await page.route(`**/${picture(0).path}`, (route) =>
        how === 'cannot be reached'
          ? route.abort('internetdisconnected')
          : route.fulfill({ status: 500, body: '' }),
      );
    }
    await topRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect.poll(() => snackBar(page).textContent()).toBe(message);
    expect(await topRoute(page).getByRole('button', { name: 'Exit crop mode' }).count()).toBe(0);
    expect(await topRoute(page).getByRole('progressbar', { name: 'Working' }).count()).toBe(0);
    // The browser itself reports the failed request, and those reports are expected here. They are
    // recognised by the picture's path, the status or the length error; anything else still fails
    // the test.
    const unexpected = problems.filter(
      (problem: Problem) =>
        !(
          problem.message.includes(picture(0).path) ||
          problem.message.includes('500') ||
          problem.message.includes('ERR_CONTENT_LENGTH_MISMATCH')
        ),
    );
    expectNoProblems(unexpected);
  });

  it('ignores SET AS WALLPAPER and share while the picture loads; a swipe meanwhile does not change what is cropped', async () => {
    const { page, problems } = await openApp();
    await openViewer(page, 0);
    // Held from here on, the crop's request keeps the viewer busy until release, which leaves time
    // for the clicks and the swipe.
    const held = await holdRequests(page, `**/${picture(0).path}`);
    const wallpaper = topRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' });
    await wallpaper.click();
    await topRoute(page).getByRole('progressbar', { name: 'Working' }).waitFor();
    await wallpaper.click();
    await topRoute(page).getByRole('button', { name: 'Share' }).click();
    // Nothing is expected to appear, so there is nothing to wait for; the pause gives a wrongly
    // opened dialog time to show.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
    await screenshot(page, 'viewer_busy');
    await swipeLeft(page);
    await expect.poll(() => viewerTitle(page)).toBe(picture(1).title);

    held.release();
    const exit = topRoute(page).getByRole('button', { name: 'Exit crop mode' });
    await exit.waitFor();
    // The swipe had moved the view to picture 1, yet crop mode opens on 0, the picture in view
    // when the button was clicked.
    expect(await viewerTitle(page)).toBe(picture(0).title);
    // A single request shows that the second click and the share did not start work of their own.
    expect(held.asked).toHaveLength(1);
    await exit.click();
    await expect.poll(() => pictureLoaded(page)).toBe(true);
    expect(await activePicture(page)).toBe(`/${picture(0).path}`);
    expect(await viewerTitle(page)).toBe(picture(0).title);
    expectNoProblems(problems);
  });
});
