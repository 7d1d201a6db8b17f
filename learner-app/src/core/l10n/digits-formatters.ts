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
   * The entered number as ASCII digits, at most ten. The field shows a fixed "+91" before it, so what
   * comes before the number is dropped: a country code ("+91", typed key by key or pasted, or twelve
   * digits from 91 pasted without the "+") and leading zeros (a trunk zero). A "+" that does not go on
   * to "91" is dropped and its digits kept. A typed "91" without "+" is the start of the number.
   */
  static raw(text: string): string {
    const entered = text.trimStart();
    let digits: string;
    if (entered.startsWith('+')) {
      const rest = asciiDigits(entered.slice(1));
      digits = COUNTRY_CODE.startsWith(rest) ? '' : rest.startsWith(COUNTRY_CODE) ? rest.slice(COUNTRY_CODE.length) : rest;
    } else {
      digits = asciiDigits(entered);
      if (digits.length === 12 && digits.startsWith(COUNTRY_CODE)) digits = digits.slice(COUNTRY_CODE.length);
    }
    return digits.replace(/^0+/, '').slice(0, PHONE_DIGITS);
  }

  /** "+" or "+9": a country code still being typed, shown as it is until it is "+91" or turns out not to be. */
  static pendingCountryCode(text: string): string | null {
    const entered = text.trimStart();
    if (!entered.startsWith('+')) return null;
    const rest = asciiDigits(entered.slice(1));
    return rest.length < COUNTRY_CODE.length && COUNTRY_CODE.startsWith(rest) ? `+${rest}` : null;
  }

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const pending = PhoneDigitsFormatter.pendingCountryCode(value.text);
    if (pending != null) return caretAtEnd(inScript(pending, this.marathi));
    const digits = PhoneDigitsFormatter.raw(value.text);
    const spaced = digits.length > 5 ? `${digits.slice(0, 5)} ${digits.slice(5)}` : digits;
    return caretAtEnd(inScript(spaced, this.marathi));
  }
}

const COUNTRY_CODE = '91';
