/*
 * Runs a timed mock test from opening to result. Starting the attempt yields a run, a saver and a
 * countdown, and the screen then moves through loading, the open test, and either the result or a
 * failure page. Each change to an answer or a mark goes to the saver, while ticks and the submit
 * button meet in one submission routine that locks itself against a second run. Data read by
 * timers and async callbacks sits in a mutable object beside the React state, and the two have to
 * be written together. The widgets further down draw from their props and keep no state.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ZovError } from '@/core/api/zov-error';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinCard } from '@/core/fin/fin-card';
import { useFinConfirm } from '@/core/fin/fin-dialog';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinOutlinedButton } from '@/core/fin/fin-outlined-button';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { sidePadding, useNarrow } from '@/core/fin/narrow';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { connectivityStreamProvider } from '@/core/net/connectivity';
import { isDisconnected } from '@/core/net/net-status';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { clockProvider, monotonicClockProvider } from '@/core/time/clock';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { examRepositoryProvider } from '../data/exam-repository-provider';
import { type MockOutcome, type MockQ, type MockRun, copyMockQ, mockQ } from '../domain/exam-records';
import { MockAutosave, unsentAnswersProvider } from '../domain/mock-autosave';
import { MockCountdown, clockText } from '../domain/mock-clock';
import { currentBorder, legendOrder, openingIndex, type QuestionState, questionState, stateColors } from '../domain/mock-palette';
import { scoreText } from '../domain/score-text';
import { CentredProgress, examTexts, useExamCalls, useLeave, useShown } from './exam-page';

export interface MockTestScreenProps {
  /**
   * Names the test to start, and after the result also forms the leaderboard route, where it is
   * URI-encoded because it becomes one path segment.
   */
  readonly itemSetId: string;
  /** One countdown step; the router passes one second. */
  readonly tickSeconds: number;
}

/**
 * Gives the label for a palette state. The legend prints it and the tiles put it in their
 * accessibility label, so a state can be told without seeing its colour.
 */
const stateName = (x: L10nX, s: QuestionState) =>
  ({
    answered: x.t('Answered', 'उत्तर दिलं'),
    marked: x.t('Marked', 'पुन्हा पाहायचं'),
    skipped: x.t('Skipped', 'सोडलं'),
    notVisited: x.t('Not visited', 'न पाहिलेलं'),
  })[s];

/**
 * Wording for the banner over an open test. Each language passes its singular form first and its
 * plural second, and the count fills {n}.
 */
export const unsavedLine = (x: L10nX, n: number) =>
  x.count(n, ['{n} answer not saved yet', '{n} answers not saved yet'], ['{n} उत्तर अजून जतन झालं नाही', '{n} उत्तरं अजून जतन झाली नाहीत']);

/** The submit question's text: how many of the questions are answered, and the answers not saved yet. */
export function submitQuestion(x: L10nX, answered: number, total: number, unsaved: number): string {
  // The answered count is formatted here and placed in the templates by hand, because {n} is
  // already taken by the total that chooses singular or plural. With 12 answered of 50, the
  // English text starts "12 of 50 answered."
  const done = x.n(answered);
  const body = x.count(
    total,
    [`${done} of {n} answered. You can't change answers after submitting.`, `${done} of {n} answered. You can't change answers after submitting.`],
    [`${done}/{n} प्रश्नाचं उत्तर दिलं. जमा केल्यावर बदल करता येणार नाही.`, `${done}/{n} प्रश्नांची उत्तरं दिली. जमा केल्यावर बदल करता येणार नाही.`],
  );
  // With nothing unsaved the question ends here. With 2 unsaved answers, the warning follows as a
  // second paragraph after a blank line.
  if (unsaved <= 0) return body;
  const warning = x.count(
    unsaved,
    ["{n} answer is not saved yet and won't count if you submit now.", "{n} answers are not saved yet and won't count if you submit now."],
    ['{n} उत्तर अजून जतन झालं नाही; आत्ता जमा केल्यास ते मोजलं जाणार नाही.', '{n} उत्तरं अजून जतन झाली नाहीत; आत्ता जमा केल्यास ती मोजली जाणार नाहीत.'],
  );
  return `${body}\n\n${warning}`;
}

