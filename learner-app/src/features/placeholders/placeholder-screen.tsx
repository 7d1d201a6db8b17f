import { StyleSheet, View } from 'react-native';
import { ScreenId, ZovBackButton } from '@/core/nav/back-navigation';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';

export type PlaceholderArgs = Readonly<Record<string, unknown>>;

/** How a parsed parameter reads on a placeholder: texts quoted (so an empty one shows), absent ones as such. */
export function shownValue(v: unknown): string {
  if (v === undefined) return '(absent)';
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'number' || typeof v === 'boolean' || v === null) return String(v);
  return '(object)';
}

/**
 * Stands in for a screen that is not built yet: its screen id, the screen's name and the parameters the router
 * parsed for it, inside the screen's `ScreenId`, with the back button.
 */
export function PlaceholderScreen({ id, screen, args }: { id: string; screen: string; args: PlaceholderArgs }) {
  return (
    <ScreenId id={id}>
      <View style={styles.page}>
        <View style={styles.bar}>
          <ZovBackButton />
        </View>
        <AppText testID="placeholder:id" style={styles.title}>
          {id}
        </AppText>
        <AppText style={styles.screen}>{screen}</AppText>
        {Object.entries(args).map(([name, value]) => (
          <AppText key={name} testID={`placeholder:arg:${name}`} style={styles.arg}>
            {`${name}: ${shownValue(value)}`}
          </AppText>
        ))}
      </View>
    </ScreenId>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8, backgroundColor: FinTheme.light().colors.surface },
  bar: { alignItems: 'flex-start', minHeight: 48 },
  title: FinTheme.role('headlineMedium'),
  screen: FinTheme.role('bodyMedium'),
  arg: FinTheme.role('bodyLarge'),
});
