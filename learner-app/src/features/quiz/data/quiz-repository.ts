import { AttemptResponse, AttemptSubmit, type MorvaneApi } from '@morvane/api-client';
import { morvaneApiProvider } from '@/core/api/http-client';
import { uuidV4 } from '@/core/ids/uuid-v4';
import { overridableAtom } from '@/core/state/providers';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import { type Subject, subjectOfCode } from '@/features/home/domain/course-plan';

/** One question of a server item set, as delivered: no right answer. */
export interface ServerQuizItem {
  readonly itemId: string;
  readonly prompt: string;
  readonly options: readonly string[];
  /** The question's own subject, when the server names it. */
  readonly subject: Subject | null;
}

/** A delivered item set. */
export interface ServerQuiz {
  readonly itemSetId: string;
  readonly items: readonly ServerQuizItem[];
}

/** The server's marking of one attempt: its verdict and one mark per question of the set, in order. */
export interface ServerAttempt {
  readonly passed: boolean;
  readonly correct: readonly boolean[];
}

/** A transport failure as the `ZovError` it carries; anything else passes on unchanged. */
function rethrow(e: unknown): never {
  throw zovErrorOf(e) ?? e;
}

/** Fetches server item sets and sends attempts at them; the server marks. */
export class QuizRepository {
  constructor(private readonly api: MorvaneApi) {}

  async deliver(courseId: string, itemSetId: string): Promise<ServerQuiz> {
    const reply = await this.api.getLearningApi().getQuiz(courseId, itemSetId).catch(rethrow);
    const delivery = reply.data;
    if (delivery == null) throw new Error('The item set reply had no body');
    return {
      itemSetId: delivery.itemSetId,
      items: delivery.items.map((i) => ({ itemId: i.itemId, prompt: i.promptMr, options: i.options, subject: subjectOfCode(i.subjectCode) })),
    };
  }

  /**
   * Sends one attempt: `answers` holds the chosen option's position for every question of the set. Each call
   * draws its own idempotency key, so a submission repeated after a failure is a new attempt.
   */
  async submit(courseId: string, quiz: ServerQuiz, answers: readonly number[]): Promise<ServerAttempt> {
    if (answers.length < quiz.items.length) throw new RangeError('Every question needs an answer');
    const body = new AttemptSubmit({
      responses: quiz.items.map((item, i) => new AttemptResponse({ itemId: item.itemId, response: [String(answers[i])] })),
    });
    const reply = await this.api.getLearningApi().submitAttempt(courseId, quiz.itemSetId, uuidV4(), body).catch(rethrow);
    const result = reply.data;
    if (result == null) throw new Error('The attempt reply had no body');
    const marks = new Map(result.items.map((m) => [m.itemId, m.correct]));
    return { passed: result.passed, correct: quiz.items.map((item) => marks.get(item.itemId) ?? false) };
  }
}

export const quizRepositoryProvider = overridableAtom<Pick<QuizRepository, 'deliver' | 'submit'>>(
  (get) => new QuizRepository(get(morvaneApiProvider)),
  'quizRepositoryProvider',
);
