/*
 * Runs one quiz attempt on one screen, from the entry check to the result. Opening reads the plan
 * and the stored record once and settles on a notice, generated questions or a server set, which
 * an effect then fetches. The attempt lives in one state object: a tap on the action button goes
 * through act to next and, after the last question, to finish, which submits a server quiz,
 * records the attempt and sets the result. Refs carry what must be known before the next render or
 * after unmounting.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { eventsProvider } from '@/core/analytics/events-queue';
import { ListenButton } from '@/core/audio/listen-button';
import type { AudioAssetPath } from '@/core/audio/audio-assets';
import { FinAnswerRow } from '@/core/fin/fin-answer-row';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinCard } from '@/core/fin/fin-card';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinHeroCard } from '@/core/fin/fin-hero-card';
import { FinIcon } from '@/core/fin/fin-icon';
import { useNarrow, wrapRow } from '@/core/fin/narrow';
import { FinPill } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { useL10n } from '@/core/l10n/l10n-x';
import { BackArrowButton, ScreenId, useBackNavigation } from '@/core/nav/back-navigation';
import { useFinConfirm } from '@/core/fin/fin-dialog';
import { usePageBack } from '@/core/nav/android-back';
import type { AppStore } from '@/core/state/providers';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { clockProvider } from '@/core/time/clock';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import type { QuizKind } from '@/core/nav/route-table';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import type { CoursePlan } from '@/features/home/domain/course-plan';
import { currentPlanProvider, planStoreFor, selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { subjectLabel, subjectMark } from '@/features/home/domain/plan-labels';
import { quizRepositoryProvider, type ServerQuiz } from '../data/quiz-repository';
import { asksSubject, isServerItem, levelItems, levelUnitsWithChapters, PromptKind, type QuizItem, unitItems } from '../domain/quiz-items';
import {
  LEVEL_PASS_PERCENT,
  type LevelResult,
  percentOf,
  QuizResultsController,
  UNIT_PASS_RIGHT,
  type UnitResult,
} from '../domain/quiz-results';
import { lockedText, optionText, type Outcome, outcomeTexts, promptText, quizTitle } from './quiz-texts';
import { FinSpinner } from '@/core/fin/fin-spinner';

/**
 * Used for the start event's screen property and for the ScreenId around the page, so the two
 * agree.
 */
const SCREEN_IDS: Record<QuizKind, string> = { unit: 'LRN-027', level: 'LRN-028' };

interface QuizState {
  readonly items: readonly QuizItem[];
  readonly index: number;
  readonly selected: number | null;
  /**
   * True only for a generated question, from its check until the move to the next one; a server
   * question never sets it.
   */
  readonly marked: boolean;
  /**
   * One mark for each checked question of a generated quiz. For a server quiz it stays empty until
   * finish puts the server's marks in.
   */
  readonly correct: readonly boolean[];
  /**
   * Chosen positions by question index, filled for server questions only; this is the list that
   * gets submitted.
   */
  readonly answers: readonly number[];
  readonly server: ServerQuiz | null;
  readonly locked: boolean;
  readonly dailyLimited: boolean;
  readonly loading: boolean;
  readonly submitError: boolean;
  /** The last question's submission or recording is under way: the action button is off. */
  readonly finishing: boolean;
  /**
   * Set once the attempt is recorded, which switches the screen from the question to the result.
   */
  readonly result: UnitResult | LevelResult | null;
}

/**
 * Also the state when no plan is loaded: with no items and no flag set, the screen falls through
 * to the empty state.
 */
const initial: QuizState = {
  items: [],
  index: 0,
  selected: null,
  marked: false,
  correct: [],
  answers: [],
  server: null,
  locked: false,
  dailyLimited: false,
  loading: false,
  submitError: false,
  finishing: false,
  result: null,
};

/** What opening decides: the entry rules, the generated questions and the server set to fetch instead. */
interface Opening {
  readonly state: QuizState;
  /** Whether the quiz may start: a plan is loaded and the quiz is neither locked nor used up today. */
  readonly starts: boolean;
  readonly setId: string | null;
}

/**
 * Reads with store.get and does not subscribe, as the decision is made once per screen. Recording
 * a level test makes canAttemptLevel false for that day, and this must not reach the attempt that
 * was just finished.
 */
