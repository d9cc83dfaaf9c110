import { DeviceLocale, deviceLocales } from '../../platform/locale/device_locales';

export const englishUnitedStates = new DeviceLocale('en', undefined, 'US');

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function isRightToLeft(locale: DeviceLocale): boolean {
  return rightToLeftLanguages.has(locale.languageCode);
}

/**
 * The app speaks US English, except on devices whose first language is written right to left: there
 * it runs in that device locale, unchanged.
 */
export function supportedLocales(device: readonly DeviceLocale[] = deviceLocales()): readonly DeviceLocale[] {
  const first = device[0];
  if (first === undefined) return [englishUnitedStates];
  return isRightToLeft(first) ? [first] : [englishUnitedStates];
}
