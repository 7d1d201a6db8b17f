import type { BadgeList, SearchResult, UnitUnlocked, WeekDetail } from '../../models';
import type { ApiResponse } from '../http-reply';
import { OperationGroup } from '../operation';

/** Badges, unlocking ahead, the week's detail and search. */
export class ProgressApi extends OperationGroup {
  listBadges(courseId: string): Promise<ApiResponse<BadgeList>> {
    return this.send({ method: 'GET', path: '/api/v1/me/courses/{courseId}/badges', pathParams: { courseId }, reply: 'BadgeList' });
  }

  unlockAhead(courseId: string): Promise<ApiResponse<UnitUnlocked>> {
    return this.send({ method: 'POST', path: '/api/v1/me/courses/{courseId}/unlock-ahead', pathParams: { courseId }, reply: 'UnitUnlocked' });
  }

  getWeekDetail(courseId: string): Promise<ApiResponse<WeekDetail>> {
    return this.send({ method: 'GET', path: '/api/v1/me/courses/{courseId}/week', pathParams: { courseId }, reply: 'WeekDetail' });
  }

  /** "q" always; "courseId" only when one is given, never as an empty key. */
  search(q: string, courseId?: string | null): Promise<ApiResponse<SearchResult>> {
    const query: Record<string, string> = { q };
    if (courseId != null) query.courseId = courseId;
    return this.send({ method: 'GET', path: '/api/v1/search', query, reply: 'SearchResult' });
  }
}
