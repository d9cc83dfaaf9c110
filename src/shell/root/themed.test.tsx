/*
 * Checks that an app theme's card settings reach a card on the screen, through Themed and the
 * adapter behind it. Each case renders a real Card and reads its computed style, so the route from
 * theme data to CSS is tested as a whole.
 */
import Card from '@mui/material/Card';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppTheme } from '../../config/theme';
import { generatedAppTheme } from '../../generated/themes/app_theme';
import {
  generatedFirstGalleryPageTheme,
  generatedWebsitePageTheme,
} from '../../generated/themes/page_themes';
import { drawerTheme } from '../drawer/drawer_theme';
import { Themed } from './themed';

function cardLook(theme: AppTheme) {
  render(
    <Themed theme={theme}>
      <Card data-testid="card">Card</Card>
    </Themed>,
  );
  // Gives background, border width, border colour and corner radius in that order; the expected
  // array below relies on it.
  const style = getComputedStyle(screen.getByTestId('card'));
  return [style.backgroundColor, style.borderTopWidth, style.borderTopColor, style.borderTopLeftRadius];
}

describe('the card theme', () => {
  it.each([
    ['the app theme', generatedAppTheme],
    ['a page theme, which inherits it', generatedWebsitePageTheme],
    ['a page theme with an app bar', generatedFirstGalleryPageTheme],
  ])('gives the cards of %s their colour and bordered shape', (_case, theme) => {
    expect(cardLook(theme())).toEqual(['rgb(41, 149, 198)', '2px', 'rgb(57, 129, 113)', '5px']);
  });

  it('leaves the cards of a theme without one to the toolkit', () => {
    // Only the background is compared, since the toolkit's own values are not this test's concern.
    expect(cardLook(drawerTheme(generatedAppTheme()))[0]).not.toBe('rgb(41, 149, 198)');
  });
});
