/*
 * Checks tag parsing and the filtering of a preference list, passing the tags in so that no result
 * depends on the browser's language settings.
 */
import { describe, expect, it } from 'vitest';
import { DeviceLocale, deviceLocales, parseLocaleTag } from './device_locales';

describe('parseLocaleTag', () => {
  it.each([
    ['he-IL', new DeviceLocale('he', undefined, 'IL')],
    ['iw-IL', new DeviceLocale('he', undefined, 'IL')],
    ['iw', new DeviceLocale('he')],
    ['zh-Hant-TW', new DeviceLocale('zh', 'Hant', 'TW')],
    ['EN-us', new DeviceLocale('en', undefined, 'US')],
  ])('%s', (tag, expected) => {
    // Compares language, script and country together, so `EN-us` must come out with its case
    // normalised in both parts.
    expect(parseLocaleTag(tag)).toEqual(expected);
  });

  it('answers the tag the document wants', () => {
    expect(parseLocaleTag('iw-IL')?.tag).toBe('he-IL');
    expect(parseLocaleTag('zh-Hant-TW')?.tag).toBe('zh-Hant-TW');
  });
});

describe('deviceLocales', () => {
  it('keeps the order of preference and leaves out tags that do not parse', () => {
    // The spaces in 'not a tag' make Intl.Locale throw, which the parser turns into undefined.
    expect(deviceLocales(['fr-FR', 'not a tag', 'ar']).map((locale) => locale.tag)).toEqual(['fr-FR', 'ar']);
    expect(deviceLocales([])).toEqual([]);
  });
});
