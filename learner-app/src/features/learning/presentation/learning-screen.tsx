/*
 * Draws the learn tab from the current plan: a header, the filter row, then one level with its
 * progress, its units and its test. The plan is read once at the top and handed down, while quiz
 * results and downloads are read where they are needed. The filter lives in a shared atom and is
 * worked out anew on each render from the stored choice and the route. Taps end in a route, in the
 * unit sheet, or in a snack bar that says why something is still locked.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinCard } from '@/core/fin/fin-card';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinHeroCard } from '@/core/fin/fin-hero-card';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinTabHeader } from '@/core/fin/fin-tab-header';
import { sidePadding, useNarrow, wrapRow } from '@/core/fin/narrow';
import { FinNetBanner } from '@/core/fin/fin-net-banner';
import { FinPill } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { FinRing } from '@/core/fin/fin-ring';
import { hideSnack, showSnack } from '@/core/fin/fin-snack-host';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { downloadsProvider } from '@/features/downloads/domain/downloads-controller';
import { CoursePlan } from '@/features/home/domain/course-plan';
import { fallbackCourseTitle, levelName, startFullCourseTexts, subjectLabel, unitName } from '@/features/home/domain/plan-labels';
import { currentPlanProvider } from '@/features/home/domain/plan-providers';
import { levelItems } from '@/features/quiz/domain/quiz-items';
import { quizResultsProvider } from '@/features/quiz/domain/quiz-results';
import {
  filterFor,
  LEARN_FILTERS,
  type LearnFilter,
  learnFilterAtom,
  levelShown,
  levelTestOpen,
  unitsFiltered,
  unitStateOf,
} from '../domain/learning-rules';
import { showUnitSheet } from './unit-sheet';

const DARK = '#0B3B24';

/** My learning: one level of the selected course at a time, its units and its level test. */
export function LearningScreen(args: { level?: number; filter?: string }) {
  const x = useL10n();
  const narrow = useNarrow();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const plan = useAtomValue(currentPlanProvider);
  const stored = useAtomValue(learnFilterAtom);
  // Worked out during render, so a filter named by the route applies to the first frame and not
  // only after the effect has stored it. With nothing stored, a route naming "done" gives the
  // filter done and remembers "done" as the parameter seen.
  const state = filterFor(stored, args.filter);
  // filterFor returns the stored object itself while the route's parameter is unchanged, so the
  // identity check ends the cycle after one write. If it built a new object each time, every write
  // would cause a render and every render another write.
  useEffect(() => {
    if (state !== stored) store.set(learnFilterAtom, state);
  }, [state, stored, store]);
  // Keeps the parameter last seen, so the next render takes the route as unchanged and leaves the
  // tapped filter alone. After a tap on Current under a route naming "done", the atom holds
  // current with "done"; a later route naming "offline" still switches.
  const setFilter = (filter: LearnFilter) => store.set(learnFilterAtom, { filter, param: state.param });

  return (
    <ScreenId id="LRN-019">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <ScrollView contentContainerStyle={[styles.list, { padding: sidePadding(16, narrow), paddingBottom: 32 }]}>
          <FinTabHeader title={x.t('My learning', 'माझा अभ्यास')}>
            <Pressable
              testID="learn:bell"
              accessibilityRole="button"
              accessibilityLabel={x.t('Notifications', 'सूचना')}
              onPress={() => router.push('/inbox')}
              style={styles.iconButton}
            >
              <FinIcon name="notifications-none" size={26} color={finColors.onSurface} />
            </Pressable>
          </FinTabHeader>
          <FinNetBanner />
          {plan == null ? (
            <NoPlan />
          ) : (
            <>
              <Segments selected={state.filter} onSelect={setFilter} />
              <Level plan={plan} level={levelShown(plan, args.level)} filter={state.filter} />
            </>
          )}
        </ScrollView>
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * Takes the place of the filters and the level while there is no plan; the header and the
 * connection banner above it stay.
 */
function NoPlan() {
  const x = useL10n();
  const router = useAtomValue(routerProvider);
  const t = startFullCourseTexts(x);
  return (
    <FinCard padding={20}>
      <View style={styles.gap}>
        <AppText accessibilityRole="header" style={styles.heading}>
          {t.title}
        </AppText>
        <AppText style={styles.sub}>{t.body}</AppText>
        <FinPrimaryButton testID="learn:subscribe" label={t.order} onPress={() => router.push('/subscribe')} />
      </View>
    </FinCard>
  );
}

/**
 * Sets both the height of a stacked segment and the step of the fill behind it. In the column the
 * fill's top is 4, 52 or 100, where 4 is the padding of the surrounding box, so the fill covers a
 * label only while these values agree.
 */
const SEGMENT_HEIGHT = 48;

/**
 * English first, then Marathi, as x.t takes them. The Record type makes a new filter without its
 * labels a compile error.
 */
const SEGMENT_TEXT: Record<LearnFilter, [string, string]> = {
  current: ['Current', 'चालू'],
  done: ['Done', 'पूर्ण'],
  offline: ['Offline', 'ऑफलाइन'],
};

/**
 * The three filters as a segmented row, the chosen one under a sliding fill; on a narrow window one under the
 * other, so that every label stays whole.
 */
function Segments({ selected, onSelect }: { selected: LearnFilter; onSelect: (f: LearnFilter) => void }) {
  const x = useL10n();
  const narrow = useNarrow();
  // The position in LEARN_FILTERS is also the position on screen, since the segments are drawn
  // from the same list. The fill has three stops and a width of one third, so a fourth filter
  // would need both changed.
  const index = LEARN_FILTERS.indexOf(selected);
  // The ref keeps one animated value for the life of the component. It starts at the chosen index,
  // so the fill stands in its place on the first frame instead of sliding there.
  const slide = useRef(new Animated.Value(index)).current;
  // The native driver cannot animate layout properties such as left and top, so this runs in
  // JavaScript. A new choice made during a slide carries on from where the fill is.
  useEffect(() => {
    Animated.timing(slide, { toValue: index, duration: 200, useNativeDriver: false }).start();
  }, [index, slide]);
  // The fill comes first so that the labels are drawn over it, and it takes no touches, which
  // leaves the segment above it to receive the tap.
  return (
    <View style={[styles.segments, narrow && styles.segmentsColumn]} accessibilityRole="tablist">
      <Animated.View
        pointerEvents="none"
        style={
          narrow
            ? [styles.segmentFillColumn, { top: slide.interpolate({ inputRange: [0, 1, 2], outputRange: [4, 4 + SEGMENT_HEIGHT, 4 + 2 * SEGMENT_HEIGHT] }) }]
            : [styles.segmentFill, { left: slide.interpolate({ inputRange: [0, 1, 2], outputRange: ['0%', '33.333%', '66.666%'] }) }]
        }
      />
      {LEARN_FILTERS.map((f) => (
        <Pressable
          key={f}
          testID={`learn:filter:${f}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: f === selected }}
          aria-selected={f === selected}
          onPress={() => onSelect(f)}
          style={[styles.segment, narrow && styles.segmentColumn]}
        >
          <AppText numberOfLines={narrow ? undefined : 1} style={[styles.segmentText, f === selected && styles.segmentTextOn]}>
            {x.t(...SEGMENT_TEXT[f])}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The hero, the section heading and the streak card appear under every filter; the filter decides
 * the unit rows, the empty message and whether the level test is listed.
 */
function Level({ plan, level, filter }: { plan: CoursePlan; level: number; filter: LearnFilter }) {
  const x = useL10n();
  const router = useAtomValue(routerProvider);
  const downloaded = useAtomValue(downloadsProvider).nodes;
  // With four units a level, level 2 covers units 5 to 8. If five units are done, Current keeps 6,
  // 7 and 8, and Done keeps 5. The downloaded nodes matter to the offline filter alone.
  const units = unitsFiltered(plan, level, filter, downloaded);
  // Looks at the whole plan and not just this level: the subject screen is built from chapters, so
  // its button is left out when no unit has one.
  const hasChapters = plan.units.some((u) => u.chapters.length > 0);
  // An empty list means something different under each filter, so each has its own message. The
  // last branch is reached only for Done, because offline and current are taken before it. The
  // level test is left out under Offline.
  return (
    <>
      <Hero plan={plan} level={level} />
      <View style={styles.sectionHead}>
        <View style={wrapRow.texts}>
          <AppText accessibilityRole="header" style={styles.heading}>
            {x.t('Syllabus', 'अभ्यासक्रम सूची')}
          </AppText>
          <AppText style={styles.sub}>
            {`${x.t('Level ', 'स्तर ')}${x.n(level)} ${levelName(x, level)} · ${x.count(Math.max(1, plan.unitsPerLevel), ['{n} unit', '{n} units'], ['{n} एकक', '{n} एककं'])}`}
          </AppText>
        </View>
        {hasChapters && (
          <FinTextButton testID="learn:bySubject" icon="category" label={x.t('By subject', 'विषयानुसार')} onPress={() => router.push('/subjects')} />
        )}
      </View>
      {units.length === 0 &&
        (filter === 'offline' ? (
          <FinEmptyState
            testID="learn:offlineEmpty"
            icon="download"
            title={x.t('No downloaded lessons yet', 'अजून एकही धडा डाउनलोड केलेला नाही')}
            body={x.t('Your next units download on Wi-Fi', 'वाय-फायवर पुढची एककं आपोआप डाउनलोड होतील')}
          />
        ) : filter === 'current' ? (
          // Nothing left to do in this level: every unit of it is done.
          <FinEmptyState
            testID="learn:levelDone"
            icon="emoji-events"
            title={x.t('Every unit of this level is done', 'या स्तरातली सर्व एककं पूर्ण झाली')}
            body={x.t('The finished units are under Done', 'पूर्ण झालेली एककं "पूर्ण" मध्ये आहेत')}
          />
        ) : (
          <FinEmptyState
            testID="learn:empty"
            icon="hourglass-empty"
            title={x.t('No completed units yet', 'अजून पूर्ण झालेलं एकक नाही')}
            body={x.t(
              'After your first unit, your streak, minutes and level progress show here',
              'पहिलं एकक पूर्ण झाल्यावर सलग दिवस, मिनिटं आणि स्तरानुसार प्रगती इथे दिसेल',
            )}
          />
        ))}
      {units.map((n) => (
        <UnitRow key={n} plan={plan} n={n} />
      ))}
      {filter !== 'offline' && <LevelTestRow plan={plan} level={level} />}
      <FinCard>
        <View style={styles.rowLine}>
          <FinIconTile icon="bolt" size={40} background={finColors.primaryFixed} iconColor={finColors.primary} />
          <View style={wrapRow.texts}>
            <AppText style={styles.rowTitle}>{x.t('Study streak', 'सलग अभ्यास')}</AppText>
            <AppText style={styles.sub}>{x.t('One unit a day keeps your streak going.', 'रोज एक एकक — तुमचा सलग अभ्यास चालू ठेवा.')}</AppText>
          </View>
        </View>
      </FinCard>
    </>
  );
}

/**
 * Mixes two scopes: the ring shows the level on display, while the chapter count and the bar below
 * it cover the whole course.
 */
function Hero({ plan, level }: { plan: CoursePlan; level: number }) {
  const x = useL10n();
  const narrow = useNarrow();
  // The ring takes a fraction, so 50 percent is passed on as 0.5, while the text uses the percent
  // itself.
  const percent = plan.levelPercentOf(level);
  // A plan without chapters gives 0 instead of a division by zero, and the cap keeps the bar
  // within its track. With 30 of 120 chapters done the share is 0.25 and the bar is 25% wide.
  const courseShare = plan.totalChapters > 0 ? Math.min(1, plan.chaptersDone / plan.totalChapters) : 0;
  // A level beyond the current one has no unit in progress, so its line says when it opens;
  // otherwise the line names the plan's current unit.
  return (
    <FinHeroCard testID="learn:hero">
      <FinPill
        icon="terrain"
        text={`${x.t('Level ', 'स्तर ')}${x.n(level)} · ${levelName(x, level)}`}
        background="rgba(255, 255, 255, 0.16)"
        foreground="#FFFFFF"
      />
      <AppText style={styles.heroTitle}>{fallbackCourseTitle(x)}</AppText>
      <View style={[styles.heroRow, narrow && styles.stacked]}>
        <FinRing size={72} value={percent / 100} color={finColors.secondaryContainer} track="rgba(255, 255, 255, 0.2)">
          <AppText testID="learn:levelPercent" style={styles.ringText}>
            {x.pct(percent)}
          </AppText>
        </FinRing>
        <View style={narrow ? styles.whole : styles.grow}>
          <AppText testID="learn:chapters" style={styles.heroStrong}>
            {`${x.n(plan.chaptersDone)} / ${x.count(plan.totalChapters, ['{n} chapter', '{n} chapters'], ['{n} धडा', '{n} धडे'])}`}
          </AppText>
          <AppText style={styles.heroQuiet}>
            {plan.currentLevel < level
              ? x.t('Opens after the previous level', 'आधीचा स्तर पूर्ण झाल्यावर उघडेल')
              : `${x.t('Unit ', 'एकक ')}${x.n(plan.currentUnit)}${x.t(' in progress', ' सुरू आहे')}`}
          </AppText>
          <View style={styles.heroTrack}>
            <View style={[styles.heroBar, { width: `${courseShare * 100}%` }]} />
          </View>
        </View>
      </View>
    </FinHeroCard>
  );
}

function UnitRow({ plan, n }: { plan: CoursePlan; n: number }) {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // A unit without a quiz record counts as having no star.
  const star = useAtomValue(quizResultsProvider).units.get(n)?.star === true;
  // With one unit done and unit 2 current, unit 1 is done, unit 2 is current and unit 3 is locked.
  // The label, colours, icon, tap and progress box below all follow from this one result.
  const s = unitStateOf(plan, n);
  // Can be missing: the row numbers are counted from the level's size, not taken from the plan's
  // list of units. The subject line is then left out, and the name is made from the number and the
  // missing unit.
  const unit = plan.unit(n);
  // Done is tested before current, here and for the icon, so a unit that is both reads as
  // completed.
  const stateText = s.done ? x.t('Completed', 'पूर्ण') : s.current ? x.t('In progress', 'चालू') : x.t('Locked', 'पुढे');
  // A locked row stays pressable so that it can explain itself. The sheet's promise is dropped
  // because nothing here waits for its end.
  const tap = () => {
    if (!s.locked) {
      void showUnitSheet(store, plan, n);
      return;
    }
    // Clears the message on screen first, so repeated taps on locked rows leave one snack bar and
    // not several.
    hideSnack(store);
    showSnack(store, x.t('This chapter opens after the previous unit', 'आधीचं एकक पूर्ण झाल्यावर हा धडा उघडेल'), 'learn:lockedUnit');
  };
  const name = unitName(x, unit, n);
  // One subject for each chapter, in chapter order and with repeats kept; the row cuts the text to
  // one line when it is too long.
  const subjects = unit == null ? null : unit.chapters.map((c) => subjectLabel(x, c.subject)).join(' · ');
  // The noun follows the total and not the number done, so 1 of 3 reads "1 / 3 chapters".
  const count = `${x.n(s.chaptersDone)} / ${x.count(s.chapters, ['{n} chapter', '{n} chapters'], ['{n} धडा', '{n} धडे'])}`;
  // The progress box belongs to the current unit alone. Its bar divides by at least 1, so a unit
  // without chapters gives an empty bar, and one chapter of three fills a third. Continue
  // disappears once no chapter is left; otherwise its route is built from the plan's current
  // level, so level 1, unit 2, chapter 2 opens L1-U02-C2.
  return (
    <View testID={`learn:unit:${n}`}>
      {/* The row is the button; the current unit's Continue sits beside it in the card, never inside it. */}
      <FinCard
        background={s.locked ? finColors.surfaceContainerLow : undefined}
        border={s.current ? { color: finColors.secondary, width: 1.5 } : undefined}
      >
        <Pressable testID={`learn:unitTap:${n}`} role="button" onPress={tap}>
          <View style={styles.rowLine}>
            {/* The small line says "पुढे" of a locked unit: its lock is an image named "locked", read with the row. */}
            <View
              testID={`learn:unitLock:${n}`}
              {...(s.locked ? { role: 'img' as const, 'aria-label': x.t('Locked', 'कुलूपबंद') } : {})}
            >
              <FinIconTile
                icon={s.done ? 'check-circle' : s.current ? 'bolt' : 'lock'}
                size={40}
                background={s.locked ? finColors.surfaceContainer : finColors.primaryFixed}
                iconColor={s.locked ? finColors.onSurfaceVariant : finColors.primary}
              />
            </View>
            <View style={wrapRow.texts}>
              <AppText style={styles.small}>{`${x.t('Unit ', 'एकक ')}${x.n(n)} · ${stateText}`}</AppText>
              <AppText style={styles.rowTitle}>{name}</AppText>
              {subjects != null && (
                <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.sub}>
                  {subjects}
                </AppText>
              )}
            </View>
            {star && (
              <View testID={`learn:star:${n}`}>
                <FinIcon name="star" size={20} color="#E8A317" />
              </View>
            )}
            <AppText style={styles.count}>{count}</AppText>
          </View>
        </Pressable>
        {s.current && (
          <View style={styles.currentBox}>
            <View style={styles.track}>
              <View style={[styles.bar, { width: `${Math.min(1, s.chaptersDone / Math.max(1, s.chapters)) * 100}%` }]} />
            </View>
            {s.continueChapter != null && (
              <FinPrimaryButton
                testID="learn:continue"
                label={`${x.t('Continue: ', 'पुढे सुरू ठेवा: ')}${x.t('Chapter ', 'धडा ')}${x.n(s.continueChapter)}`}
                onPress={() => router.push(`/player/${CoursePlan.nodeId(plan.currentLevel, n, s.continueChapter as number)}`)}
              />
            )}
          </View>
        )}
      </FinCard>
    </View>
  );
}

/**
 * The level test's title, with the count of the test it opens: a test made on the phone asks the questions
 * `levelItems` gives; a server's test tells its count only when delivered, so its title names none.
 */
export function levelTestTitle(x: L10nX, plan: CoursePlan, level: number): string {
  if (plan.levelTestSets.has(level)) return x.t('Level test', 'स्तर चाचणी');
  // Uses the length of the generated list, so the title follows a short level instead of promising
  // a fixed number. The Marathi pair repeats one form because the noun is the same in singular and
  // plural.
  return x.count(levelItems(plan, level).length, ['Level test · {n} question', 'Level test · {n} questions'], ['स्तर चाचणी · {n} प्रश्न', 'स्तर चाचणी · {n} प्रश्न']);
}

function LevelTestRow({ plan, level }: { plan: CoursePlan; level: number }) {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // Changes only the small line. Whether the row can be opened depends on the units done, so a
  // passed test can be taken again while the level stays open.
  const passed = useAtomValue(quizResultsProvider).levels.get(level)?.passed === true;
  // With four units a level, three done keep the test shut and the fourth opens it.
  const open = levelTestOpen(plan, level);
  // Shared by the line under the title and the snack bar, so both give the same reason.
  const locked = x.t('Opens when every unit in the level is done', 'स्तरातली सर्व एककं पूर्ण झाल्यावर उघडेल');
  // As with a locked unit, the tap is answered even when the test is shut, and the older message
  // is hidden first to leave one on screen.
  const tap = () => {
    if (open) {
      router.push(`/quiz/level/${level}`);
      return;
    }
    hideSnack(store);
    showSnack(store, locked, 'learn:levelTestLocked');
  };
  // The line tests passed before open, so a passed level reads as complete and not as having no
  // time limit. The icon and colours follow open alone.
  return (
    <Pressable testID="learn:levelTest" accessibilityRole="button" onPress={tap}>
      <FinCard background={open ? finColors.surfaceContainerLowest : finColors.surfaceContainerLow}>
        <View style={styles.rowLine}>
          <FinIconTile
            icon={open ? 'emoji-events' : 'lock'}
            size={40}
            background={open ? finColors.primaryFixed : finColors.surfaceContainer}
            iconColor={open ? finColors.primary : finColors.outline}
          />
          <View style={wrapRow.texts}>
            <AppText testID="learn:levelTestTitle" style={styles.rowTitle}>
              {levelTestTitle(x, plan, level)}
            </AppText>
            <AppText testID="learn:levelTestLine" style={styles.sub}>
              {passed ? x.t('Level complete', 'स्तर पूर्ण') : open ? x.t('No time limit', 'वेळेचं बंधन नाही') : locked}
            </AppText>
          </View>
        </View>
      </FinCard>
    </Pressable>
  );
}

/**
 * Some values depend on each other. The segments' padding of 4 is also the fill's inset, and
 * segmentColumn sets flex back to 0 so that its fixed height holds in the column. The tracks hide
 * their overflow to clip the bars to the rounded ends, and grow has a minWidth of 0 so that long
 * text shrinks instead of pushing the ring aside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  list: { gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  whole: { alignSelf: 'stretch' },
  gap: { gap: 12 },
  iconButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 18, fontWeight: '800', color: finColors.onSurface },
  sub: { fontSize: 13, color: finColors.onSurfaceVariant },
  small: { fontSize: 12, fontWeight: '600', color: finColors.onSurfaceVariant },
  segments: { flexDirection: 'row', borderRadius: 24, backgroundColor: finColors.surfaceContainer, padding: 4, minHeight: 56 },
  segmentsColumn: { flexDirection: 'column' },
  segmentFill: { position: 'absolute', top: 4, bottom: 4, width: '33.333%', borderRadius: 20, backgroundColor: DARK },
  segmentFillColumn: { position: 'absolute', left: 4, right: 4, height: SEGMENT_HEIGHT, borderRadius: 20, backgroundColor: DARK },
  segmentColumn: { flex: 0, height: SEGMENT_HEIGHT },
  segment: { flex: 1, minHeight: SEGMENT_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  segmentText: { fontSize: 14, fontWeight: '600', color: finColors.onSurfaceVariant },
  segmentTextOn: { color: '#FFFFFF' },
  heroTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  ringText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  heroStrong: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  heroQuiet: { color: 'rgba(255, 255, 255, 0.78)', fontSize: 13 },
  heroTrack: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.2)', marginTop: 6, overflow: 'hidden' },
  heroBar: { height: 6, borderRadius: 3, backgroundColor: finColors.secondaryContainer },
  sectionHead: { ...wrapRow.row, gap: 8, marginTop: 4 },
  rowLine: { ...wrapRow.row, gap: 12 },
  rowTitle: { fontSize: 15, fontWeight: '700', color: finColors.onSurface },
  count: { fontSize: 12, color: finColors.onSurfaceVariant },
  currentBox: { marginTop: 12, gap: 10 },
  track: { height: 6, borderRadius: 3, backgroundColor: finColors.surfaceContainerHigh, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: finColors.secondary },
});
