/*
 * Loads one course's details by id and shows them as a stack of sections that ends in a single
 * action. CourseDetailScreen owns the request and switches between a spinner, a failure notice and
 * Loaded, which leaves out most sections that have nothing to show. ActionArea then chooses
 * between a pill, a button and a plain notice. Its buttons first make the course the selected one
 * and navigate once that has succeeded, because the routes they open carry no course id.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { eventsProvider } from '@/core/analytics/events-queue';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinCard } from '@/core/fin/fin-card';
import { sidePadding, useNarrow, wrapRow } from '@/core/fin/narrow';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import type { FinIconName } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPill } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { entitlementsProvider } from '@/features/subscribe/domain/entitlements';
import { validityLabel } from '@/features/subscribe/domain/plan-labels';
import { type CourseDetailView, courseDetailRepositoryProvider, type DetailPlan } from '../data/course-detail-repository';
import { SelectedCourse } from '../domain/plan-providers';
import { agesLine, langLabel } from './catalogue-screen';
import { FinSpinner } from '@/core/fin/fin-spinner';

/**
 * Keyed by the server's type name, with the singular first and the plural second. Several Marathi
 * words are the same in both, and they are still listed twice so that countLabel can treat the
 * languages alike.
 */
const COUNT_WORDS: Record<string, { en: [string, string]; mr: [string, string] }> = {
  Level: { en: ['Level', 'Levels'], mr: ['स्तर', 'स्तर'] },
  Unit: { en: ['Unit', 'Units'], mr: ['एकक', 'एकक'] },
  Subject: { en: ['Subject', 'Subjects'], mr: ['विषय', 'विषय'] },
  Chapter: { en: ['Chapter', 'Chapters'], mr: ['धडा', 'धडे'] },
  Topic: { en: ['Topic', 'Topics'], mr: ['उपविषय', 'उपविषय'] },
  Lesson: { en: ['Lesson', 'Lessons'], mr: ['पाठ', 'पाठ'] },
  Assessment: { en: ['Assessment', 'Assessments'], mr: ['मूल्यमापन', 'मूल्यमापनं'] },
  LearningActivity: { en: ['Learning activity', 'Learning activities'], mr: ['उपक्रम', 'उपक्रम'] },
};

/** The word after an overview count: the server's label, made plural when it is the type's singular. */
export function countLabel(x: L10nX, type: string, label: string, count: number): string {
  // The server's label is taken as right for a count of one. Zero goes on to the plural, as in "0
  // Chapters".
  if (count === 1) return label;
  // A type without an entry gives undefined at run time, whatever the Record type suggests, and
  // keeps the server's label for any count.
  const words = COUNT_WORDS[type];
  if (!words) return label;
  const [singular, plural] = x.isMr ? words.mr : words.en;
  // Only a label equal to the type's usual singular is replaced, so a course's own wording
  // survives. For type Chapter and count 3, "chapter" becomes "Chapters", taking the table's
  // capital, while "Module" stays "Module".
  return label.toLowerCase() === singular.toLowerCase() ? plural : label;
}

/** "₹1,499 (incl. taxes) · Valid for 1 year". */
export function planLine(x: L10nX, p: DetailPlan): string {
  // The amount is in hundredths of a rupee and is cut to whole rupees: 149900 and 149950 both show
  // as 1499.
  const tax = p.taxInclusive ? x.t('incl. taxes', 'करांसह') : x.t('plus taxes', 'कर वेगळा');
  return `₹${x.n(Math.trunc(p.amountMinor / 100))} (${tax}) · ${validityLabel(x, p.months)}`;
}

/** A bilingual server text: the English side only in English and when present. */
const pick = (x: L10nX, mr: string | null, en: string | null): string | null => (!x.isMr && en != null ? en : mr);

