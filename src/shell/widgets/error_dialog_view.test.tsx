/*
 * Renders the error panel with the failure panels' code loaded beforehand and finds its parts by
 * accessible role and name, as assistive technology would. One case covers the message and the
 * retry callback, the other the panel without a message.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { failurePanelsCode } from '../failure/failure_panel_view';
import { ErrorDialogView } from './error_dialog_view';

// The failure views' code at hand, as once the first screen has been idle.
beforeAll(() => failurePanelsCode.load());

describe('ErrorDialogView', () => {
  it('shows title, message and a "Try again" button that retries', async () => {
    const onRetry = vi.fn();
    render(
      <ErrorDialogView title="Could not load photos" message="Check your connection" onRetry={onRetry} />,
    );
    // The region is found by its title, so this also checks that the title names it.
    const panel = screen.getByRole('region', { name: 'Could not load photos' });
    expect(panel.textContent).toContain('Check your connection');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('without a message shows the title and the button only', () => {
    render(<ErrorDialogView title="Something went wrong" onRetry={() => {}} />);
    const panel = screen.getByRole('region', { name: 'Something went wrong' });
    // textContent joins the title and button label without a space; the exact match rules out any
    // leftover message text.
    expect(panel.textContent).toBe('Something went wrongTry again');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
