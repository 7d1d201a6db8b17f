// Checks how the language screen separates selecting from confirming. A tap on a card moves the
// selection; confirm or the header skip then stores the code, records a language_changed event and
// goes on to the phone page. The harness supplies the preferences, the event list and the recorded
// navigation, so a test can compare all three after a press.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { LOCALE_KEY } from '@/core/i18n/locale-controller';
import { LanguageScreen } from '../language-screen';
import { mountFirstRun } from '../onboarding-test-harness';

/**
 * Reads the checked state the card exposes to accessibility, so the tests follow what a screen
 * reader would announce.
 */
const selected = (code: string) => screen.getByTestId(`lang:${code}`).props.accessibilityState.checked;

async function press(key: string) {
  await act(async () => fireEvent.press(screen.getByTestId(key)));
}

describe('language screen', () => {
  test('a first run selects English, shows English texts and stores "en" on confirm', async () => {
    const m = mountFirstRun(<LanguageScreen />);
    // English is preselected though nothing is stored yet, which is why the event further down
    // reports null as the language before.
    expect([selected('mr'), selected('en'), selected('hi')]).toEqual([false, true, false]);
    expect(screen.getByText('Step 4 of 4')).toBeTruthy();
    await press('lang:confirm');
    expect(m.prefs.getString(LOCALE_KEY)).toBe('en');
    expect(m.events()).toEqual([{ name: 'language_changed', props: { from: null, to: 'en' } }]);
    expect(m.paths()).toEqual(['/auth/phone']);
  });

  // Confirming the language already in force still stores it and records the event.
  test.each([
    ['the confirm button', 'lang:confirm'],
    ['the header skip', 'lang:skip'],
  ])('%s confirms the current selection', async (_, key) => {
    // With Marathi already in force, both ways out report "mr" to "mr".
    const m = mountFirstRun(<LanguageScreen />, { lang: 'mr' });
    expect(selected('mr')).toBe(true);
    await press(key);
    expect(m.prefs.getString(LOCALE_KEY)).toBe('mr');
    expect(m.events()).toEqual([{ name: 'language_changed', props: { from: 'mr', to: 'mr' } }]);
    expect(m.paths()).toEqual(['/auth/phone']);
  });

  test('a tap only moves the selection: the texts stay and nothing is stored until confirm', async () => {
    const m = mountFirstRun(<LanguageScreen />);
    await press('lang:mr');
    expect([selected('mr'), selected('en')]).toEqual([true, false]);
    // The button still reads in English after Marathi was tapped, so the selection has not yet
    // changed the language of the app.
    expect(screen.getByText('Confirm & continue')).toBeTruthy();
    expect(m.prefs.getString(LOCALE_KEY)).toBeNull();
    expect(m.events()).toEqual([]);
    await press('lang:confirm');
    expect(m.prefs.getString(LOCALE_KEY)).toBe('mr');
    // The earlier language is null, not "en": the preselected English was never stored, so it does
    // not count as a language changed from.
    expect(m.events()).toEqual([{ name: 'language_changed', props: { from: null, to: 'mr' } }]);
  });

  test('the Hindi card is disabled and cannot take the selection', async () => {
    mountFirstRun(<LanguageScreen />);
    expect(screen.getByTestId('lang:hi').props.accessibilityState.disabled).toBe(true);
    await press('lang:hi');
    // Checking both cards shows that the press neither selected Hindi nor cleared the English
    // selection.
    expect([selected('hi'), selected('en')]).toEqual([false, true]);
  });

  test.each([
    [true, [], 1],
    [false, ['/onboarding/3'], 0],
  ])('back with a page to pop %p: goes to %p, pops %p times', async (canPop, paths, popCount) => {
    // With a page beneath, back pops once and records no path. Without one it goes to
    // "/onboarding/3" instead, so the button still leads somewhere.
    const m = mountFirstRun(<LanguageScreen />, { canPop });
    await press('zov:back');
    expect(m.paths()).toEqual(paths);
    expect(m.pops).toHaveLength(popCount);
  });

  test('in Marathi the texts and the step numbers are Marathi', () => {
    mountFirstRun(<LanguageScreen />, { lang: 'mr' });
    expect(screen.getByText('पायरी ४ / ४')).toBeTruthy();
    expect(screen.getByText('भाषा निश्चित करा')).toBeTruthy();
    expect(screen.getByText('इंग्रजी')).toBeTruthy();
  });
});
