/*
 * Checks `ApiExamRepository` through the real API client, with the network replaced by an axios
 * adapter that plays back queued answers. A test queues its replies, calls the repository, and
 * then looks at the mapped result, the recorded request or the error code. The fixed clock and the
 * counted keys make time differences and idempotency keys exact. Each `backend` call builds its
 * own queue, record and counter, so tests share nothing that changes.
 */
import { MorvaneApi } from '@morvane/api-client';
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { ZovError } from '@/core/api/zov-error';
import type { PracticeRun } from '../../domain/exam-records';
import { ApiExamRepository } from '../api-exam-repository';

/**
 * `'no-response'` stands for a request that never got a reply, as opposed to a reply with an error
 * status; the adapter turns the two into different axios errors.
 */
type Answer = { status: number; body?: unknown } | 'no-response';
interface Sent {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

/** A backend that answers each request from the list in turn and records what it was sent. */
function backend(answers: Answer[], now = () => new Date('2026-03-07T10:00:00Z')) {
  // The adapter appends to this same array after it has been returned, so a test can take it first
  // and read it once its calls are done.
  const sent: Sent[] = [];
  const client = axios.create({
    baseURL: 'https://api.test',
    // Only the transport is replaced, so axios still merges and serialises the request before it
    // arrives here. That is why the body is a JSON string to be parsed, and why a request without
    // one is recorded as null.
    adapter: async (config: InternalAxiosRequestConfig) => {
      sent.push({
        method: (config.method ?? '').toUpperCase(),
        url: config.url ?? '',
        headers: { ...config.headers.toJSON() },
        body: config.data ? JSON.parse(config.data) : null,
      });
      // Answers are shifted off, so their order must match the order of the calls. Once the list
      // is used up, further requests get a 200 with an empty object.
      const answer = answers.shift() ?? { status: 200, body: {} };
      if (answer === 'no-response') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      const response = { data: answer.body, status: answer.status, statusText: '', headers: {}, config };
      // A custom adapter has to reject error statuses itself, since axios leaves the status check
      // to the adapter. The response is attached so that the code in its body can still be read,
      // as the 409 case below requires.
      if (answer.status >= 400) throw new AxiosError('bad', 'ERR_BAD_RESPONSE', config, null, response);
      return response;
    },
  });
  // The counter is raised before use, so the first key of each backend is `key-1`.
  let keys = 0;
  const repo = new ApiExamRepository(new MorvaneApi(client), { now, newKey: () => `key-${++keys}` });
  return { repo, sent };
}

const C = '01JCOURSE00000000000000006';

/**
 * `more` is spread last, so a case can override a default as well as add a field such as
 * `response`.
 */
const question = (more: Record<string, unknown>) => ({
  itemId: 'q1',
  section: 'history',
  type: 'mcq_single',
  promptMr: 'प्रश्न',
  options: ['अ', 'ब'],
  marked: false,
  ...more,
});

/**
 * By default `serverNow` equals the fixed device clock, giving no skew, and the deadline falls
 * thirty minutes after the start.
 */
const session = (more: Record<string, unknown> = {}) => ({
  attemptId: 'AT1',
  itemSetId: 'MS1',
  titleMr: 'सराव परीक्षा १',
  sections: [{ key: 'history', titleMr: 'इतिहास', correct: 2, wrong: 0.5 }],
  questions: [question({})],
  startedAt: '2026-03-07T10:00:00Z',
  deadline: '2026-03-07T10:30:00Z',
  serverNow: '2026-03-07T10:00:00Z',
  ...more,
});

describe('mapping', () => {
  // A question counts as visited when it is marked or has a non-empty response. An empty response
  // without a mark does not count, and a missing response becomes an empty list.
  test.each([
    ['no response, not marked', {}, [], false],
    ['no response, marked', { marked: true }, [], true],
    ['a response', { response: ['1'] }, ['1'], true],
    ['an empty response', { response: [] }, [], false],
  ])('a mock question with %s', async (_n, more, response, visited) => {
    const { repo } = backend([{ status: 200, body: session({ questions: [question(more)] }) }]);
    const [q] = (await repo.startMock(C, 'MS1')).questions;
    expect(q.response).toEqual(response);
    expect(q.visited).toBe(visited);
  });

  // Absent optional values must come out as null, not undefined. `toEqual` also rejects extra
  // fields, so the reply's `sections` count must not leak into the summary.
  test('a mock summary without its optional fields', async () => {
    const { repo } = backend([
      { status: 200, body: { items: [{ itemSetId: 'MS1', titleMr: 'क', durationMin: 30, questions: 20, sections: 3 }] } },
    ]);
    expect(await repo.mocks(C)).toEqual([
      { itemSetId: 'MS1', title: 'क', durationMin: 30, questionCount: 20, lastScore: null, inProgressAttemptId: null },
    ]);
  });

  // Either half of the daily reply may be missing. Its fields then turn to null, except
  // `quizDone`, which becomes false.
  test.each([
    [
      'without "quiz"',
      { day: '2026-03-07', card: { titleMr: 'शीर्षक', bodyMr: 'मजकूर', source: 'स्रोत' } },
      { quizCount: null, quizDone: false, quizScore: null, cardTitle: 'शीर्षक', cardBody: 'मजकूर', cardSource: 'स्रोत' },
    ],
    [
      'without "card"',
      { day: '2026-03-07', quiz: { count: 10, done: true, score: 7 } },
      { quizCount: 10, quizDone: true, quizScore: 7, cardTitle: null, cardBody: null, cardSource: null },
    ],
  ])('a daily reply %s', async (_n, body, expected) => {
    const { repo } = backend([{ status: 200, body }]);
    expect(await repo.daily(C)).toEqual(expected);
  });

  test('a result keeps the standing only when the server sent it', async () => {
    const result = {
      attemptId: 'AT1',
      itemSetId: 'MS1',
      score: 7.5,
      maxScore: 40,
      autoSubmitted: true,
      sections: [{ key: 'h', titleMr: 'इतिहास', correct: 4, wrong: 1, skipped: 2, score: 7.5, maxScore: 14 }],
      submittedAt: '2026-03-07T10:30:00Z',
    };
    // The same result is served twice, first bare for the submit and then with the standing for
    // the later read, so both calls are shown to map it.
    const { repo } = backend([{ status: 200, body: result }, { status: 200, body: { ...result, rank: 12, cohort: 1250, percentile: 99.04 } }]);
    expect(await repo.submitMock(C, 'AT1')).toEqual({
      score: 7.5,
      maxScore: 40,
      autoSubmitted: true,
      sections: [{ title: 'इतिहास', correct: 4, wrong: 1, skipped: 2, score: 7.5, maxScore: 14 }],
      percentile: null,
      rank: null,
      cohort: null,
    });
    expect(await repo.mockResult(C, 'AT1')).toMatchObject({ rank: 12, cohort: 1250, percentile: 99.04 });
  });
});

describe('skew', () => {
  // Skew is server time minus device time, in milliseconds: 10:05 against the fixed 10:00 gives
  // +300,000, and 09:50 gives -600,000. 15:30 at +05:30 is 10:00 UTC, hence 0.
  test.each([
    ['the device five minutes behind', '2026-03-07T10:05:00Z', 5 * 60_000],
    ['the device ten minutes ahead', '2026-03-07T09:50:00Z', -10 * 60_000],
    // The same instant written in India time is no skew at all.
    ['a server time in India time', '2026-03-07T15:30:00+05:30', 0],
  ])('with %s', async (_n, serverNow, skew) => {
    const { repo } = backend([{ status: 200, body: session({ serverNow }) }]);
    expect((await repo.startMock(C, 'MS1')).skewMs).toBe(skew);
  });
});

describe('requests', () => {
  test('two starts of one mock carry two different keys, and no body', async () => {
    const { repo, sent } = backend([{ status: 200, body: session() }, { status: 200, body: session() }]);
    await repo.startMock(C, 'MS1');
    await repo.startMock(C, 'MS1');
    expect(sent.map((s) => [s.method, s.url, s.headers['Idempotency-Key'], s.body])).toEqual([
      ['POST', `/api/v1/me/courses/${C}/mocks/MS1/start`, 'key-1', null],
      ['POST', `/api/v1/me/courses/${C}/mocks/MS1/start`, 'key-2', null],
    ]);
  });

  // Slashes, the question mark and the equals sign are percent-encoded while the dots stay.
  // Unencoded, this id would climb to another path and add a query.
  test('an item-set id from a typed address stays inside its path segment', async () => {
    const { repo, sent } = backend([{ status: 200, body: session() }]);
    await repo.startMock(C, '../../me?x=1');
    expect(sent[0].url).toBe(`/api/v1/me/courses/${C}/mocks/..%2F..%2Fme%3Fx%3D1/start`);
  });

  test('a save sends the whole state of the question', async () => {
    // The `serverNow` and `deadline` here are not date-times, yet the save must still resolve. The
    // empty response has to be sent too, so that clearing an answer reaches the server.
    const { repo, sent } = backend([{ status: 200, body: { saved: true, serverNow: 'x', deadline: 'y' } }]);
    await repo.saveAnswer(C, 'AT1', 'q1', [], true);
    expect(sent[0]).toMatchObject({ method: 'PUT', url: `/api/v1/me/courses/${C}/mock-attempts/AT1/answers`, body: { itemId: 'q1', response: [], marked: true } });
  });

  // The empty topic must be sent as an empty string; dropping it as falsy would leave the body
  // without a topic.
  test('a previous-year set is asked for by topic alone, the empty one included', async () => {
    const set = { token: 'T', kind: 'pyq_practice', items: [] };
    const { repo, sent } = backend([{ status: 200, body: set }, { status: 200, body: set }]);
    await repo.pyqPractice(C, 'Polity & Governance');
    await repo.pyqPractice(C, '');
    expect(sent.map((s) => s.body)).toEqual([{ topic: 'Polity & Governance' }, { topic: '' }]);
  });

  const run: PracticeRun = {
    token: 'TOK',
    kind: 'daily_quiz',
    questions: ['a', 'b'].map((itemId) => ({ itemId, prompt: 'प्र', options: ['x', 'y'], pyqYear: null, exam: null })),
  };
  // Responses follow the order of the run's questions, not of the map. A question without an
  // answer is sent as `['-1']`, and an answer for an id outside the run, such as `zz`, is left
  // out.
  test.each([
    ['no answers', new Map<string, string[]>(), [['-1'], ['-1']]],
    ['every answer', new Map([['a', ['1']], ['b', ['0']]]), [['1'], ['0']]],
    ['a stray answer and a missing one', new Map([['zz', ['2']], ['b', ['1']]]), [['-1'], ['1']]],
  ])('a practice submission with %s', async (_n, answers, responses) => {
    const { repo, sent } = backend([{ status: 200, body: { attemptId: 'P', score: 1, maxScore: 2, items: [] } }]);
    await repo.submitPractice(C, run, answers);
    expect(sent[0].url).toBe(`/api/v1/me/courses/${C}/practice/submit`);
    expect(sent[0].headers['Idempotency-Key']).toBe('key-1');
    expect(sent[0].body).toEqual({ token: 'TOK', responses: [{ itemId: 'a', response: responses[0] }, { itemId: 'b', response: responses[1] }] });
  });
});

describe('failures', () => {
  // A call that resolves yields null here, which fails the instance check, so an unexpected
  // success cannot pass as a failure.
  const codeOf = async (p: Promise<unknown>) => {
    const e = await p.then(
      () => null,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ZovError);
    return (e as ZovError).code;
  };

  // A 200 status is not enough: an empty body, a list that is a string, or a time that does not
  // parse must all reject with `INTERNAL_ERROR`. A refusal keeps the server's own code, and a
  // request without a reply becomes `OFFLINE`.
  test.each<[string, Answer, (r: ApiExamRepository) => Promise<unknown>, string]>([
    ['no response', 'no-response', (r) => r.mocks(C), 'OFFLINE'],
    ['a refusal with its code', { status: 409, body: { code: 'MOCK_TIME_UP' } }, (r) => r.saveAnswer(C, 'A', 'q', ['0'], false), 'MOCK_TIME_UP'],
    ['a reply without a body', { status: 200, body: '' }, (r) => r.submitMock(C, 'A'), 'INTERNAL_ERROR'],
    ['a reply that does not decode', { status: 200, body: { items: 'none' } }, (r) => r.pyqTopics(C), 'INTERNAL_ERROR'],
    ['a deadline that is no date-time', { status: 200, body: session({ deadline: 'soon' }) }, (r) => r.startMock(C, 'M'), 'INTERNAL_ERROR'],
    ['a server time that is no date-time', { status: 200, body: session({ serverNow: '10:00' }) }, (r) => r.startMock(C, 'M'), 'INTERNAL_ERROR'],
  ])('%s is a ZovError', async (_n, answer, call, code) => {
    const { repo } = backend([answer]);
    expect(await codeOf(call(repo))).toBe(code);
  });
});