function open(store: AppStore, kind: QuizKind, n: number): Opening {
  const plan = store.get(currentPlanProvider);
  if (plan == null) return { state: initial, starts: false, setId: null };
  // Unit 3 opens with 3 units or 9 chapters done; 2 units and 8 chapters keep it locked. A level
  // opens when all its units are done, so 3 of 20 is locked.
  const locked = kind === 'unit' ? !(plan.unitsDone >= n || plan.chaptersDone >= 3 * n) : plan.unitsDoneIn(n) < plan.unitsPerLevel;
  // Built even when a server set will replace them. The loading flag hides them meanwhile, and a
  // failed delivery empties the list.
  const items = kind === 'unit' ? unitItems(plan, n) : levelItems(plan, n);
  const dailyLimited = kind === 'level' && !QuizResultsController.of(store).canAttemptLevel(n, store.get(clockProvider)());
  const setId = (kind === 'unit' ? plan.unit(n)?.quizSetId : plan.levelTestSets.get(n)) ?? null;
  const starts = !locked && !dailyLimited;
  return { state: { ...initial, items, locked, dailyLimited, loading: starts && setId != null }, starts, setId };
}

/** The server's codes that change what the screen shows; any other code changes nothing. */
function applyCode(s: QuizState, code: string): QuizState {
  if (code === 'UNIT_QUIZ_LOCKED' || code === 'LEVEL_TEST_LOCKED') return { ...s, locked: true };
  if (code === 'LEVEL_TEST_DAILY_LIMIT') return { ...s, dailyLimited: true };
  return s;
}

/**
 * The quiz's subject, which a server question credits when the server names none of its own: for a unit quiz
 * its first chapter's; for a level test the first chapter of the level's first unit with chapters; science
 * when there is none.
 */
function serverSubject(store: AppStore, kind: QuizKind, n: number): QuizItem['subject'] {
  const plan = store.get(currentPlanProvider);
  if (plan == null) return 'science';
  // A level's number is not a unit's number: with 20 units a level, level 2 looks among units 21
  // to 40, not at unit 2.
  const unitNumber = kind === 'unit' ? n : levelUnitsWithChapters(plan, n)[0];
  return (unitNumber == null ? undefined : plan.unit(unitNumber)?.chapters[0]?.subject) ?? 'science';
}

/**
 * A correct of -1 equals no option's position, so no option of a server question can match as the
 * right one. The marks come later, from submit.
 */
const serverItems = (quiz: ServerQuiz, subject: QuizItem['subject']): QuizItem[] =>
  quiz.items.map((q) => ({
    promptKind: PromptKind.subjectOf,
    subject: q.subject ?? subject,
    options: q.options,
    correct: -1,
    unit: 0,
    chapter: 0,
    serverPrompt: q.prompt,
  }));

/**
 * One unit quiz or level test: checks that it is open, asks the server's item set when the plan names one and
 * the generated questions otherwise, marks generated answers one by one and server answers all at the end,
 * records the attempt and shows the result. "Try again" replaces the route, which builds a new screen.
 */
