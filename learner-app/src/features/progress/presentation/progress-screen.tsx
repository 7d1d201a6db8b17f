/*
 * Draws the Progress tab from the selected plan and the quiz record, both read from shared state,
 * so a change in either draws the tab again. The screen picks one of three bodies: an order card
 * without a plan, a start card with the learning path while nothing is done, or the full set of
 * cards. The cards take their percentages, locks and level lists from the pure helpers in
 * progress-figures and only lay them out. Taps leave through the router held in shared state, and
 * a tap on a path row records an event before it does.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { eventsProvider } from '@/core/analytics/events-queue';
import { FinCard } from '@/core/fin/fin-card';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinHeroCard } from '@/core/fin/fin-hero-card';
import { FinIcon, type FinIconName } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinTabHeader } from '@/core/fin/fin-tab-header';
import { sidePadding, useNarrow, wrapRow } from '@/core/fin/narrow';
import { FinNetBanner } from '@/core/fin/fin-net-banner';
import { FinRing } from '@/core/fin/fin-ring';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { WeekMinutesCard } from '@/core/fin/week-minutes-card';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { clockProvider } from '@/core/time/clock';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { CoursePlan } from '@/features/home/domain/course-plan';
import { levelName, startFullCourseTexts, subjectLabel, subjectMark } from '@/features/home/domain/plan-labels';
import { currentPlanProvider } from '@/features/home/domain/plan-providers';
import { type QuizResults, quizResultsProvider } from '@/features/quiz/domain/quiz-results';
import { type LevelFigures, levelsOf, overallPercent, skillRowsOf } from '../domain/progress-figures';

/**
 * The pictures repeat when there are more levels than icons: with six icons, level 7 gets index (7
 * - 1) % 6 = 0, the picture of level 1.
 */
const LEVEL_ICONS: readonly FinIconName[] = ['cottage', 'holiday-village', 'agriculture', 'water', 'landscape', 'terrain'];
const GREEN_TILE = '#DDF5E4';
const PALE_ROW = finColors.surfaceContainerLow;

/**
 * Used both as the subtitle of the week card and as the line below the cards, so the wording stays
 * the same in both places.
 */
const footnote = (x: L10nX) => x.t('These figures are for this course only', 'हे आकडे फक्त या अभ्यासक्रमाचे आहेत');
/** 1 = Monday … 7 = Sunday, on the device clock. */
const weekdayOf = (d: Date): number => ((d.getDay() + 6) % 7) + 1;

