import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { secondGalleryId } from '../src/generated/page_ids';
import { pictureCatalogue } from '../src/generated/photo_lists';
import { pictureSavedText } from '../src/pages/gallery/picture_saved_text';
import { APP_URL } from './app_url';
import { openApp, type Problem, screenshot, topRoute } from './harness';

const appOrigin = new URL(APP_URL).origin;
const firstPicture = pictureCatalogue.galleries[secondGalleryId]?.[0];

/** One step of the road: what the user does, and what shows once it has worked. */
interface Step {
  name: string;
  act(page: Page): Promise<void>;
  done(page: Page): Promise<boolean>;
}

async function visible(locator: ReturnType<Page['locator']>): Promise<boolean> {
  return (await locator.count()) > 0 && locator.first().isVisible();
}

// The road a user takes to a wallpaper: a gallery, a picture, crop mode, the crop, "Both".
const road: Step[] = [
  {
    name: 'start',
    act: async () => {},
    done: (page) => visible(page.getByRole('button', { name: 'Duduv Ozira', exact: true })),
  },
  {
    name: 'open the gallery',
    act: (page) => page.getByRole('button', { name: 'Duduv Ozira', exact: true }).first().click(),
    done: (page) => visible(topRoute(page).locator('[data-tile-index] img')),
  },
  {
    name: 'open a picture',
    act: (page) => topRoute(page).getByRole('button', { name: firstPicture?.title, exact: true }).click(),
    done: (page) => visible(topRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' })),
  },
  {
    name: 'enter crop mode',
    act: (page) => topRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click(),
    done: async (page) =>
      (await visible(topRoute(page).locator('[data-crop-area]'))) &&
      visible(topRoute(page).getByRole('button', { name: 'Crop and set as wallpaper' })),
  },
  {
    name: 'crop',
    act: (page) => topRoute(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click(),
    done: (page) => visible(page.getByRole('dialog', { name: 'Set wallpaper' })),
  },
  {
    name: 'set "Both"',
    act: (page) =>
      page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).click(),
    done: (page) => visible(page.getByRole('status').filter({ hasText: pictureSavedText })),
  },
];

/**
 * The texts a user can read that say what happened: alerts, status lines, and error panels that
 * offer a way on.
 */
function readableMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shows = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        getComputedStyle(element).visibility !== 'hidden' &&
        element.closest('[aria-hidden="true"], [inert]') === null
      );
    };
    // Each piece of text once, apart from the next: the words a screen reader would read.
    const words = (node: Node) => {
      const parts: string[] = [];
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const text = walker.currentNode.textContent?.trim() ?? '';
        if (text !== '') parts.push(text);
      }
      return parts.join(' ');
    };
    const texts: string[] = [];
    const messages = document.querySelectorAll('[role="alert"], [role="status"], [role="alertdialog"]');
    for (const element of messages) {
      const text = words(element);
      if (text !== '' && shows(element)) texts.push(text);
    }
    for (const button of document.querySelectorAll('button')) {
      if (!/^(Try again|Reload)$/.test(button.textContent?.trim() ?? '') || !shows(button)) continue;
      const panel =
        button.closest('[role="alert"], [role="region"], [role="dialog"]') ?? button.parentElement;
      texts.push(panel ? words(panel) : '');
    }
    return [...new Set(texts)];
  });
}

/** What a stuck screen looks like: blank, a spinner with nothing said, or a screen that did not move. */
async function stuckLook(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    if (!root || (root.textContent ?? '').trim() === '') return 'a blank page';
    const spinner = [...document.querySelectorAll('[role="progressbar"]')].some(
      (element) => element.getBoundingClientRect().width > 0,
    );
    return spinner ? 'a spinner and nothing said' : 'nothing happened';
  });
}

type Outcome = { kind: 'done' } | { kind: 'message' | 'stuck'; step: string; text: string };

const stepTimeoutMs = 8000;

