import type {
  AttemptResult,
  AttemptSubmit,
  BookAccess,
  CourseSelected,
  GenericPlanState,
  LastPosition,
  LessonAnswer,
  LessonAnswerResult,
  NodeMedia,
  ProgressPut,
  ProgressSaved,
  ProgressSummary,
  QuizDelivery,
  RecapPlayed,
  RecapPlayedResult,
  RecapView,
  ReleaseStream200Response,
  StreamLease,
} from '../../models';
import type { ApiResponse } from '../http-reply';
import { OperationGroup } from '../operation';

/** The learner's course: plan, progress, media, book, stream lease, quizzes and recaps. */
export class LearningApi extends OperationGroup {
  getMyCoursePlan(courseId: string): Promise<ApiResponse<GenericPlanState>> {
    return this.send({ method: 'GET', path: '/api/v1/me/courses/{courseId}/plan', pathParams: { courseId }, reply: 'GenericPlanState' });
  }

  getProgressSummary(courseId: string): Promise<ApiResponse<ProgressSummary>> {
    return this.send({
      method: 'GET',
      path: '/api/v1/me/courses/{courseId}/progress/summary',
      pathParams: { courseId },
      reply: 'ProgressSummary',
    });
  }

  getLastPosition(courseId: string): Promise<ApiResponse<LastPosition>> {
    return this.send({ method: 'GET', path: '/api/v1/me/courses/{courseId}/last-position', pathParams: { courseId }, reply: 'LastPosition' });
  }

  selectCourse(courseId: string): Promise<ApiResponse<CourseSelected>> {
    return this.send({ method: 'POST', path: '/api/v1/me/courses/{courseId}/select', pathParams: { courseId }, reply: 'CourseSelected' });
  }

  getNodeMedia(courseId: string, nodeId: string): Promise<ApiResponse<NodeMedia>> {
    return this.send({
      method: 'GET',
      path: '/api/v1/me/courses/{courseId}/nodes/{nodeId}/media',
      pathParams: { courseId, nodeId },
      reply: 'NodeMedia',
      // The questions along a lesson's video have no fixed number.
      listInSlices: 'questions',
    });
  }

  getUnitBook(courseId: string, nodeId: string): Promise<ApiResponse<BookAccess>> {
    return this.send({
      method: 'GET',
      path: '/api/v1/me/courses/{courseId}/nodes/{nodeId}/book',
      pathParams: { courseId, nodeId },
      reply: 'BookAccess',
    });
  }

  putNodeProgress(courseId: string, nodeId: string, idempotencyKey: string, progressPut: ProgressPut): Promise<ApiResponse<ProgressSaved>> {
    return this.send({
      method: 'PUT',
      path: '/api/v1/me/courses/{courseId}/nodes/{nodeId}/progress',
      pathParams: { courseId, nodeId },
      headers: { 'idempotency-key': idempotencyKey },
      body: progressPut,
      reply: 'ProgressSaved',
    });
  }

  /** The idempotency header is spelt with capitals here. */
  answerLessonQuestion(
    courseId: string,
    nodeId: string,
    itemId: string,
    idempotencyKey: string,
    lessonAnswer: LessonAnswer,
  ): Promise<ApiResponse<LessonAnswerResult>> {
    return this.send({
      method: 'POST',
      path: '/api/v1/me/courses/{courseId}/nodes/{nodeId}/questions/{itemId}/answer',
      pathParams: { courseId, nodeId, itemId },
      headers: { 'Idempotency-Key': idempotencyKey },
      body: lessonAnswer,
      reply: 'LessonAnswerResult',
    });
  }

  renewStream(courseId: string, nodeId: string): Promise<ApiResponse<StreamLease>> {
    return this.send({
      method: 'POST',
      path: '/api/v1/me/courses/{courseId}/nodes/{nodeId}/stream',
      pathParams: { courseId, nodeId },
      reply: 'StreamLease',
    });
  }

  releaseStream(courseId: string, nodeId: string): Promise<ApiResponse<ReleaseStream200Response>> {
    return this.send({
      method: 'DELETE',
      path: '/api/v1/me/courses/{courseId}/nodes/{nodeId}/stream',
      pathParams: { courseId, nodeId },
      reply: 'ReleaseStream200Response',
    });
  }

  getQuiz(courseId: string, itemSetId: string): Promise<ApiResponse<QuizDelivery>> {
    return this.send({
      method: 'GET',
      path: '/api/v1/me/courses/{courseId}/item-sets/{itemSetId}',
      pathParams: { courseId, itemSetId },
      reply: 'QuizDelivery',
    });
  }

  submitAttempt(courseId: string, itemSetId: string, idempotencyKey: string, attemptSubmit: AttemptSubmit): Promise<ApiResponse<AttemptResult>> {
    return this.send({
      method: 'POST',
      path: '/api/v1/me/courses/{courseId}/item-sets/{itemSetId}/attempts',
      pathParams: { courseId, itemSetId },
      headers: { 'idempotency-key': idempotencyKey },
      body: attemptSubmit,
      reply: 'AttemptResult',
    });
  }

  getRecap(courseId: string, unitNodeId: string): Promise<ApiResponse<RecapView>> {
    return this.send({
      method: 'GET',
      path: '/api/v1/me/courses/{courseId}/recaps/{unitNodeId}',
      pathParams: { courseId, unitNodeId },
      reply: 'RecapView',
      bearer: true,
    });
  }

  recapPlayed(courseId: string, unitNodeId: string, recapPlayed: RecapPlayed): Promise<ApiResponse<RecapPlayedResult>> {
    return this.send({
      method: 'POST',
      path: '/api/v1/me/courses/{courseId}/recaps/{unitNodeId}/played',
      pathParams: { courseId, unitNodeId },
      body: recapPlayed,
      reply: 'RecapPlayedResult',
      bearer: true,
    });
  }
}
