/*
 * Checks which errors count as a failed load of a code chunk or stylesheet, going by the message
 * text alone.
 */
import { describe, expect, it } from 'vitest';
import { isLoadFailure } from './load_failure';

describe('isLoadFailure', () => {
  // A bare "Failed to fetch" must stay false, since an ordinary failed request says the same; a
  // thrown string is matched like an Error's message.
  it.each<[unknown, boolean]>([
    [new TypeError('Failed to fetch dynamically imported module: https://app/assets/viewer.js'), true],
    [new TypeError('error loading dynamically imported module: https://app/assets/viewer.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/viewer.css'), true],
    ['Failed to fetch dynamically imported module: /assets/viewer.js', true],
    [new TypeError('Failed to fetch'), false],
    [new TypeError("Cannot read properties of undefined (reading 'width')"), false],
    [undefined, false],
  ])('takes %s for a piece of the app that could not be loaded: %s', (error, expected) => {
    expect(isLoadFailure(error)).toBe(expected);
  });
});
