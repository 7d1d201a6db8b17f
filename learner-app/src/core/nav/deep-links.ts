// Links from outside the app: the subscription link (scheme "morvane" host "a", or any "/a/…" path) and the
// invite link ("/r/<code>", or scheme "morvane" host "r" with the code as its path).

export const APP_SCHEME = 'morvane';

export interface UriParts {
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
  readonly query: string;
}

const absolute = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?/;
const relative = /^([^?#]*)(?:\?([^#]*))?/;

/** Splits a full URI or a bare location; scheme and host compare without case, as URIs do. */
export function uriParts(uri: string): UriParts {
  const a = absolute.exec(uri);
  if (a) return { scheme: a[1].toLowerCase(), host: (a[2] ?? '').toLowerCase(), path: a[3], query: a[4] ?? '' };
  const r = relative.exec(uri)!;
  return { scheme: '', host: '', path: r[1], query: r[2] ?? '' };
}

function decoded(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** The in-app location a deep link stands for, or null when the URI is no deep link. */
export function deepLinkTarget(uri: string): string | null {
  const { scheme, host, path } = uriParts(uri);
  const ours = scheme === APP_SCHEME;
  if ((ours && host === 'a') || path.startsWith('/a/')) return '/subscribe';
  let code = '';
  if (path.startsWith('/r/')) code = path.slice(3);
  else if (ours && host === 'r') code = path.replaceAll('/', '');
  code = decoded(code);
  return code === '' ? null : `/invite?${new URLSearchParams({ code }).toString()}`;
}
