import { isMarathiLocale, type Locale } from '../i18n/locale';

// Grouping and the Devanagari digits are written here rather than taken from Intl, whose output differs
// between Hermes on the phone and the browser engines.

const DEVANAGARI_ZERO = 0x0966;

const MONTHS_EN = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;
const MONTHS_MR = [
  'जानेवारी', 'फेब्रुवारी', 'मार्च', 'एप्रिल', 'मे', 'जून',
  'जुलै', 'ऑगस्ट', 'सप्टेंबर', 'ऑक्टोबर', 'नोव्हेंबर', 'डिसेंबर',
] as const;

/** Indian grouping of a run of decimal digits: the last three, then groups of two (12,34,567). */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const tail = digits.slice(-3);
  let head = digits.slice(0, -3);
  const groups: string[] = [];
  while (head.length > 2) {
    groups.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  groups.unshift(head);
  return `${groups.join(',')},${tail}`;
}

function decimalDigits(value: number | bigint): { negative: boolean; digits: string } {
  const whole = typeof value === 'bigint' ? value : BigInt(Math.trunc(value));
  const negative = whole < 0n;
  return { negative, digits: (negative ? -whole : whole).toString() };
}

export const ZovNumber = {
  /** True when the locale's language is Marathi. */
  _mr: (locale: Locale): boolean => isMarathiLocale(locale),

  /** The text with every ASCII digit written as its Devanagari digit in Marathi; other characters untouched. */
  digits(text: string, locale: Locale): string {
    if (!ZovNumber._mr(locale)) return text;
    return text.replace(/[0-9]/g, (d) => String.fromCharCode(DEVANAGARI_ZERO + d.charCodeAt(0) - 48));
  },

  /** An integer with Indian grouping and a leading "-" when negative, in the locale's digits. Fractions are cut off. */
  format(value: number | bigint, locale: Locale): string {
    if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
    const { negative, digits } = decimalDigits(value);
    return ZovNumber.digits(`${negative ? '-' : ''}${groupIndian(digits)}`, locale);
  },

  /** "45 %": the formatted value, a blank and the sign. */
  percent(value: number, locale: Locale): string {
    return `${ZovNumber.format(value, locale)} %`;
  },

  /** "5 March 2025" / "५ मार्च २०२५", from the value's own calendar fields. */
  date(value: Date, locale: Locale): string {
    const months = ZovNumber._mr(locale) ? MONTHS_MR : MONTHS_EN;
    return ZovNumber.digits(`${value.getDate()} ${months[value.getMonth()]} ${value.getFullYear()}`, locale);
  },

  /**
   * Paise as rupees: "₹" and the grouped rupees, then "." and two digits of paise unless they are zero. A
   * negative amount reads with the minus before the sign (-₹1.50).
   */
  money(paise: number | bigint, locale: Locale): string {
    const { negative, digits } = decimalDigits(paise);
    const whole = BigInt(digits);
    const rupees = ZovNumber.format(whole / 100n, locale);
    const rest = whole % 100n;
    const fraction = rest === 0n ? '' : ZovNumber.digits(`.${rest.toString().padStart(2, '0')}`, locale);
    return `${negative ? '-' : ''}₹${rupees}${fraction}`;
  },
};

/** The digits of a text, as ASCII, in order; Devanagari digits are converted and everything else dropped. */
export function asciiDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const c = ch.charCodeAt(0);
    if (c >= 48 && c <= 57) out += ch;
    else if (c >= DEVANAGARI_ZERO && c <= DEVANAGARI_ZERO + 9) out += String.fromCharCode(48 + c - DEVANAGARI_ZERO);
  }
  return out;
}