/**
 * The view exists in the "loaded" variant alone, so the compiler rejects any code that reads it
 * before checking the state.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; view: CourseDetailView };

/** One course in full before the learner commits to it, with one action. */
export function CourseDetailScreen({ id }: { id: string }) {
  const x = useL10n();
  const store = useStore();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    // Belongs to this run of the effect. When the id changes or the screen goes away, the cleanup
    // clears it, so an answer that arrives late can neither replace a newer course nor set state
    // on a screen that is gone.
    let live = true;
    // Both outcomes are handled in one then, so a rejection for any reason ends in the same
    // "failed" state and the error itself is dropped.
    store
      .get(courseDetailRepositoryProvider)
      .detail(id)
      .then(
        (view) => live && setLoad({ state: 'loaded', view }),
        () => live && setLoad({ state: 'failed' }),
      );
    // Sent when the effect runs, without waiting for the answer, so a view is counted even if the
    // details then fail to load. A change of id counts as another view.
    store.get(eventsProvider).track('course_detail_viewed', { course_id: id, screen: 'LRN-013' });
    return () => {
      live = false;
    };
  }, [id, store]);

  return (
    <ScreenId id="LRN-013">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <FinAppBar />
        {load.state === 'loading' && <FinSpinner testID="detail:loading" style={styles.spinner} />}
        {load.state === 'failed' && (
          <View style={styles.list}>
            <FinEmptyState
              testID="detail:failed"
              icon="cloud-off"
              title={x.t('All courses', 'सर्व अभ्यासक्रम')}
              body={x.t(
                "The details can't be shown right now. Connect to the internet and try again.",
                'माहिती आत्ता दिसत नाही. इंटरनेट सुरू करून पुन्हा पाहा.',
              )}
            />
          </View>
        )}
        {load.state === 'loaded' && <Loaded view={load.view} />}
      </SafeAreaView>
    </ScreenId>
  );
}

function Loaded({ view }: { view: CourseDetailView }) {
  const x = useL10n();
  const router = useAtomValue(routerProvider);
  const outcomes = view.outcomes.map((o) => (!x.isMr && o.en !== '' ? o.en : o.mr));
  // Null unless both ages are known. The "Who it is for" section still appears without them when
  // there is an eligibility note.
  const ages = agesLine(x, view.ageMin, view.ageMax);
  // With pick, an English app falls back to the Marathi text when the English one is null. A
  // Marathi app has no fallback the other way: a null formatMr hides the Format section, and the
  // description below follows the same rule.
  const format = pick(x, view.formatMr, view.formatEn);
  const description = pick(x, view.descriptionMr, view.descriptionEn);
  const narrow = useNarrow();
  // The Language section and the action are drawn for every course; the other sections depend on
  // their data. Outcomes can use their index as key because the list is not reordered or edited
  // while shown. Course and node ids are encoded one by one, so the slash between them stays the
  // sole separator in the sample route.
  return (
    <ScrollView testID="detail:body" contentContainerStyle={[styles.list, narrow && { paddingHorizontal: sidePadding(16, narrow) }]}>
      <FinCard padding={sidePadding(20, narrow)}>
        <View style={styles.hero}>
          <FinIconTile icon="menu-book" size={48} background={finColors.primaryFixed} iconColor={finColors.primary} />
          <AppText accessibilityRole="header" style={styles.title}>
            {pick(x, view.titleMr, view.titleEn)}
          </AppText>
          {description != null && <AppText style={styles.body}>{description}</AppText>}
        </View>
      </FinCard>
      {outcomes.length > 0 && (
        <Section icon="flag" title={x.t('What you will learn', 'तुम्ही काय शिकाल')}>
          {outcomes.map((o, i) => (
            <AppText key={i} style={styles.body}>{`• ${o}`}</AppText>
          ))}
        </Section>
      )}
      {view.overview.length > 0 && (
        <Section icon="account-tree" title={x.t('Course structure', 'अभ्यासक्रमाची रचना')}>
          <AppText testID="detail:overview" style={styles.body}>
            {view.overview
              .map((o) => `${x.n(o.count)} ${countLabel(x, o.type, x.isMr ? o.labelMr : o.labelEn, o.count)}`)
              .join(' · ')}
          </AppText>
        </Section>
      )}
      {(ages != null || view.eligibilityNote != null) && (
        <Section icon="person" title={x.t('Who it is for', 'कोणासाठी')}>
          {ages != null && <AppText style={styles.body}>{ages}</AppText>}
          {view.eligibilityNote != null && <AppText style={styles.small}>{view.eligibilityNote}</AppText>}
        </Section>
      )}
      <Section icon="translate" title={x.t('Language', 'भाषा')}>
        <AppText style={styles.body}>{view.languages.map((l) => langLabel(x, l)).join(' · ')}</AppText>
      </Section>
      {format != null && (
        <Section icon="layers" title={x.t('Format', 'स्वरूप')}>
          <AppText style={styles.body}>{format}</AppText>
        </Section>
      )}
      {view.plans.length > 0 && (
        <Section icon="workspace-premium" title={x.t('Order', 'मागणी')}>
          {view.plans.map((p) => (
            <AppText key={`${p.months}-${p.amountMinor}`} testID={`detail:plan:${p.months}`} style={styles.body}>
              {planLine(x, p)}
            </AppText>
          ))}
        </Section>
      )}
      {view.samples.length > 0 && (
        <Section icon="play-circle-outline" title={x.t('Sample chapters', 'नमुना धडे')}>
          {view.samples.map((s) => (
            <View key={s.nodeId} testID={`detail:sample:${s.nodeId}`} style={[styles.sample, narrow && wrapRow.row]}>
              <AppText style={[styles.body, narrow ? wrapRow.texts : styles.grow]}>{pick(x, s.titleMr, s.titleEn)}</AppText>
              <FinTextButton
                icon="play-arrow"
                label={x.t('Play sample', 'नमुना पाहा')}
                onPress={() => router.push(`/sample/${encodeURIComponent(view.id)}/${encodeURIComponent(s.nodeId)}`)}
              />
            </View>
          ))}
        </Section>
      )}
      <ActionArea view={view} />
    </ScrollView>
  );
}