export function QuizScreen({ kind, n }: { kind: QuizKind; n: number }) {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  // Subscribed, unlike the reads in open, but used only to word the options. The questions are
  // held in the state, so a plan reload does not change a running attempt.
  const plan = useAtomValue(currentPlanProvider);
  // The initialiser runs on mounting only, so a new kind or n on a mounted screen opens no other
  // quiz; that takes a new mount.
  const [opening] = useState(() => open(store, kind, n));
  const [s, setS] = useState<QuizState>(opening.state);
  // False once the screen is gone. The fetch, the submission and the leave dialog can all end
  // after that, and they check it first.
  const shown = useRef(true);
  // Set from the first tap on the last question's button until its submission fails or the result shows.
  const finishing = useRef(false);
  // Holds the start event and the fetch to one run, even if a dependency changes or React's strict
  // mode repeats the effect.
  const started = useRef(false);

  useEffect(() => {
    // Set here as well as in useRef, because strict mode runs the cleanup and then the effect
    // again, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current || !opening.starts) return;
    started.current = true;
    const courseId = store.get(selectedCourseIdProvider);
    // Sent before the set is requested, so an attempt whose delivery fails is still reported as
    // started.
    store.get(eventsProvider).track(kind === 'unit' ? 'unit_quiz_started' : 'level_test_started', {
      course_id: courseId,
      [kind === 'unit' ? 'unit' : 'level']: n,
      screen: SCREEN_IDS[kind],
    });
    const plan = store.get(currentPlanProvider);
    if (opening.setId == null || plan == null) return;
    const subject = serverSubject(store, kind, n);
    store
      .get(quizRepositoryProvider)
      .deliver(plan.courseId, opening.setId)
      .then(
        (quiz) => {
          if (shown.current) setS((p) => ({ ...p, server: quiz, items: serverItems(quiz, subject), loading: false }));
        },
        (e: unknown) => {
          const z = zovErrorOf(e);
          if (z == null) throw e;
          // Emptying items drops the generated questions. With a code that applyCode does not
          // handle, the screen therefore ends in the empty state and not in questions the server
          // did not set.
          if (shown.current) setS((p) => applyCode({ ...p, loading: false, items: [] }, z.code));
        },
      );
  }, [store, kind, n, opening]);

  // Takes the final state as an argument, because the s of this render does not yet hold the last
  // answer. A generated quiz goes straight to recording; a server quiz is submitted first and
  // recorded only when that succeeds.
  const finish = async (state: QuizState) => {
    // A ref changes at once, while the state flag shows only at the next render; a second tap in
    // between is stopped by this.
    finishing.current = true;
    setS((p) => ({ ...p, finishing: true }));
    // The common end of the failed paths. It leaves answers, index and selection alone, so the
    // button can send the same attempt again.
    const stop = (change: (p: QuizState) => QuizState = (p) => p) => {
      finishing.current = false;
      if (shown.current) setS((p) => ({ ...change(p), finishing: false }));
    };
    let correct = state.correct;
    // null leaves the verdict to the record's own limits, 4 right or 60 %. A false from the server
    // stays false there, since ?? passes over null and undefined only.
    let verdict: boolean | null = null;
    if (state.server != null) {
      const plan = store.get(currentPlanProvider);
      if (plan == null) return stop();
      try {
        const attempt = await store.get(quizRepositoryProvider).submit(plan.courseId, state.server, state.answers);
        correct = attempt.correct;
        verdict = attempt.passed;
      } catch (e) {
        const z = zovErrorOf(e);
        if (z == null) {
          stop();
          throw e;
        }
        // A lock or the daily limit takes over the whole screen, so the retry message is set only
        // when neither applies.
        return stop((p) => {
          const next = applyCode(p, z.code);
          return { ...next, submitError: !next.locked && !next.dailyLimited };
        });
      }
    }
    const quiz = QuizResultsController.of(store);
    let result: UnitResult | LevelResult;
    try {
      result =
        kind === 'unit'
          ? await quiz.recordUnit(n, state.items, correct, verdict)
          : await quiz.recordLevel(n, state.items, correct, store.get(clockProvider)(), verdict);
    } catch (e) {
      stop();
      throw e;
    }
    // Neither awaited nor allowed to fail the attempt: it is already recorded, and the result
    // should not wait for a plan reload.
    if (state.server != null) void planStoreFor(store).refresh().catch(() => {});
    finishing.current = false;
    // The result view counts the marks in the state, so the server's list has to go in together
    // with the result.
    if (shown.current) setS((p) => ({ ...p, correct, result, finishing: false }));
  };

  const next = (state: QuizState) => {
    if (state.index < state.items.length - 1) {
      setS({ ...state, index: state.index + 1, selected: null, marked: false });
      return;
    }
    // Keeps the last answer in the state in case the submission fails. The updates in finish are
    // functional, so they build on this one.
    setS(state);
    void finish(state);
  };

  const act = () => {
    const item = s.items[s.index];
    if (s.selected == null || item == null || finishing.current) return;
    if (isServerItem(item)) {
      const answers = [...s.answers];
      // Written by index, so a retry after a failed submission replaces the last entry and adds
      // none.
      answers[s.index] = s.selected;
      next({ ...s, answers, submitError: false });
    } else if (!s.marked) {
      // Computed from the s of this render, so two taps before the next render give the same state
      // and cannot add two marks.
      setS({ ...s, marked: true, correct: [...s.correct, s.selected === item.correct] });
    } else {
      next(s);
    }
  };

  const choose = (position: number) => {
    if (s.marked || finishing.current) return;
    setS((p) => ({ ...p, selected: position }));
  };

  // Leaving with answers given and no result yet asks first, as the lesson's exit does: they would be lost.
  const { hasBack, goBack } = useBackNavigation();
  const { dialog: leaveDialog, confirm } = useFinConfirm();
  const asking = useRef(false);
  const leave = async () => {
    // Stops a second back press while the dialog is open from asking again.
    if (asking.current) return;
    // A choice on the first question already counts, and so does standing on question 2 with
    // nothing chosen. Once there is a result the answers are recorded, and back does not ask.
    const begun = s.result == null && (s.selected != null || s.index > 0 || s.correct.length > 0);
    if (begun) {
      asking.current = true;
      let go: boolean;
      try {
        go = await confirm({
          key: 'quiz:leave',
          title: x.t('Leave the quiz?', 'उजळणी सोडायची?'),
          body: x.t('The answers you have given will not be kept', 'दिलेली उत्तरं राहणार नाहीत'),
          confirmLabel: x.t('Leave', 'सोडा'),
        });
      } finally {
        // In finally, so that a dialog that throws does not leave back blocked for as long as the
        // screen lives.
        asking.current = false;
      }
      // The screen may have gone while the dialog was open; going back then would leave whatever
      // page came after it.
      if (!go || !shown.current) return;
    }
    await goBack();
  };
  usePageBack(() => void leave());

  // The order matters. A refused submission leaves the items in place, so locked and dailyLimited
  // are tested before them; loading is tested before the questions because items then still holds
  // the generated ones.
  let body: ReactNode;
  if (s.locked) {
    body = <FinEmptyState testID="quiz:locked" icon="lock" title={quizTitle(x, kind, n)} body={lockedText(x, kind)} />;
  } else if (s.dailyLimited) {
    body = (
      <FinEmptyState
        testID="quiz:dailyLimit"
        icon="event-repeat"
        title={x.t('Level test', 'स्तर चाचणी')}
        body={x.t("You've had today's attempt. Try again tomorrow", 'आजचा प्रयत्न झाला. उद्या पुन्हा प्रयत्न करा')}
      />
    );
  } else if (s.loading) {
    body = (
      <View testID="quiz:loading" style={styles.loading}>
        <FinSpinner size="large" />
      </View>
    );
  } else if (s.items.length === 0) {
    body = (
      <FinEmptyState
        testID="quiz:empty"
        icon="quiz"
        title={x.t('Unit quiz', 'एककाची उजळणी')}
        body={x.t('No chapters for this subject yet', 'या विषयाचे धडे अजून आलेले नाहीत')}
      />
    );
  } else if (s.result == null) {
    body = <Question state={s} plan={plan} onChoose={choose} onAct={act} />;
  } else {
    body = <QuizResultView kind={kind} correct={s.correct} onRetry={() => router.go(`/quiz/unit/${n}`)} />;
  }

  return (
    <ScreenId id={SCREEN_IDS[kind]}>
      <View style={styles.page}>
        <FinAppBar testID="quiz:bar" title={quizTitle(x, kind, n)} leading={hasBack ? <BackArrowButton testID="quiz:back" onPress={() => void leave()} /> : undefined} />
        {leaveDialog}
        <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
      </View>
    </ScreenId>
  );
}

