import { defineModel, f } from '../../runtime';

// Timed mock tests: the list, a started attempt with its server deadline, saved
// answers and the scored result. Times stay as the server's date-time text.

/** One mock test as listed; an open attempt id turns "Start" into "Continue". */
export class MockSummary extends defineModel('MockSummary', {
  itemSetId: f.string(),
  titleMr: f.string(),
  durationMin: f.int(),
  questions: f.int(),
  sections: f.int(),
  lastScore: f.num().optional().nullable(),
  inProgressAttemptId: f.string().optional().nullable(),
}) {}

export class MockList extends defineModel('MockList', {
  items: f.list(f.model(() => MockSummary)),
}) {}

/** One section of a started mock; "correct" and "wrong" are marks per answer. */
export class MockSessionSectionsInner extends defineModel('MockSessionSectionsInner', {
  key: f.string(),
  titleMr: f.string(),
  correct: f.num(),
  wrong: f.num(),
}) {}

/** One question of a started mock with the answer and mark saved so far. */
export class MockQuestion extends defineModel('MockQuestion', {
  itemId: f.string(),
  section: f.string(),
  type: f.string(),
  promptMr: f.string(),
  options: f.list(f.string()),
  response: f.list(f.string()).optional().nullable(),
  marked: f.bool(),
}) {}

/** A started attempt, or the open one resumed. */
export class MockSession extends defineModel('MockSession', {
  attemptId: f.string(),
  itemSetId: f.string(),
  titleMr: f.string(),
  sections: f.list(f.model(() => MockSessionSectionsInner)),
  questions: f.list(f.model(() => MockQuestion)),
  startedAt: f.string(),
  deadline: f.string(),
  serverNow: f.string(),
}) {}

/** One answer saved during an attempt (request body). */
export class MockAnswer extends defineModel('MockAnswer', {
  itemId: f.string(),
  response: f.list(f.string()),
  marked: f.bool(),
}) {}

export class MockSaved extends defineModel('MockSaved', {
  saved: f.bool(),
  serverNow: f.string(),
  deadline: f.string(),
}) {}

/** The result of one section; "correct", "wrong" and "skipped" are counts of answers. */
export class MockSectionResult extends defineModel('MockSectionResult', {
  key: f.string(),
  titleMr: f.string(),
  correct: f.int(),
  wrong: f.int(),
  skipped: f.int(),
  score: f.num(),
  maxScore: f.num(),
}) {}

/** The scored attempt; the standing (percentile, rank, cohort) may come later. */
export class MockResult extends defineModel('MockResult', {
  attemptId: f.string(),
  itemSetId: f.string(),
  score: f.num(),
  maxScore: f.num(),
  autoSubmitted: f.bool(),
  sections: f.list(f.model(() => MockSectionResult)),
  percentile: f.num().optional().nullable(),
  rank: f.int().optional().nullable(),
  cohort: f.int().optional().nullable(),
  submittedAt: f.string(),
}) {}
