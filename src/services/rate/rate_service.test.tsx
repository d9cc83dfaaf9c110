/*
 * Plays out days of app use against one RateService at a time and checks when a rating prompt
 * appears and what it leaves in the preferences. The store outlives a run while the service does
 * not: startRun moves the clock, builds a new service over the same store and initialises it, and
 * pageBuild then asks for the prompt as a page would. That order matters, because asking before
 * initRateService throws. The last group puts two services over one shared storage to check that
 * their answers and launch counts combine.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { type AppConfig, RateDialogConfig } from '../../config/app_config';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import type { PlatformName } from '../../platform/os/current_platform';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import {
  type KeyValuePlugin,
  loadCapacitorPreferences,
  type PreferencesStore,
} from '../../platform/preferences/preferences_store';
import { memoryKeyValuePlugin, RecordingUrlLauncher } from '../../platform/testing/testing_fakes';
import { nextMacrotask } from '../../platform/testing/testing_settle';
import { type RatePromptServices, rateDialogCode } from './rate_my_app_prompt';
import { RateService, ratePromptAfterFrame } from './rate_service';

/**
 * Milliseconds, the unit of getTime and of the stored minimum date, so the two add up directly:
 * firstLaunch + 3 * day is 09:00 UTC on 4 March 2025.
 */
const day = 24 * 60 * 60 * 1000;
const firstLaunch = new Date('2025-03-01T09:00:00Z').getTime();
const message = 'If you enjoy this app, would you mind taking a moment to rate it?';

/**
 * The cast is enough because initRateService reads nothing but rateDialog. The two periods drive
 * the dates below: a first prompt 3 days after the first launch, and a repeat 2 days after a
 * "later".
 */
function appConfig(enabled = true): AppConfig {
  return {
    rateDialog: new RateDialogConfig({
      enabled,
      minDays: 3,
      remindDays: 2,
      storeAppId: 'com.lumafell.gallery',
      message,
    }),
  } as unknown as AppConfig;
}

/**
 * Reassigned before each test, so nothing stored or recorded carries over from one test to the
 * next.
 */
let store: PreferencesStore;
let platform: PlatformName;
let urlLauncher: RecordingUrlLauncher;
let requestReview: Mock<() => Promise<void>>;
let printed: string[];
let logged: string[];
let navigator: Navigator;
/** The service of the current run. */
let service: RateService;

/** What a run's service is made with: the device of the moment and the test's recorders. */
function promptServices(): RatePromptServices {
  // The platform is copied here, so a test that changes it must do so before the next newRun. The
  // store is looked up only when the preferences are asked for.
  return {
    platform,
    preferences: async () => store,
    urlLauncher,
    debugPrint: (text) => printed.push(text),
    logMessage: (text) => logged.push(text),
    requestReview,
  };
}

/** A fresh service for a new run of the app; page builds ask it from now on. */
function newRun(): RateService {
  // Only the service is replaced; the store stays, which is what makes this a later run of the
  // same installation.
  service = new RateService(promptServices());
  return service;
}

/** One run of the app on the given day: a fresh service that initialises and waits for its prompt. */
async function startRun(onDay: number, config = appConfig()): Promise<void> {
  // The clock has to move before initialisation, since a first run dates its prompt from the
  // current time. Fractions work too: 6.01 is a little over 14 minutes past day 6.
  vi.setSystemTime(firstLaunch + onDay * day);
  newRun().initRateService(config);
  // Lets pending preference reads and writes finish; the clock stays where the test put it.
  await nextMacrotask();
}

/** Page builds, each asking for the prompt after its frame, and what they set off. */
async function pageBuild(times = 1): Promise<void> {
  await act(async () => {
    // All the requests are made in one synchronous turn, before the asynchronous work of the first
    // can finish, so times > 1 tests overlapping requests.
    for (let build = 0; build < times; build++) ratePromptAfterFrame(service, navigator);
    await nextMacrotask();
  });
}

function dialogs(): HTMLElement[] {
  return screen.queryAllByRole('dialog');
}

