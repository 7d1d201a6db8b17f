/*
 * Checks that a locale resolves by its language alone to one shared localization object, and that
 * a learner's choice travels from storage to the locale in use. The controller tests run an app
 * store over in-memory preferences, so a stored code is picked up when the locale atoms are first
 * read. A choice can then be followed through its three effects, which choose makes in this order:
 * the stored code, the atom and the queued event.
 */
import { AppConfig, Flavor } from '../../config/app-config';
import { EVENTS_QUEUE_KEY } from '../../analytics/events-queue';
import { createAppStore } from '../../state/providers';
import { PreferencesStore, type PrefValue } from '../../storage/preferences';
import {
  AppLocalizationsEn,
  AppLocalizationsMr,
  appLocalizationsDelegate,
  isMarathi,
  lookupAppLocalizations,
} from '../app-localizations';
import { effectiveLocaleProvider, LocaleController, localeProvider } from '../locale-controller';

/**
 * Handing back prefs beside the store lets a test read what was written, open a second store on
 * the same preferences, or make a write fail.
 */
const storeWith = (values: Record<string, PrefValue> = {}) => {
  const prefs = PreferencesStore.inMemory(values);
  return { prefs, store: createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }) };
};
/**
 * The queue is one JSON text under its key. A key not yet written reads as an empty list, so a
 * test can expect [] when nothing was recorded.
 */
const events = (prefs: PreferencesStore) => JSON.parse(prefs.getString(EVENTS_QUEUE_KEY) ?? '[]');

describe('lookupAppLocalizations and the delegate', () => {
  test.each([
    [{ languageCode: 'en', countryCode: 'IN' }, AppLocalizationsEn],
    [{ languageCode: 'en', countryCode: 'GB' }, AppLocalizationsEn],
    [{ languageCode: 'en' }, AppLocalizationsEn],
    [{ languageCode: 'mr', countryCode: 'IN' }, AppLocalizationsMr],
    [{ languageCode: 'mr', countryCode: 'US' }, AppLocalizationsMr],
  ])('%p gives %p', (locale, kind) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(kind);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    // toBe asks for the same object, not an equal one: both calls return the module's single
    // instance for the language, whatever the country.
    expect(appLocalizationsDelegate.load(locale)).toBe(lookupAppLocalizations(locale));
  });

  test.each([
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR'],
    [{ languageCode: 'hi' }, 'hi'],
  ])('an unsupported locale %p is refused naming %p', (locale, name) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(false);
    // The quoted name is localeName's form, so a country is joined with "_" and a missing one
    // leaves the bare code. The closing \S requires more text after the first sentence.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${name}"\\. \\S`),
    );
  });

  test('the delegate lists en then mr and never reloads', () => {
    expect(appLocalizationsDelegate.supportedLanguageCodes).toEqual(['en', 'mr']);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });

  test.each([
    ['en', 'parent9QuizPassed', 'Unit 3: 8/10 · passed'],
    ['en', 'parent9QuizRetry', 'Unit 3: 8/10 · to retry'],
    ['mr', 'parent9QuizPassed', 'Unit 3: 8/10 · उत्तीर्ण'],
    ['mr', 'parent9QuizRetry', 'Unit 3: 8/10 · पुन्हा करायची'],
  ] as const)('%s %s', (lang, message, text) => {
    // Score and max go in as finished strings and the messages convert no digits, so "8/10" stays
    // in ASCII in the Marathi text too.
    expect(lookupAppLocalizations({ languageCode: lang })[message]('Unit 3', '8', '10')).toBe(text);
  });

  test('views tell the Marathi object from the English one', () => {
    expect(isMarathi(lookupAppLocalizations({ languageCode: 'mr' }))).toBe(true);
    expect(isMarathi(lookupAppLocalizations({ languageCode: 'en' }))).toBe(false);
  });
});

describe('LocaleController', () => {
  test('first run: no chosen locale, English in use', () => {
    const { store } = storeWith();
    expect(store.get(localeProvider)).toBeNull();
    expect(store.get(effectiveLocaleProvider)).toEqual({ languageCode: 'en', countryCode: 'IN' });
  });

  test('a stored choice is restored at start with the country IN', () => {
    const { store } = storeWith({ locale: 'mr' });
    expect(store.get(localeProvider)).toEqual({ languageCode: 'mr', countryCode: 'IN' });
    expect(store.get(effectiveLocaleProvider)).toEqual({ languageCode: 'mr', countryCode: 'IN' });
  });

  // The whole stored text is taken as the language code, so "mr_IN" is compared as "mr_in" with
  // "en" and "mr" and matches neither.
  test.each(['hi', 'mr_IN', ''])('a stored code %p of no supported language counts as no choice: English', (code) => {
    const { store } = storeWith({ locale: code });
    expect(store.get(localeProvider)).toBeNull();
    expect(store.get(effectiveLocaleProvider)).toEqual({ languageCode: 'en', countryCode: 'IN' });
  });

  test.each([
    [undefined, 'mr', null],
    ['en', 'mr', 'en'],
    ['mr', 'mr', 'mr'],
  ])('with %p stored, choose(%p) stores it, puts it in force and records from=%p', async (stored, code, from) => {
    const { prefs, store } = storeWith(stored ? { locale: stored } : {});
    const seen: unknown[] = [];
    store.sub(effectiveLocaleProvider, () => seen.push(store.get(effectiveLocaleProvider)));
    await LocaleController.of(store).choose(code);
    expect(prefs.getString('locale')).toBe(code);
    expect(store.get(localeProvider)).toEqual({ languageCode: code, countryCode: 'IN' });
    expect(events(prefs)).toEqual([expect.objectContaining({ name: 'language_changed', props: { from, to: code } })]);
    // The next start opens in the chosen language.
    expect(createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }).get(localeProvider)?.languageCode).toBe(code);
    // One notification is due even when "mr" is chosen over "mr": localeOf builds a new object for
    // each choice, and jotai compares atom values by identity.
    expect(seen).toHaveLength(1);
  });

  test('a failing write fails the choice: the locale stays and no event is recorded', async () => {
    const { prefs, store } = storeWith({ locale: 'en' });
    // Only the next setString rejects. choose awaits the write before it sets the atom or tracks
    // the event, so both stay untouched and the error reaches the caller.
    jest.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('write failed'));
    await expect(LocaleController.of(store).choose('mr')).rejects.toThrow('write failed');
    expect(store.get(localeProvider)?.languageCode).toBe('en');
    expect(events(prefs)).toEqual([]);
  });
});
