/** Resolves after every task queued before it: timers of 0 ms, message events, settled promises. */
export function nextMacrotask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets a few rounds of promise reactions run, for code that awaits a chain of promises. */
export async function flushMicrotasks(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round++) await Promise.resolve();
}
