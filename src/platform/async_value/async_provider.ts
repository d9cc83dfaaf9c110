import { atom, type Getter, type WritableAtom } from 'jotai';
import { type AsyncValue, asyncData, asyncError, asyncLoading, type PreviousValue } from './async_value';

const attach = Symbol('attach');
const detach = Symbol('detach');
type WatchSignal = typeof attach | typeof detach;

/**
 * An atom whose value is the `AsyncValue` of its latest run. Writing it with no argument refreshes
 * it: the computation runs again, keeping the last value as the previous one.
 */
export type AsyncProvider<T> = WritableAtom<AsyncValue<T>, [signal?: WatchSignal], void>;

interface Run<T> {
  result: AsyncValue<T>;
}

/** What one store (or scope) remembers of a provider between runs. */
interface RunBoard<T> {
  latest: Run<T> | undefined;
  previous: PreviousValue<T>;
  /** Set while the provider is watched; tells the store that a run has settled. */
  notify: (() => void) | undefined;
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * A provider of a future. `compute` reads what it depends on with `get` before its first await, so
 * the provider runs again whenever one of those changes; a synchronous throw is a failed run.
 * Settled runs reach readers that watch the provider (views, `store.sub`); a plain `store.get`
 * sees the run as it stood when the value was last computed.
 */
export function asyncProvider<T>(compute: (get: Getter) => T | Promise<T>): AsyncProvider<T> {
  const refreshes = atom(0);
  const settlements = atom(0);
  // A derived atom without dependencies is computed once per store, so each store and scope gets its
  // own board.
  const board = atom((): RunBoard<T> => ({ latest: undefined, previous: undefined, notify: undefined }));

  const latestRun = atom((get): Run<T> => {
    get(refreshes);
    const runs = get(board);
    const run: Run<T> = { result: asyncLoading(runs.previous) };
    runs.latest = run;
    const settle = (result: AsyncValue<T>) => {
      if (runs.latest !== run) return;
      run.result = result;
      if (result.kind === 'data') runs.previous = { value: result.value };
    };
    try {
      const outcome = compute(get);
      if (isPromiseLike(outcome)) {
        outcome.then(
          (value) => {
            settle(asyncData(value));
            runs.notify?.();
          },
          (error: unknown) => {
            settle(asyncError(error, runs.previous));
            runs.notify?.();
          },
        );
      } else {
        settle(asyncData(outcome));
      }
    } catch (error) {
      settle(asyncError(error, runs.previous));
    }
    return run;
  });

  const provider: AsyncProvider<T> = atom(
    (get) => {
      get(settlements);
      return get(latestRun).result;
    },
    (get, set, signal?: WatchSignal) => {
      if (signal === attach) {
        get(board).notify = () => set(settlements, (n) => n + 1);
        // A run may have settled while nobody watched.
        set(settlements, (n) => n + 1);
      } else if (signal === detach) {
        get(board).notify = undefined;
      } else {
        set(refreshes, (n) => n + 1);
      }
    },
  );
  provider.onMount = (set) => {
    set(attach);
    return () => set(detach);
  };
  return provider;
}
