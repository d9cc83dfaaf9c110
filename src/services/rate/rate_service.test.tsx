import { InAppReview } from '@capacitor-community/in-app-review';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppConfig, RateDialogConfig } from '../../config/app_config';
import { getDebugPrintHook, setDebugPrintHook } from '../../platform/log/debug_print';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import { setPlatformForTesting } from '../../platform/os/current_platform';
import {
  createMemoryPreferences,
  setPreferencesForTesting,
} from '../../platform/preferences/memory_preferences';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { setUrlLauncherForTesting } from '../../platform/url_launcher/url_launcher';
import {
  type RateService,
  ratePromptAfterFrame,
  rateService,
  resetRateServiceForTesting,
} from './rate_service';

vi.mock('@capacitor-community/in-app-review', () => ({
  InAppReview: { requestReview: vi.fn(async () => {}) },
}));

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
let opened: string[];
let printed: string[];
let navigator: Navigator;
const originalHook = getDebugPrintHook();

/** One run of the app on the given day: a fresh service that initialises and waits for its prompt. */
async function startRun(onDay: number, config = appConfig()): Promise<RateService> {
  vi.setSystemTime(firstLaunch + onDay * day);
  resetRateServiceForTesting();
  const service = rateService();
  service.initRateService(config);
  await settle();
  return service;
}

/** Lets pending preference reads and writes finish; the clock stays where the test put it. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function pageBuild(): void {
  act(() => ratePromptAfterFrame(navigator));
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
  setPreferencesForTesting(Promise.resolve(store));
  opened = [];
  printed = [];
  setDebugPrintHook((text) => printed.push(text));
  setUrlLauncherForTesting({
    canOpenUrl: async () => true,
    openUrlExternally: async (url) => {
      opened.push(url);
    },
  });
  setPlatformForTesting('android');
  navigator = new Navigator({ routes: new Map([['/', () => <p>Dashboard</p>]]) });
  render(<NavigatorView navigator={navigator} browserBack={false} hardwareBack={false} />);
});

afterEach(() => {
  vi.useRealTimers();
  resetRateServiceForTesting();
  setPreferencesForTesting(undefined);
  setUrlLauncherForTesting(undefined);
  setPlatformForTesting(undefined);
  setDebugPrintHook(originalHook);
  vi.mocked(InAppReview.requestReview).mockClear();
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
    await settle();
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
    expect(opened).toEqual([]);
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
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.lumafell.gallery']);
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
    setPlatformForTesting('ios');
    await startRun(4);
    pageBuild();
    pageBuild();
    await settle();
    expect(InAppReview.requestReview).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
    expect(store.getInt('rateApp_minimumDate')).toBe(firstLaunch + 6 * day);
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(false);
  });
});

describe('RateService set-up', () => {
  it('shows nothing for a page build before the prompt has initialised', async () => {
    await startRun(0);
    vi.setSystemTime(firstLaunch + 10 * day);
    resetRateServiceForTesting();
    rateService().initRateService(appConfig());
    pageBuild();
    expect(dialogs()).toHaveLength(0);
    await settle();
    expect(rateService().initialised).toBe(true);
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
    const service = rateService();
    service.initRateService(appConfig(false));
    await settle();
    pageBuild();
    expect(touched).toEqual([]);
    expect(dialogs()).toHaveLength(0);
    expect(service.initialised).toBe(false);
  });

  it('fails on a second initialisation and keeps the first settings', async () => {
    const service = rateService();
    service.initRateService(appConfig(false));
    expect(() => service.initRateService(appConfig(true))).toThrow('already been initialised');
    await settle();
    expect(service.initialised).toBe(false);
  });

  it('fails when asked to show before initialisation', () => {
    expect(() => rateService().maybeShowRatePrompt(navigator)).toThrow('before initRateService');
  });

  it.each([
    ['rateApp_minimumDate', 'soon'],
    ['rateApp_launches', 1.5],
    ['rateApp_doNotOpenAgain', 'no'],
  ])('stays off for the run when %s holds a value of another type', async (key, value) => {
    store = createMemoryPreferences({ rateApp_minimumDate: firstLaunch, [key]: value });
    setPreferencesForTesting(Promise.resolve(store));
    const service = await startRun(10);
    pageBuild();
    expect(service.initialised).toBe(false);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^TypeError/);
    expect(dialogs()).toHaveLength(0);
  });

  it('uses the default message when none is given', async () => {
    const { RateMyAppPrompt } = await import('./rate_my_app_prompt');
    const prompt = new RateMyAppPrompt({
      preferencesPrefix: 'rateApp_',
      googlePlayIdentifier: 'com.lumafell.gallery',
      appStoreIdentifier: '',
      minDays: 0,
      remindDays: 0,
      minLaunches: 0,
      remindLaunches: 0,
    });
    act(() => {
      void prompt.showRateDialog(navigator);
    });
    expect(screen.getByRole('dialog').textContent).toContain(
      'If you like this app, please take a little bit of your time',
    );
  });
});