function Question({
  state: s,
  plan,
  onChoose,
  onAct,
}: {
  state: QuizState;
  plan: CoursePlan | null;
  onChoose: (position: number) => void;
  onAct: () => void;
}) {
  const x = useL10n();
  // On a narrow window the "no time limit" pill goes under the question's number.
  const narrow = useNarrow();
  const item = s.items[s.index];
  const count = s.items.length;
  const last = s.index === count - 1;
  const mark = subjectMark(item.subject);
  const server = isServerItem(item);
  const rightText = server ? '' : optionText(x, item, item.options[item.correct] ?? '', plan);
  const wasRight = s.marked && s.selected === item.correct;
  // The fifth of five generated questions reads "Check answer" and, once checked, "See result". A
  // server question skips the first label, as it is never checked on its own.
  const label = !server && !s.marked ? x.t('Check answer', 'उत्तर तपासा') : last ? x.t('See result', 'निकाल पाहा') : x.t('Next question', 'पुढचा प्रश्न');

  return (
    <View style={styles.column}>
      <View style={[styles.progressRow, narrow && wrapRow.row]}>
        <AppText testID="quiz:progress" style={[FinTheme.role('labelLarge'), narrow ? wrapRow.texts : styles.grow]}>
          {x.t(`Question ${x.n(s.index + 1)} of ${x.n(count)}`, `प्रश्न ${x.n(s.index + 1)} / ${x.n(count)}`)}
        </AppText>
        <FinPill
          compact
          icon="all-inclusive"
          text={x.t('No time limit', 'वेळेचं बंधन नाही')}
          background={finColors.surfaceContainer}
          foreground={finColors.onSurfaceVariant}
        />
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${((s.index + 1) * 100) / count}%` }]} />
      </View>
      <FinCard style={styles.column}>
        {!asksSubject(item) && (
          <FinPill testID="quiz:subject" text={subjectLabel(x, item.subject)} background={mark.background} foreground={mark.ink} />
        )}
        <AppText testID="quiz:prompt" style={FinTheme.role('titleMedium')}>
          {promptText(x, item)}
        </AppText>
        {item.audio != null && (
          <View style={styles.listen}>
            <ListenButton testID="quiz:listen" asset={item.audio as AudioAssetPath} />
          </View>
        )}
      </FinCard>
      {item.options.map((token, position) => {
        const selected = s.selected === position;
        // After the check the right option says so, and a wrong choice is drawn wrong, never as merely chosen.
        const verdict = s.marked ? (position === item.correct ? 'right' : selected ? 'wrong' : null) : null;
        return (
          <FinAnswerRow
            key={position}
            testID={`quiz:option:${position}`}
            label={optionText(x, item, token, plan)}
            chosen={selected}
            verdict={verdict}
            onPress={s.marked || s.finishing ? null : () => onChoose(position)}
          />
        );
      })}
      {s.submitError && (
        <AppText testID="quiz:submitError" style={FinTheme.role('bodyMedium', { color: finColors.error })}>
          {x.t('Answers could not be saved. Try again.', 'उत्तरं जतन झाली नाहीत. पुन्हा प्रयत्न करा.')}
        </AppText>
      )}
      {s.marked && (
        <AppText
          testID="quiz:feedback"
          style={FinTheme.role('bodyMedium', { color: wasRight ? RIGHT_GREEN : finColors.onSurfaceVariant })}
        >
          {wasRight ? x.t('Right answer', 'बरोबर उत्तर') : x.t(`Not this one. The answer is: ${rightText}`, `हे उत्तर नाही. बरोबर उत्तर: ${rightText}`)}
        </AppText>
      )}
      <FinPrimaryButton testID="quiz:action" label={label} onPress={s.selected != null && !s.finishing ? onAct : null} />
    </View>
  );
}

/**
 * Declared below Question, which uses it. That works because the component reads it only when it
 * renders, after the module has been evaluated.
 */
const RIGHT_GREEN = '#2E8B4F';

/** The finished attempt, judged from its marks alone: the score, the outcome and one button. */
function QuizResultView({ kind, correct, onRetry }: { kind: QuizKind; correct: readonly boolean[]; onRetry: () => void }) {
  const x = useL10n();
  const router = useAtomValue(routerProvider);
  const right = correct.filter(Boolean).length;
  const percent = percentOf(correct);
  // The limits are those the record applies when it gets no verdict: 4 right for a unit, and for a
  // level 60 %, which 9 of 15 just reaches.
  const outcome: Outcome = {
    right,
    count: correct.length,
    percent,
    passed: kind === 'unit' ? right >= UNIT_PASS_RIGHT : percent >= LEVEL_PASS_PERCENT,
  };
  const texts = outcomeTexts(x, kind, outcome);
  // Only a failed unit can be tried again at once. A failed level test has used up its day, so it
  // gets the same button as a passed quiz.
  const retry = kind === 'unit' && !outcome.passed;
  return (
    <View testID="quiz:result" style={styles.column}>
      <FinHeroCard>
        <FinIcon name={outcome.passed ? 'star' : 'menu-book'} size={40} color={finColors.secondaryFixed} />
        <AppText testID="quiz:score" style={FinTheme.role('headlineSmall', { color: finColors.onPrimary })}>
          {texts.score}
        </AppText>
        <AppText style={FinTheme.role('titleMedium', { color: finColors.onPrimary })}>{texts.title}</AppText>
        {texts.body !== '' && <AppText style={FinTheme.role('bodyMedium', { color: finColors.primaryFixed })}>{texts.body}</AppText>}
      </FinHeroCard>
      {retry ? (
        <FinPrimaryButton testID="quiz:retry" label={x.t('Try again', 'पुन्हा प्रयत्न करा')} onPress={onRetry} />
      ) : (
        <FinPrimaryButton
          testID="quiz:done"
          label={x.t('Done', 'पूर्ण झालं')}
          onPress={() => (router.canPop() ? router.pop() : router.go('/learn'))}
        />
      )}
    </View>
  );
}

/**
 * The progress fill takes its width inline in Question, as (index + 1) × 100 / count: 20 % on
 * question 1 of 5 and 100 % on the last.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: finColors.surface },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  column: { gap: 12 },
  grow: { flex: 1 },
  loading: { paddingVertical: 64, alignItems: 'center', justifyContent: 'center' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: finColors.surfaceContainerHigh, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: finColors.secondary },
  listen: { alignSelf: 'flex-start' },
});
