/*
 * Draws a full-page message with a single button that sends the learner to "/home" through the
 * app's router. It fills its parent absolutely, so it looks the same as a route's screen and when
 * the redirect host draws it beside the hidden navigator.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { isMarathi } from '@/core/i18n/app-localizations';
import { useAppLocalizations } from '@/core/i18n/app-localizations-scope';
import { ScreenId } from '@/core/nav/back-navigation';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';

/** The router's error page: a location that matches no route, or too many redirects. No bottom navigation. */
export function NotFoundScreen() {
  // Both wordings live here; any language but Marathi gets the English one.
  const mr = isMarathi(useAppLocalizations());
  // The gate still applies to "/home", so a learner who has not finished lands on their next step
  // instead.
  const router = useAtomValue(routerProvider);
  return (
    <ScreenId id="route-missing">
      <View style={styles.page}>
        <FinIcon name="explore-off" size={56} color={theme.colors.onSurfaceVariant} />
        <AppText role="heading" style={styles.title}>
          {mr ? 'हे पान सापडलं नाही' : 'This page was not found'}
        </AppText>
        <FinPrimaryButton
          testID="notFound:home"
          label={mr ? 'मुखपृष्ठावर जा' : 'Go to Home'}
          onPress={() => router.go('/home')}
        />
      </View>
    </ScreenId>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders.
 */
const theme = FinTheme.light();
const styles = StyleSheet.create({
  page: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: theme.colors.surface,
  },
  title: { ...FinTheme.role('headlineSmall'), textAlign: 'center' },
});
