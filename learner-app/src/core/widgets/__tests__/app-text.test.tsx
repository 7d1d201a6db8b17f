/*
 * Renders texts in Latin, Devanagari and mixed script and reads the flattened style to see which
 * face, weight and letter spacing win. The cases cover a text on its own, one nested in another,
 * and one whose style names a font outside the app's logical families.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppText } from '../app-text';

const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppText', () => {
  test('caps the font scale at 1.3', () => {
    render(<AppText testID="t">Hello</AppText>);
    expect(screen.getByTestId('t').props.maxFontSizeMultiplier).toBe(1.3);
  });

  test.each([
    ['Hello', undefined, 'Inter_400Regular'],
    ['तुम्ही ऑफलाइन आहात', { fontFamily: 'Inter', fontWeight: '600' as const }, 'Mukta_600SemiBold'],
    ['Secure', { fontFamily: 'Plus Jakarta Sans', fontWeight: '700' as const }, 'PlusJakartaSans_700Bold'],
    ['MORVĀNE शी जोडणी झाली नाही', { fontFamily: 'Inter', fontWeight: 'bold' as const }, 'Mukta_700Bold'],
  ])('%p in %p is drawn with %p and no extra weight', (text, style, face) => {
    // One Devanagari letter is enough to move the whole string to Mukta, as in the mixed case; the
    // asked weight then picks the file, "bold" counting as 700.
    render(<AppText testID="t" style={style}>{text}</AppText>);
    expect(flatStyle('t')).toMatchObject({ fontFamily: face, fontWeight: 'normal' });
  });

  test('a nested text keeps the parent family and weight but picks the face for its own script', () => {
    render(
      <AppText testID="outer" style={{ fontFamily: 'Plus Jakarta Sans', fontWeight: '700' }}>
        Step{' '}
        <AppText testID="inner">३</AppText>
      </AppText>,
    );
    // The inner text has no style of its own: the weight 700 reaches it through the parent's
    // context, and its "३" picks Mukta.
    expect(flatStyle('inner').fontFamily).toBe('Mukta_700Bold');
    // the outer string holds Devanagari through its child, so its own face draws both scripts
    expect(flatStyle('outer').fontFamily).toBe('Mukta_700Bold');
  });

  test.each([
    ['प्रगती', 0],
    ['Step ३', 0],
    ['Progress', 1.2],
  ])('%p keeps letter spacing %p under a tracked role', (text, spacing) => {
    // The face comes after the caller's style, so its spacing of 0 replaces 1.2 as soon as the
    // text holds any Devanagari; "Progress" gets no such entry and keeps 1.2.
    render(<AppText testID="t" style={{ letterSpacing: 1.2 }}>{text}</AppText>);
    expect(flatStyle('t').letterSpacing).toBe(spacing);
  });

  test('a concrete font such as an icon font is left alone', () => {
    // "material" is no logical family, so the style passes through whole and even the weight "700"
    // stays.
    render(<AppText testID="t" style={{ fontFamily: 'material', fontWeight: '700' }}>x</AppText>);
    expect(flatStyle('t')).toMatchObject({ fontFamily: 'material', fontWeight: '700' });
  });
});
