// The name a file from the server is saved and shared under. The server's name is a hint only: a name
// that reaches the share sheet or the downloads folder must not pretend to be another kind of file, turn
// its letters around on screen, or be longer than the file system takes.

/** At most this many bytes of UTF-8, well below the 255 an Android file name may have. */
export const MAX_FILE_NAME_BYTES = 120;

// C0 controls, DEL and the C1 controls.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the point is to find them
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
// The bidirectional marks, embeddings, overrides and isolates, and the Arabic letter mark. The joiners
// (U+200C, U+200D) stay: Devanagari words need them.
const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const utf8Bytes = (ch: string): number => {
  const c = ch.codePointAt(0)!;
  return c < 0x80 ? 1 : c < 0x800 ? 2 : c < 0x10000 ? 3 : 4;
};

/**
 * The server's name cut to its last path segment, without control and bidirectional format characters,
 * with the extension of the file's real type in place of its own, and at most 120 bytes of UTF-8 (the stem
 * is shortened, never the extension); `fixed` when nothing of the name is left.
 */
export function safeFileName(serverName: string, extension: 'pdf' | 'png', fixed: string): string {
  let name = serverName.slice(Math.max(serverName.lastIndexOf('/'), serverName.lastIndexOf('\\')) + 1);
  name = name.replace(CONTROL, '').replace(BIDI, '').trim();
  const dot = name.lastIndexOf('.');
  let stem = dot >= 0 ? name.slice(0, dot) : name;
  const own = `.${extension}`;
  if (stem.toLowerCase().endsWith(own)) stem = stem.slice(0, -own.length);
  const room = MAX_FILE_NAME_BYTES - utf8Bytes('.') - extension.length;
  let kept = '';
  let bytes = 0;
  for (const ch of stem) {
    bytes += utf8Bytes(ch);
    if (bytes > room) break;
    kept += ch;
  }
  kept = kept.replace(/[\s.]+$/, '');
  return kept === '' ? fixed : `${kept}${own}`;
}
