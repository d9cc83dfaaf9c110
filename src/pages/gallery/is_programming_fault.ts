import { isNetworkFailure } from '../../platform/connectivity/socket_error';

const faultKinds = [ReferenceError, SyntaxError, TypeError, RangeError, EvalError, URIError];

/**
 * A failure of the code itself rather than of the data or the environment: the engine's own error
 * kinds, and thrown values that are not errors at all. A network failure is never one, even where
 * fetch reports it as a TypeError. Such failures are not turned into messages.
 */
export function isProgrammingFault(failure: unknown): boolean {
  if (!(failure instanceof Error)) return true;
  if (isNetworkFailure(failure)) return false;
  return faultKinds.some((kind) => failure instanceof kind);
}
