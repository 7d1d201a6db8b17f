// Codes the learner types, pastes or opens from a link (invite, coupon, class and agent codes) are ASCII
// capitals and digits at the server; phones offer other digits and lower case, and a link may carry any
// length.

const DEVANAGARI_ZERO = 0x0966;
const FULL_WIDTH_ZERO = 0xff10;

/**
 * The code text as the app keeps and sends it: Devanagari and full-width digits as ASCII digits, upper case
 * where the code's alphabet is upper case, and at most `maxLength` characters (the rest is dropped, as a
 * field of that length drops it).
 */
export function codeText(text: string, maxLength: number, options: { upperCase?: boolean } = {}): string {
  let out = '';
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c >= DEVANAGARI_ZERO && c <= DEVANAGARI_ZERO + 9) out += String.fromCharCode(48 + c - DEVANAGARI_ZERO);
    else if (c >= FULL_WIDTH_ZERO && c <= FULL_WIDTH_ZERO + 9) out += String.fromCharCode(48 + c - FULL_WIDTH_ZERO);
    else out += ch;
  }
  if (options.upperCase !== false) out = out.toUpperCase();
  return Array.from(out).slice(0, maxLength).join('');
}
