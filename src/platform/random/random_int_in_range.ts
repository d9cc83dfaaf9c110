const maxSpan = 2 ** 32;

/** A uniformly drawn integer from min to max, both included, from fresh randomness per call. */
export function randomIntInRange(min: number, max: number): number {
  const span = max - min + 1;
  if (!(span >= 1 && span <= maxSpan)) {
    throw new RangeError(`max - min + 1 must be between 1 and 2^32, was ${span} (min ${min}, max ${max})`);
  }
  return min + uniformBelow(Math.floor(span));
}

function uniformBelow(bound: number): number {
  if (bound === 1) return 0;
  const cryptoApi = globalThis.crypto;
  if (cryptoApi?.getRandomValues === undefined) return Math.floor(Math.random() * bound);
  // Rejects the top remainder of the 32-bit range so every value stays equally likely.
  const limit = maxSpan - (maxSpan % bound);
  const word = new Uint32Array(1);
  for (;;) {
    cryptoApi.getRandomValues(word);
    const value = word[0] ?? 0;
    if (value < limit) return value % bound;
  }
}
