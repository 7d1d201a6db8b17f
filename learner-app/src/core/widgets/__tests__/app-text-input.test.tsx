/*
 * Renders the text field with a value, a hint and a style, then checks the face it is drawn in.
 * The value decides the script when there is one, so the digits "98765" over a Marathi hint still
 * get a Latin face; an empty value leaves the choice to the hint.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppTextInput } from '../app-text-input';

describe('AppTextInput', () => {
  test.each([
    ['empty with an English hint', '', '10-digit number', undefined, 'Inter_400Regular'],
    ['empty with a Marathi hint', '', '१० अंकी क्रमांक', undefined, 'Mukta_400Regular'],
    ['a Marathi name typed over an English hint', 'मीरा', 'Your name', { fontWeight: '600' as const }, 'Mukta_600SemiBold'],
    ['digits over a Marathi hint', '98765', '१० अंकी क्रमांक', { fontFamily: 'Plus Jakarta Sans' }, 'PlusJakartaSans_400Regular'],
  ])('%s: drawn in the face of what it shows, the font scale capped at 1.3', (_n, value, placeholder, style, face) => {
    render(<AppTextInput testID="field" value={value} placeholder={placeholder} style={style} />);
    const field = screen.getByTestId('field');
    // The chosen face is the last entry of the style, so its "normal" replaces the caller's "600";
    // that weight survives only in the face name, Mukta_600SemiBold.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ fontFamily: face, fontWeight: 'normal' });
    expect(field.props.maxFontSizeMultiplier).toBe(1.3);
  });
});
