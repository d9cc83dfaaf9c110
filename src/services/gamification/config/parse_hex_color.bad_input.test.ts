/*
 * Checks parseHexColor on generated texts against a second reading of the digits that shares no
 * code with it. One property covers well-formed colours, one covers wrong digit counts, and the
 * last takes arbitrary text and decides by a rule of its own which outcome to expect. The
 * generators are chained: a length gives digits, and the digits give a written form with "#"
 * strewn in.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseHexColor } from './parse_hex_color';

const hexDigit = fc.constantFrom(...'0123456789abcdefABCDEF');

function digits(length: number): fc.Arbitrary<string> {
  return fc.array(hexDigit, { minLength: length, maxLength: length }).map((list) => list.join(''));
}

/** The documented ARGB of a colour's digits, worked out digit by digit rather than by slicing. */
function documentedArgb(text: string): number {
  const value = (digit: string | undefined) => Number.parseInt(digit ?? '', 16);
  const channel = (high: string | undefined, low: string | undefined) => value(high) * 16 + value(low);
  const d = [...text];
  let [a, r, g, b]: number[] = [];
  // A short form doubles each digit, so "f" counts as 15 * 16 + 15 = 255. Without alpha digits the
  // alpha is 255.
  if (d.length === 3) [a, r, g, b] = [255, channel(d[0], d[0]), channel(d[1], d[1]), channel(d[2], d[2])];
  else if (d.length === 4)
    [a, r, g, b] = [channel(d[3], d[3]), channel(d[0], d[0]), channel(d[1], d[1]), channel(d[2], d[2])];
  else if (d.length === 6)
    [a, r, g, b] = [255, channel(d[0], d[1]), channel(d[2], d[3]), channel(d[4], d[5])];
  else [a, r, g, b] = [channel(d[6], d[7]), channel(d[0], d[1]), channel(d[2], d[3]), channel(d[4], d[5])];
  // Multiplies instead of shifting, since 255 << 24 is negative in JavaScript's signed 32-bit
  // arithmetic.
  return (a ?? 0) * 2 ** 24 + (r ?? 0) * 2 ** 16 + (g ?? 0) * 2 ** 8 + (b ?? 0);
}

/** The digits with "#" put in front, between and after them at random. */
function withHashes(text: string): fc.Arbitrary<string> {
  // There is one count more than there are digits, for the gap after the last one. For "abc" the
  // counts 1, 0, 2, 0 give "#ab##c".
  return fc
    .array(fc.nat({ max: 2 }), { minLength: text.length + 1, maxLength: text.length + 1 })
    .map((counts) => counts.map((count, i) => '#'.repeat(count) + (text[i] ?? '')).join(''));
}

describe('parseHexColor on generated texts', () => {
  it('reads every 3, 4, 6 and 8 digit colour, any "#" anywhere, as its documented ARGB', () => {
    const colour = fc
      .constantFrom(3, 4, 6, 8)
      .chain(digits)
      .chain((text) => withHashes(text).map((written) => ({ text, written })));
    fc.assert(
      fc.property(colour, ({ text, written }) => {
        expect(parseHexColor(written)).toBe(documentedArgb(text));
      }),
      { numRuns: 300 },
    );
  });

  it('fails with a message quoting the text for any other number of digits', () => {
    // Length 0 is included, so the empty text and texts made only of "#" are tried too.
    const length = fc.integer({ min: 0, max: 12 }).filter((n) => ![3, 4, 6, 8].includes(n));
    fc.assert(
      fc.property(length.chain(digits).chain(withHashes), (written) => {
        expect(() => parseHexColor(written)).toThrow(`Invalid hexadecimal colour: "${written}"`);
      }),
      { numRuns: 200 },
    );
  });

  it('answers a 32-bit colour or fails with a message for any text at all, never a wrong value', () => {
    // The second source mixes hexadecimal digits with signs, "x", blanks and a dot, several of
    // which parseInt alone would tolerate.
    const anyText = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 10 }),
      fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF#+-xX .\t'), maxLength: 10 }),
    );
    fc.assert(
      fc.property(anyText, (text) => {
        const bare = text.replaceAll('#', '');
        const wellFormed = [3, 4, 6, 8].includes(bare.length) && /^[0-9a-fA-F]+$/.test(bare);
        if (wellFormed) {
          expect(parseHexColor(text)).toBe(documentedArgb(bare));
        } else {
          // The s flag lets the dot match line breaks, which the generated text may contain.
          expect(() => parseHexColor(text)).toThrow(/^Invalid hexadecimal colour: ".*"$/s);
        }
      }),
      { numRuns: 300 },
    );
  });
});
