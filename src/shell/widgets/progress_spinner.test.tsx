/*
 * Renders the spinner and reads back its inline width, ring thickness and progress attributes, as
 * both a reader of the page and assistive technology would find them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressSpinner } from './progress_spinner';
import { ringStrokePx } from './testing_progress';

describe('ProgressSpinner', () => {
  it.each([16, 24, 36, 40])('draws a 4 px ring at %i px', (size) => {
    render(<ProgressSpinner label="Loading" size={size} />);
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    expect(spinner.style.width).toBe(`${size}px`);
    // At 24 px the stroke is 4 × 44 / 24 ≈ 7.33 units, which scales back to 4 px; the division
    // leaves rounding error, hence the tolerance.
    expect(ringStrokePx(spinner)).toBeCloseTo(4, 5);
  });

  it('shows how much is done when it knows, and spins otherwise', () => {
    render(
      <>
        <ProgressSpinner label="Known" value={0.25} />
        <ProgressSpinner label="Unknown" />
      </>,
    );
    expect(screen.getByRole('progressbar', { name: 'Known' }).getAttribute('aria-valuenow')).toBe('25');
    expect(screen.getByRole('progressbar', { name: 'Unknown' }).hasAttribute('aria-valuenow')).toBe(false);
  });
});
