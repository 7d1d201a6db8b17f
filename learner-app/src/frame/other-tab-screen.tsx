/*
 * Draws a complete small page for a tab that has not started the app, so it brings its own safe
 * area and localizations scope instead of relying on the app's root view. The text is held back
 * until its fonts have settled, then the screen offers one action. A press goes out through
 * onUseHere, and the takeover itself is left to the caller.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { isMarathi } from '@/core/i18n/app-localizations';
import { AppLocalizationsScope, useAppLocalizations } from '@/core/i18n/app-localizations-scope';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { useAppFonts } from '@/core/theme/use-app-fonts';
import { AppText } from '@/core/widgets/app-text';

/**
 * What a browser tab shows while another tab has the app's data: the reason, and a way to use the app here,
 * which asks the other tab to save and let go and then starts the app in this one.
 */
export function OtherTabRoot({ onUseHere }: { onUseHere: () => Promise<void> }) {
  return (
    <SafeAreaProvider>
      <AppLocalizationsScope>
        <WithFaces>
          <OtherTabScreen onUseHere={onUseHere} />
        </WithFaces>
      </AppLocalizationsScope>
    </SafeAreaProvider>
  );
}

/**
 * Sits between the scope and the screen because it needs the language from the scope to choose the
 * faces, "mr" for Marathi and "en" otherwise. A failed load counts as settled: waiting for loaded
 * alone would leave the tab blank for good, with no reason shown and no button.
 */
function WithFaces({ children }: { children: ReactNode }) {
  const [loaded, error] = useAppFonts(isMarathi(useAppLocalizations()) ? 'mr' : 'en');
  return loaded || error != null ? children : null;
}

export function OtherTabScreen({ onUseHere }: { onUseHere: () => Promise<void> }) {
  const x = useL10n();
  // Goes from false to true and is not set back here: the waiting text stays until this screen is
  // taken down.
  const [asking, setAsking] = useState(false);
  const takeHere = () => {
    // Set before the request goes out, so that the next render replaces the button with the
    // waiting text and a second press cannot ask for the data again while the other tab is still
    // saving.
    setAsking(true);
    // The other tab reloads once it has saved; this page then starts the app itself.
    void onUseHere();
  };
  return (
    <SafeAreaView style={styles.page} testID="app:otherTab">
      <View style={styles.column}>
        <FinIconTile icon="tab" size={56} background={finColors.surfaceContainerHigh} iconColor={finColors.primary} />
        <AppText accessibilityRole="header" style={[FinTheme.role('titleLarge'), styles.centred]}>
          {x.t('MORVĀNE is open in another tab', 'MORVĀNE दुसऱ्या टॅबमध्ये उघडं आहे')}
        </AppText>
        <AppText style={[FinTheme.role('bodyMedium'), styles.centred]}>
          {x.t(
            'It works in one tab at a time, so that nothing you do is lost. Close the other tab, or use it here: the other tab saves your work first.',
            'तुमचं कोणतंही काम हरवू नये म्हणून ॲप एका वेळी एकाच टॅबमध्ये चालतं. दुसरा टॅब बंद करा, किंवा इथे वापरा: दुसरा टॅब आधी तुमचं काम जतन करेल.',
          )}
        </AppText>
        {asking ? (
          <AppText testID="app:otherTab:waiting" accessibilityLiveRegion="polite" style={[FinTheme.role('bodyMedium', { color: finColors.secondary }), styles.centred]}>
            {x.t('Saving in the other tab…', 'दुसऱ्या टॅबमध्ये काम जतन होत आहे…')}
          </AppText>
        ) : (
          <FinPrimaryButton testID="app:otherTab:useHere" label={x.t('Use it here', 'इथे वापरा')} trailingArrow={false} onPress={takeHere} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: finColors.surface, justifyContent: 'center' },
  column: { alignItems: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
});
