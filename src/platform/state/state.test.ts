/*
 * Covers value equality and the two state holders that build on it. Equality decides whether a
 * cubit emits at all, and a bloc emits through the cubit, so the later groups rely on the first.
 * The bloc cases use small subclasses with timed or failing handlers to expose ordering, closing
 * and error reporting; they await settled() before checking, because events are handled
 * asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { type ValueEquatable, valueEquals } from './value_equals';

class Point implements ValueEquatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {}
  props() {
    return [this.x, this.tags];
  }
}
/**
 * Has the same fields as its parent but another prototype, which is enough to make two records
 * unequal.
 */
class OtherPoint extends Point {}
class Empty implements ValueEquatable {
  props() {
    return [];
  }
}

describe('valueEquals', () => {
  it.each([
    ['same fields', new Point(1, ['a']), new Point(1, ['a']), true],
    ['list element differs', new Point(1, ['a']), new Point(1, ['b']), false],
    ['list length differs', new Point(1, ['a']), new Point(1, ['a', 'a']), false],
    ['other kind with same fields', new Point(1, []), new OtherPoint(1, []), false],
    ['kinds without fields', new Empty(), new Empty(), true],
    ['plain objects by identity', { a: 1 }, { a: 1 }, false],
    ['NaN equals NaN', Number.NaN, Number.NaN, true],
    ['nested records in lists', [new Point(2, [])], [new Point(2, [])], true],
  ])('%s', (_name, a, b, expected) => {
    // A plain object has no props function, so two of them with the same content fall back to
    // identity and differ. Lists recurse into their elements, which is how separate but equal
    // points inside lists match.
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('Cubit', () => {
  it('skips a state equal to the current one and replays nothing to new listeners', () => {
    const cubit = new Cubit(new Point(0, []));
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.x));
    cubit.emit(new Point(0, []));
    cubit.emit(new Point(1, []));
    cubit.emit(new Point(1, []));
    cubit.emit(new Point(2, []));
    // The start is 0, so the emitted 0 is skipped, 1 passes, the second 1 is skipped and 2 passes.
    // Each emit gets a new object, so the skipping rests on comparing fields.
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.x).toBe(2);
  });

  it('ignores emits after close; close is idempotent; unsubscribe stops delivery', async () => {
    const cubit = new Cubit(0);
    const seen: number[] = [];
    const stop = cubit.subscribe((s) => seen.push(s));
    cubit.emit(1);
    stop();
    cubit.emit(2);
    await cubit.close();
    await cubit.close();
    cubit.emit(3);
    expect(seen).toEqual([1]);
    // The 2 was emitted after unsubscribing, so it changed the state unheard; the 3 came after
    // closing and changed nothing.
    expect(cubit.state).toBe(2);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('Bloc', () => {
  type Event = { delay: number; value: string };
  class Recorder extends Bloc<Event, string> {
    readonly started: string[] = [];
    protected async handleEvent(event: Event) {
      this.started.push(event.value);
      await new Promise((r) => setTimeout(r, event.delay));
      this.emit(`${event.value}-1`);
      this.emit(`${event.value}-2`);
    }
  }

  it('handles events one at a time in the order added, each emitting several states', async () => {
    const bloc = new Recorder('start', (error) => {
      // Rethrowing here rejects the queue's promise, so an unexpected handler failure surfaces at
      // settled().
      throw error;
    });
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add({ delay: 20, value: 'slow' });
    // Were the two handlers run side by side, this one would finish first, as it waits 0 ms
    // against 20.
    bloc.add({ delay: 0, value: 'fast' });
    await bloc.settled();
    expect(seen).toEqual(['slow-1', 'slow-2', 'fast-1', 'fast-2']);
  });

  it('drops events added after close and those still queued at close', async () => {
    const bloc = new Recorder('start', (error) => {
      throw error;
    });
    bloc.add({ delay: 10, value: 'a' });
    bloc.add({ delay: 0, value: 'b' });
    // Gives the first handler time to start, since events begin in a later microtask. Closing at
    // once would leave started empty.
    await new Promise((r) => setTimeout(r, 1));
    await bloc.close();
    bloc.add({ delay: 0, value: 'c' });
    await bloc.settled();
    expect(bloc.started).toEqual(['a']);
    // The handler of 'a' still runs to its end after the close, but its emits are ignored, so the
    // state stays at its initial value.
    expect(bloc.state).toBe('start');
  });

  class Fragile extends Bloc<string, string> {
    protected async handleEvent(event: string) {
      await Promise.resolve();
      if (event.startsWith('bad')) throw new Error(`cannot ${event}`);
      this.emit(event);
    }
  }

  it('reports a handler that throws and still handles the events after it, in order', async () => {
    const reported: unknown[] = [];
    const bloc = new Fragile('start', (error) => reported.push(error));
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    for (const event of ['a', 'bad-b', 'c', 'bad-d', 'e']) bloc.add(event);
    await bloc.settled();
    expect(seen).toEqual(['a', 'c', 'e']);
    expect(reported.map(String)).toEqual(['Error: cannot bad-b', 'Error: cannot bad-d']);
  });
});
