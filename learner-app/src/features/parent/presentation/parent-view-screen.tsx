/*
 * Shows one course's week as day cards, switches course by chip and opens the next unit after a
 * confirmation. A load goes from the chosen id through the repository into a single week state,
 * and the body is drawn from that state alone. Replies can arrive late, so two refs decide whether
 * they still count: one says the screen is still mounted, the other numbers the loads. Unlocking
 * runs beside this, with its own busy flag, and ends in a snack without reloading the week.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ZovError } from '@/core/api/zov-error';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinCard } from '@/core/fin/fin-card';
import { FinChoiceChip } from '@/core/fin/fin-choice-chip';
import { useFinConfirm } from '@/core/fin/fin-dialog';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { hideSnack, showSnack } from '@/core/fin/fin-snack-host';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { sharedPreferencesProvider } from '@/core/state/providers';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { visibleCatalogueProvider } from '@/features/home/domain/catalogue';
import { planStoreFor, selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { pinProvider } from '@/features/pin/domain/pin-controller';
import { parentRepositoryProvider } from '../data/api-parent-repository';
import { courseLabel, type DayDetail, dayLines, dayTitle, parentCourses } from '../domain/parent-week';
import { FinSpinner } from '@/core/fin/fin-spinner';

const DARK = '#0B3B24';

/**
 * The days exist only in the shown state, so the drawing code has to check the state before
 * reading them. An empty reply is stored as failed, so shown has at least one day.
 */
type Week = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'shown'; readonly days: readonly DayDetail[] };

/**
 * Used by the failure card and by an unlock that fails without a message of its own.
 */
const connectionText = (x: L10nX) =>
  x.t(
    "The details can't be shown right now. Connect to the internet and try again.",
    'तपशील आत्ता दिसत नाही. इंटरनेट सुरू करून पुन्हा पाहा.',
  );

/**
 * The parent's view of one course's week, day by day, and the unlock of the next unit. The parent controls
 * card is another feature's; the route file hands it in.
 */
