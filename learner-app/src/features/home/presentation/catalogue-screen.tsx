/*
 * Lists the catalogue's courses as cards, with two rows of chips that narrow them by type and
 * language. The courses come from a provider, while opening the screen starts a refresh in the
 * background. The screen holds the filter, and filterCatalogue turns courses and filter into chip
 * values and the list to draw on each render. A card works out its state from the course and the
 * plans cached on the device, and that state picks its pill, its icon and whether a price is
 * shown. The label helpers are exported, and the course detail screen reuses some of them.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinCard } from '@/core/fin/fin-card';
import { FinChoiceChip } from '@/core/fin/fin-choice-chip';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPill } from '@/core/fin/fin-pill';
import { keepWordsWhole, sidePadding, useNarrow, wrapRow } from '@/core/fin/narrow';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { sharedPreferencesProvider } from '@/core/state/providers';
import type { PreferencesStore } from '@/core/storage/preferences';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { Availability, type CatalogueCourse, CatalogueController, visibleCatalogueProvider } from '../domain/catalogue';
import { cachedPlanOf } from '../domain/plan-providers';
import { fallbackCourseTitle } from './plan-texts';

/**
 * The states exclude one another, and cardStateOf decides between them. "soon" and "locked" share
 * the lock icon, and a price can appear in "available" alone.
 */
export type CourseCardState = 'active' | 'available' | 'soon' | 'locked';

/**
 * Both language texts are built and x.t picks one. A track with no case of its own falls to the
 * default and reads as Foundation, so a new track needs a case here before its chip and cards name
 * it properly.
 */
export const trackLabel = (x: L10nX, track: string): string => {
  switch (track) {
    case 'school':
      return x.t('School', 'शालेय');
    case 'higher_secondary':
      return x.t('Higher secondary', 'उच्च माध्यमिक');
    case 'exam':
      return x.t('Competitive exams', 'स्पर्धा परीक्षा');
    default:
      return x.t('Foundation', 'पायाभूत');
  }
};

/**
 * Any code other than "en" reads as Marathi, so a third language needs its own branch here.
 */
export const langLabel = (x: L10nX, lang: string): string => (lang === 'en' ? x.t('English', 'इंग्रजी') : x.t('Marathi', 'मराठी'));

/** "From ₹1,499" / "₹१,४९९ पासून": whole rupees, the paise dropped. */
export const fromPrice = (x: L10nX, paise: number): string => {
  // Truncated rather than rounded, so the price shown is never above the real one: 149999 paise
  // gives 1499, not 1500.
  const rupees = x.n(Math.trunc(paise / 100));
  return x.t(`From ₹${rupees}`, `₹${rupees} पासून`);
};

/** "Suggested ages 8–12" when both ages are known. */
export const agesLine = (x: L10nX, min: number | null, max: number | null): string | null =>
  min != null && max != null ? `${x.t('Suggested ages ', 'सुचवलेलं वय ')}${x.n(min)}–${x.n(max)}` : null;

/**
 * The order of the checks decides the result when several apply. A course that is coming soon
 * stays "soon" even with a cached plan, and a cached plan wins over the sale status, so a course
 * that is both cached and purchasable is "active" and shows no price.
 */
export function cardStateOf(course: CatalogueCourse, prefs: PreferencesStore): CourseCardState {
  if (course.availability === Availability.comingSoon) return 'soon';
  // "active" rests on a plan stored on this device, not on a payment or an entitlement. The same
  // course can therefore look different on another device.
  if (cachedPlanOf(prefs, course.id)) return 'active';
  // Reached when the course is neither coming soon nor cached, so being purchasable is all that
  // separates the last two states.
  return course.purchasable ? 'available' : 'locked';
}

/** Distinct values in the order they first appear. */
const distinct = (values: readonly string[]): string[] => [...new Set(values)];

/**
 * Null in a field means no limit on that field. When both are set, a course has to satisfy both.
 */
export interface CatalogueFilter {
  readonly track: string | null;
  readonly lang: string | null;
}