async function runRoad(page: Page): Promise<Outcome> {
  for (const step of road) {
    try {
      await step.act(page);
    } catch {
      // A message over the screen may be what kept the control from a tap.
      const messages = await readableMessages(page);
      if (messages.length > 0) return { kind: 'message', step: step.name, text: messages.join(' | ') };
      return { kind: 'stuck', step: step.name, text: `its control never came (${await stuckLook(page)})` };
    }
    const deadline = Date.now() + stepTimeoutMs;
    let outcome: Outcome | undefined;
    while (outcome === undefined) {
      if (await step.done(page)) break;
      const messages = await readableMessages(page);
      if (messages.length > 0) outcome = { kind: 'message', step: step.name, text: messages.join(' | ') };
      else if (Date.now() > deadline)
        outcome = { kind: 'stuck', step: step.name, text: await stuckLook(page) };
      else await page.waitForTimeout(100);
    }
    if (outcome !== undefined) return outcome;
  }
  return { kind: 'done' };
}

/** Every request the app makes on the road, by path; the page itself is the browser's to answer for. */
async function requestsOfTheRoad(): Promise<string[]> {
  const paths = new Set<string>();
  const record = (context: BrowserContext) => {
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === appOrigin && request.resourceType() !== 'document') paths.add(url.pathname);
    });
  };
  const { page } = await openApp({ beforeLoad: record });
  expect(await runRoad(page)).toEqual({ kind: 'done' });
  await page.close();
  return [...paths].sort();
}

/** The problems a run shows beside the one failure it was given. */
function otherProblems(problems: readonly Problem[], failedPath: string): string[] {
  return problems
    .filter(
      (problem) => problem.kind !== 'failed-request' && !problem.message.includes('Failed to load resource'),
    )
    .filter((problem) => !problem.message.includes(failedPath))
    .map((problem) => `${problem.kind}: ${problem.message.split('\n')[0]}`);
}

/** The road with one request failing: how it ended, as a line of the table, and what else went wrong. */
async function runWithFailing(path: string): Promise<{ line: string; stuck: boolean; others: string[] }> {
  const { page, problems } = await openApp({
    beforeLoad: async (context) => {
      await context.route(
        (url) => url.origin === appOrigin && url.pathname === path,
        (route) => route.abort('failed'),
      );
    },
  });
  const outcome = await runRoad(page);
  const line =
    outcome.kind === 'done'
      ? `${path}: done`
      : `${path}: ${outcome.kind} at "${outcome.step}": ${outcome.text}`;
  if (outcome.kind !== 'done') await screenshot(page, `request_failure_${path}`);
  const others = otherProblems(problems, path);
  await page.context().close();
  return { line, stuck: outcome.kind === 'stuck', others };
}

// Runs side by side in their own contexts; a few at a time keep each road's pace near a lone one's.
const runsAtOnce = 3;

describe('every request of the road may fail', () => {
  it('ends each run with the road done or a message the user can read', async () => {
    const paths = await requestsOfTheRoad();
    expect(paths.length).toBeGreaterThan(5);
    const results = new Map<string, Awaited<ReturnType<typeof runWithFailing>>>();
    const waiting = [...paths];
    const runNext = async (): Promise<void> => {
      for (let path = waiting.shift(); path !== undefined; path = waiting.shift()) {
        results.set(path, await runWithFailing(path));
      }
    };
    await Promise.all(Array.from({ length: runsAtOnce }, runNext));
    const ended = paths.map((path) => results.get(path));
    console.info(
      ended
        .flatMap((result) => [result?.line, ...(result?.others ?? []).map((other) => `  ${other}`)])
        .join('\n'),
    );
    expect(ended.filter((result) => result?.stuck).map((result) => result?.line)).toEqual([]);
    // A failed request is the network's doing; an uncaught error or a console error on top is a fault.
    expect(ended.flatMap((result) => result?.others ?? [])).toEqual([]);
  }, 900_000);
});
