/*
 * Checks how a theme turns into system bar settings and how those settings follow a navigator's
 * routes. The first group calls systemBarsOfTheme directly and compares whole style objects. The
 * second builds a real Navigator over empty pages, moves it by push and pop, and reads the styles
 * that reached a fake platform. The expected lists are cumulative, so the order of the navigation
 * steps within a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { AppTheme } from '../../config/theme';
import { generatedAppTheme } from '../../generated/themes/app_theme';
import {
  generatedDashboardPageTheme,
  generatedFirstGalleryPageTheme,
  generatedSecondGalleryPageTheme,
  generatedWebsitePageTheme,
} from '../../generated/themes/page_themes';
import { DialogRoute, Navigator, PageRoute, type Route } from '../../platform/navigation/navigator';
import type { SystemBars, SystemBarsStyle } from '../../platform/system_bars/system_bars';
import { RecordingSystemBars } from '../../platform/testing/testing_fakes';
import { followRoutesWithSystemBars } from './system_bars_of_routes';
import { systemBarsOfTheme } from './system_bars_of_theme';

/**
 * Shared by the themes in the table below; only the status bar colour differs between them, so it
 * is added per case.
 */
const darkBars = {
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  navigationBarColor: '#000000',
  navigationBarIconBrightness: 'light',
} as const;

describe('systemBarsOfTheme', () => {
  it.each([
    ['the dashboard', generatedDashboardPageTheme, '#0e0e0e'],
    ['the first gallery', generatedFirstGalleryPageTheme, '#090007'],
    ['the second gallery', generatedSecondGalleryPageTheme, '#0a0e0e'],
    // Without an app bar theme the bar takes the primary colour, dark enough for light icons.
    ['the website page', generatedWebsitePageTheme, '#45443e'],
    ['the app theme (the about page, the viewer)', generatedAppTheme, '#45443e'],
  ])("%s: light icons on its app bar's colour and a black navigation bar", (_page, theme, barColour) => {
    expect(systemBarsOfTheme(theme())).toEqual({ statusBarColor: barColour, ...darkBars });
  });

  it('gives a pale bar without an overlay style of its own dark status-bar icons', () => {
    // Only primaryColor changes, and the bar falls back to it when the theme names no app bar
    // background. The opaque alpha byte ff is dropped in the expected CSS colour: 0xfff1f7f5 gives
    // #f1f7f5.
    const pale: AppTheme = { ...generatedAppTheme(), primaryColor: 0xfff1f7f5 };
    expect(systemBarsOfTheme(pale)).toEqual({
      statusBarColor: '#f1f7f5',
      statusBarIconBrightness: 'dark',
      statusBarBrightness: 'light',
      navigationBarColor: '#000000',
      navigationBarIconBrightness: 'light',
    });
  });
});

describe('followRoutesWithSystemBars', () => {
  const themes: Record<string, AppTheme> = {
    '/': generatedDashboardPageTheme(),
    '/gallery': generatedFirstGalleryPageTheme(),
  };
  // A route without a name, or with one missing from the table, falls through to the app theme.
  const themeOf = (route: Route) => (route.name && themes[route.name]) || generatedAppTheme();

  function follow(systemBars: SystemBars = new RecordingSystemBars(), errors: unknown[] = []) {
    const navigator = new Navigator({
      routes: new Map([
        ['/', () => null],
        ['/gallery', () => null],
      ]),
    });
    const stop = followRoutesWithSystemBars(navigator, themeOf, systemBars, (error) => errors.push(error));
    return { navigator, stop };
  }

  const colours = (bars: RecordingSystemBars) => bars.applied.map((style) => style.statusBarColor);

  it('takes the look of the top page route on every push and pop, once per change', () => {
    const bars = new RecordingSystemBars();
    const { navigator, stop } = follow(bars);
    expect(colours(bars)).toEqual(['#0e0e0e']);

    void navigator.pushNamed('/gallery');
    // A dialog leaves the page below in charge; the unnamed viewer shows in the app theme.
    void navigator.push(new DialogRoute({ builder: () => null, barrierDismissible: true }));
    // Popping the dialog uncovers nothing new: the gallery was still the top page route, its style
    // equals the last one applied, and no entry is added.
    navigator.pop();
    void navigator.push(new PageRoute({ builder: () => null }));
    expect(colours(bars)).toEqual(['#0e0e0e', '#090007', '#45443e']);

    navigator.pop();
    navigator.pop();
    // Going back applies earlier looks again, because a new style is compared with the last one
    // applied and not with all before it.
    expect(colours(bars)).toEqual(['#0e0e0e', '#090007', '#45443e', '#090007', '#0e0e0e']);

    stop();
    void navigator.pushNamed('/gallery');
    // The dashboard is on top when following stops, so this push would have added a sixth entry
    // had the subscription remained.
    expect(bars.applied).toHaveLength(5);
  });

  it('hands a failing platform call on and keeps following', async () => {
    const applied: SystemBarsStyle[] = [];
    const failing: SystemBars = {
      async apply(style) {
        // Recorded before the throw, so the list counts attempts, not successes.
        applied.push(style);
        throw new Error('no status bar here');
      },
    };
    const errors: unknown[] = [];
    const { navigator } = follow(failing, errors);
    void navigator.pushNamed('/gallery');
    // Rejections reach the error handler in a microtask; one awaited turn lets both handlers run
    // before the checks.
    await Promise.resolve();
    expect(applied.map((style) => style.statusBarColor)).toEqual(['#0e0e0e', '#090007']);
    expect(errors.map(String)).toEqual(['Error: no status bar here', 'Error: no status bar here']);
  });
});
