/*
 * Shows one unit of the course in a sheet: its chapters with their state, the quiz result, and the
 * ways into lesson, quiz and book. The sheet does not navigate by itself; it hands a route to go,
 * which ends the wait in showUnitSheet, and that function does the push. The plan is a fixed
 * argument, while quiz results, downloads and network state are read live, so a row can become
 * tappable, or stop being so, while the sheet is open.
 */
import { useAtomValue } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { sidePadding, useNarrow } from '@/core/fin/narrow';
import { awaitSheet } from '@/core/fin/fin-sheet-host';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { useL10n } from '@/core/l10n/l10n-x';
import { NetStatus, netStatusProvider } from '@/core/net/net-status';
import type { AppStore } from '@/core/state/providers';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { downloadsProvider } from '@/features/downloads/domain/downloads-controller';
import { CoursePlan } from '@/features/home/domain/course-plan';
import { subjectLabel, subjectMark, unitNameRepeatsNumber } from '@/features/home/domain/plan-labels';
import { quizResultsProvider } from '@/features/quiz/domain/quiz-results';

/**
 * Opens the sheet of one unit of the plan it is given (a plan refresh meanwhile does not reach it). Every
 * action closes the sheet first, then goes on from the page below, so that back from the lesson, quiz or
 * book returns to that page without the sheet. Settles when the sheet has closed.
 */
export async function showUnitSheet(store: AppStore, plan: CoursePlan, unit: number): Promise<void> {
  // The sheet's go is the done callback of awaitSheet, so the route passed by a row or button
  // becomes the result of this await.
  const route = await awaitSheet<string>(store, (done) => <UnitSheet plan={plan} unit={unit} go={done} />);
  // A sheet closed without an action yields no route, and nothing is pushed. The router is read
  // from the store at this point, after the wait, and not when the sheet was opened.
  if (route) store.get(routerProvider).push(route);
}

