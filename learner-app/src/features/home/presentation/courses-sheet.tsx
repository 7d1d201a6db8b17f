/*
 * Lists courses as cards in a sheet, where the learner can switch course, order books or go on to
 * the full list. The sheet carries nothing out while it is open: its controls hand a function to
 * `done`, the awaited sheet resolves with that function, and the opener then runs it with the
 * router. Catalogue, selected id, current plan and preferences come from atoms, so the cards
 * follow changes while the sheet is showing. How a card looks and what it offers depend on two
 * facts: whether it is selected, and whether a plan is known for it.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinHeroCard } from '@/core/fin/fin-hero-card';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPill } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { awaitSheet } from '@/core/fin/fin-sheet-host';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { type AppStore, sharedPreferencesProvider } from '@/core/state/providers';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { type AppRouter, routerProvider } from '@/core/nav/app-router';
import { Availability, CatalogueCourse, visibleCatalogueProvider } from '../domain/catalogue';
import type { CoursePlan } from '../domain/course-plan';
import { cachedPlanOf, currentPlanProvider, SelectedCourse, selectedCourseIdProvider } from '../domain/plan-providers';
import { coursePercent } from './home-rules';
import { fallbackCourseTitle } from './plan-texts';

/**
 * A choice made in the sheet, kept as a function to run later. The router comes in as an argument,
 * so the sheet itself needs no navigation, and a promise may be returned because ordering must
 * finish selecting before it navigates.
 */
type SheetAction = (router: AppRouter) => void | Promise<void>;

/**
 * Opens the courses sheet. It settles when the sheet closes; an action the learner chose in it runs after
 * the sheet has gone, from the page below.
 */
export async function showCoursesSheet(store: AppStore): Promise<void> {
  const action = await awaitSheet<SheetAction>(store, (done) => <CoursesSheet done={done} />);
  // The close button resolves with an empty function, which passes this test and does nothing; a
  // sheet that settles without a function skips it. The action is awaited, so the caller's promise
  // covers the action as well as the sheet, and a rejected selection rejects that promise too.
  if (action) await action(store.get(routerProvider));
}

/** The cards the sheet lists: the selected course first, then the other published ones; none coming soon. */
export function sheetCourses(catalogue: readonly CatalogueCourse[], selectedId: string): CatalogueCourse[] {
  const published = catalogue.filter((c) => c.availability === Availability.published);
  if (published.length === 0) {
    // With nothing published, one entry is built from the selected id, so the list is never empty
    // and the selected course's plan still has a card to appear on. No title is given here;
    // CourseCard has a fallback text for a course without one.
    return [
      new CatalogueCourse({
        id: selectedId,
        availability: Availability.published,
        track: 'foundation',
        languages: ['mr'],
        purchasable: false,
      }),
    ];
  }
  // Two filters instead of a sort keep the catalogue's own order for the rest: published a, b, c
  // with b selected gives b, a, c. If the selected id is not among the published courses, the
  // first part is empty and no card is marked as selected.
  return [...published.filter((c) => c.id === selectedId), ...published.filter((c) => c.id !== selectedId)];
}

