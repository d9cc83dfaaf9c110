/*
 * Checks that ShownPicture notifies its listeners only when the index really changes, and that
 * useShownPicture renders a component again only when its selected value differs.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShownPicture, useShownPicture } from './shown_picture';

describe('ShownPicture', () => {
  it.each([
    ['another index', 4, 1],
    ['the same index', 2, 0],
  ])('tells its listeners of %s', (_name, next, calls) => {
    const shown = new ShownPicture(2);
    const listener = vi.fn();
    shown.subscribe(listener);
    shown.index = next;
    expect(shown.index).toBe(next);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('draws again only the parts whose selection changed', () => {
    const shown = new ShownPicture(0);
    const renders = { title: 0, even: 0 };
    function Title() {
      renders.title++;
      return <p>{useShownPicture(shown, (index) => `Picture ${index}`)}</p>;
    }
    function Even() {
      renders.even++;
      return <p>{useShownPicture(shown, (index) => (index % 2 === 0 ? 'even' : 'odd'))}</p>;
    }
    render(
      <>
        <Title />
        <Even />
      </>,
    );
    // Copied after mounting, so that only renders caused by the index change are compared, however
    // many the mount took.
    const before = { ...renders };
    // Going from 0 to 2 gives a new title but selects 'even' again, an equal state value for which
    // React skips the render.
    act(() => {
      shown.index = 2;
    });
    expect(screen.getByText('Picture 2')).toBeTruthy();
    expect(screen.getByText('even')).toBeTruthy();
    expect(renders.title).toBeGreaterThan(before.title);
    expect(renders.even).toBe(before.even);
  });
});
