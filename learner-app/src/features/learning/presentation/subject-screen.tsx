/*
 * Shows the chapters of the current plan one subject at a time, as a row of tabs above a
 * horizontal pager. The array of subjects taught gives tabs and pages a common index, and the
 * selected index is worked out on each render from the subject chosen, the s prop and that array.
 * A tap on a tab moves the pager, and a swipe changes the chosen subject. Lists are mounted for
 * the selected page and its direct neighbours; other pages stay empty at full width, so scroll
 * offsets hold. A row opens the player or tells why its chapter is locked.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPill } from '@/core/fin/fin-pill';
import { sidePadding, useNarrow, wrapRow } from '@/core/fin/narrow';
import { hideSnack, showSnack } from '@/core/fin/fin-snack-host';
import { useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { CoursePlan, type FixtureChapter, type FixtureUnit, SUBJECTS, type Subject } from '@/features/home/domain/course-plan';
import { startFullCourseTexts, subjectLabel, subjectMark, unitName } from '@/features/home/domain/plan-labels';
import { currentPlanProvider } from '@/features/home/domain/plan-providers';
import { subjectRowOf, subjectsTaught } from '../domain/learning-rules';

/** The course's chapters by subject: one page per subject taught, swiped or chosen in the tab row. */
export function SubjectScreen({ s }: { s?: string }) {
  const x = useL10n();
  const plan = useAtomValue(currentPlanProvider);
  // The place of a subject in this array is both its tab and its page number, so tabs, pages and
  // scroll offsets must go on using this one array.
  const subjects = subjectsTaught(plan, SUBJECTS);
  // The subject chosen on this screen, while the plan still teaches it; else the one the address names,
  // else the first. It follows the plan when the plan arrives or changes.
  const [chosen, setChosen] = useState<Subject | null>(null);
  // An s that is absent, or names a subject the plan does not teach, gives way to the first
  // subject. With an empty array the result is undefined.
  const named = subjects.includes(s as Subject) ? (s as Subject) : subjects[0];
  // A choice the plan has dropped is passed over, not cleared, so it counts again if the subject
  // comes back. With no subjects, named is undefined, 'science' fills in, indexOf gives -1 and
  // Math.max turns that into 0.
  const tab = Math.max(0, subjects.indexOf(chosen != null && subjects.includes(chosen) ? chosen : (named ?? 'science')));
  const { width } = useWindowDimensions();
  // The pager keeps its own scroll offset, so a page change made in code has to go through this
  // ref. Setting chosen alone would light another tab above the old page.
  const pager = useRef<ScrollView>(null);
  const tabs = useRef<ScrollView>(null);
  // Joined into a string so that the effect compares subjects by content: a new array with the
  // same subjects in the same order does not move the pager.
  const taught = subjects.join(',');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page moves without a swipe only when the subjects taught or the width change
  useEffect(() => {
    // Offsets depend on the width: page 2 starts at 780 in a window 390 wide, but at 1688 once it
    // is 844 wide. A change in the subjects can also shift the index of the selected one. Both
    // cases need a jump to keep the page under its tab.
    pager.current?.scrollTo({ x: tab * width, animated: false });
  }, [taught, width]);

  // Setting the subject lights its tab at once, then the page slides over. The effect above does
  // not run for this, as neither taught nor width changes, so it cannot cut the slide short. When
  // the slide ends, settled finds its index equal to tab and leaves the state alone.
  const choose = (i: number) => {
    setChosen(subjects[i]);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  // Called at the end of a drag and again at the end of the glide, because a drag released without
  // momentum brings no momentum event. If the drag ends between two pages, the call after the
  // glide corrects the index.
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: offset 600 at width 390 is 1.54, so page 2. The floor of 1 keeps
    // a width of 0 out of the division.
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // The range check drops an index outside the array, for which subjects[i] would be undefined.
    // What is stored is the subject and not its index, so the choice survives a change in the
    // order of subjects.
    if (i !== tab && i >= 0 && i < subjects.length) setChosen(subjects[i]);
  };

  return (
    <ScreenId id="LRN-021">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <FinAppBar title={x.t('By subject', 'विषयानुसार')} />
        {plan && subjects.length > 0 ? (
          <>
            <ScrollView
              ref={tabs}
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.tabBar}
              contentContainerStyle={styles.tabs}
              accessibilityRole="tablist"
            >
              {subjects.map((subject, i) => (
                <Pressable
                  key={subject}
                  testID={`subj:tab:${subject}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: i === tab }}
                  aria-selected={i === tab}
                  onPress={() => choose(i)}
                  style={[styles.tab, i === tab && styles.tabOn]}
                >
                  <AppText style={[styles.tabText, i === tab && styles.tabTextOn]}>{subjectLabel(x, subject)}</AppText>
                </Pressable>
              ))}
            </ScrollView>
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onMomentumScrollEnd={settled}
              onScrollEndDrag={settled}
              style={styles.fill}
            >
              {subjects.map((subject, i) => (
                <View key={subject} style={{ width }} testID={`subj:page:${subject}`}>
                  {Math.abs(i - tab) <= 1 ? <SubjectList plan={plan} subject={subject} /> : null}
                </View>
              ))}
            </ScrollView>
          </>
        ) : (
          <View style={styles.list}>
            <FinEmptyState
              icon="category"
              title={x.t('No chapters for this subject yet', 'या विषयाचे धडे अजून आलेले नाहीत')}
              body={startFullCourseTexts(x).body}
            />
          </View>
        )}
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * Each page scrolls vertically on its own. A page more than one step from the selected one is
 * unmounted, so its list starts from the top when it comes back.
 */
function SubjectList({ plan, subject }: { plan: CoursePlan; subject: Subject }) {
  // Chapters stay in plan order and are paired with their unit, because the row key, the test id
  // and the route need both numbers. A unit without a chapter in this subject adds nothing.
  const rows = plan.units.flatMap((u) => u.chapters.filter((c) => c.subject === subject).map((c) => [u, c] as const));
  const narrow = useNarrow();
  return (
    <ScrollView contentContainerStyle={[styles.list, narrow && { paddingHorizontal: sidePadding(16, narrow) }]}>
      {rows.map(([u, c]) => (
        <ChapterRow key={`${u.number}-${c.number}`} plan={plan} unit={u} chapter={c} />
      ))}
    </ScrollView>
  );
}

/**
 * The Pressable stays enabled for a locked chapter, so that the tap still arrives and can be
 * answered with the reason.
 */
function ChapterRow({ plan, unit, chapter }: { plan: CoursePlan; unit: FixtureUnit; chapter: FixtureChapter }) {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // Lock, done flag and level come from this one lookup, which keeps the tile, the state text and
  // the tap in step.
  const row = subjectRowOf(plan, unit.number, chapter.number);
  const mark = subjectMark(chapter.subject);
  const narrow = useNarrow();
  const tap = () => {
    if (row.locked) {
      hideSnack(store);
      // The reason depends on where the lock lies. With currentUnit 2, a locked chapter of unit 3
      // names the previous unit, while a locked chapter of unit 2 names the previous chapter.
      const text =
        unit.number > plan.currentUnit
          ? x.t('This chapter opens after the previous unit', 'आधीचं एकक पूर्ण झाल्यावर हा धडा उघडेल')
          : x.t('This chapter opens after the previous one', 'आधीचा धडा पूर्ण झाल्यावर हा धडा उघडेल');
      showSnack(store, text, 'subj:locked');
      return;
    }
    router.push(`/player/${CoursePlan.nodeId(row.level, unit.number, chapter.number)}`);
  };
  // A narrow window leaves the row's picture out (its state is written at its end) and lets the level and
  // state go under the texts before a word of them would break.
  return (
    <Pressable
      testID={`subj:row:${unit.number}-${chapter.number}`}
      accessibilityRole="button"
      onPress={tap}
      style={[styles.row, narrow && wrapRow.row, narrow && { padding: sidePadding(12, narrow) }]}
    >
      {narrow ? null : row.locked ? (
        <FinIconTile icon="lock" size={40} background={finColors.surfaceContainer} iconColor={finColors.outline} />
      ) : (
        <FinIconTile icon={mark.icon} size={40} background={mark.background} iconColor={mark.color} />
      )}
      <View style={narrow ? wrapRow.texts : styles.grow}>
        <AppText style={styles.small}>{`${x.t('Unit ', 'एकक ')}${x.n(unit.number)} · ${x.t('Chapter ', 'धडा ')}${x.n(chapter.number)}`}</AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {unitName(x, unit, unit.number)}
        </AppText>
      </View>
      <View style={styles.end}>
        <FinPill compact text={`${x.t('Level ', 'स्तर ')}${x.n(row.level)}`} background={finColors.surfaceContainer} foreground={finColors.onSurfaceVariant} />
        <AppText style={[styles.state, row.done && styles.stateDone]}>
          {row.done ? x.t('Done', 'पूर्ण') : row.locked ? x.t('Locked', 'पुढे') : x.t('Start', 'सुरू करा')}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The tab bar neither grows nor shrinks, because a ScrollView grows by default and would share the
 * height with the pager. A row's minHeight of 64 equals the 40 tile plus 12 of padding above and
 * below, so a narrow row without its tile does not get lower than that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  tabBar: { flexGrow: 0, flexShrink: 0 },
  tabs: { paddingHorizontal: 12, gap: 8, paddingBottom: 8, alignItems: 'center' },
  tab: { height: 48, paddingHorizontal: 16, borderRadius: 24, justifyContent: 'center', backgroundColor: finColors.surfaceContainer },
  tabOn: { backgroundColor: '#0B3B24' },
  tabText: { fontSize: 14, fontWeight: '600', color: finColors.onSurfaceVariant },
  tabTextOn: { color: '#FFFFFF' },
  list: { padding: 16, gap: 8, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    padding: 12,
    borderRadius: 14,
    backgroundColor: finColors.surfaceContainerLowest,
  },
  grow: { flex: 1, minWidth: 0 },
  small: { fontSize: 12, color: finColors.onSurfaceVariant },
  title: { fontSize: 15, fontWeight: '600', color: finColors.onSurface },
  end: { alignItems: 'flex-end', gap: 4 },
  state: { fontSize: 12, fontWeight: '700', color: finColors.onSurfaceVariant },
  stateDone: { color: finColors.secondary },
});
