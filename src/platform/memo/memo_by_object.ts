/**
 * `compute` once for each key object: a later call with the same object gets the first result, which
 * goes when the object does. For pure work over records that are never changed in place.
 */
export function memoByObject<K extends object, V>(compute: (key: K) => V): (key: K) => V {
  const results = new WeakMap<K, V>();
  return (key) => {
    if (results.has(key)) return results.get(key) as V;
    const result = compute(key);
    results.set(key, result);
    return result;
  };
}
