/*
 * Fetches a course's week and sends the unlock-ahead request through the progress API, passing
 * both calls through `withZovError` and turning the replies into the parent feature's own types.
 */
import type { MorvaneApi, WeekDay } from '@morvane/api-client';
import { morvaneApiProvider } from '@/core/api/http-client';
import { overridableAtom } from '@/core/state/providers';
import { withZovError } from '@/features/auth/data/transport-failure';
import type { DayDetail, ParentRepository } from '../domain/parent-week';

/**
 * An absent English title becomes null, so the domain type has one form for "none".
 */
export const dayOf = (d: WeekDay): DayDetail => ({
  day: d.day,
  minutes: d.minutes,
  chaptersCompleted: d.chaptersCompleted,
  quizzes: d.quizzes.map((q) => ({ titleMr: q.titleMr, titleEn: q.titleEn ?? null, score: q.score, maxScore: q.maxScore, passed: q.passed })),
});

export class ApiParentRepository implements ParentRepository {
  constructor(private readonly api: MorvaneApi) {}

  async week(courseId: string): Promise<DayDetail[]> {
    const reply = await withZovError(() => this.api.getProgressApi().getWeekDetail(courseId));
    // A reply without data gives an empty week.
    return (reply.data?.days ?? []).map(dayOf);
  }

  async unlockAhead(courseId: string): Promise<string> {
    const reply = await withZovError(() => this.api.getProgressApi().unlockAhead(courseId));
    // Without a title the caller gets '', not an error.
    return reply.data?.titleMr ?? '';
  }
}

export const parentRepositoryProvider = overridableAtom<ParentRepository>(
  (get) => new ApiParentRepository(get(morvaneApiProvider)),
  'parentRepositoryProvider',
);
