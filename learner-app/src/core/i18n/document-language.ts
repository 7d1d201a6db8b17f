import type { Locale } from './locale';

/**
 * Tells the platform which language the app's pages are in, for screen readers and text services. The
 * device reads each text's language from the app's locale itself, so there is nothing to do here; the web
 * build's file sets the document's language.
 */
export function applyDocumentLanguage(_locale: Locale): void {}
