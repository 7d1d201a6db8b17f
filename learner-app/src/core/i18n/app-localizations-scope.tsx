import { useAtomValue } from 'jotai';
import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { appLocalizationsDelegate, type AppLocalizations } from './app-localizations';
import { applyDocumentLanguage } from './document-language';
import type { Locale } from './locale';
import { effectiveLocaleProvider } from './locale-controller';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * The localization scope. The root view puts one around every page, following the locale in use; a subtree
 * can be given a fixed locale instead.
 */
export function AppLocalizationsScope({ locale, children }: { locale?: Locale; children: ReactNode }) {
  return locale ? (
    <LocalizationsContext.Provider value={appLocalizationsDelegate.load(locale)}>{children}</LocalizationsContext.Provider>
  ) : (
    <FollowingScope>{children}</FollowingScope>
  );
}

function FollowingScope({ children }: { children: ReactNode }) {
  const locale = useAtomValue(effectiveLocaleProvider);
  useEffect(() => applyDocumentLanguage(locale), [locale]);
  return (
    <LocalizationsContext.Provider value={appLocalizationsDelegate.load(locale)}>{children}</LocalizationsContext.Provider>
  );
}

/** The localization object of the nearest scope; asking outside every scope is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const l10n = useContext(LocalizationsContext);
  if (!l10n) throw new Error('useAppLocalizations called outside an AppLocalizationsScope');
  return l10n;
}
