import { LessonQuestion } from '@morvane/api-client';
import type { L10nX } from '@/core/l10n/l10n-x';

/** The largest forward step, in whole seconds, between two ticks that still counts as playing through. */
export const MAX_TICK_STEP_S = 3;
/** A question whose cue follows less than this many seconds after a closed one is asked at once. */
export const CHAIN_WINDOW_S = 16;

/** Still to be asked by cue or by chaining: it has a cue, no answer, and has not been asked in this stage. */
const waiting = (q: LessonQuestion, asked: ReadonlySet<string>): q is LessonQuestion & { atSec: number } =>
  q.atSec != null && !q.answered && !asked.has(q.itemId);

/**
 * The question that a tick from second `previous` to second `second` asks, or none: the first in list order
 * whose cue the playhead passed (previous < cue ≤ second), or a cue of 0 while the video starts from 0. A
 * backward seek or a forward jump of more than 3 s asks nothing; the caller asks only while the video plays
 * and no question is open.
 */
export function questionAtTick(
  questions: readonly LessonQuestion[],
  asked: ReadonlySet<string>,
  previous: number,
  second: number,
): LessonQuestion | null {
  const step = second - previous;
  if (step < 0 || step > MAX_TICK_STEP_S) return null;
  return (
    questions.find((q) => waiting(q, asked) && ((previous < q.atSec && q.atSec <= second) || (q.atSec === 0 && previous === 0))) ??
    null
  );
}

/**
 * The question asked straight after `closed` is closed with the playhead at `position` whole seconds: the
 * first waiting one whose cue lies after the closed one's and less than 16 s after it. None when the closed
 * question has no cue or the playhead stands more than a second before its cue.
 */
export function chainedQuestion(
  questions: readonly LessonQuestion[],
  asked: ReadonlySet<string>,
  closed: LessonQuestion,
  position: number,
): LessonQuestion | null {
  const at = closed.atSec;
  if (at == null || position < at - 1) return null;
  return questions.find((q) => waiting(q, asked) && q.atSec > at && q.atSec < at + CHAIN_WINDOW_S) ?? null;
}

/** The list with one question answered; once right it stays right. Order and the other questions are kept. */
export function withAnswer(questions: readonly LessonQuestion[], itemId: string, correct: boolean): LessonQuestion[] {
  return questions.map((q) => (q.itemId === itemId ? new LessonQuestion({ ...q, answered: true, correct: q.correct === true || correct }) : q));
}

/** Where a question's cue lies, as the list says it: "at 1:05" / "१:०५ वर". */
export function cueLabel(atSec: number, x: Pick<L10nX, 'n' | 't'>): string {
  const m = Math.floor(atSec / 60);
  const s = atSec % 60;
  const time = `${x.n(m)}:${x.n(Math.floor(s / 10))}${x.n(s % 10)}`;
  return x.t(`at ${time}`, `${time} वर`);
}
