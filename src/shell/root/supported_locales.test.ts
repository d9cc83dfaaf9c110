import { describe, expect, it } from 'vitest';
import { deviceLocales } from '../../platform/locale/device_locales';
import { isRightToLeft, supportedLocales } from './supported_locales';

describe('supportedLocales', () => {
  it.each([
    ['no device locales', [], ['en-US']],
    ['Hebrew of Israel', ['he-IL', 'en-US'], ['he-IL']],
    ['Hebrew under its retired code', ['iw-IL'], ['he-IL']],
    ['French of France', ['fr-FR'], ['en-US']],
    ['Arabic second, English first', ['en-GB', 'ar-EG'], ['en-US']],
    ['Persian with a script', ['fa-Arab-IR'], ['fa-Arab-IR']],
    ['Urdu without a country', ['ur'], ['ur']],
  ])('%s', (_name, device, expected) => {
    expect(supportedLocales(deviceLocales(device)).map((locale) => locale.tag)).toEqual(expected);
  });

  it('runs right to left exactly for the five right-to-left languages', () => {
    const rtl = deviceLocales(['ar', 'fa', 'he', 'ps', 'ur', 'iw', 'en', 'fr', 'yi']).filter(isRightToLeft);
    expect(rtl.map((locale) => locale.languageCode)).toEqual(['ar', 'fa', 'he', 'ps', 'ur', 'he']);
  });
});
