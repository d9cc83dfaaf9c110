/*
 * Pins parseGamificationConfig with fixed examples: what a valid banner and icon answer turn into,
 * which message each kind of bad value gives, and which differences count when configurations are
 * compared. Cases are built by spreading a mock answer and changing one key, so the changed key is
 * what decides the outcome. A random test then adds arbitrary objects and damaged answers, and the
 * two enumeration parsers are also called directly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../../platform/state/value_equals';
import { mockBannerAnswer, mockIconAnswer } from '../handle_mock_gamification_request';
import { GamificationBannerSettings } from './gamification_banner_settings';
import { GamificationIconSettings } from './gamification_icon_settings';
import {
  type JsonObject,
  parseGamificationConfig,
  parseGamificationType,
  parseIconLocation,
} from './parse_gamification_config';

const banner: JsonObject = mockBannerAnswer;

const icon: JsonObject = mockIconAnswer;

/**
 * Works on a copy, because the mock answers are shared between tests. The key is truly gone
 * afterwards, which differs from a key holding null.
 */
function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('parseGamificationConfig', () => {
  it('reads a banner', () => {
    const config = parseGamificationConfig(banner);
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe('banner');
    expect(config.activityPaths).toEqual([]);
    expect(config.settings).toBeInstanceOf(GamificationBannerSettings);
    // Colours are expected as 32-bit ARGB numbers: 0xff2773ff is alpha ff, red 27, green 73 and
    // blue ff. Fields not listed here are not checked by toMatchObject.
    expect(config.settings).toMatchObject({
      titleColor: 0xff2773ff,
      buttonColor: 0xff00c64f,
      titleSize: 18,
      textSize: 14,
    });
  });

  it('reads an icon', () => {
    const config = parseGamificationConfig(icon);
    expect(config.settings).toBeInstanceOf(GamificationIconSettings);
    expect(config.settings).toMatchObject({ location: 'left', themeColor: 0xff2773ff, url: icon.url });
    expect(config.activityPaths).toEqual(['/audioPlayer']);
  });

  // Entries that are not text are converted, not dropped, so four entries in give four out and
  // null becomes the text 'null'.
  it('turns every activity path into its text form', () => {
    expect(
      parseGamificationConfig({ ...banner, activityPaths: ['/a', 5, true, null] }).activityPaths,
    ).toEqual(['/a', '5', 'true', 'null']);
  });

  // For colours, a null counts as missing just like an absent key, while a number gets its own
  // message. The 1e400 row shows how an endless size can arrive in real JSON: the literal is valid
  // but too large for a double, so JSON.parse yields Infinity. It is spliced into the serialised
  // text, which works as long as the mock banner's titleSize is 18.
  it.each([
    ['location "Left"', { ...icon, location: 'Left' }, 'Left is not a valid Location'],
    ['type "popup"', { ...banner, type: 'popup' }, 'popup is not a valid Location'],
    ['titleSize as text', { ...banner, titleSize: '18' }, '"titleSize" must be a number'],
    ['no activityPaths', without(banner, 'activityPaths'), '"activityPaths" must be a list'],
    ['activityPaths not a list', { ...banner, activityPaths: '/a' }, '"activityPaths" must be a list'],
    ['no textColor', without(banner, 'textColor'), '"textColor" is missing'],
    ['a null colour', { ...icon, iconColor: null }, '"iconColor" is missing'],
    ['a colour as number', { ...icon, iconColor: 0xffffff }, '"iconColor" must be a colour text'],
    ['a five-digit colour', { ...banner, titleColor: '12345' }, 'Invalid hexadecimal colour'],
    ['isEnabled as text', { ...banner, isEnabled: 'true' }, '"isEnabled" must be true or false'],
    ['no title', without(icon, 'title'), '"title" must be a text'],
    ['type as number', { ...banner, type: 1 }, '"type" must be a text'],
    [
      'a script as the banner url',
      { ...banner, url: 'javascript:alert(1)' },
      '"url" must be an http or https',
    ],
    [
      'a local file as the icon url',
      { ...icon, url: 'file:///etc/passwd' },
      '"url" must be an http or https',
    ],
    ['an intent as the icon picture', { ...icon, imageUrl: 'intent://x' }, '"imageUrl" must be an http or'],
    ['a relative url', { ...banner, url: '/offer' }, '"url" must be an http or https'],
    [
      'an endless title size',
      { ...banner, titleSize: Number.POSITIVE_INFINITY },
      '"titleSize" must be a finite',
    ],
    [
      'a title size of 1e400',
      JSON.parse(JSON.stringify(banner).replace('"titleSize":18', '"titleSize":1e400')),
      '"titleSize" must be a finite',
    ],
    ['a negative text size', { ...banner, textSize: -1 }, '"textSize" must be a finite size of 0 or more'],
    ['a negative icon title size', { ...icon, titleSize: -0.5 }, '"titleSize" must be a finite size'],
  ])('fails on %s', (_name, json, message) => {
    // Given a string, toThrow looks for it anywhere in the message, so the table may hold
    // shortened texts.
    expect(() => parseGamificationConfig(json)).toThrow(message);
  });

  it('compares configurations by value, icon settings without their url', () => {
    // The spread makes a separate object and each parse builds new instances, so equality here
    // cannot come from shared references.
    expect(valueEquals(parseGamificationConfig(banner), parseGamificationConfig({ ...banner }))).toBe(true);
    expect(
      valueEquals(parseGamificationConfig(banner), parseGamificationConfig({ ...banner, textSize: 15 })),
    ).toBe(false);
    // The other url has to be a valid web address, or parsing would fail before anything is
    // compared.
    expect(
      valueEquals(
        parseGamificationConfig(icon),
        parseGamificationConfig({ ...icon, url: 'https://elsewhere' }),
      ),
    ).toBe(true);
    // The path lists take part in equality: one path against two makes the configurations differ
    // although their settings match.
    expect(
      valueEquals(
        parseGamificationConfig(icon),
        parseGamificationConfig({ ...icon, activityPaths: ['/audioPlayer', '/x'] }),
      ),
    ).toBe(false);
  });

  it('answers a configuration or fails with an Error for any JSON object', () => {
    // Random keys hardly ever add up to a complete answer, so these objects mostly exercise the
    // early failures.
    const anyObject = fc.dictionary(fc.string(), fc.jsonValue()) as fc.Arbitrary<JsonObject>;
    // Starting from a valid answer lets the parser get further. The key may come from the other
    // kind of answer and then adds a key instead of replacing one, and the value may happen to
    // fit, so both success and failure can occur.
    const damaged = fc
      .tuple(
        fc.constantFrom(banner, icon),
        fc.constantFrom(...Object.keys(banner), ...Object.keys(icon)),
        fc.jsonValue(),
      )
      .map(([json, key, value]) => ({ ...json, [key]: value }) as JsonObject);
    fc.assert(
      fc.property(fc.oneof(anyObject, damaged), (json) => {
        try {
          const config = parseGamificationConfig(json);
          expect(typeof config.isEnabled).toBe('boolean');
          for (const path of config.activityPaths) expect(typeof path).toBe('string');
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('enumeration parsers', () => {
  // Letter case counts: 'left' is accepted and 'RIGHT' is refused. Both parsers say "Location" in
  // their message, and these checks hold that wording fixed.
  it('match exactly, case-sensitively', () => {
    expect(parseIconLocation('left')).toBe('left');
    expect(parseIconLocation('right')).toBe('right');
    expect(parseGamificationType('banner')).toBe('banner');
    expect(parseGamificationType('icon')).toBe('icon');
    expect(() => parseIconLocation('RIGHT')).toThrow('RIGHT is not a valid Location');
    expect(() => parseGamificationType('Icon')).toThrow('Icon is not a valid Location');
  });
});
