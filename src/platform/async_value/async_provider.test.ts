/*
 * Drives asyncProvider through jotai stores and checks the AsyncValue it shows after loads,
 * refreshes, failures and dependency changes. controlledProvider hands out a deferred promise per
 * run; a test settles a run by its index, calls flush so the provider's callbacks take effect,
 * then reads the store. Watching matters: only a mounted provider passes a late settlement on to
 * its readers, so most tests subscribe first.
 */
import { type Atom, atom, createStore } from 'jotai';
import { createScope } from 'jotai-scope';
import { describe, expect, it } from 'vitest';
import { asyncProvider } from './async_provider';
import type { AsyncValue } from './async_value';

type Store = ReturnType<typeof createStore>;

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // Placeholders only satisfy the type checker: the Promise executor runs synchronously, so both
  // are replaced before deferred returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A provider whose every run waits for the test to settle it. */
function controlledProvider<T>() {
  // Filled in the order the runs start, across all stores: runs[0] is the first computation,
  // runs[1] the next.
  const runs: Deferred<T>[] = [];
  const source = atom('first');
  const provider = asyncProvider((get) => {
    // Reading source makes it a dependency, so setting it starts another run.
    get(source);
    const run = deferred<T>();
    runs.push(run);
    return run.promise;
  });
  return { provider, runs, source };
}

async function flush(): Promise<void> {
  // The provider reacts to a settled run in a promise callback, a microtask later. Awaiting a few
  // turns lets that finish before the test reads the store.
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

/**
 * Subscribing mounts the provider, which starts a run if there is none yet and installs the notify
 * hook on its board.
 */
function watch(store: Store, provider: Atom<unknown>): () => void {
  return store.sub(provider, () => {});
}

function kinds(results: AsyncValue<unknown>[]): string[] {
  return results.map((result) => result.kind);
}

describe('asyncProvider', () => {
  it('goes from loading to data once its future resolves, and tells watchers', async () => {
    const { provider, runs } = controlledProvider<string>();
    const store = createStore();
    const seen: AsyncValue<string>[] = [];
    store.sub(provider, () => seen.push(store.get(provider)));
    expect(store.get(provider)).toEqual({ kind: 'loading', hasValue: false, value: undefined });

    runs[0]?.resolve('fr');
    await flush();
    expect(store.get(provider)).toEqual({ kind: 'data', hasValue: true, value: 'fr' });
    // The loading result was already there at subscription, and mounting recomputes to the same
    // result object, so the watcher hears only of the data.
    expect(kinds(seen)).toEqual(['data']);
  });

  it('a refresh runs it again, keeping the last value while loading and after a failure', async () => {
    const { provider, runs } = controlledProvider<string>();
    const store = createStore();
    watch(store, provider);
    runs[0]?.resolve('fr');
    await flush();

    store.set(provider);
    expect(runs).toHaveLength(2);
    expect(store.get(provider)).toEqual({ kind: 'loading', hasValue: true, value: 'fr' });

    const failure = new Error('offline');
    runs[1]?.reject(failure);
    await flush();
    // A failed run leaves the board's previous value alone, so 'fr' from the first run is still
    // carried beside the error.
    expect(store.get(provider)).toEqual({ kind: 'error', error: failure, hasValue: true, value: 'fr' });
  });

  it('a synchronous throw is a failed run at once, and every refresh is a new run', () => {
    let runs = 0;
    const failure = new Error('no configuration');
    const provider = asyncProvider(() => {
      runs += 1;
      throw failure;
    });
    const store = createStore();
    const results = new Set<AsyncValue<never>>();
    store.sub(provider, () => results.add(store.get(provider)));
    expect(store.get(provider)).toEqual({ kind: 'error', error: failure, hasValue: false, value: undefined });

    store.set(provider);
    store.set(provider);
    expect(runs).toBe(3);
    // Three runs but two results: the first happens while subscribing, before there is a change to
    // tell. The set compares by identity, so each refresh must yield a new error object even
    // though the failure is the same.
    expect(results.size).toBe(2);
  });

  it('runs again when what it reads changes', () => {
    const { provider, runs, source } = controlledProvider<string>();
    const store = createStore();
    watch(store, provider);
    store.set(source, 'second');
    expect(runs).toHaveLength(2);
  });

  it('a run overtaken by a newer one is ignored when it settles late', async () => {
    const { provider, runs } = controlledProvider<string>();
    const store = createStore();
    watch(store, provider);
    store.set(provider);
    runs[1]?.resolve('new');
    await flush();
    // By now the board's latest run is the second one, so settle returns early for this one and
    // 'new' stays.
    runs[0]?.resolve('old');
    await flush();
    expect(store.get(provider)).toEqual({ kind: 'data', hasValue: true, value: 'new' });
  });

  it('a run that settled while nobody watched shows as soon as someone does', async () => {
    const { provider, runs } = controlledProvider<string>();
    const store = createStore();
    // A plain get starts the run without mounting the provider, so no notify hook exists when it
    // settles. The later watch recomputes the value on attach and finds the data.
    expect(store.get(provider).kind).toBe('loading');
    runs[0]?.resolve('fr');
    await flush();
    watch(store, provider);
    expect(store.get(provider)).toEqual({ kind: 'data', hasValue: true, value: 'fr' });
  });

  it('in a scope that lists it, it runs on its own: refreshing it there leaves the parent alone', async () => {
    const { provider, runs } = controlledProvider<string>();
    const parent = createStore();
    const scope = createScope({ atoms: [provider], parentStore: parent });
    watch(parent, provider);
    watch(scope, provider);
    // The parent was watched first, so runs[0] belongs to it and runs[1] to the scope. Each has
    // its own board.
    expect(runs).toHaveLength(2);
    runs[0]?.resolve('parent');
    runs[1]?.resolve('scope');
    await flush();

    scope.set(provider);
    expect(runs).toHaveLength(3);
    expect(parent.get(provider)).toEqual({ kind: 'data', hasValue: true, value: 'parent' });
    expect(scope.get(provider)).toEqual({ kind: 'loading', hasValue: true, value: 'scope' });
  });
});