/** The Progress tab: how far the learner is in the selected course. */
export function ProgressScreen() {
  const x = useL10n();
  const narrow = useNarrow();
  // All the hooks run before the first branch, since React needs the same hooks in the same order
  // on each render, whether or not there is a plan.
  const plan = useAtomValue(currentPlanProvider);
  const results = useAtomValue(quizResultsProvider);
  const router = useAtomValue(routerProvider);
  // The provider holds a function, and calling it here reads the time once per render. The weekday
  // passed to the week card is therefore as fresh as the last render; no timer moves it on at
  // midnight.
  const now = useAtomValue(clockProvider)();

  let body: ReactNode;
  // This check has to come first, because the other branches read fields of the plan.
  if (!plan) {
    const start = startFullCourseTexts(x);
    body = (
      <FinEmptyState
        testID="progress:noCourse"
        icon="menu-book"
        title={start.title}
        body={start.body}
        actionLabel={start.order}
        onAction={() => router.push('/subscribe')}
      />
    );
  } else if (plan.unitsDone === 0 && plan.chaptersDone === 0) {
    // Both counts must be 0 to get here. A learner with one chapter done but no whole unit already
    // sees the full set of cards. The path is drawn here too, so the levels ahead are visible
    // before the first lesson.
    body = (
      <>
        <FinEmptyState
          testID="progress:new"
          icon="flag"
          title={x.t('Your journey starts here', 'तुमचा प्रवास इथून सुरू होतो')}
          body={x.t(
            'After your first unit, your streak, minutes and level progress show here',
            'पहिलं एकक पूर्ण झाल्यावर सलग दिवस, मिनिटं आणि स्तरानुसार प्रगती इथे दिसेल',
          )}
          actionLabel={x.t('Start unit 1', 'एकक १ सुरू करा')}
          onAction={() => router.push(`/player/${CoursePlan.nodeId(1, 1, 1)}`)}
        />
        <JourneyMap plan={plan} />
      </>
    );
  } else {
    // Each card gets only what it depends on: the path needs the plan alone, the level card also
    // needs the quiz record for passed tests, and the skill card reads the record itself. For the
    // weekday, getDay gives 0 on Sunday, which becomes (0 + 6) % 7 + 1 = 7, while Monday's 1 stays
    // 1.
    body = (
      <>
        <Overall plan={plan} />
        <WeekMinutesCard
          plan={plan}
          weekday={weekdayOf(now)}
          title={x.t('Minutes this week', 'या आठवड्यातील मिनिटं')}
          subtitle={footnote(x)}
          pill={x.count(plan.weekTotal, ['{n} min in total', '{n} min in total'], ['एकूण {n} मिनिट', 'एकूण {n} मिनिटं'])}
        />
        <JourneyMap plan={plan} />
        <Levels plan={plan} results={results} />
        <SkillMap />
      </>
    );
  }

  // The safe area is applied at the top edge only. paddingBottom wins over the general padding on
  // its side, so the space below the last line stays 32 on a narrow window too. The footnote needs
  // a plan, since it speaks of the figures of a course.
  return (
    <ScreenId id="LRN-029">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <ScrollView contentContainerStyle={[styles.list, { padding: sidePadding(16, narrow), paddingBottom: 32 }]}>
          <FinTabHeader title={x.t('My progress', 'माझी प्रगती')}>
            {/* The bell opens nothing on this tab. */}
            <Pressable testID="progress:bell" accessibilityRole="button" accessibilityLabel={x.t('Notifications', 'सूचना')} style={styles.iconButton}>
              <FinIcon name="notifications-none" size={26} color={finColors.onSurface} />
            </Pressable>
          </FinTabHeader>
          <FinNetBanner />
          {body}
          {plan && <AppText style={styles.footnote}>{footnote(x)}</AppText>}
        </ScrollView>
      </SafeAreaView>
    </ScreenId>
  );
}

function Overall({ plan }: { plan: CoursePlan }) {
  const x = useL10n();
  const narrow = useNarrow();
  // The ring and its label share this whole number and so cannot disagree: 4 of 12 units gives 33,
  // a ring value of 0.33 and the label 33 %.
  const percent = overallPercent(plan);
  // In the line beside the ring, the noun follows the total and not the done count, so one unit of
  // twelve reads "1/12 units". On a narrow window the ring stands above this line instead of next
  // to it.
  return (
    <FinHeroCard testID="progress:overall">
      <AppText style={styles.heroLabel}>{x.t('Overall progress', 'एकूण प्रगती')}</AppText>
      <View style={[styles.heroRow, narrow && styles.stacked]}>
        <FinRing testID="progress:ring" size={88} value={percent / 100} color={finColors.secondaryContainer} track="rgba(255, 255, 255, 0.2)">
          <AppText testID="progress:percent" style={styles.ringText}>
            {x.pct(percent)}
          </AppText>
        </FinRing>
        <AppText testID="progress:meta" style={styles.heroMeta}>
          {`${x.n(plan.unitsDone)}/${x.count(plan.totalUnits, ['{n} unit', '{n} units'], ['{n} एकक', '{n} एकक'])} · ${x.n(plan.chaptersDone)}/${x.count(plan.totalChapters, ['{n} chapter', '{n} chapters'], ['{n} धडा', '{n} धडे'])}`}
        </AppText>
      </View>
      <View style={styles.stats}>
        <Stat icon="local-fire-department" label={x.t('Day streak', 'सलग दिवस')} value={x.n(plan.streakDays)} />
        <Stat icon="schedule" label={x.t('Minutes today', 'आजची मिनिटं')} value={x.n(plan.todayMinutes)} />
      </View>
    </FinHeroCard>
  );
}

