/*
 * Checks that a given name is reduced to one plain file name with the wanted extension, and that
 * long names are cut by UTF-8 bytes. When nothing usable is left, the fallback name is returned
 * whole.
 */
import { MAX_FILE_NAME_BYTES, safeFileName } from '../safe-file-name';

const FIXED = 'morvane-receipt.pdf';
const utf8Length = (text: string) => Buffer.byteLength(text, 'utf8');

describe('safeFileName', () => {
  test.each([
    ['a plain name', 'MRV-2026-000123.pdf', 'MRV-2026-000123.pdf'],
    ['folders, either slash', 'receipts/2026\\MRV-1.pdf', 'MRV-1.pdf'],
    ['a right-to-left override', 'MRV-1\u202Efdp.exe', 'MRV-1fdp.pdf'],
    ['isolates and marks', '\u2067MRV\u200F-1\u2069.pdf', 'MRV-1.pdf'],
    ['control characters', 'MRV\n-1\u0000\u0085.pdf', 'MRV-1.pdf'],
    ['".exe"', 'MRV-1.exe', 'MRV-1.pdf'],
    ['".html"', 'receipt.html', 'receipt.pdf'],
    ['a PDF behind another extension', 'MRV-1.pdf.exe', 'MRV-1.pdf'],
    ['its own extension in capitals', 'MRV-1.PDF', 'MRV-1.pdf'],
    ['no extension', 'MRV-1', 'MRV-1.pdf'],
    ['Devanagari with its joiner', 'पावती-१\u200D.pdf', 'पावती-१\u200D.pdf'],
    ['nothing', '', FIXED],
    ['only folders', 'receipts/', FIXED],
    ['"."', '.', FIXED],
    ['".."', 'receipts/..', FIXED],
    ['only an extension', '..pdf', FIXED],
    ['only format characters', '\u202E\u2066', FIXED],
  ])('%s: %p is saved as %p', (_what, given, saved) => {
    expect(safeFileName(given, 'pdf', FIXED)).toBe(saved);
  });

  test.each([
    ['ASCII', 'R'.repeat(310)],
    ['Devanagari (3 bytes a letter)', 'प'.repeat(105)],
    ['a letter of 4 bytes across the limit', `${'a'.repeat(114)}😀😀`],
  ])('a long name in %s is cut to %p bytes with its extension kept', (_what, stem) => {
    // The stems take 310, 315 and 114 + 2 × 4 = 122 bytes before the extension.
    const saved = safeFileName(`${stem}.exe`, 'png', 'x.png');
    expect(utf8Length(saved)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(saved.endsWith('.png')).toBe(true);
    // An emoji is two UTF-16 units, so a cut between them would leave a lone surrogate and fail
    // here.
    expect(saved.isWellFormed()).toBe(true);
    // Without the four characters of ".png" the rest must be a prefix of the stem: letters go from
    // the end only.
    expect(stem.startsWith(saved.slice(0, -4))).toBe(true);
  });
});
