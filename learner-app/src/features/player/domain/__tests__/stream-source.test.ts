/*
 * Checks how playlist addresses are resolved and whether a stream stays on the API's origin.
 * References are resolved against the playlist's own address, and doubtful spellings give null.
 * The origin check then reads playlist text through a supplied reader and answers with a boolean,
 * while a last table covers the address a stream is opened by.
 */
import { playlistAddresses, resolvedAddress, staysOnOrigin, streamAddress } from '../stream-source';

const ORIGIN = 'https://api.test';
const PLAYLIST = `${ORIGIN}/api/v1/media/N1/index.m3u8`;

// Several refused references would still parse as URLs. The standard parser drops a tab, turning
// the split host into api.test, and treats a backslash in an https address as a slash, where other
// parsers may see a different host. A null result therefore depends on the raw text, not just on
// the parsed host.
describe('an address in a playlist', () => {
  test.each([
    ['a bare segment name', 's0.ts', `${ORIGIN}/api/v1/media/N1/s0.ts`],
    ['a path on the origin', '/api/v1/media/N1/s1.ts', `${ORIGIN}/api/v1/media/N1/s1.ts`],
    ['the origin written out', `${ORIGIN}/s2.ts`, `${ORIGIN}/s2.ts`],
    ['a host after a backslash and "@"', `${ORIGIN}\\@evil.example/s0.ts`, null],
    ['a backslash in a path', '..\\..\\s0.ts', null],
    ['user info', 'https://api.test@evil.example/s0.ts', null],
    ['user info on the origin itself', 'https://user:pw@api.test/s0.ts', null],
    ['a tab inside the host', 'https://api.te\tst/s0.ts', null],
    ['a NUL', 's0.ts\u0000.evil', null],
    ['a C1 control', 's0\u0085.ts', null],
    ['DEL', 's0\u007f.ts', null],
    ['an address that does not parse', 'https://[::1/s0.ts', null],
  ])('%s resolves to %p', (_what, ref, resolved) => {
    expect(resolvedAddress(ref, PLAYLIST)?.href ?? null).toBe(resolved);
  });

  test.each([
    ['LF', '\n'],
    ['CRLF', '\r\n'],
    ['a bare CR', '\r'],
  ])('lines end at %s', (_what, end) => {
    const text = ['#EXTM3U', '#EXTINF:4,', 's0.ts', '#EXTINF:4,', 'https://evil.example/s1.ts'].join(end);
    // Collecting addresses does not filter them: the one on the other host is listed as well.
    expect(playlistAddresses(text, PLAYLIST).all).toEqual([`${ORIGIN}/api/v1/media/N1/s0.ts`, 'https://evil.example/s1.ts']);
  });
});

describe('staysOnOrigin', () => {
  // Serves playlists from a map and rejects for an address that is not in it.
  const reader = (playlists: Record<string, string>) => async (url: string) => {
    const text = playlists[url];
    if (text == null) throw new Error(`no ${url}`);
    return text;
  };

  // Addresses inside tags count as much as segment lines: the key and map rows fail although their
  // only segment, s0.ts, is on the origin.
  test.each([
    ['every segment on the origin', '#EXTM3U\n#EXTINF:4,\ns0.ts\n#EXTINF:4,\n/api/v1/media/N1/s1.ts', true],
    ['bare CR line ends and a segment off the origin', '#EXTM3U\r#EXTINF:4,\rs0.ts\r#EXTINF:4,\rhttps://evil.example/s1.ts', false],
    ['a segment with a backslash before "@"', `#EXTM3U\n#EXTINF:4,\n${ORIGIN}\\@evil.example/s0.ts`, false],
    ['a key URI with user info', '#EXTM3U\n#EXT-X-KEY:METHOD=AES-128,URI="https://api.test@evil.example/k"\n#EXTINF:4,\ns0.ts', false],
    ['a map URI with a backslash', '#EXTM3U\n#EXT-X-MAP:URI="\\\\evil.example\\init.mp4"\n#EXTINF:4,\ns0.ts', false],
    ['a segment with a control character', '#EXTM3U\n#EXTINF:4,\ns0\u0001.ts', false],
    ['a variant with a backslash', '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n\\\\evil.example\\low.m3u8', false],
  ])('%s: %p', async (_what, text, stays) => {
    await expect(staysOnOrigin(PLAYLIST, ORIGIN, reader({ [PLAYLIST]: text }))).resolves.toBe(stays);
  });

  test.each([
    ['/api/v1/media/N1/index.m3u8', PLAYLIST],
    ['/api/v1/media/N1\\@evil.example/index.m3u8', null],
    ['/api/v1/media/N1/index.m3u8\u0000', null],
    ['//evil.example/index.m3u8', null],
  ])('the playlist path %p opens %p', (path, address) => {
    // A path that starts with two slashes names another host when resolved as a URL reference, so
    // it yields null, as a backslash or a NUL does.
    expect(streamAddress(ORIGIN, path)).toBe(address);
  });
});
