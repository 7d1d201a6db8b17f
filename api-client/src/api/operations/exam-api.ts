/*
 * Serves the exam practice of one course, whose id comes first in every method and fills the path.
 * A mock is started by its itemSetId, while saving answers, submitting and reading the result go
 * by attemptId. Past-paper practice, the daily quiz and the revision set all yield a PracticeSet,
 * and submitPractice sends a PracticeSubmit for scoring. No attempt or set is kept here, so the
 * caller carries the ids from step to step.
 */
import type {
  DailyToday,
  MockAnswer,
  MockList,
  MockResult,
  MockSaved,
  MockSession,
  PracticeRequest,
  PracticeResult,
  PracticeSet,
  PracticeSubmit,
  PyqTopics,
  RevisionSummary,
} from '../../models';
import type { ApiResponse } from '../http-reply';
import { OperationGroup } from '../operation';

/** Mock tests, previous-year papers, the daily quiz, revision and practice submission of one course. */
export class ExamApi extends OperationGroup {
  listMocks(courseId: string): Promise<ApiResponse<MockList>> {
    return this.send({ method: 'GET', path: '/api/v1/me/courses/{courseId}/mocks', pathParams: { courseId }, reply: 'MockList' });
  }

  /** `headers` is copied into the request as it is; callers put their "Idempotency-Key" there. */
  startMock(courseId: string, itemSetId: string, headers: Readonly<Record<string, string>> = {}): Promise<ApiResponse<MockSession>> {
    // Without the last argument no extra header is sent, so a caller that wants a repeated start
    // recognised has to supply the key itself.
    return this.send({
      method: 'POST',
      path: '/api/v1/me/courses/{courseId}/mocks/{itemSetId}/start',
      pathParams: { courseId, itemSetId },
      headers,
      reply: 'MockSession',
    });
  }

  saveMockAnswer(courseId: string, attemptId: string, mockAnswer: MockAnswer): Promise<ApiResponse<MockSaved>> {
    // Addressed by attempt alone: which question the answer belongs to has to be told by the body,
    // since the path does not name it.
    return this.send({
      method: 'PUT',
      path: '/api/v1/me/courses/{courseId}/mock-attempts/{attemptId}/answers',
      pathParams: { courseId, attemptId },
      body: mockAnswer,
      reply: 'MockSaved',
    });
  }

  submitMock(courseId: string, attemptId: string): Promise<ApiResponse<MockResult>> {
    // Sends no answers, only the attempt's id, so answers have to be saved through saveMockAnswer
    // beforehand.
    return this.send({
      method: 'POST',
      path: '/api/v1/me/courses/{courseId}/mock-attempts/{attemptId}/submit',
      pathParams: { courseId, attemptId },
      reply: 'MockResult',
    });
  }

  mockResult(courseId: string, attemptId: string): Promise<ApiResponse<MockResult>> {
    // Gives the same model as submitMock but as a GET, so a result can be shown again without
    // submitting again.
    return this.send({
      method: 'GET',
      path: '/api/v1/me/courses/{courseId}/mock-attempts/{attemptId}/result',
      pathParams: { courseId, attemptId },
      reply: 'MockResult',
    });
  }

  pyqTopics(courseId: string): Promise<ApiResponse<PyqTopics>> {
    return this.send({ method: 'GET', path: '/api/v1/me/courses/{courseId}/pyq/topics', pathParams: { courseId }, reply: 'PyqTopics' });
  }

  pyqPractice(courseId: string, practiceRequest: PracticeRequest): Promise<ApiResponse<PracticeSet>> {
    return this.send({
      method: 'POST',
      path: '/api/v1/me/courses/{courseId}/pyq/practice',
      pathParams: { courseId },
      body: practiceRequest,
      reply: 'PracticeSet',
    });
  }

  dailyToday(courseId: string): Promise<ApiResponse<DailyToday>> {
    return this.send({ method: 'GET', path: '/api/v1/me/courses/{courseId}/daily', pathParams: { courseId }, reply: 'DailyToday' });
  }

  dailyQuiz(courseId: string): Promise<ApiResponse<PracticeSet>> {
    // A POST although it takes no input besides the course; dailyToday is the GET to use for
    // merely looking at the day.
    return this.send({ method: 'POST', path: '/api/v1/me/courses/{courseId}/daily/quiz', pathParams: { courseId }, reply: 'PracticeSet' });
  }

  revisionSummary(courseId: string): Promise<ApiResponse<RevisionSummary>> {
    return this.send({ method: 'GET', path: '/api/v1/me/courses/{courseId}/revision', pathParams: { courseId }, reply: 'RevisionSummary' });
  }

  revisionSet(courseId: string): Promise<ApiResponse<PracticeSet>> {
    return this.send({ method: 'POST', path: '/api/v1/me/courses/{courseId}/revision/set', pathParams: { courseId }, reply: 'PracticeSet' });
  }

  /** `headers` is copied into the request as it is; callers put their "Idempotency-Key" there. */
  submitPractice(
    courseId: string,
    headers: Readonly<Record<string, string>>,
    practiceSubmit: PracticeSubmit,
  ): Promise<ApiResponse<PracticeResult>> {
    // sendOperation copies these headers first and then sets "Content-Type" to JSON because there
    // is a body, so an entry the caller spelled that way is replaced.
    return this.send({
      method: 'POST',
      path: '/api/v1/me/courses/{courseId}/practice/submit',
      pathParams: { courseId },
      headers,
      body: practiceSubmit,
      reply: 'PracticeResult',
    });
  }
}
