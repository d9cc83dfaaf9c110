import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { type AppConfig, RateDialogConfig } from '../../config/app_config';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import type { PlatformName } from '../../platform/os/current_platform';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { RecordingUrlLauncher } from '../../platform/testing/testing_fakes';
import { nextMacrotask } from '../../platform/testing/testing_settle';
import type { RatePromptServices } from './rate_my_app_prompt';
import { RateService, ratePromptAfterFrame } from './rate_service';

const day = 24 * 60 * 60 * 1000;
const firstLaunch = new Date('2025-03-01T09:00:00Z').getTime();
const message = 'If you enjoy this app, would you mind taking a moment to rate it?';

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

let store: PreferencesStore;
let platform: PlatformName;
let urlLauncher: RecordingUrlLauncher;
let requestReview: Mock<() => Promise<void>>;
let printed: string[];
let navigator: Navigator;
/** The service of the current run. */
let service: RateService;

/** What a run's service is made with: the device of the moment and the test's recorders. */
function promptServices(): RatePromptServices {
  return {
    platform,
    preferences: async () => store,
    urlLauncher,
    debugPrint: (text) => printed.push(text),
    requestReview,
  };
}

/** A fresh service for a new run of the app; page builds ask it from now on. */
function newRun(): RateService {
  service = new RateService(promptServices());
  return service;
}

/** One run of the app on the given day: a fresh service that initialises and waits for its prompt. */
async function startRun(onDay: number, config = appConfig()): Promise<void> {
  vi.setSystemTime(firstLaunch + onDay * day);
  newRun().initRateService(config);
  // Lets pending preference reads and writes finish; the clock stays where the test put it.
  await nextMacrotask();
}

function pageBuild(): void {
  act(() => ratePromptAfterFrame(service, navigator));
}

function dialogs(): HTMLElement[] {
  return screen.queryAllByRole('dialog');
}

async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  store = createMemoryPreferences();
  platform = 'android';
  urlLauncher = new RecordingUrlLauncher();
  requestReview = vi.fn(async () => {});
  printed = [];
  newRun();
  navigator = new Navigator({ routes: new Map([['/', () => <p>Dashboard</p>]]) });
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
    pageBuild();
    expect(dialogs()).toHaveLength(0);
  });

  it('shows the dialog on day 4, and after MAYBE LATER not again until day 6', async () => {
    await startRun(0);
    await startRun(4);
    expect(store.getInt('rateApp_launches')).toBe(2);
    pageBuild();
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Rate app' }).textContent).toContain(message);

    await press('MAYBE LATER');
    expect(dialogs()).toHaveLength(0);
    expect(store.getInt('rateApp_minimumDate')).toBe(firstLaunch + 6 * day);
    pageBuild();
    expect(dialogs()).toHaveLength(0);

    await startRun(5);
    pageBuild();
    expect(dialogs()).toHaveLength(0);

    await startRun(6.01);
    pageBuild();
    expect(dialogs()).toHaveLength(1);
  });

  it.each([
    ['back', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(document.querySelector('.navigator-barrier') as Element)],
  ])('treats a dismissal by %s as later', async (_name, dismiss) => {
    await startRun(0);
    await startRun(4);
    pageBuild();
    await act(async () => {
      dismiss();
    });
    await nextMacrotask();
    expect(store.getInt('rateApp_minimumDate')).toBe(firstLaunch + 6 * day);
    expect(dialogs()).toHaveLength(0);
    pageBuild();
    expect(dialogs()).toHaveLength(0);
  });

  it('never asks again after NO THANKS', async () => {
    await startRun(0);
    await startRun(4);
    pageBuild();
    await press('NO THANKS');
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(urlLauncher.opened).toEqual([]);
    pageBuild();
    await startRun(30);
    pageBuild();
    expect(dialogs()).toHaveLength(0);
  });

  it('opens the store page after RATE and never asks again', async () => {
    await startRun(0);
    await startRun(4);
    pageBuild();
    await press('RATE');
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(dialogs()).toHaveLength(0);
    expect(urlLauncher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.lumafell.gallery',
    ]);
    await startRun(30);
    pageBuild();
    expect(dialogs()).toHaveLength(0);
  });

  it('shows at most one dialog however many page builds ask', async () => {
    await startRun(0);
    await startRun(4);
    pageBuild();
    pageBuild();
    pageBuild();
    expect(navigator.routes).toHaveLength(2);
    expect(dialogs()).toHaveLength(1);
    await press('MAYBE LATER');
    expect(navigator.routes).toHaveLength(1);
  });

  it('asks for the native review on iOS instead of its own dialog, and postpones like later', async () => {
    await startRun(0);
    platform = 'ios';
    await startRun(4);
    pageBuild();
    pageBuild();
    await nextMacrotask();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
    expect(store.getInt('rateApp_minimumDate')).toBe(firstLaunch + 6 * day);
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(false);
  });
});

describe('RateService set-up', () => {
  it('shows nothing for a page build before the prompt has initialised', async () => {
    await startRun(0);
    vi.setSystemTime(firstLaunch + 10 * day);
    newRun().initRateService(appConfig());
    pageBuild();
    expect(dialogs()).toHaveLength(0);
    await nextMacrotask();
    expect(service.initialised).toBe(true);
    pageBuild();
    expect(dialogs()).toHaveLength(1);
  });

  it('with rating disabled reads and writes no preference and shows nothing', async () => {
    const touched: string[] = [];
    for (const method of [
      'containsKey',
      'getString',
      'getBool',
      'getInt',
      'setString',
      'setBool',
      'setInt',
      'remove',
    ] as const) {
      vi.spyOn(store, method).mockImplementation((() => {
        touched.push(method);
        return undefined;
      }) as never);
    }
    vi.setSystemTime(firstLaunch + 10 * day);
    service.initRateService(appConfig(false));
    await nextMacrotask();
    pageBuild();
    expect(touched).toEqual([]);
    expect(dialogs()).toHaveLength(0);
    expect(service.initialised).toBe(false);
  });

  it('fails on a second initialisation and keeps the first settings', async () => {
    service.initRateService(appConfig(false));
    expect(() => service.initRateService(appConfig(true))).toThrow('already been initialised');
    await nextMacrotask();
    expect(service.initialised).toBe(false);
  });

  it('fails when asked to show before initialisation', () => {
    expect(() => service.maybeShowRatePrompt(navigator)).toThrow('before initRateService');
  });

  it.each([
    ['rateApp_minimumDate', 'soon'],
    ['rateApp_launches', 1.5],
    ['rateApp_doNotOpenAgain', 'no'],
  ])('stays off for the run when %s holds a value of another type', async (key, value) => {
    store = createMemoryPreferences({ rateApp_minimumDate: firstLaunch, [key]: value });
    await startRun(10);
    pageBuild();
    expect(service.initialised).toBe(false);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^TypeError/);
    expect(dialogs()).toHaveLength(0);
  });

  it('uses the default message when none is given', async () => {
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
    act(() => {
      void prompt.showRateDialog(navigator);
    });
    expect(screen.getByRole('dialog').textContent).toContain(
      'If you like this app, please take a little bit of your time',
    );
  });
});