export function ParentViewScreen({ Controls }: { Controls: ComponentType }) {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const pin = useAtomValue(pinProvider);
  const catalogue = useAtomValue(visibleCatalogueProvider);
  const selectedId = useAtomValue(selectedCourseIdProvider);
  const prefs = useAtomValue(sharedPreferencesProvider);
  // The selected course affects only which chips are listed. The week on display follows courseId,
  // so a selection changed elsewhere can alter the chips without changing the week.
  const courses = parentCourses(catalogue, selectedId, prefs);
  // Fixed when the screen is first shown; only the chips move it.
  const [courseId, setCourseId] = useState(() => store.get(selectedCourseIdProvider));
  // Starts as loading so that the spinner is there on the first draw, before the effect has sent a
  // request.
  const [week, setWeek] = useState<Week>({ state: 'loading' });
  const [busy, setBusy] = useState(false);
  const { dialog, confirm } = useFinConfirm();
  // A ref and not state: code resuming after an await reads its present value, and changing it
  // draws nothing.
  const shown = useRef(true);
  const loadCount = useRef(0);

  // Depends on the store alone, so it keeps its identity between draws. The mount effect lists it
  // as a dependency and would load again whenever it changed.
  const load = useCallback(
    (id: string) => {
      // Numbers this load so that only the latest may write. If the first load is 1 and a chip
      // starts 2, a late reply to 1 finds the counter at 2 and is dropped; otherwise the first
      // course's days would appear under the second one's chip.
      const mine = ++loadCount.current;
      setWeek({ state: 'loading' });
      const apply = (w: Week) => {
        if (shown.current && mine === loadCount.current) setWeek(w);
      };
      store
        .get(parentRepositoryProvider)
        .week(id)
        .then(
          (days) => apply(days.length === 0 ? { state: 'failed' } : { state: 'shown', days }),
          (e: unknown) => {
            // Only an API error becomes the failure card. Anything else is thrown on, so a
            // programming error is not presented as a connection problem.
            if (!(e instanceof ZovError)) throw e;
            apply({ state: 'failed' });
          },
        );
    },
    [store],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the course is read once, when the screen is first shown; chips and "Try again" load themselves
  useEffect(() => {
    // Set again on each run because React's strict mode in development runs the effect, its
    // cleanup and the effect once more. The ref would otherwise stay false and every reply would
    // be dropped.
    shown.current = true;
    load(courseId);
    return () => {
      shown.current = false;
    };
  }, [load]);

  // The id is passed to load directly, since courseId keeps its old value until the next draw.
  const choose = (id: string) => {
    setCourseId(id);
    load(id);
  };

  // Confirms, sends the unlock for the course on display, then reports the outcome in a snack.
  // Both waits can outlast the screen, so shown is checked after each of them.
  const unlock = async () => {
    const yes = await confirm({
      key: 'parent:unlockDialog',
      title: x.t('Open the next unit', 'पुढचे एकक उघडा'),
      body: x.t(
        'The next unit opens now. Another one can be opened only after it is complete.',
        'पुढचं एकक आत्ताच उघडेल. ते पूर्ण होईपर्यंत आणखी एकक उघडता येत नाही.',
      ),
      cancelLabel: x.t('Back', 'मागे'),
      confirmLabel: x.t('Open', 'उघडा'),
    });
    if (!yes || !shown.current) return;
    // Set only after the confirmation, so cancelling leaves the button as it was. While it is true
    // the button has no press handler, which stops a second unlock from starting.
    setBusy(true);
    let message: string;
    try {
      const title = await store.get(parentRepositoryProvider).unlockAhead(courseId);
      message = `${title}${x.t(' is open', ' उघडलं')}`;
      // The unlock has already succeeded here, so the plan refresh is neither awaited nor allowed
      // to change the message; its failure is dropped. It comes before the check of shown, so it
      // starts even when the screen has closed.
      void planStoreFor(store)
        .refresh()
        .catch(() => {});
    } catch (e) {
      // An unexpected error is passed on, but busy is cleared first or the button would stay
      // disabled.
      if (!(e instanceof ZovError)) {
        if (shown.current) setBusy(false);
        throw e;
      }
      // The server's own wording wins, because it can give the reason for a refusal. The
      // connection text covers errors that carry none.
      message = e.message ?? connectionText(x);
    }
    if (!shown.current) return;
    setBusy(false);
    hideSnack(store);
    showSnack(store, message, 'parent:unlockResult');
  };

  // Chips are drawn only when there is a choice of two or more courses. A day's key joins its date
  // with its position, so a date that occurs twice still gets distinct keys.
  return (
    <ScreenId id="LRN-060">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <FinAppBar title={x.t('Parent view', 'पालक दृश्य')} />
        <ScrollView contentContainerStyle={styles.list}>
          {!pin.set && (
            <FinCard testID="parent:noPin">
              <AppText style={styles.body}>
                {x.t('Set a PIN so only a parent can open this section.', 'पिन लावल्यावर हा भाग फक्त पालकांनाच उघडेल.')}
              </AppText>
              <View style={styles.end}>
                <FinTextButton testID="parent:setPin" label={x.t('Set a PIN', 'पिन लावा')} onPress={() => router.push('/pin')} />
              </View>
            </FinCard>
          )}
          {courses.length >= 2 && (
            <View style={styles.chips}>
              {courses.map((c) => (
                <FinChoiceChip
                  key={c.id}
                  testID={`parent:course:${c.id}`}
                  label={courseLabel(x, c)}
                  selected={c.id === courseId}
                  onPress={() => choose(c.id)}
                />
              ))}
            </View>
          )}
          <AppText accessibilityRole="header" style={styles.heading}>
            {x.t('This week in detail', 'या आठवड्याचा तपशील')}
          </AppText>
          {week.state === 'loading' ? (
            <FinSpinner testID="parent:loading" size="large" style={styles.loading} />
          ) : week.state === 'failed' ? (
            <FinEmptyState
              testID="parent:failed"
              icon="cloud-off"
              title={x.t('This week in detail', 'या आठवड्याचा तपशील')}
              body={connectionText(x)}
              actionLabel={x.t('Try again', 'पुन्हा प्रयत्न करा')}
              onAction={() => load(courseId)}
            />
          ) : (
            <View testID="parent:week" style={styles.days}>
              {week.days.map((d, i) => (
                <DayCard key={`${d.day}:${i}`} x={x} index={i} day={d} />
              ))}
            </View>
          )}
          <Controls />
          <FinPrimaryButton
            testID="parent:unlock"
            label={x.t('Open the next unit', 'पुढचे एकक उघडा')}
            onPress={busy ? null : () => void unlock()}
          />
        </ScrollView>
      </SafeAreaView>
      {dialog}
    </ScreenId>
  );
}

/**
 * The first line is the day's summary, or the note that nothing was learned, and dayLines always
 * returns it; the remaining lines are one per quiz. The index picks the weekday letter, so the
 * days must come in order from Monday. Quizzes are keyed by position because two of them can read
 * the same.
 */
function DayCard({ x, index, day }: { x: L10nX; index: number; day: DayDetail }) {
  const [first, ...quizzes] = dayLines(x, day);
  return (
    <FinCard testID={`parent:day:${day.day}`} padding={12}>
      <AppText style={styles.dayTitle}>{dayTitle(x, index, day.day)}</AppText>
      <AppText style={styles.body}>{first}</AppText>
      {quizzes.map((q, i) => (
        <AppText key={i} testID={`parent:quiz:${day.day}:${i}`} style={styles.quiz}>
          {q}
        </AppText>
      ))}
    </FinCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  heading: { fontSize: 18, fontWeight: '800', color: finColors.onSurface, marginTop: 4 },
  loading: { marginVertical: 24 },
  days: { gap: 8 },
  dayTitle: { fontSize: 15, fontWeight: '700', color: DARK },
  body: { fontSize: 14, color: finColors.onSurface, marginTop: 2 },
  quiz: { fontSize: 13, color: finColors.onSurfaceVariant, marginTop: 2 },
  end: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});
