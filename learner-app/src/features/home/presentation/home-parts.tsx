/*
 * Draws the sections of the home page: the hero with progress and start button, the subject tiles,
 * today's chapters with the unit quiz, the order card and the delivery row. The sections do not
 * talk to one another; the hero and the queue are given the same plan, and presses lead to a
 * route, a callback or a short message. Which chapter is done, next or locked is worked out from
 * the plan during render, so a new plan redraws it all. The one piece of local state is the table
 * of measured word widths behind the subject tiles.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinFeatureRow } from '@/core/fin/fin-feature-row';
import { FinHeroCard } from '@/core/fin/fin-hero-card';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPill } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { hideSnack, showSnack } from '@/core/fin/fin-snack-host';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { eventsProvider } from '@/core/analytics/events-queue';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { catalogueProvider } from '../domain/catalogue';
import { CoursePlan, type FixtureChapter, SUBJECTS } from '../domain/course-plan';
import { lastPositionProvider } from '../domain/plan-providers';
import { coursePercent, hasStarted, startTargetOf } from './home-rules';
import { fallbackCourseTitle, startFullCourseTexts } from './plan-texts';
import { levelName, subjectLabel, subjectMark } from './subject-label';
import { unitName } from './unit-title';
import { useNarrow, wrapRow } from '@/core/fin/narrow';

/**
 * Declared above `styles`, which reads both of these colours while the module loads; moved below
 * it, they would not yet be initialised.
 */
const onHero = '#FFFFFF';
const onHeroQuiet = 'rgba(255, 255, 255, 0.78)';

/** The course, its progress and the start button. */
export function Hero({ plan, onCourseChip }: { plan: CoursePlan; onCourseChip: () => void }) {
  const x = useL10n();
  const narrow = useNarrow();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const catalogue = useAtomValue(catalogueProvider);
  const lastPosition = useAtomValue(lastPositionProvider);
  // Looked up by the plan's own course id, so the title belongs to the progress shown below it.
  // The fallback covers two cases: the course is not in the catalogue, or it has no title in the
  // current language.
  const title = catalogue.find((c) => c.id === plan.courseId)?.title(x.locale.languageCode) ?? fallbackCourseTitle(x);
  const started = hasStarted(plan);
  // The same value goes into the analytics event and the player route, so the two cannot disagree.
  // The stored last position wins over the next chapter only when it names a chapter of this plan
  // that is not locked.
  const target = startTargetOf(plan, lastPosition);
  const percent = coursePercent(plan);
  // A started plan shows where the learner is, such as "Unit 21 · Level 2", then the level's name
  // and today's minutes. The other branch can write its zeros directly, because `hasStarted` is
  // false only while no unit and no chapter is done; a plan of 120 units then reads "0/120 done ·
  // 0%".
  const line = started
    ? `${x.t('Unit ', 'एकक ')}${x.n(plan.currentUnit)} · ${x.t('Level ', 'स्तर ')}${x.n(plan.currentLevel)} ${levelName(x, plan.currentLevel)} · ${x.count(plan.todayMinutes, ['{n} min', '{n} min'], ['{n} मिनिट', '{n} मिनिटं'])}`
    : `${x.n(0)}/${x.n(plan.totalUnits)}${x.t(' done · ', ' पूर्ण · ')}${x.pct(0)}`;
  // Records the press before leaving the page. The event queue is read from the store at that
  // moment, not through a hook, so the hero does not render again on its account.
  const start = () => {
    store.get(eventsProvider).track('hero_cta_clicked', { course_id: plan.courseId, node_id: target, screen: 'LRN-010' });
    router.push(`/player/${target}`);
  };
  return (
    <FinHeroCard testID="home:hero">
      <Pressable
        testID="home:courseChip"
        accessibilityRole="button"
        onPress={onCourseChip}
        style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      >
        <FinIcon name="school" size={18} color={onHero} />
        <AppText testID="home:courseTitle" numberOfLines={narrow ? 3 : 1} style={styles.chipText}>
          {title}
        </AppText>
        <FinIcon name="expand-more" size={20} color={onHero} />
      </Pressable>
      <AppText style={styles.heroLabel}>{x.t('Course progress', 'अभ्यासक्रमाची प्रगती').toUpperCase()}</AppText>
      <AppText testID="home:percent" style={styles.percent}>
        {x.pct(percent)}
      </AppText>
      <AppText testID="home:progressLine" style={styles.heroLine}>
        {line}
      </AppText>
      <View style={styles.tiles}>
        <Tile icon="view-module" label={x.t('Units done', 'पूर्ण एककं')} value={`${x.n(plan.unitsDone)} / ${x.n(plan.totalUnits)}`} />
        <Tile
          icon="menu-book"
          label={x.t('Chapters done', 'पूर्ण धडे')}
          value={`${x.n(plan.chaptersDone)} / ${x.n(plan.totalChapters)}`}
        />
      </View>
      <FinPrimaryButton
        bright
        testID="home:start"
        label={started ? x.t("Start today's lesson", 'आजचा धडा सुरू करा') : x.t('Start unit 1', 'एकक १ सुरू करा')}
        onPress={start}
      />
    </FinHeroCard>
  );
}

