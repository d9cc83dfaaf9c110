import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, getDebugPrintHook, setDebugPrintHook } from './debug_print';
import { clearDeveloperLogForTesting, developerLogEntries, logMessage } from './log_message';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  clearDeveloperLogForTesting();
});

describe('logMessage', () => {
  it('keeps entries with the time, a rising sequence number, level 0 and no name, and writes console.debug', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    logMessage('first');
    vi.setSystemTime(1_700_000_000_500);
    logMessage('second');

    const [first, second] = developerLogEntries();
    expect(first).toMatchObject({ time: 1_700_000_000_000, level: 0, name: '', message: 'first' });
    expect(second).toMatchObject({ time: 1_700_000_000_500, level: 0, name: '', message: 'second' });
    expect(second?.sequence).toBe((first?.sequence ?? 0) + 1);
    expect(debug.mock.calls).toEqual([['first'], ['second']]);
  });

  it('keeps counting across a cleared log', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    logMessage('before');
    const before = developerLogEntries()[0]?.sequence ?? 0;
    clearDeveloperLogForTesting();
    logMessage('after');
    expect(developerLogEntries()).toHaveLength(1);
    expect(developerLogEntries()[0]?.sequence).toBe(before + 1);
  });
});

describe('debugPrint', () => {
  it('goes through the current hook, which can be replaced and restored', () => {
    const original = getDebugPrintHook();
    const seen: string[] = [];
    setDebugPrintHook((message) => seen.push(message));
    try {
      debugPrint('swallowed');
    } finally {
      setDebugPrintHook(original);
    }
    expect(seen).toEqual(['swallowed']);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('to console');
    expect(log).toHaveBeenCalledWith('to console');
  });
});
