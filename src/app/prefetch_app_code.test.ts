// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { announceTakeOver, holdTapsUntilTakeOver } from '../platform/first_screen/held_taps';
import { LazyModule } from '../platform/lazy/lazy_module';
import { prefetchForHeldTap } from './prefetch_app_code';

/** The start screen's markup, whose taps wait for the app. */
function firstScreen(): Document {
  // Each call makes a new document, so listeners that one case leaves behind cannot fire in the
  // next.
  const page = document.implementation.createHTMLDocument('first screen');
  page.body.innerHTML = '<button type="button">Lumafell</button>';
  holdTapsUntilTakeOver(page);
  return page;
}

/**
 * Sends only a click, with no pointerdown before it, so a fetch during the take-over can come only
 * from the held-tap event.
 */
function tap(page: Document): void {
  page.querySelector('button')?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

function press(page: Document): void {
  page.querySelector('button')?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
}

describe('prefetchForHeldTap', () => {
  it.each([
    ['a tap held before the app starts', { before: 2, during: 0, after: 0 }, 1],
    ['a tap held while the app takes the screen over', { before: 0, during: 2, after: 0 }, 1],
    ['taps only once the app has taken over', { before: 0, during: 0, after: 2 }, 0],
  ])('%s: the gallery code is fetched %i time(s)', (_, taps, fetches) => {
    const page = firstScreen();
    const load = vi.fn(async () => ({}));
    for (let i = 0; i < taps.before; i++) tap(page);
    // A tap held by now makes this call fetch at once and add no listeners; otherwise the first
    // press or held tap fetches, and the take-over removes the listeners. That is why two taps
    // after it give 0 fetches.
    prefetchForHeldTap(page, new LazyModule(load));
    for (let i = 0; i < taps.during; i++) tap(page);
    announceTakeOver(page);
    for (let i = 0; i < taps.after; i++) tap(page);
    expect(load).toHaveBeenCalledTimes(fetches);
  });

  it('fetches the gallery code on a press, before its tap is complete, and only once', () => {
    const page = firstScreen();
    const load = vi.fn(async () => ({}));
    prefetchForHeldTap(page, new LazyModule(load));
    press(page);
    // Checked with no await in between: the press listener starts the load synchronously.
    expect(load).toHaveBeenCalledTimes(1);
    tap(page);
    announceTakeOver(page);
    press(page);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
