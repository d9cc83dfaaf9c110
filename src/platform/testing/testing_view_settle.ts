import { act } from '@testing-library/react';
import { flushMicrotasks, nextMacrotask } from './testing_settle';

/** Lets every task queued so far, and the renders it causes, run. */
export function settleViews(): Promise<void> {
  return act(() => nextMacrotask());
}

/** Lets queued promise reactions (holder events, say) and the renders they cause run. */
export function settleMicrotasksInViews(): Promise<void> {
  return act(() => flushMicrotasks());
}
