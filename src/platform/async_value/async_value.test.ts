/*
 * Pins down how the helpers read the three kinds of AsyncValue, with and without a value kept from
 * an earlier run. The table runs each result through all four helpers; the tests after it cover a
 * kept undefined and an error with nothing to fall back on.
 */
import { describe, expect, it } from 'vitest';
import {
  type AsyncValue,
  asyncData,
  asyncError,
  asyncLoading,
  hasErrorTest,
  hasValueSelector,
  unwrapAsyncValue,
  valueOrNothing,
} from './async_value';

const failure = new Error('load failed');

// name, result, hasValue, unwrapped, hasError, valueOrNothing
const cases: [string, AsyncValue<string>, boolean, string | null, boolean, string | null][] = [
  ['data', asyncData('fr'), true, 'fr', false, 'fr'],
  ['loading, first run', asyncLoading(), false, null, false, null],
  ['loading with a previous value', asyncLoading({ value: 'de' }), true, 'de', false, null],
  ['error with a previous value', asyncError(failure, { value: 'de' }), true, 'de', true, null],
];

describe('the async value helpers', () => {
  // The two readers part on kept values: for an error that keeps 'de', unwrapAsyncValue gives 'de'
  // while valueOrNothing gives null.
  it.each(cases)('%s', (_name, result, hasValue, unwrapped, hasError, value) => {
    expect(hasValueSelector(result)).toBe(hasValue);
    expect(unwrapAsyncValue(result)).toBe(unwrapped);
    expect(hasErrorTest(result)).toBe(hasError);
    expect(valueOrNothing(result)).toBe(value);
  });

  it('a previous value of undefined still counts as a value', () => {
    // The wrapper object marks that a value exists, not the value inside it, so undefined comes
    // back here rather than null.
    const result = asyncLoading<string | undefined>({ value: undefined });
    expect(hasValueSelector(result)).toBe(true);
    expect(unwrapAsyncValue(result)).toBeUndefined();
  });

  it('unwrapping an error without a previous value rethrows that very error, stack and all', () => {
    const result = asyncError<string>(failure);
    expect(hasValueSelector(result)).toBe(false);
    expect(hasErrorTest(result)).toBe(true);
    let thrown: unknown;
    try {
      unwrapAsyncValue(result);
    } catch (error) {
      thrown = error;
    }
    // Identity, not equality: a wrapped or copied error would lose the original stack.
    expect(thrown).toBe(failure);
    expect((thrown as Error).stack).toBe(failure.stack);
  });
});
