/*
 * Pins down how an emitter behaves when its listeners change, both in the middle of an emit and
 * between emits.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from './emitter';

describe('Emitter', () => {
  it('reaches the listeners of the moment an emit begins, in the order they came', () => {
    const emitter = new Emitter<number>();
    const heard: string[] = [];
    const late = (n: number) => heard.push(`late ${n}`);
    let stopSecond = () => {};
    emitter.subscribe((n) => {
      heard.push(`first ${n}`);
      stopSecond();
      // The first emit walks a copy holding first and second, so second is still heard after its
      // removal and late is not. On the second emit late is already in the set, so adding it again
      // neither repeats nor moves it.
      emitter.subscribe(late);
    });
    stopSecond = emitter.subscribe((n) => heard.push(`second ${n}`));
    emitter.emit(1);
    emitter.emit(2);
    expect(heard).toEqual(['first 1', 'second 1', 'first 2', 'late 2']);
  });

  it('stops a listener once, by its function or by what subscribing answered, and clears them all', () => {
    const emitter = new Emitter();
    let calls = 0;
    const listener = () => {
      calls += 1;
    };
    const stop = emitter.subscribe(listener);
    emitter.subscribe(listener);
    // Listeners sit in a Set, so subscribing the same function twice keeps one entry, and one stop
    // removes it.
    expect(emitter.listenerCount).toBe(1);
    stop();
    stop();
    expect(emitter.unsubscribe(listener)).toBe(false);
    emitter.emit();
    emitter.subscribe(listener);
    emitter.subscribe(() => {});
    emitter.clear();
    emitter.emit();
    expect([calls, emitter.listenerCount]).toEqual([0, 0]);
  });
});
