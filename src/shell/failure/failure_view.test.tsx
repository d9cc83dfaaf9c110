/*
 * Checks the words a failure is given and the last boundary that shows them. The text cases call
 * the functions directly with thrown values of several kinds. The boundary case renders a child
 * that throws and reads the view put in its place. That view's code is loaded beforehand, so the
 * panel can be looked up right after rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { failurePanelsCode } from './failure_panel_view';
import { failureShortText, failureTexts } from './failure_view';
import { RootErrorBoundary } from './root_error_boundary';

// The failure views' code at hand, as once the first screen has been idle.
beforeAll(() => failurePanelsCode.load());

describe('what a failed view says', () => {
  // The text is trimmed before its first line is taken, and an empty result falls back to a fixed
  // sentence. The limit is 200 characters with the ellipsis included: 500 letters become the first
  // 199 and the ellipsis.
  it.each<[string, unknown, string]>([
    [
      'the first line of the message',
      new Error('Size unknown\n    at Viewer (viewer.js:1:2)'),
      'Size unknown',
    ],
    ['a thrown text as it is', '  Not ready  ', 'Not ready'],
    ['anything else in its text form', 404, '404'],
    ['something, for an error without a message', new Error(''), 'Something went wrong.'],
    ['a long message cut short', new Error('x'.repeat(500)), `${'x'.repeat(199)}…`],
  ])('takes %s', (_name, error, text) => {
    expect(failureShortText(error)).toBe(text);
  });

  // Browsers word a failed module import differently, and the last message is the bundler's for a
  // stylesheet. All four must be recognised, in which case the title passed in is dropped for the
  // shared one.
  it.each([
    new TypeError('Failed to fetch dynamically imported module: https://app/assets/viewer.js'),
    new TypeError('error loading dynamically imported module: https://app/assets/viewer.js'),
    new TypeError('Importing a module script failed.'),
    new Error('Unable to preload CSS for /assets/viewer.css'),
  ])('reads the same for every piece of the app that could not be loaded: %s', (error) => {
    expect(failureTexts(error, 'This page could not be shown')).toEqual({
      title: 'A piece of the app could not be loaded',
      text: 'Check your internet connection, then reload.',
    });
  });
});

describe('RootErrorBoundary', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function Broken(): never {
    throw new Error('The text direction could not be set');
  }

  it('shows what failed with a Reload in place of an empty page', () => {
    // React logs errors that a boundary catches, so the console is silenced for this case and
    // restored by afterEach.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onReload = vi.fn();
    render(
      <RootErrorBoundary onReload={onReload}>
        <Broken />
      </RootErrorBoundary>,
    );
    const failure = screen.getByRole('alert', { name: 'The app could not be shown' });
    expect(failure.textContent).toContain('The text direction could not be set');
    // The boundary passes no way back, which leaves Reload as the sole button.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Reload']);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
