/*
 * Runs codeAfterEdit over a table of edits, each with the old code, the field's new text and the
 * expected code. The result turns on how many digits the edit put in: from '12' to '12654321' the
 * shared start is two characters, so the inserted '654321' wins, while '12' to '1234' inserts two
 * and keeps '1234'.
 */
import { codeAfterEdit } from '../otp-code';

describe('codeAfterEdit', () => {
  test.each([
    // [what the boxes held, the field's text after the edit, the code]
    ['typing a digit', '12', '123', '123'],
    ['deleting a digit', '123', '12', '12'],
    ['a seventh typed digit', '123456', '1234567', '123456'],
    ['an autofilled code', '', '654321', '654321'],
    ['a pasted code over two typed digits', '12', '12654321', '654321'],
    ['a pasted code over five typed digits', '12345', '12345654321', '654321'],
    ['a pasted code over a full code', '123456', '123456654321', '654321'],
    ['a pasted code with blanks', '1', '1654 321', '654321'],
    ['a pasted code in Devanagari digits', '9', '9६५४३२१', '654321'],
    ['a pasted message with its code first', '', 'Code 654321 is valid for 5 min', '654321'],
    ['a paste of fewer than six digits goes on after the typed ones', '12', '1234', '1234'],
    ['a paste that replaced the whole text', '12', '654321', '654321'],
    ['non-digits are dropped', '', '12a', '12'],
  ])('%s: %p then %p gives %p', (_name, previous, text, code) => {
    expect(codeAfterEdit(previous, text)).toBe(code);
  });
});
