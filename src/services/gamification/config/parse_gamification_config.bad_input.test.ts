/*
 * Damages the two mock answers in random ways and checks how parseGamificationConfig responds.
 * Most properties pick the banner or the icon answer, change one key and expect an error that
 * names it; the others pin the wording for unknown enumeration words, agreement with
 * parseHexColor, and indifference to unknown keys. A table from key to JSON type tells the
 * generators which values count as damage, so a new key in the mock answers needs an entry there.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../../platform/state/value_equals';
import { mockBannerAnswer, mockIconAnswer } from '../handle_mock_gamification_request';
import { GamificationBannerSettings } from './gamification_banner_settings';
import { GamificationIconSettings } from './gamification_icon_settings';
import { type JsonObject, parseGamificationConfig } from './parse_gamification_config';
import { parseHexColor } from './parse_hex_color';

const banner: JsonObject = mockBannerAnswer;

const icon: JsonObject = mockIconAnswer;

type KeyKind = 'text' | 'colour' | 'size' | 'truth' | 'list';

const keyKinds: Record<string, KeyKind> = {
  type: 'text',
  title: 'text',
  text: 'text',
  url: 'text',
  buttonText: 'text',
  imageUrl: 'text',
  location: 'text',
  titleFonts: 'text',
  textFonts: 'text',
  titleColor: 'colour',
  textColor: 'colour',
  themeColor: 'colour',
  buttonColor: 'colour',
  buttonTextColor: 'colour',
  iconColor: 'colour',
  titleSize: 'size',
  textSize: 'size',
  isEnabled: 'truth',
  activityPaths: 'list',
};

/**
 * Tells whether a value has the right JSON type, not whether it is acceptable: -1 passes as a size
 * and is left to the test of bad sizes.
 */
function hasKind(value: unknown, kind: KeyKind): boolean {
  switch (kind) {
    case 'text':
    // A colour arrives as text. A string that is no colour fails with a message about hexadecimal
    // colours instead, so strings must not count as a wrong type here.
    case 'colour':
      return typeof value === 'string';
    case 'size':
      return typeof value === 'number';
    case 'truth':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
  }
}

const base = fc.constantFrom(banner, icon);

function keyOf(json: JsonObject): fc.Arbitrary<string> {
  return fc.constantFrom(...Object.keys(json));
}

function failureOf(json: JsonObject): Error {
  try {
    parseGamificationConfig(json);
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    return error as Error;
  }
  // Stands outside the try block, so that an unexpected success is not caught and returned as if
  // it were the parser's own failure.
  throw new Error(`Parsed an answer that should have failed: ${JSON.stringify(json)}`);
}

