// Where a lesson stream is opened and whether the learner's credentials may go with it. The bearer goes
// only to the API's own origin: a playlist path must be one path on it ("/…", never "//host…"), and a
// player that sends its headers everywhere gets them only for a playlist whose every address stays there.

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** The stream address of a playlist path from the server, or none when it would leave the API origin. */
export function streamAddress(apiBaseUrl: string, playlistUrl: string): string | null {
  if (!playlistUrl.startsWith('/') || playlistUrl.startsWith('//') || playlistUrl.startsWith('/\\')) return null;
  const joined = apiBaseUrl.replace(/\/+$/, '') + playlistUrl;
  const base = originOf(apiBaseUrl);
  return base !== null && originOf(joined) === base ? joined : null;
}

/** Whether a stream needs the learner's bearer: a playlist carrying a media token ("mt=") needs none. */
export const needsBearer = (playlistUrl: string): boolean => !playlistUrl.includes('mt=');

/** Every address a playlist names (segments, variant playlists, URI attributes), resolved against its own. */
export function playlistAddresses(text: string, playlistUrl: string): { all: string[]; variants: string[] } {
  const all: string[] = [];
  const variants: string[] = [];
  let nextIsVariant = false;
  const resolve = (ref: string) => {
    try {
      return new URL(ref, playlistUrl).href;
    } catch {
      return ref;
    }
  };
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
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
  const queue = [playlistUrl];
  while (queue.length > 0) {
    const url = queue.shift()!;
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
    if (all.some((a) => originOf(a) !== origin)) return false;
    // Variant playlists name segments of their own; a master of masters is not followed further.
    if (seen.size === 1) queue.push(...variants);
  }
  return true;
}
