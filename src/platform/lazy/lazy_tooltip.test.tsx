/*
 * Puts a real button inside the tooltip wrapper and drives it with simulated mouse and keyboard
 * events. Both tests share the module-level `tooltipCode`, which keeps its code once loaded, so
 * the test that expects it unloaded has to run first.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LazyTooltip, tooltipCode } from './lazy_tooltip';

function showButton(onClick = vi.fn()) {
  render(
    <LazyTooltip title="Search">
      <button type="button" aria-label="Search" onClick={onClick}>
        go
      </button>
    </LazyTooltip>,
  );
  return { button: screen.getByRole('button', { name: 'Search' }), onClick };
}

describe('LazyTooltip', () => {
  it('fetches its code on the first hover, keeps the button the same element and shows the tooltip', async () => {
    const { button, onClick } = showButton();
    expect(tooltipCode.loaded).toBeUndefined();
    await userEvent.hover(button);
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByRole('tooltip').textContent).toBe('Search'));
    expect(screen.getByRole('button', { name: 'Search' })).toBe(button);

    await userEvent.unhover(button);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });

  it('shows on keyboard focus, and goes on blur', async () => {
    // Loading up front frees this test from depending on whether the hover test ran before it.
    await tooltipCode.load();
    showButton();
    await userEvent.tab();
    await waitFor(() => expect(screen.getByRole('tooltip').textContent).toBe('Search'));
    // The button is the sole focusable element, so a second Tab takes focus off it.
    await userEvent.tab();
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });
});
