/*
 * Draws four failure views twice, once with the code that uses the UI library and once with that
 * code refused, and expects the same words and buttons both times. A case sets `refused.value`
 * first and then calls `shown`, which imports the views and opens the chosen one on a second
 * route. Presses are gathered in a list that the case reads after clicking. A last case lets the
 * code through again and follows the change from the plain view to the library's.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { refusableCode } from '../../platform/testing/testing_refused_code';

// The failure views' own code, refused while `refused.value` holds.
const refused = refusableCode(new URL('./failure_panels.tsx', import.meta.url));

/** One of the failure views, on a second page so that there is a way back; `pressed` lists its presses. */
async function shown(view: string) {
  // Imported inside the function, so the views are asked for after the caller has chosen whether
  // their code is refused.
  const [{ Navigator }, { NavigatorView }, testing, { ErrorDialogView }, { FailureView }, notFound, notice] =
    await Promise.all([
      import('../../platform/navigation/navigator'),
      import('../../platform/navigation/navigator_view'),
      import('../container/testing_app_container'),
      import('../widgets/error_dialog_view'),
      import('./failure_view'),
      import('../root/not_found_view'),
      import('./stylesheet_failure_notice'),
    ]);
  const pressed: string[] = [];
  const press = (what: string) => () => pressed.push(what);
  const views: Record<string, () => ReactNode> = {
    error: () => (
      <ErrorDialogView title="No photos" message="Check the connection" onRetry={press('retry')} />
    ),
    failure: () => (
      <FailureView title="Broken" text="No tiles" onBack={press('back')} onReload={press('reload')} />
    ),
    notFound: () => <notFound.NotFoundView />,
    notice: () => <notice.StylesheetFailureNotice />,
  };
  // The notice draws nothing while the list of failed stylesheets is empty, so one entry is needed
  // for it to appear.
  const container = new testing.TestAppContainer({
    services: { failedStylesheets: ['http://localhost/assets/index.css'], reloadApp: press('reload') },
  });
  // An unknown view name would draw an empty page, and the search for the title would then fail.
  const navigator = new Navigator({
    routes: new Map<string, () => ReactNode>([
      ['/', () => <p>home</p>],
      ['/failed', views[view] ?? (() => null)],
    ]),
  });
  testing.renderWithContainer(<NavigatorView navigator={navigator} browserBack={false} />, container);
  act(() => {
    void navigator.pushNamed('/failed');
  });
  return { pressed };
}

// The last column is what the first button records. It is undefined for the page that was not
// found, whose button is given no recorder: its effect is seen in the home page coming back.
describe.each([
  ['error', 'region', 'No photos', 'Check the connection', ['Try again'], 'retry'],
  ['failure', 'alert', 'Broken', 'No tiles', ['Back', 'Reload'], 'back'],
  ['notFound', 'main', 'Page not found', 'This page does not exist in the app.', ['Go back'], undefined],
  [
    'notice',
    'alert',
    'A piece of the app could not be loaded',
    'Check your internet connection, then reload.',
    ['Reload'],
    'reload',
  ],
])('the %s view', (view, role, title, text, buttons, firstPress) => {
  it.each([
    ['by the UI library', false],
    ['plainly, with the same words and buttons, when its code cannot be fetched', true],
  ])('is drawn %s', async (_case, refuse) => {
    refused.value = refuse;
    const { pressed } = await shown(view);
    // A main element carries its role implicitly, so it is found by tag and the others by their
    // role attribute. The failure view is a main element too, but with an explicit alert role.
    const panel = (await screen.findByText(title)).closest(role === 'main' ? 'main' : `[role="${role}"]`);
    if (!(panel instanceof HTMLElement)) throw new Error(`the ${view} view is a ${role}`);
    expect(panel.textContent).toContain(title);
    expect(panel.textContent).toContain(text);
    expect(
      within(panel)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(buttons);
    // Class names with "Mui" mark the library's drawing. With the code refused none may be found,
    // so the comparison is true exactly when `refuse` is.
    expect(panel.querySelector('[class*="Mui"]') === null).toBe(refuse);

    // Buttons come in document order, so for the failure view the first one is Back and the
    // expected press is "back", not "reload".
    await userEvent.click(within(panel).getAllByRole('button')[0] as HTMLElement);
    if (firstPress) expect(pressed).toEqual([firstPress]);
    else await vi.waitFor(() => expect(screen.getByText('home')).toBeTruthy());
  });
});

describe('a failure view drawn plainly', () => {
  it('asks for its code again with its "Try again", and is then drawn by the UI library', async () => {
    refused.value = true;
    const { pressed } = await shown('error');
    const plain = await screen.findByRole('region', { name: 'No photos' });
    // The code must be let through before the click, because the click is what asks for it again.
    refused.value = false;
    await userEvent.click(within(plain).getByRole('button', { name: 'Try again' }));
    expect(pressed).toEqual(['retry']);
    // The region is looked up afresh on each attempt, since the plain element found earlier is
    // replaced once the code arrives.
    await vi.waitFor(() =>
      expect(screen.getByRole('region', { name: 'No photos' }).classList.contains('MuiPaper-root')).toBe(
        true,
      ),
    );
  });
});