/**
 * The value arrives as finished text, so the caller has to format the number for the language
 * first, as both uses above do with x.n.
 */
function Stat({ icon, label, value }: { icon: FinIconName; label: string; value: string }) {
  return (
    <View style={styles.stat}>
      <FinIcon name={icon} size={20} color={finColors.secondaryContainer} />
      <AppText style={styles.statValue}>{value}</AppText>
      <AppText style={styles.statLabel}>{label}</AppText>
    </View>
  );
}

/** The levels and their units as a path; every level row opens the Learn tab at that level. */
export function JourneyMap({ plan }: { plan: CoursePlan }) {
  const x = useL10n();
  // The handler takes the event queue from the store at the moment of the tap. The card does not
  // subscribe to it, so a change there does not draw the path again.
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // The empty quiz record makes "passed" false for every level, which is harmless because the rows
  // do not use that field. Done counts, locks and unit numbers come from the plan alone. If a row
  // should ever show a passed test, the real record has to be passed in here.
  const levels = levelsOf(plan, { units: new Map(), levels: new Map(), skills: new Map() });
  // Runs for locked levels as well. The event is recorded before the router moves, and the level
  // travels in the query string so that the Learn tab can open there.
  const open = (level: number) => {
    store.get(eventsProvider).track('journey_map_level_tapped', { course_id: plan.courseId, level, screen: 'LRN-029' });
    router.go(`/learn?level=${level}`);
  };
  // The caption counts all units of the plan, while the rows cover whole levels only. With 10
  // units at 4 per level the caption reads out of 10 and the rows hold units 1 to 8. The level
  // number serves as key, as levelsOf numbers the levels from 1 without repeats.
  return (
    <FinCard testID="journey">
      <View style={styles.titleRow}>
        <AppText accessibilityRole="header" style={styles.cardTitle}>
          {x.t('Learning path', 'प्रगती मार्ग')}
        </AppText>
        <AppText testID="journey:caption" style={styles.caption}>
          {`${x.n(plan.unitsDone)}/${x.n(plan.totalUnits)}${x.t(' done · ', ' पूर्ण · ')}${x.pct(overallPercent(plan))}`}
        </AppText>
      </View>
      <View style={styles.levelList}>
        {levels.map((l) => (
          <LevelRow key={l.level} plan={plan} figures={l} onPress={() => open(l.level)} />
        ))}
      </View>
    </FinCard>
  );
}

/**
 * Draws one level of the path: a head line with the title and either a lock or the done count,
 * then one dot per unit. The lock changes colours and the head line only; the row stays pressable.
 */
