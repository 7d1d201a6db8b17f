import { canonicalLanguage, localeName, type Locale } from './locale';

/**
 * The localization object of one language. Screens keep their own English and Marathi literals and pick one by
 * asking whether the object in force is the Marathi one (`isMarathi`); only the texts shared by several views
 * and the messages handed around as functions live here.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: string;
  /** The platform's tooltip and spoken label of a back button. */
  abstract readonly backButtonTooltip: string;
  /** "<name>: <score>/<max> · passed"; score and max arrive already in the locale's digits. */
  abstract parent9QuizPassed(name: string, score: string, max: string): string;
  /** "<name>: <score>/<max> · to retry". */
  abstract parent9QuizRetry(name: string, score: string, max: string): string;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  readonly backButtonTooltip = 'Back';
  parent9QuizPassed(name: string, score: string, max: string): string {
    return `${name}: ${score}/${max} \u00b7 passed`;
  }
  parent9QuizRetry(name: string, score: string, max: string): string {
    return `${name}: ${score}/${max} \u00b7 to retry`;
  }
}

export class AppLocalizationsMr extends AppLocalizations {
  readonly localeName = 'mr';
  readonly backButtonTooltip = 'मागे जा';
  parent9QuizPassed(name: string, score: string, max: string): string {
    return `${name}: ${score}/${max} \u00b7 उत्तीर्ण`;
  }
  parent9QuizRetry(name: string, score: string, max: string): string {
    return `${name}: ${score}/${max} \u00b7 पुन्हा करायची`;
  }
}

/** The one test views use to choose between their two literals. */
export const isMarathi = (l10n: AppLocalizations): boolean => l10n instanceof AppLocalizationsMr;

const en = new AppLocalizationsEn();
const mr = new AppLocalizationsMr();

export const supportedLanguageCodes = ['en', 'mr'] as const;

/** The object for a locale; the country is ignored. Any other language is a programming error. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (canonicalLanguage(locale)) {
    case 'en':
      return en;
    case 'mr':
      return mr;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". ` +
      'This is a fault of the app; please report it together with the language that was asked for.',
  );
}

/** The loader the root view hands the localization scope: synchronous, never reloaded. */
export const appLocalizationsDelegate = {
  supportedLanguageCodes,
  isSupported: (locale: Locale): boolean =>
    (supportedLanguageCodes as readonly string[]).includes(canonicalLanguage(locale)),
  load: (locale: Locale): AppLocalizations => lookupAppLocalizations(locale),
  shouldReload: (_old: unknown): boolean => false,
};
