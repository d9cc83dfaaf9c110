/** Settings of the fuzzy matcher; every field has a default in `defaultFuzzyOptions`. */
export interface FuzzyOptions {
  /** A key is a hit when its best score is at most this (0 is a perfect match). */
  readonly threshold: number;
  /** Character position in a key where a match is expected to start. */
  readonly location: number;
  /** How many characters away from `location` add 1 to a score; 0 allows only matches at `location`. */
  readonly distance: number;
  /** Queries longer than this fall back to the token search; at most 32, the width of the bit masks. */
  readonly maxPatternLength: number;
  readonly caseSensitive: boolean;
  /** Splits a long query into the tokens of the token search. */
  readonly tokenSeparator: RegExp;
  /** Shorter tokens of a long query are dropped; empty tokens always are. */
  readonly minTokenLength: number;
  /** The fewest query characters a fuzzy match must get right. */
  readonly minMatchCharLength: number;
  /** Scan every position of a key instead of only the window the threshold leaves open. */
  readonly findAllMatches: boolean;
  /** Sort hits by ascending score (ties keep key order); otherwise hits keep key order. */
  readonly shouldSort: boolean;
}

export const bitapMaxPatternLength = 32;

export const defaultFuzzyOptions: FuzzyOptions = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  maxPatternLength: bitapMaxPatternLength,
  caseSensitive: false,
  tokenSeparator: / +/,
  minTokenLength: 1,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
};

/** Fills in the defaults and rejects settings the matcher cannot honour. */
export function resolveFuzzyOptions(options: Partial<FuzzyOptions> = {}): FuzzyOptions {
  const resolved: FuzzyOptions = { ...defaultFuzzyOptions, ...options };
  const { threshold, location, distance, maxPatternLength, minTokenLength, minMatchCharLength } = resolved;
  if (!(threshold >= 0)) throw new RangeError(`threshold must be 0 or more, got ${threshold}`);
  if (!(location >= 0 && Number.isInteger(location))) {
    throw new RangeError(`location must be a whole number of 0 or more, got ${location}`);
  }
  if (!(distance >= 0)) throw new RangeError(`distance must be 0 or more, got ${distance}`);
  if (
    !(
      Number.isInteger(maxPatternLength) &&
      maxPatternLength >= 1 &&
      maxPatternLength <= bitapMaxPatternLength
    )
  ) {
    throw new RangeError(`maxPatternLength must be 1 to ${bitapMaxPatternLength}, got ${maxPatternLength}`);
  }
  if (!(Number.isInteger(minTokenLength) && minTokenLength >= 1)) {
    throw new RangeError(`minTokenLength must be a whole number of 1 or more, got ${minTokenLength}`);
  }
  if (!(Number.isInteger(minMatchCharLength) && minMatchCharLength >= 1)) {
    throw new RangeError(`minMatchCharLength must be a whole number of 1 or more, got ${minMatchCharLength}`);
  }
  return resolved;
}
