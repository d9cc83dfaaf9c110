/*
 * Checks which locale the app runs in for a given device, and that the toolkit's words follow that
 * choice. Device tags go through deviceLocales first, so the retired code for Hebrew is covered on
 * the way in. The second group feeds the chosen locale's language into the toolkit's word lists.
 */
import { describe, expect, it } from 'vitest';
import { deviceLocales } from '../../platform/locale/device_locales';
import {
  englishToolkitLocalizations,
  toolkitLocalizationsFor,
} from '../../platform/locale/toolkit_localizations';
import { isRightToLeft, supportedLocales } from './supported_locales';

describe('supportedLocales', () => {
  // Only the first device locale counts: 'ar-EG' behind 'en-GB' still gives 'en-US', while 'he-IL'
  // in front gives a list of just 'he-IL'.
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
    // Nine tags go in and six come out: 'iw' is read as 'he', which therefore appears twice, and
    // 'en', 'fr' and 'yi' drop out.
    expect(rtl.map((locale) => locale.languageCode)).toEqual(['ar', 'fa', 'he', 'ps', 'ur', 'he']);
  });
});

describe("the toolkit's words", () => {
  const wordsOn = (device: string[]) =>
    toolkitLocalizationsFor(supportedLocales(deviceLocales(device))[0]?.languageCode ?? '');

  // French gets the English 'Back', because the app itself runs in US English on such a device.
  it.each([
    ['French of France', ['fr-FR'], 'Back'],
    ['Hebrew of Israel', ['he-IL'], 'חזרה'],
    ['Hebrew under its retired code', ['iw-IL'], 'חזרה'],
    ['Arabic of Egypt', ['ar-EG'], 'رجوع'],
    ['Persian with a script', ['fa-Arab-IR'], 'بازگشت'],
    ['Pashto', ['ps-AF'], 'شاته'],
    ['Urdu of Pakistan', ['ur-PK'], 'پیچھے'],
  ])('follow the locale the app runs in: %s', (_name, device, back) => {
    expect(wordsOn(device).back).toBe(back);
  });

  it.each(['ar', 'fa', 'he', 'ps', 'ur'])('are all carried in %s, none left in English', (language) => {
    const words = toolkitLocalizationsFor(language);
    // Walks the English keys, so a word added there without a translation fails here; the key is
    // passed as the message to name it.
    for (const [key, english] of Object.entries(englishToolkitLocalizations)) {
      const word = words[key as keyof typeof words];
      expect(word.trim().length, key).toBeGreaterThan(0);
      expect(word, key).not.toBe(english);
    }
  });
});
