import { enIN, mrIN } from '../i18n/locale';
import { asciiDigits, ZovNumber } from './zov-number';

/** What a text field shows: its text and the selection (a caret when start equals end). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** A field's formatting rule: given the previous and the new value of an edit, the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The text with the caret after its last character. */
export const caretAtEnd = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

const inScript = (digits: string, marathi: boolean): string => ZovNumber.digits(digits, marathi ? mrIN : enIN);

/** Keeps at most `maxDigits` digits of any script and shows them in the language's digits. */
export class LocaleDigitsFormatter implements TextInputFormatter {
  constructor(
    readonly marathi: boolean,
    readonly maxDigits: number,
  ) {}

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    return caretAtEnd(inScript(asciiDigits(value.text).slice(0, this.maxDigits), this.marathi));
  }
}

export const PHONE_DIGITS = 10;

/** The ten-digit phone field: "98765 43210" in the language's digits, the caret at the end. */
export class PhoneDigitsFormatter implements TextInputFormatter {
  constructor(readonly marathi: boolean) {}

  /**
   * The entered number as ASCII digits, at most ten. A pasted number with its country code ("+91 98765
   * 43210", twelve digits from 91) or trunk zero (eleven digits from 0) loses that prefix first, so the
   * first ten digits are the subscriber's own and not "9198765432".
   */
  static raw(text: string): string {
    let digits = asciiDigits(text);
    if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
    else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
    return digits.slice(0, PHONE_DIGITS);
  }

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const digits = PhoneDigitsFormatter.raw(value.text);
    const spaced = digits.length > 5 ? `${digits.slice(0, 5)} ${digits.slice(5)}` : digits;
    return caretAtEnd(inScript(spaced, this.marathi));
  }
}
