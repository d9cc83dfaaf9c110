/*
 * Pins parseHexColor down with fixed examples, a list of refused texts and two generated
 * properties, one for the 32-bit range and one for the order of the channels.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseHexColor } from './parse_hex_color';

describe('parseHexColor', () => {
  // Alpha is written last but ends up on top: "00C64F80" moves its 80 to the front, giving
  // 0x8000c64f. "0c6f" doubles to 00, cc, 66 and ff before the same move.
  it.each([
    ['2773FF', 0xff2773ff],
    ['#abc', 0xffaabbcc],
    ['00C64F80', 0x8000c64f],
    ['0c6f', 0xff00cc66],
    ['##FFFFFF', 0xffffffff],
    ['#000000', 0xff000000],
    ['F#F#F', 0xffffffff],
  ])('%s gives %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  it('gives no colour for no text', () => {
    expect(parseHexColor(undefined)).toBeUndefined();
    expect(parseHexColor(null)).toBeUndefined();
  });

  // "-12345" and "12 456" are six characters long and "+1234567" is eight, so they get past the
  // length check and only the digit test refuses them.
  it.each(['12345', '', '#', '1234567', '123456789', 'GGGGGG', '-12345', '+1234567', '12 456'])(
    'refuses "%s"',
    (text) => {
      expect(() => parseHexColor(text)).toThrow(/Invalid hexadecimal colour/);
    },
  );

  it('answers a 32-bit colour or fails with an Error for any text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^#{0,2}[0-9a-fA-F]{3,8}$/)), (text) => {
        try {
          const color = parseHexColor(text);
          expect(Number.isInteger(color)).toBe(true);
          expect(color).toBeGreaterThanOrEqual(0);
          expect(color).toBeLessThan(2 ** 32);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('reads RRGGBB as opaque and RRGGBBAA with the alpha moved to the top', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), fc.integer({ min: 0, max: 0xff }), (rgb, alpha) => {
        const rrggbb = rgb.toString(16).padStart(6, '0');
        const aa = alpha.toString(16).padStart(2, '0');
        // The bitwise OR yields a signed number, negative once the top bit is set; >>> 0 brings it
        // back to the unsigned value that parseHexColor returns.
        expect(parseHexColor(rrggbb)).toBe((0xff000000 | rgb) >>> 0);
        expect(parseHexColor(`#${rrggbb}${aa}`)).toBe(((alpha << 24) | rgb) >>> 0);
      }),
      { numRuns: 200 },
    );
  });
});
