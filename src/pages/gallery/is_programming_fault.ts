const faultKinds = [ReferenceError, SyntaxError, TypeError, RangeError, EvalError, URIError];

/**
 * A failure of the code itself rather than of the data or the environment: the engine's own error
 * kinds, and thrown values that are not errors at all. Such failures are not turned into messages.
 */
export function isProgrammingFault(failure: unknown): boolean {
  if (!(failure instanceof Error)) return true;
  return faultKinds.some((kind) => failure instanceof kind);
}
