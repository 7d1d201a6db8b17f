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