/** The courses the learner can study, with each plan's progress; a tap on another course switches to it. */
export function CoursesSheet({ done }: { done: (action: SheetAction) => void }) {
  const x = useL10n();
  const store = useStore();
  // The window height caps the sheet at 85 percent, so a window 800 high allows 680 and longer
  // content scrolls inside. The hook renders again when the window changes size, which keeps the
  // cap right after a rotation.
  const { height } = useWindowDimensions();
  const catalogue = useAtomValue(visibleCatalogueProvider);
  const selectedId = useAtomValue(selectedCourseIdProvider);
  const current = useAtomValue(currentPlanProvider);
  const prefs = useAtomValue(sharedPreferencesProvider);
  const courses = sheetCourses(catalogue, selectedId);
  // Asked of the whole catalogue, because `courses` has already lost the entries that are coming
  // soon. One card at the end speaks for them all, however many there are.
  const anySoon = catalogue.some((c) => c.availability === Availability.comingSoon);
  return (
    <ScrollView testID="screen:S20" style={{ maxHeight: height * 0.85 }} contentContainerStyle={styles.content}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <AppText accessibilityRole="header" style={styles.title}>
            {x.t('My courses', 'माझे अभ्यासक्रम')}
          </AppText>
          <AppText style={styles.sub}>{x.t('Switch between your courses', 'तुमचे अभ्यासक्रम इथे बदला')}</AppText>
        </View>
        <Pressable
          testID="courses:close"
          accessibilityRole="button"
          accessibilityLabel={x.t('Close', 'बंद करा')}
          onPress={() => done(() => {})}
          style={styles.close}
        >
          <FinIcon name="close" size={24} color={finColors.onSurface} />
        </Pressable>
      </View>
      {courses.map((c) => {
        const selected = c.id === selectedId;
        // The selected card uses the live plan atom, so a refresh shows at once. The other cards
        // read the plan cached in the preferences during render, without a request; a null plan
        // makes the card say "Not ordered yet" and offer the order button.
        const plan = selected ? current : cachedPlanOf(prefs, c.id);
        return (
          <CourseCard
            key={c.id}
            course={c}
            plan={plan}
            selected={selected}
            onSelect={() => done(() => SelectedCourse.of(store).select(c.id))}
            onOrder={() =>
              done(async (router) => {
                // "Order books" orders this card's course: it becomes the selected one first.
                await SelectedCourse.of(store).select(c.id);
                // Reached only after the selection has succeeded. The path names no course, so
                // pushing it earlier could open the order page while another course is still the
                // selected one.
                router.push('/subscribe');
              })
            }
          />
        );
      })}
      <FinTextButton
        testID="courses:seeAll"
        icon="grid-view"
        label={x.t('See all courses', 'सर्व अभ्यासक्रम पहा')}
        onPress={() => done((router) => router.push('/courses'))}
      />
      {anySoon && (
        <FinCard testID="courses:soon">
          <View style={styles.row}>
            <FinIconTile icon="lock-clock" size={40} background={finColors.surfaceContainer} iconColor={finColors.onSurfaceVariant} />
            <View style={styles.rowText}>
              <View style={styles.soonLine}>
                <AppText style={styles.cardTitle}>{x.t('More courses coming soon', 'आणखी अभ्यासक्रम लवकरच')}</AppText>
                <FinPill compact text={x.t('Coming soon', 'लवकरच')} background={finColors.surfaceContainer} foreground={finColors.onSurfaceVariant} />
              </View>
              <AppText style={styles.sub}>
                {x.t(
                  'School, Class 11–12 and exam courses appear here when they open.',
                  'शाळा, ११–१२ वी आणि स्पर्धा परीक्षांचे अभ्यासक्रम सुरू झाल्यावर इथे दिसतील.',
                )}
              </AppText>
            </View>
          </View>
        </FinCard>
      )}
    </ScrollView>
  );
}

/** "6 levels · 120 units · 360 chapters" / "६ स्तर · १२० एकक · ३६० धडे". */
export function planSizeLine(x: L10nX, plan: CoursePlan): string {
  // Whole levels only: 120 units at 20 per level give 6, and 130 would still give 6. The lower
  // bound of 1 keeps a plan with 0 units per level from dividing by zero.
  const levels = Math.trunc(plan.totalUnits / Math.max(1, plan.unitsPerLevel));
  return [
    x.count(levels, ['{n} level', '{n} levels'], ['{n} स्तर', '{n} स्तर']),
    x.count(plan.totalUnits, ['{n} unit', '{n} units'], ['{n} एकक', '{n} एकक']),
    x.count(plan.totalChapters, ['{n} chapter', '{n} chapters'], ['{n} धडा', '{n} धडे']),
  ].join(' · ');
}

/** "30 of 120 units" / "१२० पैकी ३० एककं" (Marathi names the total first; the words follow the total). */
export const unitsOfLine = (x: L10nX, plan: CoursePlan): string => {
  // Formatted first and set into the templates as text, which leaves `{n}` free for the total.
  // With 30 of 120 done the English template becomes "30 of {n} units", and `count` then deals
  // with the 120.
  const done = x.n(plan.unitsDone);
  return x.count(plan.totalUnits, [`${done} of {n} unit`, `${done} of {n} units`], [`{n} पैकी ${done} एकक`, `{n} पैकी ${done} एककं`]);
};

/**
 * One course in one of four forms. Selected with a plan it is a dark hero card; selected without
 * one it is a light card with a stronger border and the order button. An unselected card can be
 * tapped to switch to it, and shows either its progress or, without a plan, the order button as
 * well.
 */
