import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppConfig, Flavor } from '../../config/app-config';
import { AppLocalizationsScope } from '../../i18n/app-localizations-scope';
import { createAppStore, type AppStore, type Override } from '../../state/providers';
import { PreferencesStore, type PrefValue } from '../../storage/preferences';
import { FinSheetHost } from '../fin-sheet-host';
import { FinSnackHost } from '../fin-snack-host';

export interface KitSetup {
  /** The language in force; follows the stored "locale" (English without one) when not given. */
  readonly lang?: 'en' | 'mr';
  readonly prefs?: Record<string, PrefValue>;
  readonly overrides?: readonly Override[];
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

export function kitStore(setup: KitSetup = {}): { store: AppStore; prefs: PreferencesStore } {
  const prefs = PreferencesStore.inMemory({ ...(setup.lang ? { locale: setup.lang } : {}), ...setup.prefs });
  return { prefs, store: createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, setup.overrides ?? []) };
}

/** What the root view gives every page: the store, safe areas and the localization scope. */
export function KitScope({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppLocalizationsScope>{children}</AppLocalizationsScope>
      </SafeAreaProvider>
    </Provider>
  );
}

/** The scope with the root view's sheet and snack-bar hosts, for pages that open sheets and show messages. */
export function KitHostsScope({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <KitScope store={store}>
      <FinSheetHost>
        <FinSnackHost>{children}</FinSnackHost>
      </FinSheetHost>
    </KitScope>
  );
}

export function renderKit(ui: ReactElement, setup: KitSetup = {}) {
  const made = kitStore(setup);
  // As a wrapper, the scope stays around the view when a test re-renders it.
  const wrapper = ({ children }: { children: ReactNode }) => <KitScope store={made.store}>{children}</KitScope>;
  return { ...made, ...render(ui, { wrapper }) };
}