/** The result's line on the answers that never reached the server. */
export const notSavedLine = (x: L10nX, n: number) =>
  x.count(
    n,
    ['{n} answer was not saved and did not count', '{n} answers were not saved and did not count'],
    ['{n} उत्तर जतन झालं नाही, ते मोजलं गेलं नाही', '{n} उत्तरं जतन झाली नाहीत, ती मोजली गेली नाहीत'],
  );

/** What the timer, the saves and the submission read between renders. */
interface Live {
  /**
   * Null until the server has answered the start request. Submitting, ticking and asking for the
   * result all return early while it is null.
   */
  run: MockRun | null;
  questions: readonly MockQ[];
  index: number;
  /**
   * Once set, the attempt counts as over: submit and tickNow both return at once when they find
   * it.
   */
  outcome: MockOutcome | null;
  /**
   * Works as the lock on submission. It has to be readable in the same instant it is set, which
   * React state cannot offer a callback created in an earlier render.
   */
  submitting: boolean;
  /**
   * Created together with the run, so code that can run earlier, such as the connectivity
   * listener, reaches it through optional calls.
   */
  saver: MockAutosave | null;
  countdown: MockCountdown | null;
  timer: ReturnType<typeof setInterval> | null;
}

/**
 * One timed mock test: starts or resumes the attempt, counts down to the server's deadline, saves every
 * change at once, submits when the learner confirms or when time runs out, then shows the result.
 */