describe('parseGamificationConfig on damaged answers', () => {
  it('fails naming the key when a required value has another JSON type', () => {
    // The key is drawn from the chosen answer first, then a value whose type does not suit that
    // key, so each case carries exactly one fault.
    const damaged = base.chain((json) =>
      keyOf(json).chain((key) =>
        fc
          .jsonValue({ maxDepth: 2 })
          .filter((value) => !hasKind(value, keyKinds[key] ?? 'text'))
          .map((value) => ({ json: { ...json, [key]: value } as JsonObject, key })),
      ),
    );
    fc.assert(
      fc.property(damaged, ({ json, key }) => {
        expect(failureOf(json).message).toContain(`"${key}"`);
      }),
      { numRuns: 300 },
    );
  });

  it('fails naming the key when a required value is missing', () => {
    fc.assert(
      fc.property(
        base.chain((json) => keyOf(json).map((key) => ({ json, key }))),
        ({ json, key }) => {
          // The mock answers are shared by all runs, so the key is deleted from a copy.
          const copy: Record<string, unknown> = { ...json };
          delete copy[key];
          expect(failureOf(copy).message).toContain(`"${key}"`);
        },
      ),
      { numRuns: 100 },
    );
  });

  it('fails with "<text> is not a valid Location" for a type or location of no known value', () => {
    // One filter serves both keys, so it drops the known words of the type and of the location
    // alike.
    const unknownText = fc
      .string({ maxLength: 12 })
      .filter((text) => !['banner', 'icon', 'left', 'right'].includes(text));
    fc.assert(
      fc.property(fc.constantFrom('type', 'location'), unknownText, (key, text) => {
        // The icon answer is the base because a location is read for icon settings.
        expect(failureOf({ ...icon, [key]: text }).message).toBe(`${text} is not a valid Location`);
      }),
      { numRuns: 100 },
    );
  });

  it('reads any colour text as parseHexColor does, failing where it fails', () => {
    // Free strings mostly fail, while the pattern yields 3 to 8 hexadecimal digits with or without
    // "#", which covers accepted lengths as well as refused ones such as five digits.
    const colourText = fc.oneof(fc.string({ maxLength: 10 }), fc.stringMatching(/^#?[0-9a-fA-F]{3,8}$/));
    fc.assert(
      fc.property(base, colourText, (json, text) => {
        // Banner and icon settings both have this colour, so either base answer will do.
        const key = 'themeColor';
        let expected: number | undefined;
        try {
          expected = parseHexColor(text);
        } catch {
          expect(failureOf({ ...json, [key]: text }).message).toContain('Invalid hexadecimal colour');
          return;
        }
        expect(parseGamificationConfig({ ...json, [key]: text }).settings.themeColor).toBe(expected);
      }),
      { numRuns: 200 },
    );
  });

  it('fails naming the key for a size that is negative or not finite, and for an address that is no web address', () => {
    // The upper bound is the negative number closest to zero, so zero itself, a permitted size, is
    // never generated.
    const badSize = fc.oneof(
      fc.double({ max: -Number.MIN_VALUE, noNaN: true }),
      fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
    );
    // Free text starting with http: or https: in any letter case is filtered out, as it might be a
    // valid address.
    const badAddress = fc.oneof(
      fc.constantFrom(
        'javascript:alert(1)',
        'data:text/html,x',
        'file:///etc/hosts',
        'intent://x',
        '/relative',
        '',
      ),
      fc.string({ maxLength: 12 }).filter((text) => !/^https?:/i.test(text)),
    );
    // Keys are narrowed to those the chosen answer holds. A bad textSize added to an icon would be
    // ignored as an unknown key, and the expected failure would not come.
    const damaged = base.chain((json) =>
      fc.oneof(
        fc
          .constantFrom(...['titleSize', 'textSize'].filter((key) => key in json))
          .chain((key) => badSize.map((value) => ({ json: { ...json, [key]: value }, key }))),
        fc
          .constantFrom(...['url', 'imageUrl'].filter((key) => key in json))
          .chain((key) => badAddress.map((value) => ({ json: { ...json, [key]: value }, key }))),
      ),
    );
    fc.assert(
      fc.property(damaged, ({ json, key }) => {
        expect(failureOf(json).message).toContain(`"${key}"`);
      }),
      { numRuns: 200 },
    );
  });

  it('ignores keys it does not know, whatever they hold, and keeps every size and path as given', () => {
    // The "in" test also drops inherited names such as "toString", beyond the keys in the table.
    const extras = fc.dictionary(
      fc.string({ maxLength: 8 }).filter((key) => !(key in keyKinds)),
      fc.jsonValue({ maxDepth: 2 }),
      { maxKeys: 4 },
    );
    const size = fc.double({ min: 0, noNaN: true, noDefaultInfinity: true });
    const paths = fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 });
    fc.assert(
      fc.property(base, extras, size, paths, (json, extra, titleSize, activityPaths) => {
        // The spread order matters: the answer's own keys win over the extras, and the generated
        // size and paths then replace the ones in the answer.
        const answer = { ...extra, ...json, titleSize, activityPaths };
        const config = parseGamificationConfig(answer);
        // The same answer parsed without the extras is the reference, so any influence of an
        // unknown key would show as a difference.
        expect(valueEquals(config, parseGamificationConfig({ ...json, titleSize, activityPaths }))).toBe(
          true,
        );
        expect(config.settings.titleSize).toBe(titleSize);
        expect(config.settings).toBeInstanceOf(
          json.type === 'banner' ? GamificationBannerSettings : GamificationIconSettings,
        );
        expect(config.activityPaths).toHaveLength(activityPaths.length);
        activityPaths.forEach((path, index) => {
          const text = config.activityPaths[index];
          expect(typeof text).toBe('string');
          // Strings must come through unchanged; for other JSON values this test asks just for
          // some text at the same position.
          if (typeof path === 'string') expect(text).toBe(path);
        });
      }),
      { numRuns: 200 },
    );
  });
});
