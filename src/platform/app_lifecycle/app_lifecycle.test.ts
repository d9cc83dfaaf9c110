import { afterEach, describe, expect, it } from 'vitest';
import {
  type AppLifecycleState,
  addAppLifecycleListener,
  setAppStateSourceForTesting,
} from './app_lifecycle';

afterEach(() => setAppStateSourceForTesting(undefined));

describe('addAppLifecycleListener', () => {
  it('maps active to resumed and inactive to paused until removed', async () => {
    let emit: (state: { isActive: boolean }) => void = () => {};
    let removed = 0;
    setAppStateSourceForTesting({
      addListener: async (_name, listener) => {
        emit = listener;
        return {
          remove: async () => {
            removed += 1;
          },
        };
      },
    });
    const seen: AppLifecycleState[] = [];
    const unsubscribe = addAppLifecycleListener((state) => seen.push(state));
    emit({ isActive: false });
    emit({ isActive: true });
    unsubscribe();
    unsubscribe();
    emit({ isActive: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['paused', 'resumed']);
    expect(removed).toBe(1);
  });
});
