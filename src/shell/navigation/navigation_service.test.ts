/*
 * Pins down the order in which the navigation service asks interceptors, reports errors, logs the
 * navigation event and pushes. Fakes for analytics, crash reports, the navigator and interceptors
 * all write to one shared `trail`, so a single comparison proves both what happened and in what
 * sequence. An interceptor that answers false lets the navigation go on, and one that answers true
 * takes it over and may call `proceed` later. Many cases wait for `settle` before reading the
 * trail, because part of the work can finish after the called method has returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PageConfig } from '../../config/pages';
import type { AnalyticsClient } from '../../platform/analytics/analytics_client';
import type { CaptureOptions, CrashClient } from '../../platform/crash/crash_reporting';
import type { NavigationInterceptor } from '../../platform/navigation/navigation_interceptor';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import { nextMacrotask as settle } from '../../platform/testing/testing_settle';
import { AnalyticsService } from '../../services/analytics/analytics_service';
import { NavigationService, type NavigatorLike } from './navigation_service';

/**
 * The cast lets three fields stand for a whole page. They are the ones that show up in the trail:
 * the route in the push, the kind key in the interceptor entries and the kind name in the event.
 */
const galleryPage = {
  route: '/wallpapers',
  pageKindKey: 'gallery_activity',
  kindName: 'GalleryPageConfig',
} as unknown as PageConfig;

/**
 * The fakes look these variables up when they are called, so giving them new arrays before each
 * case is enough to start clean.
 */
let trail: string[];
let captures: { error: unknown; options: CaptureOptions }[];

/**
 * The event is written down before the answer is given, so it appears in the trail even when the
 * answer is a rejection.
 */
function fakeAnalytics(answer: () => Promise<'recorded'> = async () => 'recorded'): AnalyticsClient {
  return {
    createAgent() {},
    setLocationReporting() {},
    setIncludeBackgroundSessionsInMetrics() {},
    setDataSaleOptOut() {},
    setUserId() {},
    setVersionName() {},
    logEvent(name, params) {
      trail.push(`event ${name} ${JSON.stringify(params)}`);
      return answer();
    },
  };
}

function fakeNavigator(): NavigatorLike {
  return {
    pushNamed: async (name) => {
      trail.push(`pushNamed ${name}`);
    },
    // A route object has no name to write down, so the case that pushes one gives it a label.
    push: async (route) => {
      trail.push(`push ${String((route as { label: string }).label)}`);
    },
    pop: () => {
      trail.push('pop');
    },
  };
}

/**
 * By default the interceptor answers false and so does not take over. The callback may return
 * anything, and the cast below lets wrong answers such as "yes" reach the service.
 */
function interceptor(
  label: string,
  intercept: (proceed: () => void) => Promise<unknown> = async () => false,
): NavigationInterceptor<PageConfig> {
  return {
    intercept: (page, proceed) => {
      trail.push(`intercept ${label} ${page.pageKindKey}`);
      return intercept(proceed) as Promise<boolean>;
    },
    onProceed: (page) => {
      trail.push(`onProceed ${label} ${page.pageKindKey}`);
    },
  };
}

const navigationEvent = 'event v3-navigation {"to":"GalleryPageConfig"}';

const recordingCrash: CrashClient = {
  // The trail keeps the position of the report among the other steps, and `captures` keeps its
  // content.
  captureException: async (error, options) => {
    trail.push('capture');
    captures.push({ error, options });
  },
};

/** A service whose analytics and crash reports go to `trail` (analytics answering as `answer` says). */
function serviceWith(answer?: () => Promise<'recorded'>): NavigationService {
  return new NavigationService(fakeAnalytics(answer), recordingCrash);
}

beforeEach(() => {
  trail = [];
  captures = [];
});

