/*
 * Pins how a type spec becomes a React Native style, and how a text's script and weight choose its
 * font face. The style keeps a logical family name and the requested weight; fontFaceFor
 * separately maps both to a packaged face. Tracking and opacity are checked on their own.
 */
import { enIN, mrIN } from '../../i18n/locale';
import { lookupAppLocalizations } from '../../i18n/app-localizations';
import { withOpacity } from '../fin-colors';
import { FinTheme, tracking, typeScale } from '../fin-theme';
import { fontFaceFor, packagedWeight } from '../fonts';

describe('FinTheme.style', () => {
  test('the 12 / 16 / 500 / 0.03 type style', () => {
    const s = FinTheme.style(typeScale.labelSmall.spec);
    expect(s.fontSize).toBe(12);
    expect(s.fontWeight).toBe('500');
    expect(s.letterSpacing).toBeCloseTo(0.36, 10);
    expect((s.lineHeight ?? 0) / 12).toBeCloseTo(16 / 12, 10);
    expect(s.fontFamily).toBe('Inter');
    // style sees only the spec, so the colour is its default onSurface, not the onSurfaceVariant
    // that typeScale gives labelSmall.
    expect(s.color).toBe('#131B2E');
  });

  // titleMedium is a display role, yet style gives Inter without the display option, because only
  // role passes that flag on.
  test.each([
    [{}, 'Inter', '600', '#131B2E'],
    [{ display: true }, 'Plus Jakarta Sans', '600', '#131B2E'],
    [{ weight: 800, color: '#006D43' }, 'Inter', '800', '#006D43'],
  ])('options %p give %p at %p in %p', (options, family, weight, color) => {
    const s = FinTheme.style(typeScale.titleMedium.spec, options);
    expect([s.fontFamily, s.fontWeight, s.color]).toEqual([family, weight, color]);
  });

  test('the light theme carries the roles with their families and colours', () => {
    const theme = FinTheme.light();
    expect(theme.brightness).toBe('light');
    expect(theme.text.headlineMedium).toMatchObject({ fontSize: 22, lineHeight: 30, fontWeight: '600', fontFamily: 'Plus Jakarta Sans' });
    expect(theme.text.bodyMedium).toMatchObject({ fontSize: 14, fontFamily: 'Inter', color: '#414943' });
    expect(theme.text.bodyLarge.color).toBe('#131B2E');
    expect(Object.keys(theme.text)).toHaveLength(15);
  });
});

describe('tracking', () => {
  // tracking takes a locale or the looked-up strings and tells them apart by languageCode, so both
  // forms are tried.
  test.each([
    [enIN, 0.8],
    [mrIN, 0],
    [lookupAppLocalizations(enIN), 0.8],
    [lookupAppLocalizations(mrIN), 0],
  ])('0.8 in %p gives %p', (language, value) => {
    expect(tracking(language, 0.8)).toBe(value);
  });
});

describe('font faces by script and weight', () => {
  // One Devanagari letter or digit moves the whole string to Mukta, and one that Mukta lacks moves
  // it to Noto Sans Devanagari.
  test.each([
    ['Inter', 400, 'Hello', 'Inter_400Regular'],
    ['Inter', 600, 'मराठी', 'Mukta_600SemiBold'],
    ['Plus Jakarta Sans', 700, 'MORVĀNE', 'PlusJakartaSans_700Bold'],
    ['Plus Jakarta Sans', 700, 'MORVĀNE शी जोडणी', 'Mukta_700Bold'],
    ['Inter', 500, 'Unit १२', 'Mukta_500Medium'],
    ['Inter', 400, 'ॸ', 'NotoSansDevanagari_400Regular'], // U+0978 is not in Mukta
    ['Inter', 800, 'Bold', 'Inter_700Bold'],
    ['Inter', 300, 'Light', 'Inter_400Regular'],
    ['Inter', 400, '', 'Inter_400Regular'],
  ] as const)('%s %p for %p is %p', (family, weight, text, face) => {
    expect(fontFaceFor(family, weight, text)).toBe(face);
  });

  // Upper bounds are inclusive: 450 still gives 400, and 650 still gives 600.
  test.each([
    [100, 400],
    [450, 400],
    [500, 500],
    [600, 600],
    [650, 600],
    [900, 700],
  ])('weight %p uses the packaged %p', (weight, packaged) => {
    expect(packagedWeight(weight)).toBe(packaged);
  });

  test('opacity is written as the alpha byte', () => {
    // 0.3 × 255 is 76.5, rounded to 77, hex 4D.
    expect(withOpacity('#56FBAB', 0.3)).toBe('#56FBAB4D');
    expect(withOpacity('#0B3B24', 1)).toBe('#0B3B24FF');
  });
});
