import type { MockQ } from './exam-records';

export type QuestionState = 'marked' | 'answered' | 'skipped' | 'notVisited';

/** A question's state on the palette, checked in this order: marked, answered, visited (skipped), else not visited. */
export function questionState(q: MockQ): QuestionState {
  if (q.marked) return 'marked';
  if (q.response.length > 0) return 'answered';
  if (q.visited) return 'skipped';
  return 'notVisited';
}

export const stateColors: Readonly<Record<QuestionState, string>> = {
  marked: '#420700',
  answered: '#006D43',
  skipped: '#BA1A1A',
  notVisited: '#E2E7FF',
};

/** The legend's order. */
export const legendOrder: readonly QuestionState[] = ['answered', 'marked', 'skipped', 'notVisited'];

/** The border of the question on screen. */
export const currentBorder = '#002413';

/**
 * Where a mock opens: at its first question without an answer, so a reopened attempt goes on where the
 * learner stopped; at the first question when every one is answered (or there is none).
 */
export function openingIndex(questions: readonly Pick<MockQ, 'response'>[]): number {
  const at = questions.findIndex((q) => q.response.length === 0);
  return Math.max(0, at);
}
