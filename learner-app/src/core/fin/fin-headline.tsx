import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { FinPill } from './fin-pill';

export function FinHeadline({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.headline}>
      <AppText accessibilityRole="header" style={FinTheme.role('headlineMedium', { weight: 700 })}>
        {title}
      </AppText>
      <AppText style={FinTheme.role('bodyMedium')}>{subtitle}</AppText>
    </View>
  );
}

/** A field's label taking the free width, with an optional hint in the accent green at its end. */
export function FinFieldLabel({ label, hint }: { label: string; hint?: string }) {
  return (
    <View style={styles.fieldLabel}>
      <AppText style={[FinTheme.role('labelLarge'), styles.grow]}>{label}</AppText>
      {hint != null && <AppText style={FinTheme.role('labelMedium', { color: finColors.secondary })}>{hint}</AppText>}
    </View>
  );
}

/** The step caption in upper case on the primary colour, then the chips. */
export function FinStepChips({ caption, chips }: { caption: string; chips: readonly ReactNode[] }) {
  return (
    <View style={styles.chips}>
      {/* In its own box, so that the row centres it like the chips beside it. */}
      <View>
        <FinPill text={caption.toUpperCase()} background={finColors.primary} foreground={finColors.secondaryFixed} />
      </View>
      {chips.map((chip, i) => (
        <Fragment key={i}>{chip}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  headline: { alignItems: 'flex-start', gap: 6 },
  fieldLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