async function press(name: string): Promise<void> {
  await act(async () => {
    // getByRole throws unless exactly one button has this name, so each press also checks that a
    // single dialog offers it.
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

// The dialog's code at hand, as once a due prompt has fetched it.
beforeAll(() => rateDialogCode.load());

beforeEach(() => {
  // Only Date is faked. Timers stay real, so code that waits on them still proceeds while the date
  // stands still, and stored dates can be compared exactly.
  vi.useFakeTimers({ toFake: ['Date'] });
  store = createMemoryPreferences();
  platform = 'android';
  urlLauncher = new RecordingUrlLauncher();
  requestReview = vi.fn(async () => {});
  printed = [];
  logged = [];
  // Comes after the recorders are assigned, because promptServices copies the launcher and the
  // review mock when it is called. Tests that skip startRun use this uninitialised service.
  newRun();
  navigator = new Navigator({ routes: new Map([['/', () => <p>Dashboard</p>]]) });
  // The dialog needs a navigator on screen to appear in. Its '/' route is the one that remains
  // when no dialog is open.
  render(<NavigatorView navigator={navigator} browserBack={false} />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RateService conditions across days', () => {
  it('counts the first launch, dates the prompt three days on and shows nothing that day', async () => {
    await startRun(0);
    expect(store.getInt('rateApp_launches')).toBe(1);
    expect(store.getInt('rateApp_minimumDate')).toBe(firstLaunch + 3 * day);
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(false);
    await pageBuild();
    expect(dialogs()).toHaveLength(0);
  });

  it('shows the dialog on day 4, and after MAYBE LATER not again until day 6', async () => {
    await startRun(0);
    await startRun(4);
    // Both runs counted themselves in the same store: 1 after day 0, 2 after day 4.
    expect(store.getInt('rateApp_launches')).toBe(2);
    await pageBuild();
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Rate app' }).textContent).toContain(message);

    await press('MAYBE LATER');
    expect(dialogs()).toHaveLength(0);
    // The new date counts from the moment of the answer, not from the old date: day 4 plus
    // remindDays 2 gives day 6, where day 3 was stored before.
    expect(store.getInt('rateApp_minimumDate')).toBe(firstLaunch + 6 * day);
    await pageBuild();
    expect(dialogs()).toHaveLength(0);

    await startRun(5);
    await pageBuild();
    expect(dialogs()).toHaveLength(0);

    // Just past the postponed date. Together with the silent day 5 this brackets the date from
    // both sides.
    await startRun(6.01);
    await pageBuild();
    expect(dialogs()).toHaveLength(1);
  });

  // The dismissals are functions so that the dialog and its barrier are looked up once they are on
  // screen, not while the table is built.
  it.each([
    ['back', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(document.querySelector('.navigator-barrier') as Element)],
  ])('treats a dismissal by %s as later', async (_name, dismiss) => {
    await startRun(0);
    await startRun(4);
    await pageBuild();
    await act(async () => {
      dismiss();
    });
    // onRateLater starts the write and returns nothing to wait for, so the stored date is read a
    // macrotask later.
    await nextMacrotask();
    expect(store.getInt('rateApp_minimumDate')).toBe(firstLaunch + 6 * day);
    expect(dialogs()).toHaveLength(0);
    await pageBuild();
    expect(dialogs()).toHaveLength(0);
  });

  it('never asks again after NO THANKS', async () => {
    await startRun(0);
    await startRun(4);
    await pageBuild();
    await press('NO THANKS');
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(urlLauncher.opened).toEqual([]);
    await pageBuild();
    // Day 30 is far beyond the prompt's date, so it is the stored refusal that keeps the dialog
    // away, not the date.
    await startRun(30);
    await pageBuild();
    expect(dialogs()).toHaveLength(0);
  });

  it('opens the store page after RATE and never asks again', async () => {
    await startRun(0);
    await startRun(4);
    await pageBuild();
    await press('RATE');
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(dialogs()).toHaveLength(0);
    // The id in the address is the storeAppId from appConfig, passed on as the Google Play
    // identifier.
    expect(urlLauncher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.lumafell.gallery',
    ]);
    await startRun(30);
    await pageBuild();
    expect(dialogs()).toHaveLength(0);
  });

  it('shows at most one dialog however many page builds ask', async () => {
    await startRun(0);
    await startRun(4);
    // Three requests before a dialog is up, then one more while it is open: both situations must
    // end with the same single dialog.
    await pageBuild(3);
    await pageBuild();
    // The '/' route plus one dialog route. Counting routes would also reveal a second dialog
    // stacked in the navigator.
    expect(navigator.routes).toHaveLength(2);
    expect(dialogs()).toHaveLength(1);
    await press('MAYBE LATER');
    expect(navigator.routes).toHaveLength(1);
  });

  it("shows nothing while the dialog's code cannot be fetched, and the dialog at a later build", async () => {
    await startRun(0);
    await startRun(4);
    // Rejects a single load; afterwards the spy falls through to the real one, so the next page
    // build succeeds.
    vi.spyOn(rateDialogCode, 'load').mockRejectedValueOnce(new Error('offline'));
    await pageBuild();
    expect(dialogs()).toHaveLength(0);
    expect(printed).toEqual(['Error: offline']);
    await pageBuild();
    expect(dialogs()).toHaveLength(1);
    // Still the date set on day 0: neither the failed load nor merely showing the dialog counts as
    // an answer.
    expect(store.getInt('rateApp_minimumDate')).toBe(firstLaunch + 3 * day);
  });

  it('asks for the native review on iOS instead of its own dialog, and postpones like later', async () => {
    await startRun(0);
    // Set before the second startRun, whose new service picks it up; the first run was still on
    // Android.
    platform = 'ios';
    await startRun(4);
    await pageBuild(2);
    await nextMacrotask();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
    // No answer comes back from a dialog here, yet the date moves as for "later": day 4 plus 2
    // days.
    expect(store.getInt('rateApp_minimumDate')).toBe(firstLaunch + 6 * day);
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(false);
  });
});

describe('RateService set-up', () => {
  it('shows nothing for a page build before the prompt has initialised', async () => {
    await startRun(0);
    vi.setSystemTime(firstLaunch + 10 * day);
    newRun().initRateService(appConfig());
    // Initialisation has started but its promise has not resolved when this build asks, so
    // maybeShowRatePrompt returns early. The request is dropped, not queued, which is why another
    // build is needed below.
    await pageBuild();
    expect(dialogs()).toHaveLength(0);
    await nextMacrotask();
    expect(service.initialised).toBe(true);
    await pageBuild();
    expect(dialogs()).toHaveLength(1);
  });

  it('with rating disabled reads and writes no preference and shows nothing', async () => {
    const touched: string[] = [];
    // Each listed method is replaced by a recorder, so a failure names the very call that touched
    // the store.
    for (const method of [
      'containsKey',
      'getString',
      'getBool',
      'getInt',
      'setString',
      'setBool',
      'setInt',
      'remove',
      'reload',
    ] as const) {
      vi.spyOn(store, method).mockImplementation((() => {
        touched.push(method);
        return undefined;
      }) as never);
    }
    vi.setSystemTime(firstLaunch + 10 * day);
    service.initRateService(appConfig(false));
    await nextMacrotask();
    await pageBuild();
    expect(touched).toEqual([]);
    expect(dialogs()).toHaveLength(0);
    // A disabled configuration returns before a prompt is created, so this stays false although
    // initRateService has run.
    expect(service.initialised).toBe(false);
  });

  it('fails on a second initialisation and keeps the first settings', async () => {
    // Disabled settings are stored as well, so they already block a second call.
    service.initRateService(appConfig(false));
    expect(() => service.initRateService(appConfig(true))).toThrow('already been initialised');
    // Had the second, enabled settings been taken, the prompt would have finished initialising by
    // now and the flag below would be true.
    await nextMacrotask();
    expect(service.initialised).toBe(false);
  });

  it('fails when asked to show before initialisation', () => {
    expect(() => service.maybeShowRatePrompt(navigator)).toThrow('before initRateService');
  });

  // Columns: key, unusable stored value, value expected after the run, dialogs shown. A replaced
  // date counts from the run's own day, 10 + 3 = 13, so nothing is due; the other rows keep a date
  // long past and show the dialog. JSON.parse('1e400') yields Infinity, a number that is no usable
  // date.
  it.each<[string, unknown, unknown, number]>([
    ['rateApp_minimumDate', 'soon', firstLaunch + 13 * day, 0],
    ['rateApp_minimumDate', JSON.parse('1e400'), firstLaunch + 13 * day, 0],
    ['rateApp_launches', 'abc', 1, 1],
    ['rateApp_launches', 1.5, 1, 1],
    ['rateApp_doNotOpenAgain', 'no', false, 1],
  ])('replaces %s = %s by its default, says so once, and goes on', async (key, value, replaced, shown) => {
    // The computed key comes last, so in the date rows it overrides the valid date before it.
    store = createMemoryPreferences({ rateApp_minimumDate: firstLaunch, [key]: value });
    await startRun(10);
    expect(service.initialised).toBe(true);
    expect(key === 'rateApp_doNotOpenAgain' ? store.getBool(key) : store.getInt(key)).toBe(replaced);
    await pageBuild();
    expect(dialogs()).toHaveLength(shown);
    // A second run over the same store must add no log line, which shows that the first one saved
    // the replacement.
    await startRun(10);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(new RegExp(`^Preference "${key}" holds .+; its default takes its place$`));
    expect(printed).toEqual([]);
  });

  it('uses the default message when none is given', async () => {
    store = createMemoryPreferences({ rateApp_minimumDate: 0 });
    // RateService hands its configured message to the dialog, so the prompt is built directly here
    // and showRateDialog gets no options.
    const { RateMyAppPrompt } = await import('./rate_my_app_prompt');
    const prompt = new RateMyAppPrompt(
      {
        preferencesPrefix: 'rateApp_',
        googlePlayIdentifier: 'com.lumafell.gallery',
        appStoreIdentifier: '',
        minDays: 0,
        remindDays: 0,
        minLaunches: 0,
        remindLaunches: 0,
      },
      promptServices(),
    );
    await act(async () => {
      void prompt.showRateDialog(navigator);
      await nextMacrotask();
    });
    expect(screen.getByRole('dialog').textContent).toContain(
      'If you like this app, please take a little bit of your time',
    );
  });
});

describe('RateService in two windows of the app', () => {
  /** A window: its own preferences loaded now, its own navigator on screen, its own service. */
  async function openWindow(plugin: KeyValuePlugin, name: string) {
    // Loaded per window from the shared plugin, so a window can hold values from before the other
    // one wrote.
    const preferences = await loadCapacitorPreferences(plugin);
    const windowNavigator = new Navigator({ routes: new Map([['/', () => <p>{name}</p>]]) });
    const view = render(<NavigatorView navigator={windowNavigator} browserBack={false} />);
    const windowService = new RateService({ ...promptServices(), preferences: async () => preferences });
    return {
      start: async () => {
        windowService.initRateService(appConfig());
        await nextMacrotask();
      },
      pageBuild: async () => {
        await act(async () => {
          ratePromptAfterFrame(windowService, windowNavigator);
          await nextMacrotask();
        });
      },
      press: async (button: string) => {
        await act(async () => {
          // Both windows live in one document, so lookups are confined to this window's container;
          // a search of the whole screen could find the other's buttons.
          fireEvent.click(within(view.container).getByRole('button', { name: button }));
          await nextMacrotask();
        });
      },
      dialogs: () => within(view.container).queryAllByRole('dialog'),
    };
  }

  beforeEach(() => {
    // Runs after the outer beforeEach has faked Date. Day 4 is one day past the date stored below,
    // so both windows are due at once.
    vi.setSystemTime(firstLaunch + 4 * day);
  });

  /** Two windows over one storage, as two tabs share the browser's, both loaded before either starts. */
  async function twoStartedWindows() {
    const { raw, plugin } = memoryKeyValuePlugin({
      rateApp_minimumDate: String(firstLaunch + 3 * day),
      rateApp_launches: '3',
    });
    // Opening both before starting either gives the second window a view that predates the first
    // one's writes, the case these tests are about.
    const first = await openWindow(plugin, 'first');
    const second = await openWindow(plugin, 'second');
    await first.start();
    await second.start();
    return { raw, first, second };
  }

  it("keeps one window's NO THANKS when the other answers MAYBE LATER after it", async () => {
    const { raw, first, second } = await twoStartedWindows();
    await first.pageBuild();
    await second.pageBuild();
    expect([first.dialogs().length, second.dialogs().length]).toEqual([1, 1]);

    await first.press('NO THANKS');
    await second.press('MAYBE LATER');
    // The later answer may move the date but must not write the refusal back to false from what
    // the second window loaded earlier.
    expect(raw.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(raw.get('rateApp_minimumDate')).toBe(String(firstLaunch + 6 * day));
  });

  it('counts the launches of both windows', async () => {
    const { raw } = await twoStartedWindows();
    // 3 stored launches plus one per window. If the second window counted on from the 3 it had
    // loaded, this would be 4.
    expect(raw.get('rateApp_launches')).toBe('5');
  });

  it('shows nothing in a window once the other has answered for good', async () => {
    const { first, second } = await twoStartedWindows();
    await first.pageBuild();
    await first.press('RATE');
    // This window's date is due and it has never shown a dialog; only the answer given in the
    // other window can hold it back.
    await second.pageBuild();
    expect(second.dialogs()).toHaveLength(0);
  });
});
