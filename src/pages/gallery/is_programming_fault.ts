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

/** The message for a failure: one for the network's, one for any other. */
export interface FailureTexts {
  readonly network: string;
  readonly other: string;
}

/**
 * Tells the user of a failure through `show`; the reason goes to `debugPrint`, and a fault of the
 * code is thrown on once told, so that it is reported as a crash.
 */
export function tellFailure(
  error: unknown,
  texts: FailureTexts,
  debugPrint: (message: string) => void,
  show: (text: string) => void,
): void {
  const fault = isProgrammingFault(error);
  if (!fault) debugPrint(String(error));
  show(isNetworkFailure(error) ? texts.network : texts.other);
  if (fault) throw error;
}
