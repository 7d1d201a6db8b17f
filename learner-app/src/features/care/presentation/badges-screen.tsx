/*
 * Loads the badges of the selected course from the care repository and shows one card for each, in
 * the order they arrive. The screen moves from loading to either a list or a failure card, whose
 * button runs the same load again. The exported helpers turn a badge's key and earned time into
 * title, icon and state line; they keep no state, and the cards are built from them.
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ZovError } from '@/core/api/zov-error';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import type { FinIconName } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { sidePadding, useNarrow, wrapRow } from '@/core/fin/narrow';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { useShown } from '@/core/widgets/shown';
import { selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { type BadgeInfo, careRepositoryProvider } from '../data/care-repository';
import { FinSpinner } from '@/core/fin/fin-spinner';

/**
 * Key, English title, Marathi title. The order here does not affect the screen, as rows are looked
 * up by key.
 */
const TITLES: ReadonlyArray<readonly [string, string, string]> = [
  ['first_chapter', 'First chapter done', 'पहिला धडा पूर्ण'],
  ['streak_7', 'Seven-day streak', 'सात सलग दिवस अभ्यास'],
  ['first_unit', 'First unit done', 'पहिलं एकक पूर्ण'],
  ['first_level', 'First level done', 'पहिला स्तर पूर्ण'],
];
const ICONS: Record<string, FinIconName> = {
  first_chapter: 'menu-book',
  streak_7: 'local-fire-department',
  first_unit: 'flag',
  first_level: 'military-tech',
  quiz_stars_5: 'star-outline',
};

/** A badge's title; every key beyond the first four gets the quiz-stars title. */
export function badgeTitle(x: L10nX, key: string): string {
  const row = TITLES.find(([k]) => k === key);
  return row ? x.t(row[1], row[2]) : x.t('Stars in five unit quizzes', 'पाच उजळण्यांत तारे');
}

/**
 * A key without an entry gets the star, so a badge the app does not know still has an icon to go
 * with its fallback title.
 */
export const badgeIcon = (key: string): FinIconName => ICONS[key] ?? 'star-outline';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day a badge was earned, on the phone's calendar: a date-only text is that day as written (a UTC
 * midnight would be the day before west of Greenwich); a date-time is turned into local time. Null when
 * the text is neither.
 */
export function earnedDay(text: string): Date | null {
  const d = DATE_ONLY.exec(text);
  // Months count from zero in Date: '2026-11-15' becomes new Date(2026, 10, 15), midnight on the
  // phone's own calendar.
  if (d) return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]));
  // Date accepts many loose forms that differ between engines, so only text that starts like an
  // ISO date-time goes on to it.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text)) return null;
  const t = new Date(text);
  // The check above looks only at the start, so a text such as '2026-13-01T00:00:00Z' gets this
  // far and gives an invalid date.
  return Number.isNaN(t.getTime()) ? null : t;
}

/** "Earned · 15 November 2026"; "Earned" alone when the server's time cannot be read. */
export function badgeState(x: L10nX, b: BadgeInfo): string {
  // The loose comparison treats a missing time like null: both mean not earned.
  if (b.earnedAt == null) return x.t('Not earned yet', 'अजून मिळायचा आहे');
  const day = earnedDay(b.earnedAt);
  const prefix = x.t('Earned', 'मिळाला');
  return day ? `${prefix} · ${x.date(day)}` : prefix;
}

/**
 * The badges exist only in the ready state, so the compiler makes the screen check the state
 * before it reads them.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; badges: BadgeInfo[] };

/** The five badges of the selected course, earned or not. */
export function BadgesScreen() {
  const x = useL10n();
  const narrow = useNarrow();
  const store = useStore();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const shown = useShown();
  // The course is read when the load starts, so "Try again" asks for whichever is selected by
  // then. The failure card stays up during that load, since nothing sets the state back to
  // loading.
  const fetchBadges = useCallback(async () => {
    try {
      const badges = await store.get(careRepositoryProvider).badges(store.get(selectedCourseIdProvider));
      // Asked after the await, because the screen may have gone while the answer was on its way.
      if (shown()) setLoad({ state: 'ready', badges });
    } catch (e) {
      // Only the API's own errors become the failure card; anything else is passed on and leaves
      // the state as it was.
      if (!(e instanceof ZovError)) throw e;
      if (shown()) setLoad({ state: 'failed' });
    }
  }, [store, shown]);
  // Runs on mount, and again only if the callback changes, which depends on the store and `shown`.
  useEffect(() => {
    void fetchBadges();
  }, [fetchBadges]);
  return (
    <ScreenId id="LRN-065">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <FinAppBar title={x.t('My badges', 'माझे बॅज')} />
        {load.state === 'loading' && <FinSpinner style={styles.spinner} />}
        {load.state === 'failed' && (
          <View style={styles.list}>
            <FinEmptyState
              testID="badges:failed"
              icon="cloud-off"
              title={x.t('My badges', 'माझे बॅज')}
              body={x.t("Badges can't be shown right now. Connect to the internet and try again.", 'बॅज आत्ता दिसत नाहीत. इंटरनेट सुरू करून पुन्हा पाहा.')}
              actionLabel={x.t('Try again', 'पुन्हा प्रयत्न करा')}
              onAction={() => void fetchBadges()}
            />
          </View>
        )}
        {load.state === 'ready' && (
          <ScrollView contentContainerStyle={[styles.list, narrow && { paddingHorizontal: sidePadding(16, narrow) }]}>
            <AppText style={styles.sub}>{x.t('Each badge is earned once in each course.', 'प्रत्येक अभ्यासक्रमात हे बॅज एकदाच मिळतात.')}</AppText>
            {load.badges.map((b) => {
              // The same test as in badgeState, so the card's colours and its state line agree.
              const earned = b.earnedAt != null;
              return (
                <View
                  key={b.key}
                  testID={`badge:${b.key}`}
                  style={[styles.card, earned ? styles.earned : styles.pale, narrow && wrapRow.row, narrow && { padding: sidePadding(14, narrow) }]}
                >
                  <FinIconTile
                    icon={badgeIcon(b.key)}
                    size={48}
                    background={earned ? finColors.primaryFixed : finColors.surfaceContainer}
                    iconColor={earned ? finColors.primary : finColors.outline}
                  />
                  <View style={narrow ? wrapRow.texts : styles.grow}>
                    <AppText style={styles.title}>{badgeTitle(x, b.key)}</AppText>
                    <AppText testID={`badge:${b.key}:state`} style={styles.sub}>
                      {badgeState(x, b)}
                    </AppText>
                  </View>
                </View>
              );
            })}
          </ScrollView>
        )}
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * `earned` and `pale` set only the background and are laid over `card`. `grow` gives the texts the
 * width left beside the icon tile; on a narrow screen wrapRow.texts takes its place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  spinner: { marginTop: 48 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14 },
  earned: { backgroundColor: '#E4F3E8' },
  pale: { backgroundColor: finColors.surfaceContainerLow },
  grow: { flex: 1, minWidth: 0 },
  title: { fontSize: 16, fontWeight: '700', color: finColors.onSurface },
  sub: { fontSize: 13, color: finColors.onSurfaceVariant },
});
