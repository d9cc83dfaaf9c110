/*
 * Renders pages through the scaffold and reads the inline styles of the title heading. The first
 * two cases cover where the title's text style comes from: the text theme, or the app bar theme
 * when it supplies one. The last covers the title's start inset with and without a leading
 * control.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebsitePageConfig } from '../../config/pages';
import { generatedDashboardPage, generatedWebsitePage } from '../../generated/pages';
import { PageScaffold } from '../scaffold/page_scaffold';
import { renderChrome } from '../scaffold/testing_page_chrome';

function pageWith(navigationStyle: string, route = '/styled') {
  return new WebsitePageConfig({ ...generatedWebsitePage(), route, title: 'Styled page', navigationStyle });
}

/**
 * The toolbar uses an `h1` only for a string title, so this lookup needs a plain text title; it
 * throws if no heading or several match.
 */
function title(): HTMLElement {
  return screen.getByRole('heading', { level: 1, name: 'Styled page' });
}

describe('page app bar title', () => {
  it("takes the text theme's title style in the bar's foreground where the theme has no app bar", () => {
    renderChrome({ '/': () => <PageScaffold page={pageWith('none')} body={<p>Body</p>} /> });
    const style = title().style;
    expect([style.fontFamily, style.fontWeight, style.fontSize, style.color]).toEqual([
      'Roboto, Roboto, sans-serif',
      '300',
      '20px',
      'rgb(255, 255, 255)',
    ]);
  });

  it("takes the app bar's own title style where the theme has one", () => {
    // Only the theme is swapped, so the differing font and weight come from it.
    const page = new WebsitePageConfig({
      ...pageWith('none'),
      pageTheme: generatedDashboardPage().pageTheme,
    });
    renderChrome({ '/': () => <PageScaffold page={page} body={<p>Body</p>} /> });
    const style = title().style;
    expect([style.fontFamily, style.fontWeight, style.fontSize]).toEqual([
      'Lato, Roboto, sans-serif',
      '700',
      '20px',
    ]);
  });

  // The expected inset is the title's own padding, so it is 16 in each row; the 56-wide slot is a
  // separate sibling, which puts the text 72 from the edge.
  it.each([
    // The bar has no padding at its start: the title is 16 from the edge, or 16 after the 56-wide slot.
    ['16 from the edge with no leading control for the style "none"', 'none', false, '16px'],
    ['16 from the edge with no back button on the first route', 'backButton', false, '16px'],
    ['16 after the back button', 'backButton', true, '16px'],
    ['16 after the menu button', 'drawer', false, '16px'],
  ] as const)('starts the title %s', (_case, navigationStyle, pushed, inset) => {
    const page = pageWith(navigationStyle);
    const { navigator } = renderChrome({
      '/': () => (pushed ? <p>Start</p> : <PageScaffold page={page} body={<p>Body</p>} />),
      '/styled': () => <PageScaffold page={page} body={<p>Body</p>} />,
    });
    // `void` drops the return value, so `act` runs synchronously and flushes the new route before
    // the title is read.
    if (pushed) act(() => void navigator.pushNamed('/styled'));
    expect(title().style.paddingInlineStart).toBe(inset);
  });
});