/** The filter chips' values (from the whole catalogue) and the courses the filter keeps, in order. */
export function filterCatalogue(courses: readonly CatalogueCourse[], f: CatalogueFilter) {
  // Chip values ignore the filter, so picking one chip does not make the others disappear. With a
  // school course in mr and en and an exam course in mr, tracks is [school, exam] and langs is
  // [mr, en]; choosing exam together with en leaves shown empty while the chips stay as they were.
  return {
    tracks: distinct(courses.map((c) => c.track)),
    langs: distinct(courses.flatMap((c) => c.languages)),
    shown: courses.filter((c) => (f.track == null || c.track === f.track) && (f.lang == null || c.languages.includes(f.lang))),
  };
}

/** Every course the service offers, narrowed by type and language; a card opens the course's detail. */
export function CatalogueScreen() {
  const x = useL10n();
  const store = useStore();
  const courses = useAtomValue(visibleCatalogueProvider);
  // Each chip row changes its own field through an updater function and copies the other, so
  // choosing a language keeps the chosen type. The filter lives in this component and starts unset
  // whenever the screen is mounted again.
  const [filter, setFilter] = useState<CatalogueFilter>({ track: null, lang: null });

  useEffect(() => {
    // Nothing waits for the refresh: the screen draws what the provider holds now, and a change in
    // the provider draws it again.
    void CatalogueController.of(store).refresh();
  }, [store]);

  // Two kinds of empty are told apart below. An empty courses list asks for a connection; an empty
  // shown list with courses present offers to clear both filters.
  const { tracks, langs, shown } = filterCatalogue(courses, filter);
  const narrow = useNarrow();
  return (
    <ScreenId id="LRN-012">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <FinAppBar title={x.t('All courses', 'सर्व अभ्यासक्रम')} />
        <ScrollView contentContainerStyle={[styles.list, narrow && { paddingHorizontal: sidePadding(16, narrow) }]}>
          <AppText style={styles.label}>{x.t('Course type', 'अभ्यासक्रमाचा प्रकार')}</AppText>
          <Chips
            kind="track"
            values={tracks}
            label={(v) => trackLabel(x, v)}
            selected={filter.track}
            onSelect={(track) => setFilter((f) => ({ ...f, track }))}
          />
          <AppText style={styles.label}>{x.t('Language', 'भाषा')}</AppText>
          <Chips
            kind="lang"
            values={langs}
            label={(v) => langLabel(x, v)}
            selected={filter.lang}
            onSelect={(lang) => setFilter((f) => ({ ...f, lang }))}
          />
          {/* No catalogue at all means none has loaded yet; a filter that keeps none says so, and undoes itself. */}
          {courses.length === 0 ? (
            <FinEmptyState
              testID="catalogue:empty"
              icon="bookmarks"
              title={x.t('All courses', 'सर्व अभ्यासक्रम')}
              body={x.t(
                'No courses to show. Connect to the internet and try again.',
                'अभ्यासक्रम दिसत नाहीत. इंटरनेट सुरू करून पुन्हा पाहा.',
              )}
            />
          ) : (
            shown.length === 0 && (
              <FinEmptyState
                testID="catalogue:noMatch"
                icon="filter-list-off"
                title={x.t('No course matches these filters', 'या निवडीशी जुळणारा अभ्यासक्रम नाही')}
                body={x.t('Choose another type or language.', 'दुसरा प्रकार किंवा भाषा निवडा.')}
                actionLabel={x.t('Show all courses', 'सर्व अभ्यासक्रम दाखवा')}
                onAction={() => setFilter({ track: null, lang: null })}
              />
            )
          )}
          {shown.map((c) => (
            <Card key={c.id} course={c} />
          ))}
        </ScrollView>
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * One row of single-choice chips, with no state of its own: the parent passes the selected value
 * and gets the new one back. The "all" chip stands for null, and tapping the chip already selected
 * reports the same value again, so a choice is undone through "all" or by picking another.
 */
function Chips(props: {
  kind: 'track' | 'lang';
  values: readonly string[];
  label: (v: string) => string;
  selected: string | null;
  onSelect: (v: string | null) => void;
}) {
  const x = useL10n();
  return (
    <View style={styles.chips}>
      <FinChoiceChip
        testID={`catalogue:${props.kind}:all`}
        label={x.t('All', 'सर्व')}
        selected={props.selected == null}
        onPress={() => props.onSelect(null)}
      />
      {props.values.map((v) => (
        <FinChoiceChip
          key={v}
          testID={`catalogue:${props.kind}:${v}`}
          label={props.label(v)}
          selected={props.selected === v}
          onPress={() => props.onSelect(v)}
        />
      ))}
    </View>
  );
}

/**
 * The Record type makes the compiler ask for an entry when a state is added to CourseCardState.
 * "active" has colours of its own; the other three look alike and differ by their text.
 */
const STATE_PILL: Record<CourseCardState, { en: string; mr: string; bg: string; fg: string }> = {
  active: { en: 'Active', mr: 'सुरू आहे', bg: finColors.secondaryContainer, fg: finColors.onSecondaryContainer },
  available: { en: 'Available', mr: 'उपलब्ध', bg: finColors.surfaceContainer, fg: finColors.onSurfaceVariant },
  soon: { en: 'Coming soon', mr: 'लवकरच', bg: finColors.surfaceContainer, fg: finColors.onSurfaceVariant },
  locked: { en: 'Locked', mr: 'कुलूपबंद', bg: finColors.surfaceContainer, fg: finColors.onSurfaceVariant },
};

function Card({ course }: { course: CatalogueCourse }) {
  const x = useL10n();
  const router = useAtomValue(routerProvider);
  const prefs = useAtomValue(sharedPreferencesProvider);
  // Worked out anew on each render from the stored preferences and never kept in state, so there
  // is no copy to hold in step with the cached plans.
  const state = cardStateOf(course, prefs);
  const pill = STATE_PILL[state];
  const ages = agesLine(x, course.ageMin, course.ageMax);
  // A narrow window leaves the book picture out and lets the pill go under the texts before they squeeze.
  const narrow = useNarrow();
  // The card can be tapped in every state, "soon" and "locked" included, since the detail screen
  // is where the course explains itself. The id is encoded so that a slash or question mark in it
  // can't change the route. The price needs both the "available" state and a known amount.
  return (
    <Pressable
      testID={`catalogue:card:${course.id}`}
      accessibilityRole="button"
      onPress={() => router.push(`/courses/${encodeURIComponent(course.id)}`)}
    >
      <FinCard>
        <View style={[styles.card, narrow && wrapRow.row]}>
          {!narrow && (
            <FinIconTile
              icon={state === 'locked' || state === 'soon' ? 'lock' : 'menu-book'}
              size={44}
              background={finColors.primaryFixed}
              iconColor={finColors.primary}
            />
          )}
          <View style={[styles.cardText, narrow && wrapRow.texts]}>
            <AppText style={styles.title}>{course.title(x.locale.languageCode) ?? fallbackCourseTitle(x)}</AppText>
            <AppText style={styles.sub}>
              {`${trackLabel(x, course.track)} · ${course.languages.map((l) => langLabel(x, l)).join(' · ')}`}
            </AppText>
            {ages && <AppText style={styles.sub}>{keepWordsWhole(ages, narrow)}</AppText>}
            {state === 'available' && course.fromAmountMinor != null && (
              <AppText testID={`catalogue:price:${course.id}`} style={styles.price}>
                {fromPrice(x, course.fromAmountMinor)}
              </AppText>
            )}
          </View>
          <FinPill compact testID={`catalogue:state:${course.id}`} text={x.t(pill.en, pill.mr)} background={pill.bg} foreground={pill.fg} />
        </View>
      </FinCard>
    </Pressable>
  );
}

/**
 * The 16 in list is also the number handed to sidePadding, so change the two together. On a narrow
 * window paddingHorizontal overrides padding at the sides and leaves the top and bottom as set
 * here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  label: { fontSize: 13, fontWeight: '700', color: finColors.onSurfaceVariant },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  cardText: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: 16, fontWeight: '700', color: finColors.onSurface },
  sub: { fontSize: 13, color: finColors.onSurfaceVariant },
  price: { fontSize: 14, fontWeight: '700', color: finColors.secondary, marginTop: 4 },
});
