import { LessonAnswer, MorvaneApi } from '@morvane/api-client';
import { COURSE_IDS, PLAN_SHAPES, chapterIdOf } from '@morvane/stand-in/src/plan-fixtures';
import type { AxiosInstance } from 'axios';
import { type StandInSession, signedInStandIn } from '@/testing/stand-in-session';

// The stand-in's in-lesson answers, as the app's client sends them: checked against the lesson's keys,
// kept per idempotency key, and shown as answered in the next media reply.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const F = COURSE_IDS.foundation;
const CURRENT = chapterIdOf(PLAN_SHAPES[F]!, 24, 2);

let session: StandInSession;
let api: MorvaneApi;
let http: AxiosInstance;
beforeAll(async () => {
  session = await signedInStandIn();
  http = session.client();
  api = new MorvaneApi(http);
});
afterAll(() => session.close());
// The server state outlives a test. Without this, answers from the table cases would make
// questions look answered in the media reply checked later.
beforeEach(() => {
  delete (session.standIn.state.data.extra as Record<string, unknown>).lessonAnswers;
});

let n = 0;
const key = () => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}`;
/**
 * The default key is evaluated on each call, so two plain calls count as two separate answers and
 * not as a replay.
 */
const answer = (itemId: string, response: string[], k = key()) =>
  api.getLearningApi().answerLessonQuestion(F, CURRENT, itemId, k, new LessonAnswer({ response }));

// Responses are option indexes written as strings. For the classify question they form a set: 0
// and 3 are right in either order, while 0 and 2 are wrong.
test.each([
  ['the single choice, right', 'LQ-24-2-1', ['0'], true],
  ['the single choice, wrong', 'LQ-24-2-1', ['2'], false],
  ['the true/false, right', 'LQ-24-2-2', ['0'], true],
  ['the classify: Dog an animal and Rose a plant', 'LQ-24-2-3', ['0', '3'], true],
  ['the classify in another order is the same answer', 'LQ-24-2-3', ['3', '0'], true],
  ['the classify with both animals', 'LQ-24-2-3', ['0', '2'], false],
])('%s', async (_name, itemId, response, correct) => {
  const reply = (await answer(itemId, response)).data!;
  expect(reply.correct).toBe(correct);
  expect(reply.itemId).toBe(itemId);
  // A Marathi explanation with a right answer only.
  if (correct) expect(reply.explanationMr).toMatch(/[\u0900-\u097F]/);
  else expect(reply.explanationMr).toBeNull();
});

test('a repeated key gets its first reply; the media then shows the question answered, right once staying right', async () => {
  const k = key();
  expect((await answer('LQ-24-2-1', ['1'], k)).data!.correct).toBe(false);
  // Option 0 is the right one, yet the reply is still false: the key was seen before, so the first
  // result is returned and the new response is not judged.
  expect((await answer('LQ-24-2-1', ['0'], k)).data!.correct).toBe(false);
  await answer('LQ-24-2-2', ['0']);
  // Sent with a new key, so it is judged as a second answer; being wrong, it must not undo the
  // earlier right one.
  await answer('LQ-24-2-2', ['1']);
  const questions = (await api.getLearningApi().getNodeMedia(F, CURRENT)).data!.questions;
  expect(questions.map((q) => [q.itemId, q.answered, q.correct])).toEqual([
    ['LQ-24-2-1', true, false],
    ['LQ-24-2-2', true, true],
    ['LQ-24-2-3', false, null],
    ['LQ-24-2-4', false, null],
  ]);
});

test.each([
  ['no idempotency key', {}, { response: ['0'] }, 'LQ-24-2-1', 400, 'IDEMPOTENCY_KEY_REQUIRED'],
  ['an unknown question', { 'Idempotency-Key': 'k-1' }, { response: ['0'] }, 'LQ-9', 404, 'CONTENT_NOT_FOUND'],
  ['no response', { 'Idempotency-Key': 'k-2' }, {}, 'LQ-24-2-1', 422, 'VALIDATION_FAILED'],
  ['an option that does not exist', { 'Idempotency-Key': 'k-3' }, { response: ['7'] }, 'LQ-24-2-1', 422, 'VALIDATION_FAILED'],
])('%s is refused', async (_name, headers, body, itemId, status, code) => {
  const url = `/api/v1/me/courses/${F}/nodes/${CURRENT}/questions/${itemId}/answer`;
  // The raw client rejects with the HTTP response attached, so status and body code are read from
  // there.
  await expect(http.post(url, body, { headers })).rejects.toMatchObject({ response: { status, data: { code } } });
});