function LevelRow({ plan, figures, onPress }: { plan: CoursePlan; figures: LevelFigures; onPress: () => void }) {
  const x = useL10n();
  const narrow = useNarrow();
  const { level, locked } = figures;
  const title = `${x.t('Level ', 'स्तर ')}${x.n(level)} · ${levelName(x, level)}`;
  // The current unit is drawn as the marker in place of its dot. The other dots are filled up to
  // unitsDone, which treats units as finished in order from 1: with 4 done and unit 5 current,
  // level 2 shows the marker and then three pale dots. A current unit beyond the last whole level
  // is in no row, so no marker appears.
  return (
    <Pressable
      testID={`journey:level:${level}`}
      // Named by what it shows: the title, then the lock or the count, and "You are here" on the current level.
      role="button"
      onPress={onPress}
      style={[styles.levelRow, { backgroundColor: locked ? PALE_ROW : '#EAF7EE' }]}
    >
      <View style={styles.levelHead}>
        {/* The level's picture decorates the row: a narrow window gives its room to the title. */}
        {!narrow && (
          <FinIconTile
            icon={LEVEL_ICONS[(level - 1) % LEVEL_ICONS.length]!}
            size={40}
            background={locked ? finColors.surfaceContainerHigh : GREEN_TILE}
            iconColor={locked ? finColors.outline : finColors.secondary}
          />
        )}
        <AppText style={styles.wrapTitle}>{title}</AppText>
        {locked ? (
          <View testID={`journey:lock:${level}`} role="img" aria-label={x.t('Opens after the previous level', 'आधीचा स्तर पूर्ण झाल्यावर उघडेल')}>
            <FinIcon name="lock" size={20} color={finColors.outline} />
          </View>
        ) : (
          <AppText style={styles.caption}>{`${x.n(figures.done)}/${x.n(figures.units.length)}`}</AppText>
        )}
      </View>
      <View style={styles.dots}>
        {figures.units.map((u) =>
          u === plan.currentUnit ? (
            <View key={u} testID="journey:marker" role="img" aria-label={x.t('You are here', 'तुम्ही इथे आहात')} style={styles.marker}>
              <FinIcon name="person" size={14} color={finColors.onPrimary} />
            </View>
          ) : (
            <View key={u} testID={`journey:dot:${u}`} style={[styles.dot, { backgroundColor: u <= plan.unitsDone ? finColors.secondary : finColors.outlineVariant }]} />
          ),
        )}
      </View>
    </Pressable>
  );
}

/**
 * Shows a percentage and a bar for each level, using the real quiz record so that a passed test
 * can be told from a due one.
 */
function Levels({ plan, results }: { plan: CoursePlan; results: QuizResults }) {
  const x = useL10n();
  const router = useAtomValue(routerProvider);
  // The state line appears only under complete levels. "passed" already includes "complete", so
  // the certificate button needs no check beyond it. A level at 40 % shows just its bar; at 100 %
  // it gains "Level test due", which turns into "Level complete" and the button once the test is
  // passed.
  return (
    <FinCard testID="progress:levels">
      <AppText accessibilityRole="header" style={styles.cardTitle}>
        {x.t('Progress by level', 'स्तरानुसार प्रगती')}
      </AppText>
      <View style={styles.levelList}>
        {levelsOf(plan, results).map((l) => (
          <View key={l.level} style={styles.levelBlock}>
            <View style={styles.titleRow}>
              <AppText style={styles.wrapTitle}>{`${x.t('Level ', 'स्तर ')}${x.n(l.level)} ${levelName(x, l.level)}`}</AppText>
              <AppText testID={`progress:level:${l.level}`} style={styles.caption}>
                {x.pct(l.percent)}
              </AppText>
            </View>
            <View style={styles.track}>
              <View style={[styles.bar, { width: `${l.percent}%`, backgroundColor: finColors.secondary }]} />
            </View>
            {l.complete && (
              <View style={styles.stateRow}>
                <AppText testID={`progress:levelState:${l.level}`} style={styles.caption}>
                  {l.passed ? x.t('Level complete', 'स्तर पूर्ण') : x.t('Level test due', 'स्तर चाचणी बाकी')}
                </AppText>
                {l.passed && (
                  <FinTextButton testID={`progress:certificate:${l.level}`} label={x.t('Certificate', 'प्रमाणपत्र')} onPress={() => router.push('/certificates')} />
                )}
              </View>
            )}
          </View>
        ))}
      </View>
    </FinCard>
  );
}

