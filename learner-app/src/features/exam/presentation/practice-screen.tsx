/*
 * Loads one practice set, lets the learner pick an option for each question, and sends all picks
 * together for checking. The kind decides both the title and the repository call. The page then
 * holds a run, a map of answers and finally an outcome, whose arrival locks the options and adds
 * verdicts and explanations to the same cards. A failed load or check stores an error code, and
 * that code replaces the whole page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinFormPage } from '@/core/fin/fin-form-page';
import { FinOutlinedButton } from '@/core/fin/fin-outlined-button';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import type { PracticeOutcome, PracticeQ, PracticeRun } from '../domain/exam-records';
import { CentredProgress, examTexts, guarded, useExamCalls, useLeave, useShown } from './exam-page';

export interface PracticeScreenProps {
  /** "daily", "revision", or any other for previous-year practice. */
  readonly kind: string;
  /**
   * Used for previous-year practice, where it narrows the request and serves as the title. The
   * daily quiz and revision ignore it.
   */
  readonly topic?: string;
}

/**
 * The two fixed kinds are tested first, so a topic passed with "daily" does not change the title.
 * Any other kind shows its topic, or the general previous-year title without one.
 */
export function practiceTitle(x: L10nX, kind: string, topic: string | undefined): string {
  if (kind === 'daily') return x.t("Today's quiz", 'आजची प्रश्नमंजूषा');
  if (kind === 'revision') return x.t('Revision', 'उजळणी');
  return topic ?? examTexts(x).pyq;
}

/**
 * Turns an error code into a sentence for the learner. A code not listed here gets the general
 * text that the page can't be opened, so a new code still shows something readable.
 */
export function practiceErrorText(x: L10nX, code: string): string {
  switch (code) {
    case 'DAILY_QUIZ_DONE':
      return x.t("Today's quiz is done. A new one comes tomorrow.", 'आजची प्रश्नमंजूषा पूर्ण झाली. उद्या नवीन येईल.');
    case 'PRACTICE_EMPTY':
      return x.t('There are no questions for this choice yet.', 'या निवडीसाठी अजून प्रश्न नाहीत.');
    case 'PRACTICE_TOKEN_INVALID':
      return x.t('This practice set has expired. Start again.', 'हा सराव संच जुना झाला. पुन्हा सुरू करा.');
    case 'COURSE_NOT_EXAM_TRACK':
      return x.t('This is only for exam courses.', 'हे फक्त स्पर्धा परीक्षा अभ्यासक्रमांसाठी आहे.');
    default:
      return examTexts(x).cantOpen;
  }
}