/**
 * A figure with its label, in colours that need the dark hero behind them. The two tiles have a
 * basis of 110 and a gap of 12, so they share a line from 232 upwards; in less space the second
 * wraps below and grows to the full width.
 */
function Tile({ icon, label, value }: { icon: 'view-module' | 'menu-book'; label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <FinIcon name={icon} size={18} color={onHero} />
      <AppText style={styles.tileLabel}>{label}</AppText>
      <AppText style={styles.tileValue}>{value}</AppText>
    </View>
  );
}

/**
 * Used both in the tile's style and in the sum for its minimum width. A tile's width includes its
 * padding, so the two must stay equal or the widest word would have too little room.
 */
const TILE_PADDING = 6;

/**
 * The five subjects as tiles of equal width, in subject order. A label wraps between its words only: every
 * tile is at least as wide as the widest word of the five labels (measured as drawn, so a larger text scale
 * counts too), and when five such tiles are wider than the screen the row scrolls sideways.
 */
export function SubjectRow() {
  const x = useL10n();
  const narrow = useNarrow();
  const router = useAtomValue(routerProvider);
  const labels = SUBJECTS.map((s) => subjectLabel(x, s));
  // Duplicates are removed so that a word shared by two labels is measured once, and because the
  // word serves as the React key of its measuring text, where keys must be unique.
  const words = [...new Set(labels.flatMap((label) => label.split(' ')))];
  // Drawn width of each word, keyed by the word itself. After a change of language the old entries
  // stay in the table but have no effect, because the maximum below looks up only the current
  // words.
  const [wordWidths, setWordWidths] = useState<Readonly<Record<string, number>>>({});
  // Words not measured yet count as 0, so in the first frame the tiles have just their padding as
  // minimum, and they take their final width once the layout events arrive. The leading 0 keeps
  // the maximum finite even for an empty list.
  const widest = Math.max(0, ...words.map((w) => wordWidths[w] ?? 0));
  const measured = (word: string) => (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    // Returning the same object for an unchanged width lets React skip the update, so a repeated
    // layout event does not cause another round of rendering. The updater form matters because
    // several words can report in one batch, and each must add to the result of the one before.
    setWordWidths((known) => (known[word] === width ? known : { ...known, [word]: width }));
  };
  // One tile: on a narrow window a row of the list, the picture beside the name; else a tile of the row.
  const tiles = () =>
    SUBJECTS.map((s, i) => {
      const mark = subjectMark(s);
      // Rounded up so that a fraction of a point cannot break the widest word: 50.2 becomes 51,
      // and with 6 of padding on both sides the tile is at least 63 wide. The narrow layout needs
      // no minimum, as a line there has the full width of the list.
      const frame = narrow ? styles.subjectLine : [styles.subject, { minWidth: Math.ceil(widest) + 2 * TILE_PADDING }];
      return (
        <Pressable
          key={s}
          testID={`home:subject:${s}`}
          accessibilityRole="button"
          accessibilityLabel={labels[i]}
          onPress={() => router.push(`/subjects?s=${s}`)}
          style={({ pressed }) => [frame, { backgroundColor: mark.background }, pressed && styles.pressed]}
        >
          <FinIcon name={mark.icon} size={22} color={mark.color} />
          <AppText numberOfLines={2} style={[styles.subjectLabel, narrow && styles.subjectLineLabel]}>
            {labels[i]}
          </AppText>
        </Pressable>
      );
    });
  // This return must stay below the hooks, which have to run in the same order in both layouts.
  // The narrow list leaves out the measuring texts, since it does not use the widths.
  if (narrow) return <View style={styles.subjectList}>{tiles()}</View>;
  // While the tiles fit, they grow to share the row equally. With a widest word of 70 each tile
  // needs 82, so five tiles and four gaps of 8 take 442, and a window 360 wide scrolls.
  return (
    <View>
      {/* Each word once, drawn as the labels draw it but out of sight, for its width. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {words.map((w) => (
          <AppText key={w} onLayout={measured(w)} style={styles.subjectLabel}>
            {w}
          </AppText>
        ))}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.subjects}>
        {tiles()}
      </ScrollView>
    </View>
  );
}

/** Today's chapters of the current unit and the unit quiz; nothing when the plan lacks the unit. */
export function Queue({ plan }: { plan: CoursePlan }) {
  const x = useL10n();
  const router = useAtomValue(routerProvider);
  const u = plan.currentUnit;
  const unit = plan.unit(u);
  if (!unit) return null;
  // Chapters count as done from the first one up, so this single number sets every row: with 1
  // done, chapter 1 is done, chapter 2 is next and chapter 3 is locked. At 3 the locked quiz card
  // gives way to the one with a button. That limit is written out below, not taken from the length
  // of the chapter list.
  const d = plan.doneIn(u);
  const title = unitName(x, unit, u);
  return (
    <View style={styles.queue} testID="home:queue">
      <View style={styles.queueHead}>
        <AppText accessibilityRole="header" style={styles.heading}>
          {x.t("Today's chapters", 'आजचे धडे')}
        </AppText>
        <FinTextButton label={x.t('All units', 'सर्व एककं')} onPress={() => router.go('/learn')} testID="home:allUnits" />
      </View>
      {unit.chapters.map((c) => (
        <QueueRow key={c.number} plan={plan} unitTitle={title} chapter={c} done={c.number <= d} next={c.number === d + 1} />
      ))}
      {d < 3 ? (
        <FinCard testID="home:quizLocked">
          <View style={styles.row}>
            <FinIconTile icon="lock" size={40} background={finColors.surfaceContainer} iconColor={finColors.outline} />
            <View style={styles.rowText}>
              <AppText style={styles.rowTitle}>{x.t('Unit quiz', 'एककाची उजळणी')}</AppText>
              <AppText style={styles.rowSub}>{x.t('Opens after the three chapters', 'तिन्ही धडे पूर्ण झाल्यावर उघडेल')}</AppText>
            </View>
          </View>
        </FinCard>
      ) : (
        <FinCard testID="home:quizRow">
          <View style={styles.row}>
            <FinIconTile icon="quiz" size={40} background={finColors.primaryFixed} iconColor={finColors.primary} />
            <AppText style={[styles.rowTitle, styles.rowText]}>{x.t('Unit quiz', 'एककाची उजळणी')}</AppText>
          </View>
          <FinPrimaryButton
            testID="home:quiz"
            label={x.t('Take the unit quiz', 'एककाची उजळणी द्या')}
            onPress={() => router.push(`/quiz/unit/${u}`)}
          />
        </FinCard>
      )}
    </View>
  );
}

/**
 * One chapter of the current unit. `done` and `next` come from the queue and are never both true;
 * when neither is, the row is locked. All three kinds stay pressable, so that a tap on a locked
 * chapter can explain itself instead of being ignored.
 */
function QueueRow(props: { plan: CoursePlan; unitTitle: string; chapter: FixtureChapter; done: boolean; next: boolean }) {
  const { plan, unitTitle, chapter, done, next } = props;
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const mark = subjectMark(chapter.subject);
  // Finished chapters stay open, so the learner can go back to them; only those beyond the next
  // one are held back.
  const open = done || next;
  const tap = () => {
    if (open) {
      // The node id is built from the plan's current level and unit, so this row is right only for
      // chapters of the current unit, which are the ones the queue passes in.
      router.push(`/player/${CoursePlan.nodeId(plan.currentLevel, plan.currentUnit, chapter.number)}`);
      return;
    }
    // The message on display is taken down before the new one is shown, so a second tap on a
    // locked chapter starts from an empty place.
    hideSnack(store);
    showSnack(store, x.t('This chapter opens after the previous one', 'आधीचा धडा पूर्ण झाल्यावर हा धडा उघडेल'), 'home:chapterLocked');
  };
  return (
    <Pressable
      testID={`home:chapter:${chapter.number}`}
      accessibilityRole="button"
      onPress={tap}
      style={({ pressed }) => [styles.queueRow, pressed && styles.pressed]}
    >
      <FinIconTile icon={mark.icon} size={40} background={mark.background} iconColor={mark.color} />
      <View style={styles.rowText}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.rowTitle}>
          {`${subjectLabel(x, chapter.subject)}: ${unitTitle}`}
        </AppText>
        <AppText style={styles.rowSub}>{`${x.t('Chapter ', 'धडा ')}${x.n(chapter.number)}`}</AppText>
      </View>
      {done ? (
        <FinPill compact text={x.t('Done', 'पूर्ण')} background={finColors.primaryFixed} foreground={finColors.primary} />
      ) : next ? (
        <FinPill compact icon="play-arrow" text={x.t('Start', 'सुरू करा')} background={finColors.primary} foreground={finColors.onPrimary} />
      ) : (
        <FinPill compact icon="lock" text={x.t('Up next', 'पुढे')} background={finColors.surfaceContainer} foreground={finColors.onSurfaceVariant} />
      )}
    </Pressable>
  );
}

/** What home shows without a plan: order the books, or look at the courses. */
export function SubscribeCard({ onBrowse }: { onBrowse: () => void }) {
  const x = useL10n();
  const router = useAtomValue(routerProvider);
  // Title, body and both button labels come from one set of texts. Ordering navigates from here,
  // while browsing is left to the parent, which opens the courses sheet.
  const t = startFullCourseTexts(x);
  return (
    <FinCard testID="home:subscribeCard" padding={20}>
      <View style={styles.subscribe}>
        <FinIconTile icon="menu-book" size={48} background={finColors.primaryFixed} iconColor={finColors.primary} />
        <AppText accessibilityRole="header" style={styles.heading}>
          {t.title}
        </AppText>
        <AppText style={styles.rowSub}>{t.body}</AppText>
        <FinPrimaryButton testID="home:subscribe" label={t.order} onPress={() => router.push('/subscribe')} />
        <FinTextButton testID="home:browse" label={t.browse} onPress={onBrowse} />
      </View>
    </FinCard>
  );
}

/** The way to the delivery of the printed books, while they are on their way. */
export function TrackRow() {
  const x = useL10n();
  const router = useAtomValue(routerProvider);
  // Shows itself whenever it is rendered; whether an order is on its way is decided by the home
  // screen, which leaves the row out otherwise.
  return (
    <Pressable testID="home:track" accessibilityRole="button" onPress={() => router.push('/delivery')}>
      <FinFeatureRow
        icon="local-shipping"
        title={x.t('Track book delivery', 'पुस्तक वितरण पाहा')}
        subtitle={x.t('Printed 6-book set', 'छापील ६ पुस्तकांचा संच')}
        trailing={<FinIcon name="chevron-right" size={22} color={finColors.outline} />}
      />
    </Pressable>
  );
}

/**
 * `subjectLabel` styles both the tiles and the hidden measuring words, so a change of font size or
 * weight reaches the two together and the widths stay true. In `subject`, a basis of 0 with equal
 * growth gives tiles of equal width whatever their labels; a basis taken from the content would
 * make long names wider.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
  },
  chipText: { color: onHero, fontSize: 15, fontWeight: '700', flexShrink: 1 },
  heroLabel: { color: onHeroQuiet, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  percent: { color: onHero, fontSize: 40, fontWeight: '800' },
  heroLine: { color: onHeroQuiet, fontSize: 14 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { flexGrow: 1, flexShrink: 1, flexBasis: 110, minWidth: 0, padding: 12, borderRadius: 14, backgroundColor: 'rgba(255, 255, 255, 0.1)', gap: 2 },
  tileLabel: { color: onHeroQuiet, fontSize: 12 },
  tileValue: { color: onHero, fontSize: 18, fontWeight: '700' },
  subjects: { flexGrow: 1, gap: 8 },
  subject: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 76,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: TILE_PADDING,
    gap: 4,
  },
  // No height: the words are laid out (and measured) but never drawn, so they lie under no tile.
  measure: { position: 'absolute', top: 0, left: 0, height: 0, overflow: 'hidden', opacity: 0, alignItems: 'flex-start' },
  subjectLabel: { fontSize: 12, fontWeight: '600', color: finColors.onSurface, textAlign: 'center' },
  subjectList: { gap: 8 },
  subjectLine: { flexDirection: 'row', minHeight: 48, borderRadius: 16, alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  subjectLineLabel: { flexShrink: 1, fontSize: 14, textAlign: 'left' },
  queue: { gap: 10 },
  queueHead: { ...wrapRow.row, justifyContent: 'space-between' },
  heading: { fontSize: 18, fontWeight: '800', color: finColors.onSurface },
  queueRow: {
    ...wrapRow.row,
    gap: 12,
    minHeight: 64,
    padding: 12,
    borderRadius: 12,
    backgroundColor: finColors.surfaceContainerLowest,
  },
  row: { ...wrapRow.row, gap: 12, marginBottom: 4 },
  rowText: wrapRow.texts,
  rowTitle: { fontSize: 15, fontWeight: '600', color: finColors.onSurface },
  rowSub: { fontSize: 13, color: finColors.onSurfaceVariant },
  subscribe: { gap: 12 },
});
