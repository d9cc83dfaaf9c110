import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Makes the module at `url` refused while `refused.value` holds, as an offline fetch refuses code
 * fetched apart from the entry. Each test starts on fresh modules, since code once fetched stays at
 * hand for the process: it imports what it shows itself, after the refusal is set.
 */
export function refusableCode(url: URL): { value: boolean } {
  const refused = { value: false };
  beforeEach(() => {
    vi.resetModules();
    vi.doMock(url.pathname, async (importOriginal) => {
      if (refused.value) throw new Error('offline');
      return importOriginal();
    });
  });
  afterEach(() => {
    refused.value = false;
  });
  return refused;
}
