/*
 * Pins what `drawerTheme` takes over from a page's theme and what it sets itself, using generated
 * themes as input. Expected text styles are the source styles with only the letter spacing
 * replaced, so a change to any other property fails.
 */
import { describe, expect, it } from 'vitest';
import { textThemeRoles } from '../../config/theme';
import { generatedAppTheme } from '../../generated/themes/app_theme';
import { generatedDashboardPageTheme, generatedWebsitePageTheme } from '../../generated/themes/page_themes';
import { drawerTheme } from './drawer_theme';

describe('drawerTheme', () => {
  it.each([
    ['the app theme', generatedAppTheme],
    ['a page theme with an app bar', generatedDashboardPageTheme],
    ['a page theme without one', generatedWebsitePageTheme],
  ])('from %s keeps its styles and icons, on the 2018 type scale', (_case, current) => {
    const theme = drawerTheme(current());
    // Filtering `textThemeRoles` on both sides gives the same order, so the comparison shows just
    // which roles are left out.
    const copied = textThemeRoles.filter((role) => theme.textTheme[role] !== undefined);
    expect(copied).toEqual(
      textThemeRoles.filter((role) => role !== 'headlineLarge' && role !== 'labelMedium'),
    );
    expect(theme.textTheme.bodyLarge).toEqual({ ...current().textTheme.bodyLarge, letterSpacing: 0.5 });
    expect(theme.textTheme.labelLarge).toEqual({ ...current().textTheme.labelLarge, letterSpacing: 1.25 });
    // Key order counts here: `headlineSmall` has to be set before `titleMedium`.
    expect(Object.keys(theme.primaryTextTheme)).toEqual(['headlineSmall', 'titleMedium']);
    expect(theme.primaryTextTheme.headlineSmall).toEqual({
      ...current().primaryTextTheme.headlineSmall,
      letterSpacing: 0,
    });
    expect(theme.primaryTextTheme.titleMedium).toEqual({
      ...current().primaryTextTheme.titleMedium,
      letterSpacing: 0.15,
    });
    // `toBe` compares identity, so the theme functions must return the same icon theme object on
    // every call.
    expect(theme.iconTheme).toBe(current().iconTheme);
  });

  it('is a fresh theme of the colour scheme with a divider theme of its own', () => {
    const theme = drawerTheme(generatedDashboardPageTheme());
    expect(theme.colorScheme).toBe(generatedDashboardPageTheme().colorScheme);
    expect(theme.primaryColor).toBe(0xff45443e);
    expect(theme.appBarTheme).toBeUndefined();
    expect(theme.cardTheme).toBeUndefined();
    // Dividers without a look of their own use these values: a 0.75px line in a space of 15 gets
    // margins of (15 - 0.75) / 2 = 7.125px above and below.
    expect(theme.dividerTheme).toEqual({ color: 0x3dffffff, thickness: 0.75, space: 15.0 });
  });
});
