import { atom } from 'jotai';
import { eventsProvider } from '../analytics/events-queue';
import { sharedPreferencesProvider, type AppStore } from '../state/providers';
import { appLocalizationsDelegate } from './app-localizations';
import { canonicalLanguage, enIN, localeOf, type Locale } from './locale';

export const LOCALE_KEY = 'locale';

// The choice once made in this run; until then the provider reads the stored code.
const chosen = atom<{ value: Locale } | null>(null);

/**
 * The chosen locale, or null before the learner's first choice. A stored code of no supported language (a
 * damaged or foreign preferences file) counts as no choice: loading it would stop every page from building.
 */
export const localeProvider = atom<Locale | null>((get) => {
  const made = get(chosen);
  if (made) return made.value;
  const code = get(sharedPreferencesProvider).getString(LOCALE_KEY);
  if (code == null) return null;
  const stored = localeOf(code);
  return appLocalizationsDelegate.isSupported(stored) ? stored : null;
});
localeProvider.debugLabel = 'localeProvider';

/** The locale in use: English until a language is chosen. */
export const effectiveLocaleProvider = atom<Locale>((get) => get(localeProvider) ?? enIN);
effectiveLocaleProvider.debugLabel = 'effectiveLocaleProvider';

export class LocaleController {
  private constructor(private readonly store: AppStore) {}

  static of(store: AppStore): LocaleController {
    return new LocaleController(store);
  }

  get state(): Locale | null {
    return this.store.get(localeProvider);
  }

  /**
   * Stores the language code and puts it in force, then records "language_changed" (also when the language
   * does not change). A failed write leaves the choice as it was and records nothing.
   */
  async choose(languageCode: string): Promise<void> {
    const current = this.state;
    const from = current ? canonicalLanguage(current) : null;
    await this.store.get(sharedPreferencesProvider).setString(LOCALE_KEY, languageCode);
    this.store.set(chosen, { value: localeOf(languageCode) });
    try {
      this.store.get(eventsProvider).track('language_changed', { from, to: languageCode });
    } catch {
      // recording never holds up the choice
    }
  }
}
