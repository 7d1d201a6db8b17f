import type {
  DailyInfo,
  MockInfo,
  MockOutcome,
  MockRun,
  PracticeOutcome,
  PracticeRun,
  PyqTopicInfo,
  RevisionInfo,
} from './exam-records';

/**
 * Everything the exam track asks of the backend, for one course at a time. Every failure arrives as a
 * `ZovError`; nothing is cached, queued or retried here.
 */
export interface ExamRepository {
  mocks(courseId: string): Promise<MockInfo[]>;
  /** Starts an attempt, or resumes the open one with its saved answers; every call carries a new key. */
  startMock(courseId: string, itemSetId: string): Promise<MockRun>;
  saveAnswer(courseId: string, attemptId: string, itemId: string, response: readonly string[], marked: boolean): Promise<void>;
  submitMock(courseId: string, attemptId: string): Promise<MockOutcome>;
  mockResult(courseId: string, attemptId: string): Promise<MockOutcome>;
  daily(courseId: string): Promise<DailyInfo>;
  dailyQuiz(courseId: string): Promise<PracticeRun>;
  revision(courseId: string): Promise<RevisionInfo>;
  revisionSet(courseId: string): Promise<PracticeRun>;
  pyqTopics(courseId: string): Promise<PyqTopicInfo[]>;
  pyqPractice(courseId: string, topic: string): Promise<PracticeRun>;
  /** Sends one answer per question of the run, ["-1"] for one left unanswered; every call carries a new key. */
  submitPractice(courseId: string, run: PracticeRun, answers: ReadonlyMap<string, readonly string[]>): Promise<PracticeOutcome>;
}
