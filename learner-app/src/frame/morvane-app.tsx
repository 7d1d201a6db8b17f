/*
 * Nests the app's scopes and hosts around a single expo-router Stack, and the order of the nesting
 * matters. The localizations scope lies outside the upgrade gate and the sheet, snack and time
 * picker hosts, so what they draw is under it too. Pages then decides when the navigator may be
 * built, and RedirectHost sits directly around the Stack.
 */
import { Stack } from 'expo-router';
import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FinSheetHost } from '@/core/fin/fin-sheet-host';
import { FinSnackHost } from '@/core/fin/fin-snack-host';
import { TimePickerHost } from '@/core/platform/time-picker';
import { isMarathi } from '@/core/i18n/app-localizations';
import { AppLocalizationsScope, useAppLocalizations } from '@/core/i18n/app-localizations-scope';
import { FinTheme } from '@/core/theme/fin-theme';
import { PagesWhenFaces } from './pages-when-faces';
import { RedirectHost } from './router/redirect-host';
import { useAndroidBack } from '@/core/nav/android-back';
import { useUpgradeRequired } from '@/core/api/use-signal';
import { UpgradeGate } from './upgrade-gate';

export const APP_TITLE = 'MORVĀNE';

/**
 * The root view: light theme only, the localizations of the locale in use, every page under the upgrade gate,
 * and the router, whose navigator stays mounted while the redirect host applies deep links and the gate.
 */
export function MorvaneApp() {
  // Needs to run once only, hence the empty list; the device has no document to name.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
  }, []);
  return (
    <SafeAreaProvider>
      <AppLocalizationsScope>
        <View style={styles.root} testID="app:root">
          <UpgradeGate>
            <FinSheetHost>
              <FinSnackHost>
                <Pages>
                  <RedirectHost>
                    <Stack screenOptions={{ headerShown: false, title: APP_TITLE }} />
                  </RedirectHost>
                </Pages>
              </FinSnackHost>
              <TimePickerHost />
            </FinSheetHost>
          </UpgradeGate>
        </View>
      </AppLocalizationsScope>
    </SafeAreaProvider>
  );
}

/**
 * A component of its own because its hooks must run beneath AppLocalizationsScope: MorvaneApp
 * renders that scope, so useAppLocalizations called there would look above it.
 */
function Pages({ children }: { children: ReactNode }) {
  useAndroidBack(useUpgradeRequired());
  return <PagesWhenFaces language={isMarathi(useAppLocalizations()) ? 'mr' : 'en'}>{children}</PagesWhenFaces>;
}

/**
 * The theme's surface colour is read once, as the module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: FinTheme.light().colors.surface },
});
