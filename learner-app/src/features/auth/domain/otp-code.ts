import { asciiDigits } from '@/core/l10n/zov-number';

export const OTP_LENGTH = 6;

/**
 * The code after an edit of the code field, from the code before it and the field's new text. A paste
 * or autofill that puts a whole code in (six digits or more at once, in any script, with blanks or words
 * around them) fills the boxes from the first with its first six digits, whatever was typed before; any
 * other edit keeps the field's digits, at most six.
 */
export function codeAfterEdit(previous: string, text: string): string {
  // What the edit put in: the new text between what it kept of the old code's start and of its end.
  let start = 0;
  while (start < previous.length && start < text.length && previous[start] === text[start]) start++;
  let end = 0;
  while (
    end < previous.length - start &&
    end < text.length - start &&
    previous[previous.length - 1 - end] === text[text.length - 1 - end]
  ) {
    end++;
  }
  const inserted = asciiDigits(text.slice(start, text.length - end));
  if (inserted.length >= OTP_LENGTH) return inserted.slice(0, OTP_LENGTH);
  return asciiDigits(text).slice(0, OTP_LENGTH);
}
