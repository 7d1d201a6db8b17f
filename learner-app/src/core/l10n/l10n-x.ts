import { isMarathi, type AppLocalizations } from '../i18n/app-localizations';
import { useAppLocalizations } from '../i18n/app-localizations-scope';
import { localeOf, type Locale } from '../i18n/locale';
import { ZovNumber } from './zov-number';

/**
 * The text functions of a view: the localization object in force and the number, date, money and percent
 * forms in its language. Numbers reach the screen only through these (or `ZovNumber`).
 */
export class L10nX {
  readonly locale: Locale;
  readonly isMr: boolean;

  private constructor(readonly l10n: AppLocalizations) {
    this.locale = localeOf(l10n.localeName);
    this.isMr = isMarathi(l10n);
  }

  private static readonly cache = new WeakMap<AppLocalizations, L10nX>();

  static of(l10n: AppLocalizations): L10nX {
    let x = L10nX.cache.get(l10n);
    if (!x) {
      x = new L10nX(l10n);
      L10nX.cache.set(l10n, x);
    }
    return x;
  }

  // Arrow properties, so that `digits` can be handed to other code as a plain function value.
  readonly digits = (text: string): string => ZovNumber.digits(text, this.locale);
  readonly n = (value: number | bigint): string => ZovNumber.format(value, this.locale);
  readonly date = (value: Date): string => ZovNumber.date(value, this.locale);
  readonly pct = (value: number): string => ZovNumber.percent(value, this.locale);
  readonly money = (paise: number | bigint): string => ZovNumber.money(paise, this.locale);
  /** The Marathi literal when the Marathi localizations are in force, the English one otherwise. */
  readonly t = (en: string, mr: string): string => (this.isMr ? mr : en);
  /**
   * A count with its words, the one choice of singular and plural every screen makes: the first form for
   * exactly one, the second for any other count, in the language in force; "{n}" stands for the count in
   * locale digits. `x.count(1, ['{n} chapter', '{n} chapters'], ['{n} धडा', '{n} धडे'])` is "१ धडा" in Marathi.
   */
  readonly count = (value: number, en: readonly [one: string, other: string], mr: readonly [one: string, other: string]): string => {
    const [one, other] = this.isMr ? mr : en;
    return (value === 1 ? one : other).replaceAll('{n}', this.n(value));
  };
}

/** The text functions of the nearest localization scope. */
export function useL10n(): L10nX {
  return L10nX.of(useAppLocalizations());
}
