/*
 * Asks whether the family has already ordered on the website and routes on the answer. "Yes"
 * records the welcome as seen and then opens "/language"; "No" goes to "/intro" and leaves that
 * flag alone. The texts are picked inline for the current language, Marathi or English, and
 * nothing is kept in component state.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinBrandRow } from '@/core/fin/fin-logo';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { isMarathi } from '@/core/i18n/app-localizations';
import { useAppLocalizations } from '@/core/i18n/app-localizations-scope';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { WelcomeSeen } from '../domain/welcome-seen';

/** The first page of a new install: families who bought on the website go straight to sign-in. */
export function WebOrderScreen() {
  // Handed to `WelcomeSeen` on a tap. Holding the store subscribes to no value, so writing the
  // flag doesn't by itself redraw the page.
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // One flag picks every text pair below, so a language change switches the whole page together.
  const mr = isMarathi(useAppLocalizations());
  const yes = async () => {
    // Awaited first, so the jump to "/language" starts after the write has finished. The test
    // harness notes the stored flag with each `go`, which makes this order visible to tests.
    await WelcomeSeen.of(store).markSeen();
    router.go('/language');
  };
  return (
    <ScreenId id="S01b">
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.list}>
          <FinBrandRow caption={mr ? 'स्मार्ट डिजिटल अभ्यास' : 'Smart digital learning'} />
          <View testID="webOrder:badge" style={styles.badge}>
            <FinIcon name="shopping-bag" size={36} color={finColors.onPrimaryContainer} />
          </View>
          <AppText accessibilityRole="header" style={styles.headline}>
            {mr ? 'वेबसाइटवरून आधीच ऑर्डर केली आहे का?' : 'Did you already order on our website?'}
          </AppText>
          <AppText style={styles.line}>
            {mr
              ? 'वेबसाइटवर ज्या मोबाइल नंबरने ऑर्डर केली, त्याच नंबरने लॉग इन करा. अभ्यासक्रम आणि पत्ता तुमच्या खात्यात आहेत.'
              : 'Sign in with the mobile number you used on the website. Your course and address are already in your account.'}
          </AppText>
          <FinPrimaryButton label={mr ? 'हो, लॉग इन करा' : 'Yes, sign in'} onPress={() => void yes()} testID="webOrder:yes" />
          <Pressable
            testID="webOrder:no"
            accessibilityRole="button"
            onPress={() => router.go('/intro')}
            style={styles.outlined}
          >
            <AppText style={styles.outlinedLabel}>{mr ? 'नाही, सुरुवात करा' : 'No, get started'}</AppText>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * The badge is a circle because its radius, 44, is half its side of 88. The outlined "No" button
 * has a fixed height of 52, so its label is centred by the box and not by padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  list: { padding: 20, gap: 16 },
  badge: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: finColors.primaryContainer,
    marginTop: 24,
  },
  headline: { fontSize: 24, fontWeight: '800', color: finColors.onSurface, textAlign: 'center' },
  line: { fontSize: 15, color: finColors.onSurfaceVariant, textAlign: 'center' },
  outlined: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: finColors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedLabel: { fontSize: 16, fontWeight: '700', color: finColors.primary },
});
