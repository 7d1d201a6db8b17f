import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useL10n } from '@/core/l10n/l10n-x';
import { sidePadding, useNarrow } from '@/core/fin/narrow';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';

// Pieces shared by the first-run screens (language, welcome, intro, onboarding pages).

/** A headline whose middle run is in the brand's green; the last run is optional. */
export function RunsHeadline({
  first,
  green,
  last,
  color = finColors.onSurface,
  style,
}: {
  first: string;
  green: string;
  last?: string;
  color?: string;
  style?: TextStyle;
}) {
  return (
    <AppText accessibilityRole="header" style={[FinTheme.role('headlineLarge', { color }), style]}>
      {first}
      <AppText style={{ color: finColors.secondary }}>{green}</AppText>
      {last}
    </AppText>
  );
}

/** "Already have an account?" and the underlined "Sign in" link. */
export function SignInRow({
  onPress,
  testID,
  light = false,
}: {
  onPress: () => void;
  testID: string;
  /** White text for a dark background. */
  light?: boolean;
}) {
  const x = useL10n();
  const color = light ? '#FFFFFF' : finColors.onSurfaceVariant;
  return (
    <View style={styles.signInRow}>
      <AppText style={FinTheme.role('bodyMedium', { color })}>{x.t('Already have an account?', 'आधीच खातं आहे?')}</AppText>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
        <AppText style={[FinTheme.role('labelLarge', { color: light ? finColors.secondaryFixed : finColors.secondary }), styles.underline]}>
          {x.t('Sign in', 'प्रवेश करा')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** A thin rounded bar filled to a share from 0 to 1. */
export function ShareBar({ share, height, fill, track }: { share: number; height: number; fill: string; track: string }) {
  const width = `${Math.round(Math.min(1, Math.max(0, share)) * 1000) / 10}%` as const;
  return (
    <View style={{ height, borderRadius: height / 2, backgroundColor: track, overflow: 'hidden' }}>
      <View testID="bar:fill" style={{ width, height, borderRadius: height / 2, backgroundColor: fill }} />
    </View>
  );
}

/** The scrolling list of a first-run page, its sides narrower on a narrow window. */
export function useFirstRunList(): StyleProp<ViewStyle> {
  const narrow = useNarrow();
  return [firstRunStyles.list, narrow && { padding: sidePadding(20, narrow) }];
}

/** The page, its scrolling list and a filler, as the first-run screens lay them out. */
export const firstRunStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  list: { padding: 20, gap: 16 },
  grow: { flex: 1 },
  // Sized outright: on the web an image without a width and height takes its file's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

const styles = StyleSheet.create({
  signInRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 4 },
  link: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 4 },
  underline: { textDecorationLine: 'underline' },
});
