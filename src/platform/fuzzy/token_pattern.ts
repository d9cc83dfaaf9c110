/** Score of a key that contains a token of a query too long for Bitap. */
export const tokenMatchScore = 0.5;

/**
 * A query too long for Bitap, split into tokens that are looked for literally. Empty and short
 * tokens are dropped: an empty token is contained in every text and would make every key a hit.
 */
export class TokenPattern {
  readonly tokens: readonly string[];

  constructor(query: string, separator: RegExp, minTokenLength: number) {
    const minLength = Math.max(1, minTokenLength);
    this.tokens = query.split(separator).filter((token) => token.length >= minLength);
  }

  matches(text: string): boolean {
    return this.tokens.some((token) => text.includes(token));
  }
}
