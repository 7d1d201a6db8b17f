import type { Locale } from './locale';

/** Sets the document's language ("mr-IN", "en-IN") to the locale in use, so a screen reader reads Marathi as Marathi. */
export function applyDocumentLanguage(locale: Locale): void {
  if (typeof document === 'undefined') return;
  const tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  document.documentElement.lang = tag;
}
