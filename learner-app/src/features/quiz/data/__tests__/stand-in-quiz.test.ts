import { MorvaneApi } from '@morvane/api-client';
import { COURSE_IDS, fixtureId } from '@morvane/stand-in/src/plan-fixtures';
import { findQuizSet } from '@morvane/stand-in/src/quiz-fixtures';
import type { AxiosInstance } from 'axios';
import { ZovError } from '@/core/api/zov-error';
import { type StandInSession, signedInStandIn } from '@/testing/stand-in-session';
import { QuizRepository } from '../quiz-repository';

// The quiz repository against the stand-in itself: delivery, marking, replays and refusals over HTTPS
// (axios's Node build: under jest the app resolves the browser one).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const F = COURSE_IDS.foundation;
const UNIT3 = fixtureId(1, 'unitQuiz', 3);
const LEVEL1 = fixtureId(1, 'levelTest', 1);

let session: StandInSession;
let signedIn: AxiosInstance;
let repo: QuizRepository;

beforeAll(async () => {
  session = await signedInStandIn();
  // Every status resolves on this client, so a 4xx can be read as a reply. The repository's client
  // below has no such override, because its error path needs the request to reject.
  signedIn = session.client({ validateStatus: () => true });
  repo = new QuizRepository(new MorvaneApi(session.client()));
});
afterAll(() => session.close());
// Without this, the lock that the last locked case seeds on LEVEL1 would still hold when the
// daily-limit test asks for that set.
beforeEach(() => {
  delete (session.standIn.state.data.extra as Record<string, unknown>).quiz;
});

/**
 * The answers follow delivery order, since submit and body pair the answer at position i with the
 * item at position i.
 */
const rightAnswers = (setId: string) => {
  const set = findQuizSet(F, setId)!;
  return set.delivery.items.map((i) => set.answers.get(i.itemId)!);
};
const attempts = (setId: string) => `/api/v1/me/courses/${F}/item-sets/${setId}/attempts`;
/**
 * The list must cover the whole set: a missing position would be sent as the text "undefined".
 */
const body = (setId: string, answers: number[]) => ({
  responses: findQuizSet(F, setId)!.delivery.items.map((i, n) => ({ itemId: i.itemId, response: [String(answers[n])] })),
});

test('a unit quiz is delivered without answers and marked against the key', async () => {
  const quiz = await repo.deliver(F, UNIT3);
  expect(quiz.items).toHaveLength(6);
  expect(JSON.stringify(quiz)).not.toMatch(/answer|correct/);
  const right = rightAnswers(UNIT3);
  // Adding one modulo 4 moves each chosen answer to a neighbouring option, with 3 wrapping to 0.
  // Two wrong leave 4 of 6, which passes; the three wrong below leave 3 of 6, which does not.
  const wrongTwo = right.map((a, i) => (i < 2 ? (a + 1) % 4 : a));
  await expect(repo.submit(F, quiz, wrongTwo)).resolves.toEqual({ passed: true, correct: [false, false, true, true, true, true] });
  const wrongThree = right.map((a, i) => (i < 3 ? (a + 1) % 4 : a));
  await expect(repo.submit(F, quiz, wrongThree)).resolves.toMatchObject({ passed: false });
});

test('the same key replays the stored result; a new key is a new attempt', async () => {
  const first = await signedIn.post(attempts(UNIT3), body(UNIT3, rightAnswers(UNIT3)), { headers: { 'idempotency-key': 'K1' } });
  // Other answers go out under K1, so equal data, attemptId included, shows that the stored result
  // came back instead of a new marking.
  const replay = await signedIn.post(attempts(UNIT3), body(UNIT3, [0, 0, 0, 0, 0, 0]), { headers: { 'idempotency-key': 'K1' } });
  const fresh = await signedIn.post(attempts(UNIT3), body(UNIT3, rightAnswers(UNIT3)), { headers: { 'idempotency-key': 'K2' } });
  expect(first.status).toBe(200);
  expect(replay.data).toEqual(first.data);
  expect(fresh.data.attemptId).not.toBe(first.data.attemptId);
  expect(first.data).toMatchObject({ score: 6, maxScore: 6, passed: true, kind: 'unit_quiz' });
});

// Each row holds a function because the table is built before beforeAll has set signedIn.
test.each([
  ['no idempotency key', () => signedIn.post(attempts(UNIT3), body(UNIT3, [0, 0, 0, 0, 0, 0])), 400, 'VALIDATION_FAILED'],
  ['an unknown set', () => signedIn.get(`/api/v1/me/courses/${F}/item-sets/NOPE`), 404, 'ITEM_SET_NOT_FOUND'],
  ['another course than the set', () => signedIn.get(`/api/v1/me/courses/${COURSE_IDS.spokenEnglish}/item-sets/${UNIT3}`), 404, 'ITEM_SET_NOT_FOUND'],
  ['no bearer', () => signedIn.get(`/api/v1/me/courses/${F}/item-sets/${UNIT3}`, { headers: { Authorization: '' } }), 401, 'AUTH_REQUIRED'],
])('%s is refused', async (_name, send, status, code) => {
  const reply = await send();
  expect([reply.status, reply.data.code]).toEqual([status, code]);
});

test.each([
  [UNIT3, 'UNIT_QUIZ_LOCKED'],
  [LEVEL1, 'LEVEL_TEST_LOCKED'],
])('a seeded locked set %s is refused with %s, delivery and attempt alike', async (setId, code) => {
  Object.assign(session.standIn.state.data.extra, { quiz: { locked: [setId] } });
  // The catch turns the rejection into a value; a delivery that wrongly succeeded would fail the
  // instance check.
  const failure = await repo.deliver(F, setId).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(ZovError);
  expect(failure).toMatchObject({ code, status: 403 });
  const post = await signedIn.post(attempts(setId), body(setId, rightAnswers(setId)), { headers: { 'idempotency-key': 'K3' } });
  expect([post.status, post.data.code]).toEqual([403, code]);
});

test('a level test takes one attempt per India day; its replay still answers', async () => {
  const quiz = await repo.deliver(F, LEVEL1);
  expect(quiz.items).toHaveLength(10);
  const first = await signedIn.post(attempts(LEVEL1), body(LEVEL1, rightAnswers(LEVEL1)), { headers: { 'idempotency-key': 'L1' } });
  expect(first.data).toMatchObject({ passed: true, score: 10 });
  const replay = await signedIn.post(attempts(LEVEL1), body(LEVEL1, rightAnswers(LEVEL1)), { headers: { 'idempotency-key': 'L1' } });
  expect(replay.data).toEqual(first.data);
  // The repository draws a new key for this call, so it counts as a second attempt on the same
  // day, unlike the replay under L1.
  const failure = await repo.submit(F, quiz, rightAnswers(LEVEL1)).catch((e: unknown) => e);
  expect(failure).toMatchObject({ code: 'LEVEL_TEST_DAILY_LIMIT', status: 429 });
});