/**
 * Decides in a fixed order: coming soon, owned, for sale, not on sale. An earlier answer hides the
 * later ones, so a course that is coming soon offers no button even to a learner who owns it.
 */
function ActionArea({ view }: { view: CourseDetailView }) {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // Read through the atom, so the button changes from ordering to opening when the entitlements
  // change while the screen is up.
  const owned = useAtomValue(entitlementsProvider).has(view.id);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because run has to see the current value after its await, and
  // changing it must not cause a render.
  const mounted = useRef(true);
  // The empty dependency list makes the cleanup run at unmount and not between renders.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Selecting the course takes a request or two; a second tap meanwhile would select and navigate twice.
  const run = async (then: () => void) => {
    // A second guard beside the null onPress in the buttons below, for a call that still arrives
    // while a selection is running.
    if (busy) return;
    setBusy(true);
    // The selection comes first and the navigation second. If the selection fails, then is never
    // called, and the finally block makes the button usable again so the learner can retry.
    try {
      await SelectedCourse.of(store).select(view.id);
      // The learner may have gone back while the selection was running. The course stays selected
      // in that case, but they are not pulled to another screen.
      if (mounted.current) then();
    } finally {
      // Skipped after unmount, when there is no button left to enable.
      if (mounted.current) setBusy(false);
    }
  };
  // The early returns start below the last hook. React needs the same hooks in the same order on
  // each render, so a new hook has to go above this line.
  if (view.comingSoon) {
    return <FinPill testID="detail:soon" text={x.t('Coming soon', 'लवकरच')} background={finColors.surfaceContainer} foreground={finColors.onSurfaceVariant} />;
  }
  // Ownership is checked before the server's action, so a learner who has the course is offered to
  // open it even if the action still says "subscribe".
  if (owned) {
    return (
      <FinPrimaryButton
        testID="detail:open"
        label={x.t('Open this course', 'हा अभ्यासक्रम उघडा')}
        onPress={busy ? null : () => void run(() => router.go('/home'))}
      />
    );
  }
  // Goes to the order page with push, which keeps this screen to come back to, whereas opening an
  // owned course uses go.
  if (view.action === 'subscribe') {
    return (
      <FinPrimaryButton
        testID="detail:action"
        label={x.t('Order books', 'पुस्तकं मागवा')}
        onPress={busy ? null : () => void run(() => router.push('/subscribe'))}
      />
    );
  }
  // Reached for any action other than "subscribe", so a value this code does not know also reads
  // as not on sale.
  return (
    <AppText testID="detail:notOnSale" style={styles.body}>
      {x.t('This course is not on sale right now.', 'हा अभ्यासक्रम सध्या विक्रीसाठी उपलब्ध नाही.')}
    </AppText>
  );
}

/**
 * Draws the heading even when its children are empty, so the caller decides whether a section
 * appears at all.
 */
function Section({ icon, title, children }: { icon: FinIconName; title: string; children: ReactNode }) {
  // A narrow window leaves the section's picture out: its title has the line to itself.
  const narrow = useNarrow();
  return (
    <FinCard>
      <View style={styles.sectionHead}>
        {!narrow && <FinIconTile icon={icon} size={36} background={finColors.surfaceContainer} iconColor={finColors.primary} />}
        <AppText accessibilityRole="header" style={styles.sectionTitle}>
          {title}
        </AppText>
      </View>
      <View style={styles.sectionBody}>{children}</View>
    </FinCard>
  );
}

/**
 * In a sample row, grow gives the title the width that the button leaves; on a narrow window
 * wrapRow.texts takes its place, and the two are never applied together. The 16 in list is
 * repeated in the sidePadding call of Loaded, so change both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  spinner: { marginTop: 48 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  hero: { gap: 10 },
  title: { fontSize: 22, fontWeight: '800', color: finColors.onSurface },
  body: { fontSize: 15, color: finColors.onSurface },
  small: { fontSize: 13, color: finColors.onSurfaceVariant },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: finColors.onSurface, flex: 1 },
  sectionBody: { marginTop: 10, gap: 6 },
  sample: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