export function UnitSheet({ plan, unit: n, go }: { plan: CoursePlan; unit: number; go: (route: string) => void }) {
  const x = useL10n();
  const results = useAtomValue(quizResultsProvider);
  // Holds node ids of downloaded chapters; the rows below look up their own nodeId in it.
  const downloaded = useAtomValue(downloadsProvider).nodes;
  // Any status other than offline counts as online here, so rows are held back only when the
  // network is known to be gone.
  const offline = useAtomValue(netStatusProvider) === NetStatus.offline;
  // A number the plan does not know can give no unit. The title is then an empty string and no
  // chapter rows are drawn, but the quiz card and the book button still appear.
  const unit = plan.unit(n);
  const level = plan.levelOfUnit(n);
  const done = plan.doneIn(n);
  const chapters = plan.chaptersIn(n);
  // A stored result is shown before allDone is looked at, so a best score stays visible whatever
  // the chapter count says. When asked is null the total is left out: a best of 8 reads "Best 8"
  // instead of "Best 8 / 10".
  const result = results.units.get(n) ?? null;
  // Decides whether the quiz button is drawn: with 3 chapters, done 3 shows it and done 2 leaves
  // the hint that the quiz opens later.
  const allDone = done >= chapters;
  // A narrow window pads less and leaves out the rows' pictures: the state beside the name says it all.
  const narrow = useNarrow();
  return (
    <ScrollView testID="learn:unitSheet" contentContainerStyle={[styles.content, { paddingHorizontal: sidePadding(20, narrow) }]}>
      <AppText style={styles.unit}>{`${x.t('Unit ', 'एकक ')}${x.n(n)}`}</AppText>
      {!unitNameRepeatsNumber(x) && <AppText style={styles.title}>{unit?.titleMr ?? ''}</AppText>}
      <AppText accessibilityRole="header" style={styles.heading}>
        {x.t('Chapters', 'धडे')}
      </AppText>
      {unit?.chapters.map((c) => {
        const mark = subjectMark(c.subject);
        // A chapter without a nodeId cannot be matched to a download, so it counts as not
        // downloaded and its row is disabled while offline.
        const isDownloaded = c.nodeId != null && downloaded.has(c.nodeId);
        // A chapter the learner may not open yet is drawn locked and takes no tap, as on home.
        const locked = plan.isChapterLocked(n, c.number);
        // The lock comes first: a downloaded chapter that is still locked takes no tap. An
        // unlocked one can be opened online in any case, and offline only if it has been
        // downloaded.
        const enabled = !locked && (!offline || isDownloaded);
        // done is a count, so comparing it with the chapter number relies on chapters being
        // finished in order. With done 1, chapter 1 reads Done (1 < 1 is false) and chapter 2
        // reads Start, unless the plan locks it, since Locked is tested before both.
        const state = locked ? x.t('Locked', 'कुलूपबंद') : done < c.number ? x.t('Start', 'सुरू करा') : x.t('Done', 'पूर्ण');
        // The route is built from level, unit and chapter number, not from c.nodeId, so it does
        // not depend on that field being set. The disabled state is given to the Pressable and to
        // accessibility alike, so that screen readers announce what a tap would do.
        return (
          <Pressable
            key={c.number}
            testID={`learn:sheetChapter:${c.number}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={() => go(`/player/${CoursePlan.nodeId(level, n, c.number)}`)}
            style={[styles.row, !enabled && styles.disabled]}
          >
            {narrow ? null : locked ? (
              <FinIconTile icon="lock" size={40} background={finColors.surfaceContainer} iconColor={finColors.outline} />
            ) : (
              <FinIconTile icon={mark.icon} size={40} background={mark.background} iconColor={mark.color} />
            )}
            <AppText style={styles.rowTitle}>
              {`${x.t('Chapter ', 'धडा ')}${x.n(c.number)} · ${subjectLabel(x, c.subject)}`}
            </AppText>
            {isDownloaded && (
              <View testID={`learn:tray:${c.number}`} role="img" accessibilityLabel={x.t('Downloaded', 'डाउनलोड झालं')}>
                <FinIcon name="download-done" size={20} color={finColors.secondary} />
              </View>
            )}
            <AppText testID={`learn:sheetState:${c.number}`} style={[styles.rowState, locked && styles.rowStateLocked]}>
              {state}
            </AppText>
          </Pressable>
        );
      })}
      <FinCard>
        <View style={styles.quiz}>
          <FinIcon name={result?.star ? 'star' : 'quiz'} size={24} color={result?.star ? finColors.secondary : finColors.outline} />
          <View style={styles.grow}>
            <AppText style={styles.rowTitle}>{x.t('Quiz', 'उजळणी')}</AppText>
            <AppText testID="learn:sheetQuizResult" style={styles.sub}>
              {result
                ? `${x.t('Best ', 'सर्वोत्तम ')}${x.n(result.best)}${result.asked != null ? ` / ${x.n(result.asked)}` : ''}`
                : allDone
                  ? x.t('Not taken yet', 'अजून दिलेली नाही')
                  : x.t('Opens after the three chapters', 'तिन्ही धडे पूर्ण झाल्यावर उघडेल')}
            </AppText>
          </View>
        </View>
      </FinCard>
      {allDone && (
        <FinPrimaryButton testID="learn:sheetQuiz" label={x.t('Take the unit quiz', 'एककाची उजळणी द्या')} onPress={() => go(`/quiz/unit/${n}`)} />
      )}
      <FinTextButton testID="learn:sheetBook" icon="menu-book" label={x.t('Book', 'पुस्तक')} onPress={() => go(`/book/${n}`)} />
    </ScrollView>
  );
}

/**
 * The title's minHeight of 28 keeps its line open when the name is empty. rowTitle takes the free
 * width, which pushes the download mark and the state to the far end of the row, and minHeight 56
 * keeps the rows tall when a narrow window leaves out the tiles.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24, gap: 10 },
  unit: { fontSize: 14, fontWeight: '700', color: finColors.onSurfaceVariant },
  title: { fontSize: 22, fontWeight: '800', color: finColors.onSurface, minHeight: 28 },
  heading: { fontSize: 16, fontWeight: '700', color: finColors.onSurface, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    padding: 8,
    borderRadius: 12,
    backgroundColor: finColors.surfaceContainerLowest,
    borderWidth: 1,
    borderColor: finColors.outlineVariant,
  },
  disabled: { opacity: 0.4 },
  rowTitle: { flex: 1, fontSize: 15, fontWeight: '600', color: finColors.onSurface },
  rowState: { fontSize: 13, fontWeight: '700', color: finColors.secondary },
  rowStateLocked: { color: finColors.onSurfaceVariant },
  quiz: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  sub: { fontSize: 13, color: finColors.onSurfaceVariant },
});
