import { describe, expect, it } from 'vitest';
import { type AppTheme, type TextStyle, textThemeRoles } from '../../config/theme';
import {
  generatedAboutPage,
  generatedDashboardPage,
  generatedFirstGalleryPage,
  generatedSecondGalleryPage,
  generatedWebsitePage,
} from '../pages';
import { generatedAppTheme } from './app_theme';
import { generatedColorScheme } from './color_scheme';

const white = 0xffffffff;

function textStylesOf(theme: AppTheme): TextStyle[] {
  const styles = [theme.textTheme, theme.primaryTextTheme].flatMap((textTheme) =>
    textThemeRoles.flatMap((role) => (textTheme[role] === undefined ? [] : [textTheme[role]])),
  );
  return theme.appBarTheme === undefined ? styles : [...styles, theme.appBarTheme.titleTextStyle];
}

const themes: [string, AppTheme][] = [
  ['app', generatedAppTheme()],
  ['dashboard', generatedDashboardPage().pageTheme as AppTheme],
  ['first gallery', generatedFirstGalleryPage().pageTheme as AppTheme],
  ['second gallery', generatedSecondGalleryPage().pageTheme as AppTheme],
  ['website', generatedWebsitePage().pageTheme as AppTheme],
];

describe.each(themes)('the %s theme', (_name, theme) => {
  it('draws every text style and icon in white', () => {
    const styles = textStylesOf(theme);
    expect(styles.length).toBeGreaterThanOrEqual(26);
    for (const style of styles) expect(style.color).toBe(white);
    expect([theme.iconTheme, theme.primaryIconTheme]).toEqual([
      { size: 20, color: white, opacity: 1 },
      { size: 20, color: white, opacity: 1 },
    ]);
  });

  it('takes the surface colour as primary colour and the background for canvas and dialogs, the scheme being dark', () => {
    expect(theme.primaryColor).toBe(0xff45443e);
    expect([theme.canvasColor, theme.scaffoldBackgroundColor, theme.dialogBackgroundColor]).toEqual([
      0xff0b141b, 0xff0b141b, 0xff0b141b,
    ]);
    expect(theme.dividerColor).toBe(0x1fffffff);
    expect(theme.colorScheme).toBe(generatedColorScheme());
  });
});

describe('the app theme', () => {
  const theme = generatedAppTheme();

  it('sets the type scale in Roboto Light, leaving headline large and label medium to the toolkit', () => {
    const sizes = textThemeRoles.map((role) => theme.textTheme[role]?.fontSize);
    expect(sizes).toEqual([96, 60, 48, undefined, 34, 24, 20, 16, 14, 16, 14, 12, 14, undefined, 10]);
    for (const role of textThemeRoles) {
      const style = theme.textTheme[role];
      if (style === undefined) continue;
      expect(style).toMatchObject({
        inherit: true,
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
      });
    }
    expect(theme.primaryTextTheme).toEqual(theme.textTheme);
  });

  it('has the card look and no app-bar theme', () => {
    expect(theme.cardTheme).toEqual({
      color: 0xff2995c6,
      shape: { radius: 5, side: { color: 0xff398171, width: 2, style: 'solid', strokeAlign: 'inside' } },
    });
    expect(theme.appBarTheme).toBeUndefined();
  });
});

describe('the page themes', () => {
  it.each([
    ['dashboard', generatedDashboardPage, 0xff0e0e0e],
    ['first gallery', generatedFirstGalleryPage, 0xff090007],
    ['second gallery', generatedSecondGalleryPage, 0xff0a0e0e],
  ] as const)('give the %s a dark app bar with white 34-pixel icons', (_name, page, background) => {
    const appBar = page().pageTheme?.appBarTheme;
    expect(appBar?.backgroundColor).toBe(background);
    expect([appBar?.iconTheme, appBar?.actionsIconTheme]).toEqual([
      { size: 34, color: white, opacity: 1 },
      { size: 34, color: white, opacity: 1 },
    ]);
    expect(appBar?.titleTextStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: white,
    });
    expect(appBar?.systemOverlayStyle).toEqual({
      statusBarIconBrightness: 'light',
      systemNavigationBarIconBrightness: 'light',
      systemNavigationBarColor: 0xff000000,
      statusBarBrightness: 'dark',
    });
  });

  it('leave the website page without an app-bar theme and the about page on the app theme', () => {
    expect(generatedWebsitePage().pageTheme?.appBarTheme).toBeUndefined();
    expect(generatedAboutPage().pageTheme).toBeUndefined();
  });

  it('are one object per page', () => {
    const pageThemes = [
      generatedDashboardPage,
      generatedFirstGalleryPage,
      generatedSecondGalleryPage,
      generatedWebsitePage,
    ].map((page) => page().pageTheme);
    expect(new Set(pageThemes).size).toBe(4);
    expect(pageThemes).not.toContain(generatedAppTheme());
  });
});
