import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_URL } from './app_url';
import { expectNoProblems, openApp } from './harness';

const day = 24 * 60 * 60 * 1000;
// Where the browser's preferences keep a key.
const stored = (key: string) => `CapacitorStorage.${key}`;

function rateDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Rate app' });
}

/** Leaves what an earlier run and something else wrote: the prompt due since yesterday, a count of "abc". */
async function storeDueWithDamagedCount(page: Page): Promise<void> {
  await page.evaluate(
    ([dateKey, launchesKey, yesterday]) => {
      localStorage.setItem(dateKey, yesterday);
      localStorage.setItem(launchesKey, 'abc');
    },
    [stored('rateApp_minimumDate'), stored('rateApp_launches'), String(Date.now() - day)] as const,
  );
}

// A settled start shows nothing more after this long; used only to prove that nothing follows.
const settleMs = 1000;

/** The first page builds before the prompt has read its conditions; the next one may show it. */
async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Duduv Ozira', exact: true }).first().click();
}

/**
 * Where the conditions were read before the first page had been built (a tab opened while another
 * runs reads them fast), the prompt may show on the first page already; else on the next.
 */
async function openGalleryUnlessAsked(page: Page): Promise<void> {
  const tile = page.getByRole('button', { name: 'Duduv Ozira', exact: true }).first();
  await expect
    .poll(
      async () => {
        if ((await rateDialog(page).count()) > 0) return true;
        return tile.click({ timeout: 500 }).then(
          () => true,
          () => false,
        );
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

describe('stored values', () => {
  it('asks for a rating when it is due, though the stored launch count cannot be read', async () => {
    const { page, problems } = await openApp();
    await storeDueWithDamagedCount(page);
    await page.reload();
    await openGallery(page);
    await rateDialog(page).waitFor();
    expect(await page.evaluate((key) => localStorage.getItem(key), stored('rateApp_launches'))).toBe('1');
    expectNoProblems(problems);
  });

  it("keeps one tab's NO THANKS when another tab answers MAYBE LATER after it", async () => {
    const { page: first, context, problems } = await openApp();
    await storeDueWithDamagedCount(first);
    await first.reload();
    const second = await context.newPage();
    await second.goto(APP_URL);
    await openGallery(first);
    await openGalleryUnlessAsked(second);
    await rateDialog(first).waitFor();
    await rateDialog(second).waitFor();

    await rateDialog(first).getByRole('button', { name: 'NO THANKS' }).click();
    await rateDialog(second).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect.poll(() => rateDialog(second).count()).toBe(0);
    expect(await second.evaluate((key) => localStorage.getItem(key), stored('rateApp_doNotOpenAgain'))).toBe(
      'true',
    );
    // Both launches counted: the damaged count became 1 in the first tab, 2 in the second.
    expect(await second.evaluate((key) => localStorage.getItem(key), stored('rateApp_launches'))).toBe('2');

    const third = await context.newPage();
    await third.goto(APP_URL);
    await openGallery(third);
    await third.waitForTimeout(settleMs);
    expect(await rateDialog(third).count()).toBe(0);
    expectNoProblems(problems);
  });
});
