import { useAtomValue } from 'jotai';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinLogo, PRODUCT_NAME } from '@/core/fin/fin-logo';
import { isMarathi } from '@/core/i18n/app-localizations';
import { useAppLocalizations } from '@/core/i18n/app-localizations-scope';
import { ScreenId } from '@/core/nav/back-navigation';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { FinSpinner } from '@/core/fin/fin-spinner';
import { bootSplashShownAt } from '@/core/platform/boot-splash';
import texts from './splash-texts.json';

export const SPLASH_MS = 700;

/**
 * The router's first location: the brand for a moment, then the page `nextPage` names when the moment is
 * over. The start-up frame hands in the gate's answer for "/home", so a learner it sends elsewhere never
 * has home built on the way. On the web the page has drawn this same splash itself before the app's code
 * ran (`core/platform/boot-splash`): the moment counts from when that was shown (the root view takes the
 * page's copy down once this one is drawn over it).
 */
export function SplashScreen({ nextPage }: { nextPage: () => string }) {
  const router = useAtomValue(routerProvider);
  const mr = isMarathi(useAppLocalizations());
  const next = useRef(nextPage);
  next.current = nextPage;
  const [shownAt] = useState(bootSplashShownAt);
  useEffect(() => {
    const left = shownAt === undefined ? SPLASH_MS : Math.max(0, SPLASH_MS - (performance.now() - shownAt));
    // Leaving earlier (a deep link) cancels the jump.
    const timer = setTimeout(() => router.go(next.current()), left);
    return () => clearTimeout(timer);
  }, [router, shownAt]);
  const said = texts[mr ? 'mr' : 'en'];
  return (
    <ScreenId id="LRN-001">
      <LinearGradient colors={['#0F5132', '#0B3B24', '#062416']} style={styles.fill}>
        <SafeAreaView style={styles.fill}>
          {/* The column scrolls instead of overflowing on a small screen with large text. */}
          <ScrollView contentContainerStyle={styles.column}>
            <View style={{ flex: 3 }} />
            <FinLogo size={88} />
            <AppText style={styles.name}>{PRODUCT_NAME}</AppText>
            <AppText style={styles.tagline}>{said.tagline.toUpperCase()}</AppText>
            <AppText style={[styles.tagline, styles.bright]}>{said.taglineBright.toUpperCase()}</AppText>
            <View style={{ flex: 3 }} />
            <FinSpinner color="#4ADE80" hidden />
            <AppText style={styles.ready}>{said.ready}</AppText>
          </ScrollView>
        </SafeAreaView>
      </LinearGradient>
    </ScreenId>
  );
}

// The export's page draws the same column itself before the app's code runs (scripts/boot-splash.mjs):
// change one, change the other.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  name: { color: '#FFFFFF', fontSize: 32, fontWeight: '800', marginTop: 16 },
  tagline: { color: '#A7E3C0', fontSize: 12, fontWeight: '700', letterSpacing: 3, marginTop: 8 },
  bright: { color: '#4ADE80' },
  ready: { color: '#A7E3C0', fontSize: 12, marginTop: 12 },
});