function CourseCard(props: {
  course: CatalogueCourse;
  plan: CoursePlan | null;
  selected: boolean;
  onSelect: () => void;
  onOrder: () => void;
}) {
  const { course, plan, selected } = props;
  const x = useL10n();
  // Both conditions are needed, and the text, pill, icon and progress bar colours below follow
  // this same flag as the frame does. Changing it for one of them alone would put light text on a
  // light card or dark text on a dark one.
  const dark = selected && plan != null;
  const fg = dark ? '#FFFFFF' : finColors.onSurface;
  const quiet = dark ? 'rgba(255, 255, 255, 0.78)' : finColors.onSurfaceVariant;
  const title = course.title(x.locale.languageCode) ?? fallbackCourseTitle(x);
  const percent = plan ? coursePercent(plan) : 0;
  // The bar uses the exact share while the text uses a whole percent: 1 of 3 units fills a third
  // of the bar beside "33". The check for units avoids dividing by zero, and the cap at 1 keeps
  // the bar inside its track if more units are done than the plan counts.
  const fill = plan && plan.totalUnits > 0 ? Math.min(1, plan.unitsDone / plan.totalUnits) : 0;
  // What the card says; a tap on it selects the course. The order button sits beside it, never inside it.
  const info = (
    <>
      <FinPill
        compact
        text={plan ? x.t('Active course', 'चालू अभ्यासक्रम') : x.t('Not ordered yet', 'अजून मागणी केलेली नाही')}
        background={dark ? 'rgba(255, 255, 255, 0.16)' : finColors.surfaceContainer}
        foreground={dark ? '#FFFFFF' : finColors.onSurfaceVariant}
      />
      <View style={styles.row}>
        <FinIconTile
          icon="auto-stories"
          size={40}
          background={dark ? 'rgba(255, 255, 255, 0.16)' : finColors.primaryFixed}
          iconColor={dark ? '#FFFFFF' : finColors.primary}
        />
        <View style={styles.rowText}>
          <AppText style={[styles.cardTitle, { color: fg }]}>{title}</AppText>
          {plan && <AppText style={[styles.sub, { color: quiet }]}>{planSizeLine(x, plan)}</AppText>}
        </View>
      </View>
      {plan != null && (
        <>
          <View style={styles.between}>
            <AppText style={[styles.sub, { color: quiet }]}>{x.t('Progress', 'प्रगती')}</AppText>
            <AppText style={[styles.strong, { color: fg }]}>{`${x.pct(percent)}${x.t(' completed', ' पूर्ण')}`}</AppText>
          </View>
          <View style={[styles.track, dark && styles.trackDark]}>
            <View style={[styles.bar, { width: `${fill * 100}%` }, dark && styles.barDark]} />
          </View>
          <View style={styles.between}>
            <AppText style={[styles.sub, { color: quiet }]}>{unitsOfLine(x, plan)}</AppText>
            {plan.paceOnTrack && <AppText style={[styles.sub, { color: fg }]}>{x.t('On track', 'वेळापत्रकानुसार')}</AppText>}
          </View>
        </>
      )}
    </>
  );
  // The selected card has no press handler, since choosing it again would change nothing.
  // `styles.card` appears twice because `info` is a fragment: its parts take their spacing from
  // whichever view directly holds them, and the outer gap then only separates the pressable from
  // the order button.
  const body = (
    <View style={styles.card}>
      {selected ? (
        info
      ) : (
        <Pressable testID={`courses:select:${course.id}`} role="button" onPress={props.onSelect} style={styles.card}>
          {info}
        </Pressable>
      )}
      {plan == null && <FinPrimaryButton testID="courses:subscribe" label={x.t('Order books', 'पुस्तकं मागवा')} onPress={props.onOrder} />}
    </View>
  );
  // A test id given to whichever frame is used, so a test finds the card by course id in both
  // forms. It is not the React key, which the list sets.
  const key = `courses:card:${course.id}`;
  const framed = dark ? (
    <FinHeroCard testID={key}>{body}</FinHeroCard>
  ) : (
    <FinCard
      testID={key}
      border={selected ? { color: finColors.secondary, width: 1.5 } : { color: finColors.outlineVariant, width: 1 }}
    >
      {body}
    </FinCard>
  );
  return framed;
}

/**
 * Colours in `sub` and `cardTitle` are the defaults for light cards; CourseCard overrides them by
 * placing its own colour later in the style array. The track hides its overflow so that a short
 * bar is still clipped to the rounded ends.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headText: { flex: 1 },
  title: { fontSize: 20, fontWeight: '800', color: finColors.onSurface },
  sub: { fontSize: 13, color: finColors.onSurfaceVariant },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  card: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, minWidth: 0, gap: 2 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: finColors.onSurface },
  strong: { fontSize: 14, fontWeight: '700' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  track: { height: 6, borderRadius: 3, backgroundColor: finColors.surfaceContainerHigh, overflow: 'hidden' },
  trackDark: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  bar: { height: 6, borderRadius: 3, backgroundColor: finColors.secondary },
  barDark: { backgroundColor: finColors.secondaryContainer },
  soonLine: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