/** One untimed practice set (today's quiz, revision or previous-year questions), checked by the server. */
export function PracticeScreen({ kind, topic }: PracticeScreenProps) {
  const x = useL10n();
  const calls = useExamCalls();
  const shown = useShown();
  const leave = useLeave();
  const title = practiceTitle(x, kind, topic);
  const [run, setRun] = useState<PracticeRun | null>(null);
  const [outcome, setOutcome] = useState<PracticeOutcome | null>(null);
  // Maps an item id to a list with one option index as a string, so picking option 2 stores ["2"].
  // A question without a pick has no entry, which is what the completeness test relies on.
  const [answers, setAnswers] = useState<ReadonlyMap<string, readonly string[]>>(new Map());
  // The code is kept, not the sentence, so the text is made at each render in the language then in
  // use.
  const [errorCode, setErrorCode] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the set is loaded once, when the page is first shown
  useEffect(() => {
    const { repo, courseId } = calls();
    void guarded(
      async () => {
        // Daily and revision sets need only the course. Every other kind falls through to
        // previous-year practice.
        const r = await (kind === 'daily' ? repo.dailyQuiz(courseId) : kind === 'revision' ? repo.revisionSet(courseId) : repo.pyqPractice(courseId, topic ?? ''));
        if (shown()) setRun(r);
      },
      (e) => shown() && setErrorCode(e.code),
    );
  }, []);

  // Sends the run along with the answers. A failure sets the error code, so the questions give way
  // to the error page; the finally block frees the button in either case, provided the page is
  // still shown.
  const check = async () => {
    if (run == null) return;
    setChecking(true);
    const { repo, courseId } = calls();
    try {
      await guarded(
        async () => {
          const o = await repo.submitPractice(courseId, run, answers);
          if (shown()) setOutcome(o);
        },
        (e) => shown() && setErrorCode(e.code),
      );
    } finally {
      if (shown()) setChecking(false);
    }
  };

  // Copies the map because React would not see a change made in place. The updater form builds on
  // the latest map, so two quick picks on different questions both survive. Picking again replaces
  // the choice and, unlike in the mock test, cannot clear it.
  const choose = (q: PracticeQ, i: number) =>
    setAnswers((a) => new Map(a).set(q.itemId, [String(i)]));

  let body: ReactNode[];
  // Checked first, since an error can also come from the check, when a run is already loaded.
  if (errorCode != null) {
    body = [<FinEmptyState key="e" testID="practice:error" icon="info" title={title} body={practiceErrorText(x, errorCode)} />];
  } else if (run == null) {
    body = [<CentredProgress key="p" />];
  } else {
    // The check button stays disabled until each question has an entry; with 9 of 10 answered its
    // handler is null.
    const complete = run.questions.every((q) => answers.has(q.itemId));
    // The parts form an array, so each needs a key. The score line is false before the check and
    // draws nothing, and the outcome also swaps the check button for the one that leaves.
    body = [
      outcome != null && (
        <AppText key="s" testID="practice:score" style={FinTheme.role('headlineSmall')}>
          {`${x.n(outcome.score)}/${x.n(outcome.maxScore)}${x.t(' right', ' बरोबर')}`}
        </AppText>
      ),
      ...run.questions.map((q, n) => (
        <PracticeCard key={q.itemId} x={x} q={q} n={n} chosen={answers.get(q.itemId)?.[0] ?? null} outcome={outcome} onChoose={outcome == null ? (i) => choose(q, i) : null} />
      )),
      outcome == null ? (
        <FinPrimaryButton key="c" testID="practice:check" label={x.t('Check answers', 'उत्तरं तपासा')} onPress={!checking && complete ? () => void check() : null} />
      ) : (
        <FinPrimaryButton key="d" testID="practice:done" label={examTexts(x).done} onPress={leave} />
      ),
    ];
  }
  return <FinFormPage screenId="LRN-072" title={title} body={body} onBack={leave} />;
}

function PracticeCard(props: {
  x: L10nX;
  q: PracticeQ;
  n: number;
  chosen: string | null;
  outcome: PracticeOutcome | null;
  onChoose: ((i: number) => void) | null;
}) {
  const { x, q, n, chosen, outcome, onChoose } = props;
  // Empty before the check, and empty too if the outcome has no item for this question. The
  // verdict below tests the length first, because every() on an empty list is true and would mark
  // the pick right.
  const results = outcome?.items.filter((r) => r.itemId === q.itemId) ?? [];
  return (
    <FinCard testID={`practice:q:${q.itemId}`}>
      <View style={styles.card}>
        <AppText style={FinTheme.role('titleSmall')}>{`${x.n(n + 1)}. ${q.prompt}`}</AppText>
        {q.exam != null && q.pyqYear != null && (
          <AppText style={FinTheme.role('labelSmall')}>{`${q.exam} · ${x.digits(String(q.pyqYear))}`}</AppText>
        )}
        {q.options.map((option, i) => (
          <FinOutlinedButton
            key={i}
            testID={`practice:${q.itemId}:${i}`}
            label={option}
            wide
            selected={chosen === String(i)}
            // After the check the chosen option shows its result: never the chosen look beside "Wrong".
            verdict={chosen === String(i) && results.length > 0 ? (results.every((r) => r.correct) ? 'right' : 'wrong') : null}
            onPress={onChoose == null ? null : () => onChoose(i)}
          />
        ))}
        {results.map((r, k) => (
          <View key={k} style={styles.result}>
            <AppText
              testID={`practice:${q.itemId}:result`}
              style={FinTheme.role('labelLarge', { color: r.correct ? finColors.secondary : finColors.error })}
            >
              {r.correct ? x.t('Right', 'बरोबर') : x.t('Wrong', 'चूक')}
            </AppText>
            {r.explanation != null && <AppText style={FinTheme.role('bodySmall')}>{r.explanation}</AppText>}
          </View>
        ))}
      </View>
    </FinCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  result: { gap: 4 },
});
