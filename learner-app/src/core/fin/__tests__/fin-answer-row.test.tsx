// Renders one answer option in five combinations of chosen and verdict and checks that its icon,
// border colour, checked state and spoken name agree. A table drives the Marathi cases, and a last
// test reads the English words for both verdicts. The icon module is replaced by a stub, so an
// icon is looked up as text of the form icon:name.
jest.mock('@expo/vector-icons', () => require('../testing/icon-stub'));

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { finColors } from '../../theme/fin-colors';
import { type AnswerVerdict, FinAnswerRow } from '../fin-answer-row';
import { renderKit } from '../testing/kit-harness';

const hidden = { includeHiddenElements: true } as const;

// An answer before and after its check: the mark, the words read out with it and the colours, in Marathi.
describe('FinAnswerRow', () => {
  // The verdict belongs to the option, not to the choice: a right option expects the same icon,
  // words and border whether it was chosen or not, and only its checked state differs.
  test.each<{ what: string; chosen: boolean; verdict: AnswerVerdict; icon: string; word: string | null; border: string }>([
    { what: 'not chosen, before the check', chosen: false, verdict: null, icon: 'radio-button-unchecked', word: null, border: finColors.outlineVariant },
    { what: 'chosen, before the check', chosen: true, verdict: null, icon: 'radio-button-checked', word: null, border: '#2F6FD6' },
    { what: 'chosen and right', chosen: true, verdict: 'right', icon: 'check-circle', word: 'बरोबर उत्तर', border: '#2E8B4F' },
    { what: 'the right option the learner did not choose', chosen: false, verdict: 'right', icon: 'check-circle', word: 'बरोबर उत्तर', border: '#2E8B4F' },
    { what: 'chosen and wrong', chosen: true, verdict: 'wrong', icon: 'cancel', word: 'बरोबर नाही', border: finColors.error },
  ])('$what', ({ chosen, verdict, icon, word, border }) => {
    // The row gets an action only while the verdict is null, so the three cases with a verdict
    // render it with a null onPress.
    renderKit(<FinAnswerRow testID="a" label="सूर्य" chosen={chosen} verdict={verdict} onPress={verdict == null ? () => {} : null} />, {
      lang: 'mr',
    });
    const row = screen.getByRole('radio', { checked: chosen });
    // The element with the radio role must be the one with the test id, so the border and the name
    // read below belong to what a screen reader lands on.
    expect(row).toBe(screen.getByTestId('a'));
    expect(screen.getByText(`icon:${icon}`, hidden)).toBeTruthy();
    expect(StyleSheet.flatten(row.props.style).borderColor).toBe(border);
    if (word == null) {
      expect(screen.queryByTestId('a:verdict')).toBeNull();
    } else {
      // The words are part of what the row says, not colour alone.
      expect(row).toHaveAccessibleName(`सूर्य, ${word}`);
      expect(screen.getByTestId('a:verdict')).toHaveTextContent(word);
    }
  });

  test('in English the right option reads "Right answer" and a wrong choice "Not right"', () => {
    renderKit(
      <>
        <FinAnswerRow testID="r" label="Sun" chosen={false} verdict="right" />
        <FinAnswerRow testID="w" label="Moon" chosen verdict="wrong" />
      </>,
      { lang: 'en' },
    );
    expect(screen.getByTestId('r')).toHaveAccessibleName('Sun, Right answer');
    expect(screen.getByTestId('w')).toHaveAccessibleName('Moon, Not right');
  });
});