describe('NavigationService', () => {
  it('with no interceptors logs the event, then pushes the named route', async () => {
    const service = serviceWith();
    await service.navigateToPage({}, galleryPage, fakeNavigator());
    await settle();
    expect(trail).toEqual([navigationEvent, 'pushNamed /wallpapers']);
  });

  it('asks an interceptor answering false, then logs, tells it to proceed and pushes', async () => {
    const service = serviceWith();
    service.interceptors.push(interceptor('A'));
    await service.navigateToPage({}, galleryPage, fakeNavigator());
    await settle();
    expect(trail).toEqual([
      'intercept A gallery_activity',
      navigationEvent,
      'onProceed A gallery_activity',
      'pushNamed /wallpapers',
    ]);
  });

  it('openPage returns before a slow interceptor has answered', async () => {
    const service = serviceWith();
    let answer: (value: boolean) => void = () => {};
    // `answer` is replaced when the interceptor is called, so calling it later settles that very
    // promise.
    service.interceptors.push(interceptor('A', () => new Promise<boolean>((resolve) => (answer = resolve))));
    // This await ends although the interceptor has not answered. Were openPage to wait for the
    // answer, the case would hang here.
    await service.openPage(galleryPage, {}, fakeNavigator());
    expect(trail).toEqual(['intercept A gallery_activity']);
    answer(false);
    await settle();
    expect(trail.at(-1)).toBe('pushNamed /wallpapers');
  });

  it('asks every interceptor and leaves the push to the one that took over', async () => {
    const service = serviceWith();
    let takenProceed: (() => void) | undefined;
    service.interceptors.push(
      interceptor('A', async (proceed) => {
        takenProceed = proceed;
        return true;
      }),
      interceptor('B'),
    );
    // A answers true, so the pass ends without the event or the continuation. B is still asked,
    // which means that taking over does not cut the round short.
    await service.runInterceptors(galleryPage, () => trail.push('continue'));
    expect(trail).toEqual(['intercept A gallery_activity', 'intercept B gallery_activity']);

    takenProceed?.();
    // The remaining steps run within the call to `takenProceed`, as nothing is awaited before the
    // check. The slice skips the two entries of the asking round.
    expect(trail.slice(2)).toEqual([
      navigationEvent,
      'onProceed A gallery_activity',
      'onProceed B gallery_activity',
      'continue',
    ]);
  });

  it('waits for each answer before asking the next interceptor', async () => {
    const service = serviceWith();
    let answerA: (value: boolean) => void = () => {};
    service.interceptors.push(
      interceptor('A', () => new Promise<boolean>((resolve) => (answerA = resolve))),
      interceptor('B'),
    );
    const pass = service.runInterceptors(galleryPage, () => trail.push('continue'));
    // Gives the service time to go on to B by mistake. With A unanswered, the trail must still
    // hold a single entry.
    await settle();
    expect(trail).toEqual(['intercept A gallery_activity']);
    answerA(false);
    await pass;
    expect(trail).toContain('intercept B gallery_activity');
  });

  // A rejection, a synchronous throw and an answer that is not a boolean are handled alike. The
  // first failure ends the asking, so B is missing among the "intercept" entries, yet both
  // interceptors are told that the navigation proceeds.
  it.each([
    ['fails', async () => Promise.reject(new Error('ad network down'))],
    [
      'throws before answering',
      () => {
        throw new Error('broken');
      },
    ],
    ['answers a non-boolean', async () => 'yes'],
    ['answers nothing', async () => undefined],
  ])('when an interceptor %s, reports with the page hint and then pushes', async (_case, intercept) => {
    const service = serviceWith();
    service.interceptors.push(interceptor('A', intercept as () => Promise<unknown>), interceptor('B'));
    await service.navigateToPage({}, galleryPage, fakeNavigator());
    await settle();

    expect(captures).toHaveLength(1);
    expect(captures[0]?.options.hint).toEqual({ exception: 'Error when navigating to gallery_activity' });
    // Holds for the wrong answers too, where the interceptor itself threw nothing.
    expect(captures[0]?.error).toBeInstanceOf(Error);
    expect(trail).toEqual([
      'intercept A gallery_activity',
      'capture',
      navigationEvent,
      'onProceed A gallery_activity',
      'onProceed B gallery_activity',
      'pushNamed /wallpapers',
    ]);
  });

  it('proceeds only once the report has been handed over, even when reporting fails', async () => {
    let handOver: () => void = () => {};
    const service = new NavigationService(fakeAnalytics(), {
      // The report stays pending until `handOver` rejects it, so the case can look at the trail in
      // between.
      captureException: () =>
        new Promise<void>((_resolve, reject) => {
          handOver = () => reject(new Error('no network'));
        }),
    });
    service.interceptors.push(interceptor('A', async () => Promise.reject(new Error('x'))));
    const pass = service.runInterceptors(galleryPage, () => trail.push('continue'));
    await settle();
    expect(trail).not.toContain('continue');
    handOver();
    // The pass has to resolve even though the report was rejected: a failing report delays the
    // navigation but does not stop it.
    await pass;
    expect(trail.at(-1)).toBe('continue');
  });

  it('reports an interceptor added while one is being asked, then proceeds', async () => {
    const service = serviceWith();
    service.interceptors.push(
      interceptor('A', async () => {
        // The list grows while the service is going through it. That counts as an error of the
        // round: it is reported once, the newcomer is not asked, and the navigation still goes
        // ahead.
        service.interceptors.push(interceptor('late'));
        return false;
      }),
    );
    await service.runInterceptors(galleryPage, () => trail.push('continue'));
    expect(captures).toHaveLength(1);
    expect(trail).not.toContain('intercept late gallery_activity');
    expect(trail.at(-1)).toBe('continue');
  });

  it('reports a failing first proceed and proceeds once more, leaving a second failure to the caller', async () => {
    const service = serviceWith();
    let calls = 0;
    // Throws on both calls with a different number, which shows where each error ends up: "push 1
    // failed" in the crash report and "push 2 failed" with the caller.
    const pass = service.runInterceptors(galleryPage, () => {
      calls += 1;
      throw new Error(`push ${calls} failed`);
    });
    await expect(pass).rejects.toThrow('push 2 failed');
    expect(calls).toBe(2);
    expect(captures.map((c) => (c.error as Error).message)).toEqual(['push 1 failed']);
  });

  it('ignores a failing analytics event', async () => {
    const service = serviceWith(() => Promise.reject(new Error('agent gone')));
    await service.runInterceptors(galleryPage, () => trail.push('continue'));
    // Leaves time for the rejected event to have an effect. It must neither hold back the
    // continuation nor be reported as a crash.
    await settle();
    expect(trail).toEqual([navigationEvent, 'continue']);
    expect(captures).toEqual([]);
  });

  it('from the drawer pops first, then runs the interceptors, then pushes', async () => {
    const service = serviceWith();
    service.interceptors.push(interceptor('A'));
    await service.navigateFromDrawer({}, galleryPage, fakeNavigator());
    await settle();
    // The pop comes before the first question, so the drawer closes without waiting for a slow
    // interceptor.
    expect(trail).toEqual([
      'pop',
      'intercept A gallery_activity',
      navigationEvent,
      'onProceed A gallery_activity',
      'pushNamed /wallpapers',
    ]);
  });

  it('pushes a given route object through the interceptors', async () => {
    const service = serviceWith();
    service.interceptors.push(interceptor('A'));
    // Nothing is awaited from this call, so `settle` alone gives the push time to happen.
    service.pushRouteThroughInterceptors(galleryPage, fakeNavigator(), { label: 'viewer' });
    await settle();
    expect(trail).toEqual([
      'intercept A gallery_activity',
      navigationEvent,
      'onProceed A gallery_activity',
      'push viewer',
    ]);
  });

  it('goes ahead with the analytics service among the interceptors exactly as without it', async () => {
    const service = serviceWith();
    // The real analytics service gets a fake client that writes to the same trail, so an event of
    // its own would show up as an extra entry. The expected entries match those of the case with
    // interceptor A alone.
    service.interceptors.push(
      new AnalyticsService(Promise.resolve(createMemoryPreferences()), fakeAnalytics(), () => {}),
      interceptor('A'),
    );
    await service.openPage(galleryPage, {}, fakeNavigator());
    await settle();
    expect(trail).toEqual([
      'intercept A gallery_activity',
      navigationEvent,
      'onProceed A gallery_activity',
      'pushNamed /wallpapers',
    ]);
  });
});
