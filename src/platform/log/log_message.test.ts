/*
 * Exercises both log outputs with the console methods replaced by silent spies, so calls can be
 * compared and nothing is printed. The entry times come from a faked clock; spies and clock are
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugPrint } from './debug_print';
import { DeveloperLog } from './log_message';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('DeveloperLog', () => {
  it('keeps entries with the time, a rising sequence number, level 0 and no name, and writes console.debug', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const log = new DeveloperLog();
    log.logMessage('first');
    vi.setSystemTime(1_700_000_000_500);
    log.logMessage('second');

    expect(log.entries).toEqual([
      { time: 1_700_000_000_000, sequence: 1, level: 0, name: '', message: 'first' },
      { time: 1_700_000_000_500, sequence: 2, level: 0, name: '', message: 'second' },
    ]);
    expect(debug.mock.calls).toEqual([['first'], ['second']]);
  });
});

describe('DebugPrint', () => {
  it('prints to the console until the hook is replaced; a print taken before the swap follows it', () => {
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
    const debugPrint = new DebugPrint();
    // `print` can be taken off its object because it is an arrow function field that keeps its
    // instance. It reads the hook at each call, so the swap below reaches it.
    const { print } = debugPrint;
    print('to console');
    const seen: string[] = [];
    debugPrint.setHook((message) => seen.push(message));
    print('swallowed');
    expect(console_.mock.calls).toEqual([['to console']]);
    expect(seen).toEqual(['swallowed']);
  });
});
