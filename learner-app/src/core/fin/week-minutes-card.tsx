import { StyleSheet, View } from 'react-native';
import { useL10n } from '../l10n/l10n-x';
import { finColors } from '../theme/fin-colors';
import { AppText } from '../widgets/app-text';
import { FinCard } from './fin-card';
import { FinPill } from './fin-pill';

const TODAY_BAR = '#0B3B24';
const OTHER_BAR = '#E2E7FF';
const DAYS_EN = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
const DAYS_MR = ['सो', 'मं', 'बु', 'गु', 'शु', 'श', 'र'];

/**
 * The seven day totals the card draws: the plan's week when it holds exactly seven, else seven zeros. With
 * today's own figure given, today's entry is that figure, so the card never shows a second "today".
 */
export function weekOf(weekMinutes: readonly number[], today?: { readonly weekday: number; readonly minutes: number }): number[] {
  const week = weekMinutes.length === 7 ? [...weekMinutes] : [0, 0, 0, 0, 0, 0, 0];
  if (today && today.weekday >= 1 && today.weekday <= 7) week[today.weekday - 1] = today.minutes;
  return week;
}

/** Bar heights in points, 8 to 70: each day against the week's top value (at least 1). */
export function barHeights(weekMinutes: readonly number[], today?: { readonly weekday: number; readonly minutes: number }): number[] {
  const week = weekOf(weekMinutes, today);
  const top = Math.max(1, ...week);
  return week.map((m) => (m * 62) / top + 8);
}

export interface WeekMinutesCardProps {
  /** The plan whose week is drawn (its minutes, Monday first) and, when it has one, today's own figure. */
  readonly plan: { readonly weekMinutes: readonly number[]; readonly todayMinutes?: number };
  /** Today in the device's local time, Monday 1 … Sunday 7. */
  readonly weekday: number;
  readonly title?: string;
  readonly subtitle?: string;
  readonly pill?: string;
}

/** The week's study minutes as seven bars, today's drawn dark. */
export function WeekMinutesCard({ plan, weekday, title, subtitle, pill }: WeekMinutesCardProps) {
  const weekMinutes = plan.weekMinutes;
  const x = useL10n();
  // Today's minutes are the plan's figure for today, the one home's hero and Progress show too.
  const own = plan.todayMinutes == null ? undefined : { weekday, minutes: plan.todayMinutes };
  const week = weekOf(weekMinutes, own);
  const heights = barHeights(weekMinutes, own);
  const today = week[weekday - 1] ?? 0;
  const days = x.isMr ? DAYS_MR : DAYS_EN;
  return (
    <FinCard testID="week:card">
      <View style={styles.head}>
        <View style={styles.headText}>
          <AppText style={styles.title}>{title ?? x.t('Weekly study momentum', 'या आठवड्याचा अभ्यास')}</AppText>
          <AppText style={styles.subtitle}>{subtitle ?? x.t('Minutes per day', 'रोजची मिनिटं')}</AppText>
        </View>
        <FinPill
          compact
          text={pill ?? x.t('This week', 'हा आठवडा')}
          background={finColors.primaryContainer}
          foreground={finColors.onPrimaryContainer}
        />
      </View>
      <AppText style={styles.today} testID="week:today">
        {x.count(today, ['Today: {n} min', 'Today: {n} min'], ['आज: {n} मिनिट', 'आज: {n} मिनिटं'])}
      </AppText>
      <View style={styles.strip} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {heights.map((h, i) => (
          <View key={i} style={styles.column}>
            <View
              testID={`week:bar:${i + 1}`}
              style={[styles.bar, { height: h, backgroundColor: i + 1 === weekday ? TODAY_BAR : OTHER_BAR }]}
            />
            <AppText style={styles.day}>{days[i]}</AppText>
          </View>
        ))}
      </View>
    </FinCard>
  );
}

const styles = StyleSheet.create({
  // The pill goes under the title when the line has no room for both (a narrow window).
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8 },
  headText: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0 },
  title: { fontSize: 16, fontWeight: '700', color: finColors.onSurface },
  subtitle: { fontSize: 13, color: finColors.onSurfaceVariant },
  today: { marginTop: 8, fontSize: 14, fontWeight: '600', color: finColors.onSurface },
  strip: { height: 96, flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  column: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  bar: { width: 18, maxWidth: '80%', borderRadius: 9 },
  day: { fontSize: 12, color: finColors.onSurfaceVariant },
});
