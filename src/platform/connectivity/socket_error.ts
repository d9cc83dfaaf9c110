import { isLoadFailure } from '../error_boundary/load_failure';

/** The network could not be reached: no connection, an unresolvable name, a refused or timed-out request. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

// What fetch rejects with when the network fails, before an answer or while reading one
// (Chromium, Firefox, Safari): a TypeError that is no fault of the code.
const fetchNetworkMessages =
  /^(Failed to fetch|NetworkError when attempting to fetch resource|Load failed|The network connection was lost)/;

/**
 * A failure of the network: a SocketError, fetch's own error for a request or body the network
 * broke, or a piece of the app's code that could not be fetched.
 */
export function isNetworkFailure(failure: unknown): boolean {
  if (failure instanceof SocketError || isLoadFailure(failure)) return true;
  return failure instanceof TypeError && fetchNetworkMessages.test(failure.message);
}
