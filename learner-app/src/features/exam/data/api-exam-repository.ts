import {
  DateTime,
  type MockResult,
  type MockSession,
  MockAnswer,
  type MorvaneApi,
  type PracticeSet,
  PracticeRequest,
  PracticeSubmit,
  PracticeSubmitResponsesInner,
  type ApiResponse,
} from '@morvane/api-client';
import { ZovError } from '@/core/api/zov-error';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import { type MockOutcome, type MockRun, type PracticeRun, mockQ } from '../domain/exam-records';
import type { ExamRepository } from '../domain/exam-repository';

/** Where the repository takes the device's time and its idempotency keys from. */
export interface ExamRepositoryDeps {
  readonly now: () => Date;
  readonly newKey: () => string;
}

/**
 * A reply the app cannot use (no body, a deadline that is no date-time): the same failure as a reply that
 * did not decode, so that the screens show their general failure.
 */
class UnusableReply extends Error {}

const unusable = (what: string) => new ZovError('INTERNAL_ERROR', 200, { messageEn: what });

function instant(text: string, key: string): Date {
  const parsed = DateTime.tryParse(text);
  if (parsed == null) throw new UnusableReply(`"${key}" is not an ISO-8601 date-time`);
  return parsed.toDate();
}

function body<T>(reply: ApiResponse<T>): T {
  if (reply.data == null) throw new UnusableReply('a reply without a body');
  return reply.data;
}

function outcomeOf(r: MockResult): MockOutcome {
  return {
    score: r.score,
    maxScore: r.maxScore,
    autoSubmitted: r.autoSubmitted,
    sections: r.sections.map((s) => ({
      title: s.titleMr,
      correct: s.correct,
      wrong: s.wrong,
      skipped: s.skipped,
      score: s.score,
      maxScore: s.maxScore,
    })),
    percentile: r.percentile ?? null,
    rank: r.rank ?? null,
    cohort: r.cohort ?? null,
  };
}

function practiceOf(s: PracticeSet): PracticeRun {
  return {
    token: s.token,
    kind: s.kind.value,
    questions: s.items.map((i) => ({
      itemId: i.itemId,
      prompt: i.promptMr,
      options: i.options,
      pyqYear: i.pyqYear ?? null,
      exam: i.exam ?? null,
    })),
  };
}

/** The exam track over the API client's exam operations. */
export class ApiExamRepository implements ExamRepository {
  constructor(
    private readonly api: MorvaneApi,
    private readonly deps: ExamRepositoryDeps,
  ) {}

  // A fresh operation group for every call.
  private get e() {
    return this.api.getExamApi();
  }

  // A new one-entry header map, and so a new key, every time it is read.
  private get idem(): Record<string, string> {
    return { 'Idempotency-Key': this.deps.newKey() };
  }

  /** Runs a request and its mapping; failures of the HTTP client, and replies it cannot use, become `ZovError`s. */
  private async call<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (e) {
      if (e instanceof UnusableReply) throw unusable(e.message);
      const zov = zovErrorOf(e);
      if (zov != null) throw zov;
      throw e;
    }
  }

  private runOf(s: MockSession): MockRun {
    const deadline = instant(s.deadline, 'deadline');
    const serverNow = instant(s.serverNow, 'serverNow');
    return {
      attemptId: s.attemptId,
      title: s.titleMr,
      sections: s.sections.map((x) => ({ key: x.key, title: x.titleMr })),
      questions: s.questions.map((q) =>
        mockQ({ itemId: q.itemId, section: q.section, prompt: q.promptMr, options: q.options, response: q.response ?? [], marked: q.marked }),
      ),
      deadline,
      // Measured once, as instants: a reply in UTC and a device in local time still give the true difference.
      skewMs: serverNow.getTime() - this.deps.now().getTime(),
    };
  }

  mocks(courseId: string) {
    return this.call(async () =>
      body(await this.e.listMocks(courseId)).items.map((m) => ({
        itemSetId: m.itemSetId,
        title: m.titleMr,
        durationMin: m.durationMin,
        questionCount: m.questions,
        lastScore: m.lastScore ?? null,
        inProgressAttemptId: m.inProgressAttemptId ?? null,
      })),
    );
  }

  startMock(courseId: string, itemSetId: string) {
    return this.call(async () => this.runOf(body(await this.e.startMock(courseId, itemSetId, this.idem))));
  }

  saveAnswer(courseId: string, attemptId: string, itemId: string, response: readonly string[], marked: boolean) {
    return this.call(async () => {
      // The reply (saved, serverNow, deadline) is decoded by the client and not used.
      await this.e.saveMockAnswer(courseId, attemptId, new MockAnswer({ itemId, response: [...response], marked }));
    });
  }

  submitMock(courseId: string, attemptId: string) {
    return this.call(async () => outcomeOf(body(await this.e.submitMock(courseId, attemptId))));
  }

  mockResult(courseId: string, attemptId: string) {
    return this.call(async () => outcomeOf(body(await this.e.mockResult(courseId, attemptId))));
  }

  daily(courseId: string) {
    return this.call(async () => {
      const d = body(await this.e.dailyToday(courseId));
      return {
        quizCount: d.quiz?.count ?? null,
        quizDone: d.quiz?.done ?? false,
        quizScore: d.quiz?.score ?? null,
        cardTitle: d.card?.titleMr ?? null,
        cardBody: d.card?.bodyMr ?? null,
        cardSource: d.card?.source_ ?? null,
      };
    });
  }

  dailyQuiz(courseId: string) {
    return this.call(async () => practiceOf(body(await this.e.dailyQuiz(courseId))));
  }

  revision(courseId: string) {
    return this.call(async () => {
      const r = body(await this.e.revisionSummary(courseId));
      return { due: r.due, skills: r.skills };
    });
  }

  revisionSet(courseId: string) {
    return this.call(async () => practiceOf(body(await this.e.revisionSet(courseId))));
  }

  pyqTopics(courseId: string) {
    return this.call(async () =>
      body(await this.e.pyqTopics(courseId)).topics.map((t) => ({ topic: t.topic, count: t.count, years: t.years })),
    );
  }

  pyqPractice(courseId: string, topic: string) {
    // "year" and "exam" stay out of the body.
    return this.call(async () => practiceOf(body(await this.e.pyqPractice(courseId, new PracticeRequest({ topic })))));
  }

  submitPractice(courseId: string, run: PracticeRun, answers: ReadonlyMap<string, readonly string[]>) {
    return this.call(async () => {
      // One entry per question of the run, in its order; answers naming other items are not sent.
      const responses = run.questions.map(
        (q) => new PracticeSubmitResponsesInner({ itemId: q.itemId, response: [...(answers.get(q.itemId) ?? ['-1'])] }),
      );
      const r = body(await this.e.submitPractice(courseId, this.idem, new PracticeSubmit({ token: run.token, responses })));
      return {
        score: r.score,
        maxScore: r.maxScore,
        items: r.items.map((i) => ({ itemId: i.itemId, correct: i.correct, explanation: i.explanationMr ?? null })),
      };
    });
  }
}
