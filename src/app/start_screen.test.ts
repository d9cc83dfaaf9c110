/*
 * Runs a device's language list through deviceLocales and supportedLocales, and checks that the
 * build-time start screen serves unless the first resulting locale reads right to left.
 */
import { describe, expect, it } from 'vitest';
import { deviceLocales } from '../platform/locale/device_locales';
import { supportedLocales } from '../shell/root/supported_locales';
import { prerenderedStartScreenServes } from './start_screen';

describe('prerenderedStartScreenServes', () => {
  it.each([
    [['en-US'], true],
    [['fr-FR', 'he-IL'], true],
    [[], true],
    [['he-IL'], false],
    [['iw'], false],
    [['ar-EG', 'en-US'], false],
  ])('for a device asking for %j: %s', (languages, serves) => {
    expect(prerenderedStartScreenServes(supportedLocales(deviceLocales(languages)))).toBe(serves);
  });
});