export function MockTestScreen({ itemSetId, tickSeconds }: MockTestScreenProps) {
  const x = useL10n();
  const t = examTexts(x);
  const store = useStore();
  const calls = useExamCalls();
  const shown = useShown();
  const leave = useLeave();
  const router = useAtomValue(routerProvider);
  const { dialog, confirm } = useFinConfirm();
  const unsent = useAtomValue(unsentAnswersProvider);
  const narrow = useNarrow();

  // The object from the first render is kept for the life of the screen. The interval and the
  // saver's callback hold functions from that first render, whose state variables stay at their
  // initial values; through this shared object they still read current data.
  const live = useRef<Live>({ run: null, questions: [], index: 0, outcome: null, submitting: false, saver: null, countdown: null, timer: null }).current;
  // From here on, state is what gets drawn. Run, questions, index, outcome and submitting have a
  // twin in the live object, and changing one without the other makes the picture and the logic
  // disagree.
  const [run, setRun] = useState<MockRun | null>(null);
  const [questions, setQuestionsState] = useState<readonly MockQ[]>([]);
  const [index, setIndexState] = useState(0);
  const [outcome, setOutcomeState] = useState<MockOutcome | null>(null);
  const [notSaved, setNotSaved] = useState(0);
  const [failed, setFailed] = useState(false);
  const [submitting, setSubmittingState] = useState(false);
  const [remaining, setRemaining] = useState(0);

  // Redraws the screen when the number of failed saves for this attempt changes. The snapshot is a
  // plain number, so React can compare it by value; returning a fresh object here would look like
  // a change on every read.
  const failedCount = useSyncExternalStore(
    (l) => unsent.subscribe(l),
    () => (run == null ? 0 : unsent.failedCount(run.attemptId)),
  );

  // The live list is written first, so a second tap that arrives before the next render builds on
  // the new list and not on the drawn one.
  const setQuestions = (qs: readonly MockQ[]) => {
    live.questions = qs;
    setQuestionsState(qs);
  };
  // The lock changes even after the screen has gone, whereas the drawn state is touched only while
  // it is shown.
  const setSubmitting = (v: boolean) => {
    live.submitting = v;
    if (shown()) setSubmittingState(v);
  };
  // May be called repeatedly. The id is cleared along with the interval, so the tick, the
  // submission, the result request and the unmount can each call it without knowing who came
  // first.
  const stopTimer = () => {
    if (live.timer != null) clearInterval(live.timer);
    live.timer = null;
  };

  // The attempt is over: what never reached the server is named on the result, then dropped.
  const finish = (o: MockOutcome) => {
    // Recorded before the check for a shown screen, so a late tick or submission finds the attempt
    // over even when there is nothing left to draw on.
    live.outcome = o;
    if (!shown()) return;
    // The count has to be taken before the saver discards its leftovers, because the result page
    // shows this number afterwards.
    setNotSaved(live.saver?.unsentCount() ?? 0);
    live.saver?.discard();
    setOutcomeState(o);
  };

  // Fetches the result of an attempt the server has closed. It is reached from a submission that
  // got no outcome, and from the saver when it reports the attempt closed. The timer stops first,
  // so no tick starts another submission during the request.
  const showResult = async () => {
    stopTimer();
    const r = live.run;
    if (r == null) return;
    const { repo, courseId } = calls();
    try {
      finish(await repo.mockResult(courseId, r.attemptId));
    } catch (e) {
      // Only API errors lead to the failure page. Anything else is thrown on, so a programming
      // error is not passed off as a failed request.
      if (!(e instanceof ZovError)) throw e;
      if (shown()) setFailed(true);
    }
  };

  const submit = async () => {
    const r = live.run;
    // Lets one submission through at a time. If the learner confirms with a second left and the
    // flush is still waiting when the countdown reaches zero, the tick's call finds the lock set
    // and returns here.
    if (r == null || live.submitting || live.outcome != null) return;
    // Set before the first await, so there is no gap in which a second caller could pass the check
    // above.
    setSubmitting(true);
    try {
      // Answers on their way, or waiting after a failure, go first.
      await live.saver?.flush();
      const { repo, courseId } = calls();
      let o: MockOutcome | null = null;
      try {
        o = await repo.submitMock(courseId, r.attemptId);
      } catch (e) {
        // An API error leaves the outcome null, which sends control to the result request below.
        if (!(e instanceof ZovError)) throw e;
      }
      if (o != null) {
        // The timer is stopped here and not left to finish, which returns early when the screen is
        // no longer shown.
        stopTimer();
        finish(o);
      } else {
        // The server may have closed the attempt already: its result is asked for instead.
        await showResult();
      }
    } finally {
      // Releases the lock on every way out, including a rethrown error. After a success the
      // recorded outcome still blocks another submission.
      setSubmitting(false);
    }
  };

  // Does one countdown step. It reads both the wall clock and the monotonic clock through the
  // store and hands them to the countdown, which returns the time left. At zero or below it stops
  // the timer, shows zero and submits without asking the learner.
  const tickNow = () => {
    const c = live.countdown;
    if (live.run == null || c == null || live.outcome != null) return;
    const left = c.step(store.get(clockProvider)(), store.get(monotonicClockProvider)());
    if (left <= 0) {
      stopTimer();
      if (shown()) setRemaining(0);
      void submit();
    } else if (shown()) {
      setRemaining(left);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the attempt is started once, when the screen is first shown
  useEffect(() => {
    const { repo, courseId } = calls();
    // Success and failure are handed to the same then call, so the failure handler deals only with
    // the start request and does not catch errors thrown inside the success handler.
    repo.startMock(courseId, itemSetId).then(
      (r) => {
        // If the learner left during the request, no saver or timer is created, since the cleanup
        // has already run and would not dispose of them.
        if (!shown()) return;
        // States a previous visit could not send are newer than the server's: they are laid over its reply.
        const left = unsent.of(r.attemptId);
        // Suppose the server's reply has option 0 for an item, while an earlier visit failed to
        // send option 2: the learner sees option 2. The mark is overlaid too, and items without a
        // leftover keep the server's state.
        const laid = r.questions.map((q) => {
          const u = left.get(q.itemId);
          return u ? mockQ({ ...q, response: u.state.response, marked: u.state.marked, visited: undefined }) : q;
        });
        // A reopened attempt goes on at its first question without an answer.
        const start = openingIndex(laid);
        // The opening question is marked visited here because it is shown without passing through
        // go, which does this for later moves.
        const qs = laid.map((q, i) => (i === start ? copyMockQ(q, { visited: true }) : q));
        live.index = start;
        setIndexState(start);
        live.run = r;
        live.saver = new MockAutosave({
          repository: () => store.get(examRepositoryProvider),
          attemptId: r.attemptId,
          unsent,
          // A submission in progress asks for the result itself.
          onClosed: () => {
            if (!live.submitting) void showResult();
          },
        });
        // The deadline and the clock skew both come from the start reply, so the countdown is tied
        // to the server's deadline and does not restart when the attempt is reopened.
        live.countdown = new MockCountdown(r.deadline, r.skewMs);
        setRun(r);
        setQuestions(qs);
        // Sends the leftovers overlaid above. The run and the saver are already in the live object
        // by now, so a report that the attempt is closed can go straight on to the result.
        live.saver.resendAll();
        // An immediate step replaces the initial zero on the clock without waiting for the first
        // interval, and submits at once if the deadline has already passed.
        tickNow();
        // That first step may have begun a submission, which sets its lock synchronously, and then
        // no interval is started. Otherwise a tickSeconds of 1 gives a step every 1000 ms.
        if (live.outcome == null && !live.submitting) live.timer = setInterval(tickNow, tickSeconds * 1000);
      },
      (e: unknown) => {
        if (!(e instanceof ZovError)) throw e;
        if (shown()) setFailed(true);
      },
    );
    // Listening starts before the attempt has loaded, hence the optional call. Each report that is
    // not a disconnection tells the saver that the network is back.
    const stopListening = store.get(connectivityStreamProvider).listen((report) => {
      if (!isDisconnected(report)) live.saver?.onConnected();
    });
    return () => {
      stopTimer();
      stopListening();
      live.saver?.dispose();
    };
  }, []);

  // Only the response and the mark are sent. Whether a question has been visited stays on the
  // device.
  const save = (q: MockQ) => live.saver?.change(calls().courseId, q.itemId, { response: q.response, marked: q.marked });

  // Applies a change to the question on display, then saves that same new object. The index and
  // the list come from the live object, and the list is rebuilt because React needs a new array to
  // notice the change.
  const replaceCurrent = (change: (q: MockQ) => MockQ) => {
    const i = live.index;
    const next = change(live.questions[i]);
    setQuestions(live.questions.map((q, k) => (k === i ? next : q)));
    save(next);
  };

  // A response holds at most one option index, as a string. Tapping option 2 stores ["2"], tapping
  // option 3 then replaces it with ["3"], and tapping 3 again clears it to an empty list.
  const answer = (i: number) =>
    replaceCurrent((q) => copyMockQ(q, { response: q.response[0] === String(i) ? [] : [String(i)] }));
  const toggleMark = () => replaceCurrent((q) => copyMockQ(q, { marked: !q.marked }));

  // Shared by the arrows and the palette. An index outside the list is ignored; a valid one moves
  // both copies of the index and marks the question visited on its first showing. Nothing is sent
  // to the server.
  const go = (p: number) => {
    if (p < 0 || p >= live.questions.length) return;
    live.index = p;
    setIndexState(p);
    setQuestions(live.questions.map((q, k) => (k === p && !q.visited ? copyMockQ(q, { visited: true }) : q)));
  };

  // The numbers are taken when the dialog opens and do not follow later changes. Time may run out
  // while it is open; a late confirmation then ends at the checks in submit.
  const confirmSubmit = async () => {
    const answered = live.questions.filter((q) => q.response.length > 0).length;
    const total = live.questions.length;
    const unsaved = live.run == null ? 0 : unsent.failedCount(live.run.attemptId);
    const body = submitQuestion(x, answered, total, unsaved);
    const yes = await confirm({
      title: x.t('Submit the test?', 'परीक्षा जमा करायची?'),
      body,
      confirmLabel: x.t('Submit test', 'परीक्षा जमा करा'),
      cancelLabel: x.t('Keep going', 'अजून सोडवू'),
      key: 'mock:submit',
    });
    if (yes) await submit();
  };

  const title = outcome != null ? x.t('Result', 'निकाल') : (run?.title ?? t.mockTests);
  const bar = <FinAppBar testID="mock:bar" title={title} />;
  // On a narrow window a test in progress draws its bar in the scrolling page.
  let barScrolls = false;
  let content: ReactNode;
  // The order of these branches matters. A failure comes first because it can also occur after the
  // run has loaded, when the result request fails, and the open test must not be drawn then.
  if (failed) {
    content = (
      <View style={styles.pad}>
        <FinEmptyState icon="cloud-off" title={t.mockTests} body={t.cantOpen} actionLabel={t.tryAgain} onAction={leave} />
      </View>
    );
  } else if (outcome != null) {
    content = (
      <ResultView
        x={x}
        outcome={outcome}
        notSaved={notSaved}
        onLeaderboard={() => router.push(`/exam/leaderboard/${encodeURIComponent(itemSetId)}`)}
        onDone={leave}
      />
    );
  } else if (run == null) {
    content = <CentredProgress />;
  } else {
    // Can be undefined when there are no questions, so the section lookup and the question block
    // below both allow for that.
    const q = questions[index];
    // A question whose section key matches nothing falls back to the first section, and a run
    // without sections gets a blank title.
    const section = run.sections.find((s) => s.key === q?.section) ?? run.sections[0];
    const sectionTitle = section?.title ?? '';
    const clock = (
      <>
        <FinIcon name="timer" size={18} color={finColors.onPrimary} />
        <AppText testID="mock:clock" style={FinTheme.role('titleSmall', { color: finColors.onPrimary })}>
          {`${x.t('Time left ', 'उरलेला वेळ ')}${clockText(x, remaining)}`}
        </AppText>
      </>
    );
    // The comparison gives false when no save has failed, and React draws nothing for false; a
    // bare count of 0 would be handed on as a child.
    const unsavedBanner = failedCount > 0 && (
      <View testID="mock:unsaved" style={[styles.unsaved, narrow && styles.narrowUnsaved]}>
        <FinIcon name="cloud-off" size={16} color={finColors.onErrorContainer} />
        <AppText style={[FinTheme.role('labelMedium', { color: finColors.onErrorContainer }), narrow && styles.shrink]}>{unsavedLine(x, failedCount)}</AppText>
      </View>
    );
    // Options, mark and submit lose their handlers during a submission, so answers stay as they
    // were when it began. The arrows and the palette keep working, as they only move between
    // questions.
    const question = q != null && (
      <>
        <AppText style={FinTheme.role('labelLarge', { color: finColors.secondary })}>
          {x.t(`Question ${x.n(index + 1)} of ${x.n(questions.length)}`, `प्रश्न ${x.n(index + 1)}/${x.n(questions.length)}`)}
        </AppText>
        <AppText testID={`mock:q:${q.itemId}`} style={FinTheme.role('titleMedium')}>
          {q.prompt}
        </AppText>
        {q.options.map((option, i) => (
          <FinOutlinedButton
            key={i}
            testID={`mock:opt:${i}`}
            label={option}
            wide
            selected={q.response[0] === String(i)}
            onPress={submitting ? null : () => answer(i)}
          />
        ))}
        <FinTextButton
          testID="mock:mark"
          icon={q.marked ? 'bookmark' : 'bookmark-border'}
          label={q.marked ? x.t('Remove mark', 'खूण काढा') : x.t('Mark for review', 'पुन्हा पाहण्यासाठी खूण करा')}
          onPress={submitting ? null : toggleMark}
        />
      </>
    );
    const palette = (
      <>
        <AppText accessibilityRole="header" style={FinTheme.role('titleSmall')}>
          {x.t('Question palette', 'प्रश्नांची यादी')}
        </AppText>
        <View style={styles.palette}>
          {questions.map((p, i) => (
            <PaletteTile
              key={p.itemId}
              x={x}
              i={i}
              q={p}
              current={i === index}
              unsaved={unsent.get(run.attemptId, p.itemId)?.failed === true}
              onPress={() => go(i)}
            />
          ))}
        </View>
        <View style={styles.legend}>
          {legendOrder.map((s) => (
            <View key={s} style={styles.legendItem}>
              <View style={[styles.dot, { backgroundColor: stateColors[s] }]} />
              <AppText style={FinTheme.role('labelSmall')}>{stateName(x, s)}</AppText>
            </View>
          ))}
        </View>
      </>
    );
    // A null handler disables an arrow at the ends of the list. With 50 questions, Previous is off
    // at index 0 and Next is off at index 49.
    const moves = (
      <>
        <IconButton testID="mock:prev" icon="chevron-left" label={x.t('Previous', 'मागे')} onPress={index >= 1 ? () => go(index - 1) : null} />
        <IconButton
          testID="mock:next"
          icon="chevron-right"
          label={x.t('Next', 'पुढे')}
          onPress={index < questions.length - 1 ? () => go(index + 1) : null}
        />
        <View style={narrow ? styles.submitLine : styles.grow}>
          <FinPrimaryButton testID="mock:submit" trailingArrow={false} label={x.t('Submit test', 'परीक्षा जमा करा')} onPress={submitting ? null : () => void confirmSubmit()} />
        </View>
      </>
    );
    barScrolls = narrow;
    content = narrow ? (
      // A narrow window keeps only the time left in view, on a line of its own; the bar, the section and the
      // moves scroll with the question, the moves straight under its answers and the palette after them.
      <>
        <View testID="mock:clockLine" style={[styles.strip, styles.narrowStrip]}>
          {clock}
        </View>
        <ScrollView style={styles.grow}>
          {bar}
          {unsavedBanner}
          <View style={[styles.body, styles.narrowBody]}>
            <AppText style={FinTheme.role('titleSmall', { color: finColors.primary })}>{sectionTitle}</AppText>
            {question}
            <View testID="mock:moves" style={styles.narrowMoves}>
              {moves}
            </View>
            {palette}
          </View>
        </ScrollView>
      </>
    ) : (
      <>
        <View style={styles.strip}>
          <AppText numberOfLines={1} style={[FinTheme.role('titleSmall', { color: finColors.onPrimary }), styles.grow]}>
            {sectionTitle}
          </AppText>
          {clock}
        </View>
        {unsavedBanner}
        <ScrollView style={styles.grow} contentContainerStyle={styles.body}>
          {question}
          {palette}
        </ScrollView>
        <View style={styles.bottom}>{moves}</View>
      </>
    );
  }

  // The bar is drawn in one place only: here above the content, or inside the scroll view when the
  // narrow layout has claimed it.
  return (
    <ScreenId id="LRN-071">
      <SafeAreaView style={styles.page}>
        {!barScrolls && bar}
        {content}
        {/* Time running out while the question is open ends the test: the question goes with it. */}
        {outcome == null && !failed && dialog}
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * One numbered square of the palette. Its colour follows the question's state, its border shows
 * the current question, and a small badge shows a failed save, so all three can be seen together.
 */
function PaletteTile(props: { x: L10nX; i: number; q: MockQ; current: boolean; unsaved: boolean; onPress: () => void }) {
  const { x, i, q, current, unsaved, onPress } = props;
  const state = questionState(q);
  // Must be a six-digit hex colour, because the fill below appends 40 as the alpha byte: hex 40 is
  // 64 of 255, about 25 percent.
  const colour = stateColors[state];
  // A quarter of full strength once the question has been seen; the current one has the dark, thicker border.
  const fill = state === 'notVisited' ? colour : `${colour}40`;
  return (
    <Pressable
      testID={`mock:pal:${i}`}
      accessibilityRole="button"
      accessibilityLabel={`${x.n(i + 1)} ${stateName(x, state)}`}
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: fill, borderColor: current ? currentBorder : colour, borderWidth: current ? 2 : 1 }]}
    >
      <AppText style={FinTheme.role('labelLarge')}>{x.n(i + 1)}</AppText>
      {unsaved && (
        <View testID={`mock:pal:${i}:unsaved`} style={styles.unsavedMark}>
          <FinIcon name="cloud-off" size={10} color={finColors.onError} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Shows an icon without text, so the label is there for screen readers. Passing null as the
 * handler disables the press, greys the icon and announces the disabled state.
 */
function IconButton(props: { testID: string; icon: 'chevron-left' | 'chevron-right'; label: string; onPress: (() => void) | null }) {
  const enabled = props.onPress != null;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={props.onPress ?? undefined}
      style={styles.iconButton}
    >
      <FinIcon name={props.icon} size={28} color={enabled ? finColors.primary : finColors.outlineVariant} />
    </Pressable>
  );
}

function ResultView(props: { x: L10nX; outcome: MockOutcome; notSaved: number; onLeaderboard: () => void; onDone: () => void }) {
  const { x, outcome: o, notSaved, onLeaderboard, onDone } = props;
  // Rank, cohort and percentile have to be present together. Rank 3, cohort 120 and percentile 98
  // read as "Rank 3 of 120 · scored above 98% of them"; if one is null, the overnight notice
  // appears. The test is for null, so a percentile of 0 still counts as a standing.
  const standing =
    o.rank != null && o.cohort != null && o.percentile != null
      ? x.t(
          `Rank ${x.n(o.rank)} of ${x.n(o.cohort)} · scored above ${scoreText(x, o.percentile)}% of them`,
          `${x.n(o.cohort)} जणांमध्ये क्रमांक ${x.n(o.rank)} · ${scoreText(x, o.percentile)} टक्के जणांपेक्षा जास्त गुण`,
        )
      : x.t('Your rank appears overnight once enough people have taken the test', 'पुरेसे जण परीक्षा दिल्यावर क्रमांक रात्री दिसेल');
  return (
    <ScrollView testID="mock:result" style={styles.grow} contentContainerStyle={styles.body}>
      <AppText testID="mock:score" style={FinTheme.role('headlineMedium')}>
        {`${x.t('Score ', 'गुण ')}${scoreText(x, o.score)}/${scoreText(x, o.maxScore)}`}
      </AppText>
      {o.autoSubmitted && (
        <AppText testID="mock:auto" style={FinTheme.role('bodyMedium')}>
          {x.t('The test was submitted automatically when time ran out', 'वेळ संपल्यामुळे परीक्षा आपोआप जमा झाली')}
        </AppText>
      )}
      {notSaved > 0 && (
        <AppText testID="mock:notSaved" style={FinTheme.role('bodyMedium', { color: finColors.error })}>
          {notSavedLine(x, notSaved)}
        </AppText>
      )}
      {o.sections.map((s, i) => (
        <FinCard key={i}>
          <View style={styles.sectionRow}>
            <View style={styles.grow}>
              <AppText style={FinTheme.role('titleSmall')}>{s.title}</AppText>
              <AppText style={FinTheme.role('bodySmall')}>
                {`${x.n(s.correct)}${x.t(' right · ', ' बरोबर · ')}${x.n(s.wrong)}${x.t(' wrong · ', ' चूक · ')}${x.n(s.skipped)}${x.t(' skipped', ' सोडले')}`}
              </AppText>
            </View>
            <AppText style={FinTheme.role('titleSmall', { color: finColors.secondary })}>{`${scoreText(x, s.score)}/${scoreText(x, s.maxScore)}`}</AppText>
          </View>
        </FinCard>
      ))}
      <AppText testID="mock:standing" style={FinTheme.role('bodyLarge')}>
        {standing}
      </AppText>
      <FinOutlinedButton testID="mock:leaderboard" icon="leaderboard" wide label={x.t('See the leaderboard', 'गुणतालिका पाहा')} onPress={onLeaderboard} />
      <FinPrimaryButton testID="mock:done" label={x.t('Done', 'झालं')} onPress={onDone} />
    </ScrollView>
  );
}

/**
 * Round shapes have a radius of half their side, as with 24 on a 48 button, and need both changed
 * together. Palette tiles wrap by width: in a row 328 wide, six fit, since 6 × 48 plus 5 gaps of 8
 * is exactly 328. The unsaved badge hangs 4 over the tile's corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: finColors.surface },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  pad: { padding: 20 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: finColors.primary },
  unsaved: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 6, backgroundColor: finColors.errorContainer },
  body: { padding: 16, gap: 12 },
  // A narrow window's clock line: the time left alone, its paddings the least that keep it clear of the edges.
  narrowStrip: { paddingHorizontal: sidePadding(16, true), paddingVertical: 4, justifyContent: 'center' },
  narrowUnsaved: { paddingHorizontal: sidePadding(16, true) },
  narrowBody: { padding: sidePadding(16, true) },
  // Previous and next on one line, the submission on the next line across the page's whole width.
  narrowMoves: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', rowGap: 8 },
  submitLine: { flexBasis: '100%' },
  palette: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  unsavedMark: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: finColors.error,
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 12, borderTopWidth: 1, borderTopColor: finColors.outlineVariant },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
