/** A record that compares by value over an explicit, ordered list of its fields. */
export interface ValueEquatable {
  props(): readonly unknown[];
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' && value !== null && typeof (value as { props?: unknown }).props === 'function'
  );
}

/**
 * Value equality: records of the same kind compare their props() element by element, lists compare
 * element by element, everything else by identity (Object.is).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  if (isValueEquatable(a) && isValueEquatable(b)) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && listEquals(a.props(), b.props());
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}
