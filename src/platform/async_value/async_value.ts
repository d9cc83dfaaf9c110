/**
 * The result of an asynchronous provider: still loading, failed, or done. Loading and failed results
 * keep the value of the last successful run when there was one (`hasValue`), so views can go on
 * showing it.
 */
export type AsyncValue<T> = AsyncLoading<T> | AsyncError<T> | AsyncData<T>;

export interface AsyncData<T> {
  readonly kind: 'data';
  readonly hasValue: true;
  readonly value: T;
}

export interface AsyncLoading<T> {
  readonly kind: 'loading';
  readonly hasValue: boolean;
  /** The previous value; meaningful only when `hasValue`. */
  readonly value: T | undefined;
}

export interface AsyncError<T> {
  readonly kind: 'error';
  readonly error: unknown;
  readonly hasValue: boolean;
  /** The previous value; meaningful only when `hasValue`. */
  readonly value: T | undefined;
}

/** The value a result carries over from an earlier run; undefined when there is none. */
export type PreviousValue<T> = { readonly value: T } | undefined;

export function asyncData<T>(value: T): AsyncData<T> {
  return { kind: 'data', hasValue: true, value };
}

export function asyncLoading<T>(previous?: PreviousValue<T>): AsyncLoading<T> {
  return { kind: 'loading', hasValue: previous !== undefined, value: previous?.value };
}

export function asyncError<T>(error: unknown, previous?: PreviousValue<T>): AsyncError<T> {
  return { kind: 'error', error, hasValue: previous !== undefined, value: previous?.value };
}

/** True for data, and for loading or failed results that keep a previous value. */
export function hasValueSelector(result: AsyncValue<unknown>): boolean {
  return result.hasValue;
}

/**
 * The value of a result: data gives its value, loading the previous value or null, an error the
 * previous value when there is one and otherwise rethrows the error (its stack travels with it).
 */
export function unwrapAsyncValue<T>(result: AsyncValue<T>): T | null {
  switch (result.kind) {
    case 'data':
      return result.value;
    case 'loading':
      return result.hasValue ? (result.value as T) : null;
    case 'error':
      if (result.hasValue) return result.value as T;
      throw result.error;
  }
}

export function hasErrorTest(result: AsyncValue<unknown>): boolean {
  return result.kind === 'error';
}

/** The value of a data result; null for loading and failed results, previous value or not. */
export function valueOrNothing<T>(result: AsyncValue<T>): T | null {
  return result.kind === 'data' ? result.value : null;
}
