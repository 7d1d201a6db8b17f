// Where a lesson stream is opened and whether the learner's credentials may go with it. The bearer goes
// only to the API's own origin: a playlist path must be one path on it ("/…", never "//host…"), and a
// player that sends its headers everywhere gets them only for a playlist whose every address stays there.

// C0 controls, DEL and C1 controls: the WHATWG parser drops tabs and line breaks and other parsers do not,
// so an address holding one may name one host here and another in the player.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the point is to find them
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * An address of a stream resolved against the address of its playlist with the WHATWG parser, or none when
 * it holds a backslash (read as "/" here but as part of the user info by Android's parser, which then sees
 * another host), a control character or user info, or does not parse: such an address counts as off the
 * origin.
 */
export function resolvedAddress(ref: string, base: string): URL | null {
  if (ref.includes('\\') || CONTROL.test(ref)) return null;
  let url: URL;
  try {
    url = new URL(ref, base);
  } catch {
    return null;
  }
  return url.username !== '' || url.password !== '' ? null : url;
}

/** The stream address of a playlist path from the server, or none when it would leave the API origin. */
export function streamAddress(apiBaseUrl: string, playlistUrl: string): string | null {
  if (!playlistUrl.startsWith('/') || playlistUrl.startsWith('//') || playlistUrl.includes('\\') || CONTROL.test(playlistUrl)) return null;
  const joined = apiBaseUrl.replace(/\/+$/, '') + playlistUrl;
  const base = originOf(apiBaseUrl);
  return base !== null && originOf(joined) === base ? joined : null;
}

/** Whether a stream needs the learner's bearer: a playlist carrying a media token ("mt=") needs none. */
export const needsBearer = (playlistUrl: string): boolean => !playlistUrl.includes('mt=');

/**
 * Every address a playlist names (segments, variant playlists, URI attributes), resolved against its own;
 * none in the place of one that is off every origin (`resolvedAddress`). Lines end at CR, LF or CRLF, as in
 * HLS.
 */
export function playlistAddresses(text: string, playlistUrl: string): { all: (string | null)[]; variants: (string | null)[] } {
  const all: (string | null)[] = [];
  const variants: (string | null)[] = [];
  let nextIsVariant = false;
  const resolve = (ref: string) => resolvedAddress(ref, playlistUrl)?.href ?? null;
  for (const raw of text.split(/\r\n|\r|\n/)) {
    // Only blanks and tabs are trimmed: any other control character stays in the address and refuses it.
    const line = raw.replace(/^[ \t]+|[ \t]+$/g, '');
    if (line === '') continue;
    if (line.startsWith('#')) {
      for (const m of line.matchAll(/URI="([^"]*)"/g)) {
        const url = resolve(m[1]!);
        all.push(url);
        if (line.startsWith('#EXT-X-MEDIA') || line.startsWith('#EXT-X-I-FRAME-STREAM-INF')) variants.push(url);
      }
      if (line.startsWith('#EXT-X-STREAM-INF')) nextIsVariant = true;
      continue;
    }
    const url = resolve(line);
    all.push(url);
    if (nextIsVariant) variants.push(url);
    nextIsVariant = false;
  }
  return { all, variants };
}

/**
 * Whether every address of a playlist, and of the variant playlists it names, stays on the origin. Any
 * playlist that cannot be read counts as leaving it.
 */
export async function staysOnOrigin(playlistUrl: string, origin: string, read: (url: string) => Promise<string>): Promise<boolean> {
  const seen = new Set<string>();
  const queue: (string | null)[] = [playlistUrl];
  while (queue.length > 0) {
    const url = queue.shift()!;
    if (url === null) return false;
    if (seen.has(url)) continue;
    seen.add(url);
    if (originOf(url) !== origin) return false;
    let text: string;
    try {
      text = await read(url);
    } catch {
      return false;
    }
    const { all, variants } = playlistAddresses(text, url);
    if (all.some((a) => a === null || originOf(a) !== origin)) return false;
    // Variant playlists name segments of their own; a master of masters is not followed further.
    if (seen.size === 1) queue.push(...variants);
  }
  return true;
}
