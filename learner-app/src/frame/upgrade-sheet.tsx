/*
 * Draws the full-screen modal layer that UpgradeGate mounts over the page once an upgrade is
 * required. The wording is chosen on each render from the current localizations, while the colours
 * and text styles are worked out once from the light theme when the module loads. Pressing the
 * button hands the store address to the open function, which a caller may replace and which is
 * otherwise openExternal.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { buildSettings } from '@/core/config/app-config';
import { isMarathi } from '@/core/i18n/app-localizations';
import { useAppLocalizations } from '@/core/i18n/app-localizations-scope';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { openExternal } from '@/core/nav/external-links';

/** The app's store listing, from the build setting. */
export const playStoreUri: string = buildSettings.storeListingUrl;

/**
 * Both languages must carry the same keys, because the sheet reads title, body and action from
 * whichever entry was picked.
 */
const texts = {
  en: {
    title: 'New version required',
    body: 'This version of MORVĀNE no longer works. Update the app from the Play Store to keep learning.',
    action: 'Update on the Play Store',
  },
  mr: {
    title: 'नवीन आवृत्ती आवश्यक',
    body: 'MORVĀNE ची ही आवृत्ती आता चालत नाही. पुढे शिकण्यासाठी प्ले स्टोअरमधून ॲप अपडेट करा.',
    action: 'प्ले स्टोअरवर अपडेट करा',
  },
} as const;

/**
 * The blocking update sheet: a barrier that ignores taps and the sheet at the bottom, whose only action opens
 * the store listing. It has no way to close; a failed opening leaves it as it is.
 */
export function UpgradeSheet({ open = openExternal }: { open?: (url: string) => Promise<unknown> }) {
  // Marathi is the one special case; any other language falls back to the English texts.
  const t = isMarathi(useAppLocalizations()) ? texts.mr : texts.en;
  // The bottom inset is added to the sheet's own padding of 24, so an inset of 34 gives 58 and the
  // button stays above the system's gesture area.
  const insets = useSafeAreaInsets();
  // Order matters here: later siblings are drawn on top, so the barrier has to come before the
  // sheet or it would swallow the button's touches.
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Takes every touch and does nothing with it. */}
      <Pressable testID="upgrade:barrier" accessible={false} style={styles.barrier} />
      <View
        testID="upgrade:sheet"
        role="dialog"
        aria-modal
        aria-label={t.title}
        style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}
      >
        <AppText role="heading" style={styles.title}>
          {t.title}
        </AppText>
        <AppText style={styles.body}>{t.body}</AppText>
        <Pressable
          testID="upgrade:play"
          role="button"
          onPress={() => void open(playStoreUri)}
          style={styles.button}
        >
          <AppText style={styles.buttonLabel}>{t.action}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Evaluated at module load, so the styles below do not follow a later theme change.
 */
const theme = FinTheme.light();
const filled = theme.components.filledButton;

const styles = StyleSheet.create({
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 12,
    paddingTop: 24,
    paddingHorizontal: 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: theme.colors.surfaceContainerLowest,
  },
  title: theme.text.headlineSmall,
  body: theme.text.bodyLarge,
  button: {
    alignSelf: 'stretch',
    minHeight: filled.minHeight,
    marginTop: 8,
    borderRadius: filled.borderRadius,
    backgroundColor: filled.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonLabel: FinTheme.role(filled.labelRole, { color: filled.foreground, weight: filled.labelWeight }),
});