/** The skill per subject from the quizzes on this device; it follows the quiz record by itself. */
function SkillMap() {
  const x = useL10n();
  // Subjects without answers are dropped by skillRowsOf, so an empty list means that no question
  // in any listed subject has been answered yet.
  const rows = skillRowsOf(useAtomValue(quizResultsProvider));
  const title = x.t('Skill map by subject', 'विषयानुसार कौशल्य नकाशा');
  // The pill can be fixed text because this branch is left as soon as one row exists. The test id
  // differs from that of the filled card, which lets a test tell the two states apart.
  if (rows.length === 0) {
    return (
      <FinEmptyState
        testID="progress:skill"
        icon="insights"
        title={title}
        body={x.t('After your first unit quiz, your skill in each subject shows here', 'एककाची उजळणी दिल्यानंतर प्रत्येक विषयातलं तुमचं कौशल्य इथे दिसेल')}
        pillText={x.t('Quizzes 0 / 1', 'उजळणी ० / १')}
      />
    );
  }
  return (
    <FinCard testID="progress:skillMap">
      <AppText accessibilityRole="header" style={styles.cardTitle}>
        {title}
      </AppText>
      <View style={styles.levelList}>
        {rows.map((r) => {
          // One mark supplies the icon, its background and its colour. The bar takes the same
          // colour, so tile and bar of a subject belong together.
          const mark = subjectMark(r.subject);
          // The label uses the whole percentage and the bar the exact share: 2 of 3 right reads 66
          // % while the bar is about 66.7 % wide. The share is held between 0 and 1, which keeps
          // the width between 0 % and 100 %.
          return (
            <View key={r.subject} style={styles.skillRow}>
              <FinIconTile icon={mark.icon} size={40} background={mark.background} iconColor={mark.color} />
              <View style={styles.grow}>
                <AppText testID={`progress:skill:${r.subject}`} style={styles.levelTitle}>
                  {`${subjectLabel(x, r.subject)} · ${x.pct(r.percent)}`}
                </AppText>
                <View style={styles.track}>
                  <View testID={`progress:skillBar:${r.subject}`} style={[styles.bar, { width: `${r.share * 100}%`, backgroundColor: mark.color }]} />
                </View>
                <AppText style={styles.caption}>
                  {x.count(r.answered, ['From {n} question', 'From {n} questions'], ['{n} प्रश्नावरून', '{n} प्रश्नांवरून'])}
                </AppText>
              </View>
            </View>
          );
        })}
      </View>
    </FinCard>
  );
}

/**
 * Some sizes depend on each other. Two stat boxes share a line from 110 + 12 + 110 = 232 points of
 * width; with less, the second wraps below. Track and bar have the same height and radius, and the
 * track hides overflow so that a bar stays inside its rounded ends. The minHeight of 48 keeps a
 * level row easy to tap even when its content is low.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  list: { gap: 16 },
  iconButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  footnote: { textAlign: 'center', ...FinTheme.role('bodySmall', { color: finColors.onSurfaceVariant }) },
  heroLabel: FinTheme.role('titleMedium', { color: '#FFFFFF' }),
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  ringText: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  heroMeta: { flex: 1, minWidth: 0, ...FinTheme.role('bodyLarge', { color: '#FFFFFF' }) },
  // Side by side while each has room for its label, one under the other on a narrow window.
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  stat: { flexGrow: 1, flexShrink: 1, flexBasis: 110, minWidth: 0, padding: 12, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.12)', gap: 2 },
  statValue: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  statLabel: { color: '#FFFFFF', fontSize: 13 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
  cardTitle: FinTheme.role('titleMedium'),
  caption: FinTheme.role('bodySmall', { color: finColors.onSurfaceVariant }),
  levelList: { gap: 12, marginTop: 12 },
  levelRow: { borderRadius: 12, padding: 12, gap: 8, minHeight: 48 },
  levelHead: { ...wrapRow.row, gap: 10 },
  levelTitle: { flex: 1, minWidth: 0, ...FinTheme.role('titleSmall') },
  wrapTitle: { ...wrapRow.texts, ...FinTheme.role('titleSmall') },
  dots: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  marker: { width: 24, height: 24, borderRadius: 12, backgroundColor: finColors.primaryContainer, alignItems: 'center', justifyContent: 'center' },
  levelBlock: { gap: 6 },
  track: { height: 6, borderRadius: 3, backgroundColor: finColors.surfaceContainerHigh, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  skillRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0, gap: 4 },
});
