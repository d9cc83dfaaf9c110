/** A locale as language, optional script and optional country, like "he-IL" or "zh-Hant-TW". */
export class DeviceLocale {
  constructor(
    readonly languageCode: string,
    readonly scriptCode?: string,
    readonly countryCode?: string,
  ) {}

  /** The BCP 47 tag, as the document's lang attribute wants it. */
  get tag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join('-');
  }
}

// Retired ISO 639 codes that devices still report; the current code replaces each.
const replacedLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return replacedLanguageCodes[lower] ?? lower;
}

/** The locale a language tag names, or undefined when the tag is not well formed. */
export function parseLocaleTag(tag: string): DeviceLocale | undefined {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return undefined;
  }
  return new DeviceLocale(canonicalLanguageCode(locale.language), locale.script, locale.region);
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages !== undefined && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The user's preferred locales, most preferred first; tags that do not parse are left out. */
export function deviceLocales(languages: readonly string[] = browserLanguages()): DeviceLocale[] {
  const locales: DeviceLocale[] = [];
  for (const tag of languages) {
    const locale = parseLocaleTag(tag);
    if (locale !== undefined) locales.push(locale);
  }
  return locales;
}
