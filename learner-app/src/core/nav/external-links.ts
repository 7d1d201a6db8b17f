import { Linking } from 'react-native';

// Links outside the app open in the browser or the app that handles them, never inside this app.

/** Only these schemes leave the app: a link from server content ("javascript:", "file:") is refused. */
const openableSchemes = new Set(['https', 'http', 'mailto', 'tel', 'market']);

export function isOpenableLink(url: string): boolean {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return m != null && openableSchemes.has(m[1].toLowerCase());
}

/**
 * Hands a link to the platform's opener in its external-application mode. Whether it opened is answered but
 * no caller needs it; a platform failure is swallowed, and nothing is shown for it.
 */
export async function openExternal(url: string, opener: (url: string) => Promise<unknown> = Linking.openURL): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    await opener(url.trim());
    return true;
  } catch {
    return false;
  }
}

// Links that come from server data or the support configuration are checked before they reach the opener:
// only the forms below leave the app, so a look-alike scheme or a crafted address never does.

/** The text as an https URL with a host, or null. */
export function httpsUrlOf(text: string | null | undefined): string | null {
  const t = (text ?? '').trim();
  if (!/^https:\/\//i.test(t)) return null;
  try {
    const url = new URL(t);
    return url.protocol === 'https:' && url.hostname !== '' ? t : null;
  } catch {
    return null;
  }
}

/**
 * A "mailto:" link for a plain address (one "@" with text on both sides, no "?", "&", "," or white space),
 * percent-encoded; null for anything else, so an address can never carry a subject, a body or more recipients.
 */
export function mailtoOf(address: string | null | undefined): string | null {
  const a = (address ?? '').trim();
  if (a === '' || /[?&,\s]/.test(a)) return null;
  const parts = a.split('@');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') return null;
  return `mailto:${encodeURIComponent(parts[0])}@${encodeURIComponent(parts[1])}`;
}

/** A "tel:" link for a number of an optional "+" and digits only; null for anything else. */
export function telOf(number: string | null | undefined): string | null {
  const n = (number ?? '').trim();
  return /^\+?\d+$/.test(n) ? `tel:${n}` : null;
}
