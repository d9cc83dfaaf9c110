/*
 * Drives the snack-bar host through its messenger, with the code of the library-drawn bar either
 * available or refused. Both drawings carry the `status` role, so one query finds whichever shows,
 * and a class name of the UI library tells them apart. `refused.value` has to be set before a bar
 * is shown, because showing it is what asks for the code.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { refusableCode } from '../../platform/testing/testing_refused_code';
import type { SnackBarMessenger } from './snack_bar';

// The bar's own code, refused while `refused.value` holds.
const refused = refusableCode(new URL('./snack_bar_view.tsx', import.meta.url));

async function showHost(): Promise<SnackBarMessenger> {
  // Imported here because a static import would be evaluated before `refusableCode` has run.
  const { SnackBarHost, useSnackBar } = await import('./snack_bar');
  let messenger: SnackBarMessenger | undefined;
  function Catch() {
    // The hook works only below the host, so a child that draws nothing passes the messenger out
    // during render.
    messenger = useSnackBar();
    return null;
  }
  render(
    <SnackBarHost>
      <Catch />
    </SnackBarHost>,
  );
  if (!messenger) throw new Error('the host hands out its messenger');
  return messenger;
}

const bar = () => screen.queryByRole('status');
const libraryBar = () => document.querySelector('.MuiSnackbarContent-root');

describe('SnackBarHost', () => {
  it.each([
    ['by the UI library', false],
    ['plainly when the code of the bar cannot be fetched', true],
  ])('shows each bar in turn, drawn %s, and runs its action', async (_case, refuse) => {
    refused.value = refuse;
    const messenger = await showHost();
    const pressed = vi.fn();
    act(() => {
      // A minute outlasts the test, so only the action can bring up the second bar.
      messenger.show({ text: 'Saved', durationMs: 60_000, action: { label: 'Undo', onPress: pressed } });
      messenger.show({ text: 'Then this', durationMs: 60_000 });
    });
    expect((await screen.findByRole('status')).textContent).toContain('Saved');
    expect(libraryBar() === null).toBe(refuse);

    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // An exact match works here because this bar has no action, whose label would add to the text.
    await vi.waitFor(() => expect(bar()?.textContent).toBe('Then this'));
  });

  it('takes a plain bar away after its time, and the next bar asks for the code again', async () => {
    refused.value = true;
    const messenger = await showHost();
    act(() => messenger.show({ text: 'Offline', durationMs: 20 }));
    expect((await screen.findByRole('status')).textContent).toBe('Offline');
    await vi.waitFor(() => expect(bar()).toBeNull());

    refused.value = false;
    // Each queued bar is mounted under its own key, so this one makes a fresh request instead of
    // keeping the earlier failure.
    act(() => messenger.show({ text: 'Back online', durationMs: 60_000 }));
    await vi.waitFor(() => expect(libraryBar()?.textContent).toBe('Back online'));
  });
});
