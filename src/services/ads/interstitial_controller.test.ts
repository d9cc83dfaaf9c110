/*
 * Checks when an interstitial is due for a page and how the controller takes its settings. Small
 * builders supply a page and a controller that pass the gates by default, so each case changes
 * just the condition it is about. A fixed fake clock makes the time since the last interstitial
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialProviderEntry } from '../../config/app_config';
import type { PageConfig } from '../../config/pages';
import { InterstitialController } from './interstitial_controller';

/**
 * Given fields override the defaults, and the cast allows a page with no more than these three
 * fields.
 */
function page(
  fields: Partial<Pick<PageConfig, 'route' | 'interstitialsEnabled' | 'interstitialProviderIds'>> = {},
) {
  return {
    route: '/gallery',
    interstitialsEnabled: true,
    interstitialProviderIds: ['inter-1'],
    ...fields,
  } as unknown as PageConfig;
}

function controllerWith(providerIds: string[] = ['inter-1']): InterstitialController {
  const controller = new InterstitialController();
  for (const id of providerIds) controller.addProvider(new InterstitialProviderEntry(id));
  return controller;
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('InterstitialController gates', () => {
  // The table is built while tests are collected, before `beforeEach` installs the fake clock, and
  // each row gets its own controller.
  it.each([
    ['no providers', controllerWith([]), page(), false],
    ['interstitials off for the page', controllerWith(), page({ interstitialsEnabled: false }), false],
    ['no provider ids on the page', controllerWith(), page({ interstitialProviderIds: [] }), false],
    ['no provider eligible for the page', controllerWith(['inter-2']), page(), false],
    ['every gate open, never shown before', controllerWith(), page(), true],
  ])('%s', async (_name, controller, target, due) => {
    // Asked before `intercept`, which can record an interstitial as shown and so change the
    // answer.
    expect(controller.interstitialDue(target)).toBe(due);
    // The result is false even in the row where an interstitial is due.
    await expect(controller.intercept(target, () => {})).resolves.toBe(false);
  });

  it('skips excluded routes', () => {
    const controller = controllerWith();
    controller.setExcludedPaths(['/other', '/gallery']);
    expect(controller.interstitialDue(page())).toBe(false);
    // Setting an empty list lifts the exclusion, so the same page is due again.
    controller.setExcludedPaths([]);
    expect(controller.excludedPaths).toEqual([]);
    expect(controller.interstitialDue(page())).toBe(true);
  });

  it('keeps the minimum gap the ping set since the last interstitial', async () => {
    const controller = controllerWith();
    controller.setInterstitialDelay(45000);
    await controller.intercept(page(), () => {});
    expect(controller.lastShown).toBe(Date.now());
    const shownAt = controller.lastShown;

    // 30 seconds is short of the 45,000 ms gap, so the second `intercept` must leave `lastShown`
    // alone; moving it would restart the wait.
    vi.advanceTimersByTime(30_000);
    expect(controller.interstitialDue(page())).toBe(false);
    await controller.intercept(page(), () => {});
    expect(controller.lastShown).toBe(shownAt);

    // 30,000 plus 15,000 is exactly 45,000 ms, so the gap counts as over once it is reached, not
    // only when passed.
    vi.advanceTimersByTime(15_000);
    expect(controller.interstitialDue(page())).toBe(true);
  });

  it('never calls proceed itself', async () => {
    const proceed = vi.fn();
    await controllerWith().intercept(page(), proceed);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('InterstitialController settings', () => {
  it('takes whole delays or none, and refuses others', () => {
    const controller = new InterstitialController();
    expect(controller.delay).toBe(0);
    controller.setInterstitialDelay(45000);
    expect(controller.delay).toBe(45000);
    // A refused value throws before anything is stored, so the earlier 45000 stays in force.
    expect(() => controller.setInterstitialDelay(1.5)).toThrow(TypeError);
    expect(controller.delay).toBe(45000);
    // Undefined is stored as no delay and is distinct from the initial 0.
    controller.setInterstitialDelay(undefined);
    expect(controller.delay).toBeUndefined();
  });

  it('replaces the excluded paths as a whole', () => {
    const controller = new InterstitialController();
    controller.setExcludedPaths(['/a', '/b']);
    controller.setExcludedPaths(['/c']);
    expect(controller.excludedPaths).toEqual(['/c']);
  });
});
