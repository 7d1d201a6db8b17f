/*
 * Checks the quiz repository through a real axios client whose adapter answers from memory, so
 * requests are built as usual but never reach a network. Each test queues the replies, calls
 * deliver or submit, and then looks at the result, the error or the recorded requests. Replies are
 * used up in order, so a test with two calls has to queue them in the order of the calls.
 */
import { MorvaneApi } from '@morvane/api-client';
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { ZovError } from '@/core/api/zov-error';
import { QuizRepository, type ServerQuiz } from '../quiz-repository';

/**
 * An object is a reply with a status, even a failing one; 'no-response' is a request that got no
 * reply at all.
 */
type Answer = { status: number; body?: unknown } | 'no-response';

/** A backend that answers each request from the list in turn and records what it was sent. */
function backend(answers: Answer[]) {
  const sent: Array<{ method: string; url: string; key: unknown; body: unknown }> = [];
  const client = axios.create({
    baseURL: 'https://api.test',
    adapter: async (config: InternalAxiosRequestConfig) => {
      // Recording comes before the answer is chosen, so failed requests are listed too. The body
      // is JSON text by the time it reaches the adapter and is parsed back for comparison.
      sent.push({
        method: config.method ?? '',
        url: config.url ?? '',
        key: config.headers.get('idempotency-key') ?? null,
        body: config.data ? JSON.parse(config.data) : null,
      });
      // shift takes the next answer off the list. Once the list is empty, a request gets status
      // 200 with an empty object.
      const answer = answers.shift() ?? { status: 200, body: {} };
      if (answer === 'no-response') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      const response = { data: answer.body, status: answer.status, statusText: '', headers: {}, config };
      // In axios the adapter decides whether a status is a failure, so this one has to throw by
      // itself for 400 and above. The response goes into the error, which lets the code under test
      // read status and body.
      if (answer.status >= 400) throw new AxiosError('bad', 'ERR_BAD_RESPONSE', config, null, response);
      return response;
    },
  });
  return { repo: new QuizRepository(new MorvaneApi(client)), sent };
}

const delivery = (items: unknown[]) => ({ itemSetId: 'SET1', kind: 'unit_quiz', nodeId: 'N1', count: items.length, passMin: 4, items });
const view = (itemId: string, promptMr: string, options: string[]) => ({ itemId, type: 'mcq', promptMr, options });
const quiz: ServerQuiz = {
  itemSetId: 'SET1',
  items: [
    { itemId: 'I1', prompt: 'पाणी?', options: ['५०', '१००'], subject: null },
    { itemId: 'I2', prompt: '१२ × ८?', options: ['८६', '९६', '१०६'], subject: null },
    { itemId: 'I3', prompt: 'शब्द?', options: ['a', 'b'], subject: null },
  ],
};
const attempt = (passed: boolean, items: unknown[]) => ({
  attemptId: 'A1',
  itemSetId: 'SET1',
  kind: 'unit_quiz',
  score: 1,
  maxScore: 3,
  passed,
  items,
  mastery: [],
});
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('QuizRepository.deliver', () => {
  // The three items cover the subject cases: no code gives null, MTH gives maths, and the unknown
  // code XYZ gives null without failing the whole set.
  test('maps the delivered questions in order, prompt from "promptMr", subject from its code when named', async () => {
    const { repo, sent } = backend([
      {
        status: 200,
        body: delivery([
          view('I1', 'पाणी?', ['५०', '१००']),
          { ...view('I2', '१२ × ८?', ['x']), subjectCode: 'MTH' },
          { ...view('I3', 'दुसरा', ['x']), subjectCode: 'XYZ' },
        ]),
      },
    ]);
    await expect(repo.deliver('C1', 'SET1')).resolves.toEqual({
      itemSetId: 'SET1',
      items: [
        { itemId: 'I1', prompt: 'पाणी?', options: ['५०', '१००'], subject: null },
        { itemId: 'I2', prompt: '१२ × ८?', options: ['x'], subject: 'maths' },
        { itemId: 'I3', prompt: 'दुसरा', options: ['x'], subject: null },
      ],
    });
    expect(sent[0]).toMatchObject({ method: 'get', url: '/api/v1/me/courses/C1/item-sets/SET1' });
  });

  test('an empty set gives no questions', async () => {
    const { repo } = backend([{ status: 200, body: delivery([]) }]);
    await expect(repo.deliver('C1', 'SET1')).resolves.toEqual({ itemSetId: 'SET1', items: [] });
  });

  // A refusal keeps the code and status of the reply, a missing reply becomes OFFLINE with status
  // 0, and a body without its items becomes INTERNAL_ERROR although the status was 200.
  test.each([
    ['a refusal', { status: 403, body: { code: 'UNIT_QUIZ_LOCKED' } }, 'UNIT_QUIZ_LOCKED', 403],
    ['no connection', 'no-response' as const, 'OFFLINE', 0],
    ['a reply that does not decode', { status: 200, body: { itemSetId: 'SET1' } }, 'INTERNAL_ERROR', 200],
  ])('%s fails with a ZovError', async (_name, answer, code, status) => {
    const { repo } = backend([answer]);
    // The rejection is turned into a value so that two checks can look at it. If deliver
    // succeeded, the instance check would fail.
    const failure = await repo.deliver('C1', 'SET1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ZovError);
    expect(failure).toMatchObject({ code, status });
  });
});

describe('QuizRepository.submit', () => {
  // The answers are option positions counted from 0. Each goes out as text in a list of one,
  // paired with the item id at the same index.
  test('sends one response per question, the position in decimal, without time', async () => {
    const { repo, sent } = backend([{ status: 200, body: attempt(true, []) }]);
    await repo.submit('C1', quiz, [1, 0, 2]);
    expect(sent[0]).toMatchObject({
      method: 'post',
      url: '/api/v1/me/courses/C1/item-sets/SET1/attempts',
      body: {
        responses: [
          { itemId: 'I1', response: ['1'] },
          { itemId: 'I2', response: ['0'] },
          { itemId: 'I3', response: ['2'] },
        ],
      },
    });
    expect(JSON.stringify(sent[0].body)).not.toContain('timeMs');
  });

  // The reply names I3 before I1 and omits I2. Matching by position would mark the wrong
  // questions; matching by id gives true, false, true.
  test('marks follow the set order, by item id; a question the reply leaves out is wrong', async () => {
    const { repo } = backend([{ status: 200, body: attempt(false, [{ itemId: 'I3', correct: true }, { itemId: 'I1', correct: true }]) }]);
    await expect(repo.submit('C1', quiz, [0, 0, 0])).resolves.toEqual({ passed: false, correct: [true, false, true] });
  });

  // The key belongs to one call and not to the answers: after the 503 the second submit sends the
  // same body under a new key.
  test('two submissions of the same answers carry two different version-4 keys', async () => {
    const { repo, sent } = backend([{ status: 503, body: { code: 'UNAVAILABLE' } }, { status: 200, body: attempt(true, []) }]);
    await expect(repo.submit('C1', quiz, [1, 1, 1])).rejects.toMatchObject({ code: 'UNAVAILABLE', status: 503 });
    await repo.submit('C1', quiz, [1, 1, 1]);
    expect(sent.map((s) => s.key)).toEqual([expect.stringMatching(uuid), expect.stringMatching(uuid)]);
    expect(sent[0].key).not.toBe(sent[1].key);
    expect(sent[0].body).toEqual(sent[1].body);
  });
});
