/** A language and, optionally, a country. The app uses exactly mr_IN and en_IN. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const enIN: Locale = Object.freeze({ languageCode: 'en', countryCode: 'IN' });
export const mrIN: Locale = Object.freeze({ languageCode: 'mr', countryCode: 'IN' });

/** Every locale the app picks for a chosen language carries the country "IN". */
export const localeOf = (languageCode: string): Locale => ({ languageCode, countryCode: 'IN' });

// Deprecated ISO 639 codes and the codes that replaced them; a language test compares current codes only.
const replacedCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguage(locale: Locale): string {
  const code = locale.languageCode.toLowerCase();
  return replacedCodes[code] ?? code;
}

/** True when the locale's language is Marathi; the country is never compared. */
export const isMarathiLocale = (locale: Locale): boolean => canonicalLanguage(locale) === 'mr';

/** The text form: the language code, then "_" and the country code when there is one ("mr_IN", "fr"). */
export const localeName = (locale: Locale): string =>
  locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
