// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorSystemBars } from './native_system_bars';
import type { SystemBarsStyle } from './system_bars';
import { webSystemBars } from './web_system_bars';

/**
 * Vitest lifts `vi.mock` factories above the imports, so the array they write to is lifted with
 * them; a plain constant might not exist yet when a factory runs.
 */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    // The push happens as soon as the method is called, before its promise is awaited, so the log
    // keeps the order in which `apply` makes its calls.
    setStyle: async ({ style }: { style: string }) => void calls.push(`status style ${style}`),
    setBackgroundColor: async ({ color }: { color: string }) => void calls.push(`status colour ${color}`),
  },
}));
vi.mock('@capgo/capacitor-navigation-bar', () => ({
  NavigationBar: {
    setNavigationBarColor: async ({ color, darkButtons }: { color: string; darkButtons: boolean }) =>
      void calls.push(`navigation colour ${color}${darkButtons ? ' dark buttons' : ''}`),
  },
}));

const darkBar: SystemBarsStyle = {
  statusBarColor: '#0e0e0e',
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  navigationBarColor: '#000000',
  navigationBarIconBrightness: 'light',
};
/**
 * The navigation colour stays #000000 in both looks, so only the button brightness tells their
 * navigation entries apart.
 */
const paleBar: SystemBarsStyle = {
  ...darkBar,
  statusBarColor: '#f1f7f5',
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
  navigationBarIconBrightness: 'dark',
};

beforeEach(() => {
  // Emptied in place, because the mocks go on writing to this same array.
  calls.length = 0;
  document.head.innerHTML = '';
});

describe('webSystemBars', () => {
  it("sets the page's theme-color to the colour under the status bar, adding the tag when missing", async () => {
    const bars = webSystemBars(document);
    await bars.apply(darkBar);
    // The second call has to find the tag the first one appended: two calls leave one tag, holding
    // the later colour.
    await bars.apply(paleBar);
    const tags = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
    expect(tags.map((tag) => tag.content)).toEqual(['#f1f7f5']);
  });
});

describe('capacitorSystemBars', () => {
  it.each([
    [
      'android',
      'a dark bar',
      darkBar,
      ['status style DARK', 'status colour #0e0e0e', 'navigation colour #000000'],
    ],
    [
      'android',
      'a pale bar',
      paleBar,
      ['status style LIGHT', 'status colour #f1f7f5', 'navigation colour #000000 dark buttons'],
    ],
    ['ios', 'a dark bar', darkBar, ['status style DARK']],
    ['ios', 'a pale bar', paleBar, ['status style LIGHT']],
  ] as const)('on %s sets what the platform has of %s', async (platform, _look, style, expected) => {
    await capacitorSystemBars(platform).apply(style);
    // Exact equality also shows that iOS gets no colour calls. For the dark bar, Android reaches
    // DARK from its 'light' icons and iOS from its 'dark' background.
    expect(calls).toEqual(expected);
  });
});
