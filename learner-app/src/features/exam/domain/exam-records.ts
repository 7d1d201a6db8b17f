// What the exam screens know of the exam track: small immutable records mapped from the API's replies.

/** One mock test of the course's list. */
export interface MockInfo {
  readonly itemSetId: string;
  readonly title: string;
  readonly durationMin: number;
  readonly questionCount: number;
  readonly lastScore: number | null;
  readonly inProgressAttemptId: string | null;
}

/** A section of a running mock: its key and title. */
export interface MockSection {
  readonly key: string;
  readonly title: string;
}

/**
 * One question of a running mock. A response holds the chosen option's zero-based position as decimal text;
 * `visited` is the device's own: never sent, rebuilt from the saved response and mark.
 */
export interface MockQ {
  readonly itemId: string;
  readonly section: string;
  readonly prompt: string;
  readonly options: readonly string[];
  readonly response: readonly string[];
  readonly marked: boolean;
  readonly visited: boolean;
}

export function mockQ(q: Omit<MockQ, 'visited'> & { visited?: boolean }): MockQ {
  return Object.freeze({ ...q, visited: q.visited ?? (q.response.length > 0 || q.marked) });
}

/** A copy with the given values replaced and every other field kept. */
export function copyMockQ(q: MockQ, changes: { marked?: boolean; response?: readonly string[]; visited?: boolean }): MockQ {
  return Object.freeze({ ...q, ...changes });
}

/** A started or resumed attempt; `skewMs` is the server's clock minus the device's when the start reply came. */
export interface MockRun {
  readonly attemptId: string;
  readonly title: string;
  readonly sections: readonly MockSection[];
  readonly questions: readonly MockQ[];
  readonly deadline: Date;
  readonly skewMs: number;
}

export interface SectionScore {
  readonly title: string;
  readonly correct: number;
  readonly wrong: number;
  readonly skipped: number;
  readonly score: number;
  readonly maxScore: number;
}

/** The result of a submitted attempt; the standing may come later. */
export interface MockOutcome {
  readonly score: number;
  readonly maxScore: number;
  readonly autoSubmitted: boolean;
  readonly sections: readonly SectionScore[];
  readonly percentile: number | null;
  readonly rank: number | null;
  /** The number of people ranked. */
  readonly cohort: number | null;
}

export interface PracticeQ {
  readonly itemId: string;
  readonly prompt: string;
  readonly options: readonly string[];
  readonly pyqYear: number | null;
  /** The exam the question was set in. */
  readonly exam: string | null;
}

/** A practice set to answer; the token goes back with the answers. */
export interface PracticeRun {
  readonly token: string;
  /** "daily_quiz", "revision" or "pyq_practice". */
  readonly kind: string;
  readonly questions: readonly PracticeQ[];
}

export interface PracticeItemResult {
  readonly itemId: string;
  readonly correct: boolean;
  readonly explanation: string | null;
}

export interface PracticeOutcome {
  readonly score: number;
  readonly maxScore: number;
  readonly items: readonly PracticeItemResult[];
}

/** Today's quiz and current-affairs card. */
export interface DailyInfo {
  readonly quizCount: number | null;
  readonly quizDone: boolean;
  readonly quizScore: number | null;
  readonly cardTitle: string | null;
  readonly cardBody: string | null;
  readonly cardSource: string | null;
}

export interface PyqTopicInfo {
  readonly topic: string;
  /** Questions available. */
  readonly count: number;
  readonly years: readonly number[];
}

export interface RevisionInfo {
  readonly due: number;
  readonly skills: readonly string[];
}
