/*
 * Sends operations of MorvaneApi to a local HTTPS server and follows a call all the way: arguments
 * go into the URL, query and body, the reply is decoded, and what goes wrong comes out as an
 * HttpFailure. One server, client and api are set up once and shared, with the server reset before
 * each test and mocks restored after it. The last two blocks compare replies whose lists are
 * decoded in slices with the same operation read whole through sendOperation, in results as well
 * as in failures.
 */
import { Agent } from 'node:https';
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import * as decoder from '../../src/deserialize';
import { HttpFailure, HttpFailureKind, Leaderboard, MorvaneApi, ModelDecodingError, type ProgressPut, type JsonBody, sendOperation } from '../../src';
import { type HttpsTestServer, startHttpsTestServer } from './support/https-test-server';
import { minimalJson, minimalModel } from './support/minimal-json';

let server: HttpsTestServer;
let client: AxiosInstance;
let api: MorvaneApi;

beforeAll(async () => {
  server = await startHttpsTestServer();
  // The X-Client header is a client default that a failure's request options must show later. JSON
  // parsing stays at the axios defaults, which makes this the lenient client of the leaderboard
  // tests.
  client = axios.create({ baseURL: server.url, adapter: 'http', httpsAgent: new Agent({ ca: server.cert }), headers: { 'X-Client': 'android' } });
  api = new MorvaneApi(client);
});
afterAll(() => server.close());
// Tests read received[0] or expect an empty list, so requests of an earlier test must not remain.
beforeEach(() => server.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * A call that succeeds gives undefined here and fails the instance check, so a test cannot pass
 * because nothing went wrong. The same check catches an axios error that was not converted.
 */
async function failureOf(p: Promise<unknown>): Promise<HttpFailure> {
  const e = await p.then(
    () => undefined,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(HttpFailure);
  return e as HttpFailure;
}

describe('the entry class', () => {
  it('makes a new operation object per getter call, over the one client', () => {
    const a = api.getLearningApi();
    const b = api.getLearningApi();
    expect(a).not.toBe(b);
    expect(a.client).toBe(client);
    expect(b.client).toBe(client);
  });
});

describe('path parameters', () => {
  // Separators are percent-encoded, so a value remains one segment: "../../auth/refresh" becomes
  // "..%2F..%2Fauth%2Frefresh", and "क 1" becomes the three UTF-8 bytes of the letter, then %20
  // and 1.
  it.each([
    ['a plain server id', '01HZX3K9Q7M2', '/api/v1/me/courses/01HZX3K9Q7M2/plan'],
    ['an id that climbs out of its path', '../../auth/refresh', '/api/v1/me/courses/..%2F..%2Fauth%2Frefresh/plan'],
    ['an id with a query and a fragment', 'x?admin=1#top', '/api/v1/me/courses/x%3Fadmin%3D1%23top/plan'],
    ['an id with blanks and Devanagari', 'क 1', '/api/v1/me/courses/%E0%A4%95%201/plan'],
  ])('%s stays inside its segment', async (_name, courseId, url) => {
    server.respond(() => ({ body: minimalJson('GenericPlanState') }));
    await api.getLearningApi().getMyCoursePlan(courseId);
    expect(server.received[0]?.url).toBe(url);
  });

  // Encoding cannot help with these values: dots need no escaping, so URL resolution would turn
  // courses/../plan into plan, and an empty value leaves an empty segment. The calls are wrapped
  // in functions because api is still unset when this table is built; beforeAll fills it later.
  it.each([
    ['".." climbing to /api/v1/me/plan', () => api.getLearningApi().getMyCoursePlan('..')],
    ['"." dropping its segment', () => api.getLearningApi().getMyCoursePlan('.')],
    ['".." in the second placeholder', () => api.getGrowthApi().dismissOffer('C1', '..')],
    ['an empty course id, which would leave "//plan"', () => api.getLearningApi().getMyCoursePlan('')],
    ['an empty device id, which would address the collection', () => api.getAccountApi().removeDevice('')],
    ['an empty value in the second placeholder', () => api.getGrowthApi().dismissOffer('C1', '')],
  ])('a value that cannot stand in its segment (%s) is refused before anything is sent', async (_name, call) => {
    // The server stands ready to answer, so the empty list of received requests shows that the
    // refusal came from the client.
    server.respond(() => ({ body: minimalJson('GenericPlanState') }));
    const failure = await failureOf(call());
    expect(failure.kind).toBe(HttpFailureKind.unknown);
    expect(failure.error).toBeInstanceOf(TypeError);
    expect(failure.response).toBeUndefined();
    expect(server.received).toHaveLength(0);
  });

  it('puts each argument in place of its own placeholder', async () => {
    server.respond(() => ({ body: minimalJson('MockResult') }));
    // The two values differ, so swapped placeholders would show in the URL.
    await api.getExamApi().mockResult('course-1', 'attempt-2');
    expect(server.received[0]?.url).toBe('/api/v1/me/courses/course-1/mock-attempts/attempt-2/result');
  });
});

describe('search query', () => {
  // undefined leaves the parameter out, but an empty string is sent as a courseId without a value.
  // Path parameters are stricter and refuse an empty string.
  it.each([
    ['without a course id', undefined, [['q', 'abc']]],
    ['with a course id', 'C1', [['q', 'abc'], ['courseId', 'C1']]],
    ['with an empty course id', '', [['q', 'abc'], ['courseId', '']]],
  ])('%s', async (_name, courseId, query) => {
    server.respond(() => ({ body: minimalJson('SearchResult') }));
    await api.getProgressApi().search('abc', courseId);
    expect(server.received[0]?.path).toBe('/api/v1/search');
    expect(server.received[0]?.query).toEqual(query);
  });
});

describe('replies without data', () => {
  it.each([
    ['an empty body', { status: 200 }],
    ['a JSON null', { status: 200, body: 'null', headers: { 'content-type': 'application/json' } }],
    ['204 No Content', { status: 204 }],
  ])('%s gives no data and never calls the decoder', async (_name, reply) => {
    // spyOn records calls and still runs the real decoder. The reply object test below sets up the
    // same spy and does expect a call.
    const spy = jest.spyOn(decoder, 'deserialize');
    server.enqueue(reply);
    const res = await api.getLearningApi().selectCourse('C1');
    expect(res.data).toBeNull();
    expect(res.statusCode).toBe(reply.status);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('replies that do not decode', () => {
  const saved = minimalJson('ProgressSaved');
  const [firstKey] = Object.keys(saved);
  // Drops whichever key the fixture lists first. The fixture needs at least one key, and that key
  // must be required, or the decoder would accept the reply.
  const { [firstKey!]: _dropped, ...missingKey } = saved;

  // The reply did arrive, so status, headers and data stay on the failure although its kind is
  // unknown. ModelDecodingError is asked for where an object lacks a key; for the list and the
  // text an Error of whatever class will do.
  it.each([
    ['a required key missing', missingKey, ModelDecodingError],
    ['a list instead of an object', [saved], Error],
    ['plain text', 'all good', Error],
  ])('%s: a failure of kind unknown that still carries the reply', async (_name, body, errorType) => {
    server.enqueue({ status: 200, body, headers: { 'x-trace': 't-1' } });
    const failure = await failureOf(api.getLearningApi().putNodeProgress('C1', 'N1', 'k', minimalModel('ProgressPut') as ProgressPut));
    expect(failure.kind).toBe(HttpFailureKind.unknown);
    expect(failure.error).toBeInstanceOf(errorType);
    expect(failure.response?.statusCode).toBe(200);
    expect(failure.response?.headers['x-trace']).toBe('t-1');
    expect(failure.response?.data).toEqual(body);
    expect(failure.requestOptions.url).toBe('/api/v1/me/courses/C1/nodes/N1/progress');
  });
});

describe('bodies that do not encode', () => {
  const throwing: JsonBody = {
    toJson() {
      throw new RangeError('cannot encode');
    },
  };
  // JSON.stringify writes NaN and Infinity as null without complaint, so such numbers must be
  // found before the text is made. The nested case, items[0].score, shows that the search has to
  // go into arrays and objects.
  const nonFinite: JsonBody = { toJson: () => ({ positionBeat: Number.NaN }) };
  const deepInfinity: JsonBody = { toJson: () => ({ items: [{ score: Number.POSITIVE_INFINITY }] }) };

  it.each([
    ['toJson throws', throwing, RangeError],
    ['a NaN value', nonFinite, TypeError],
    ['an infinite value deep inside', deepInfinity, TypeError],
  ])('%s: failure of kind unknown before any interceptor runs', async (_name, body, errorType) => {
    const seenByInterceptor = jest.fn((config) => config);
    // The client is shared with the other tests, so the interceptor is ejected in the finally
    // block even when an expectation fails.
    const id = client.interceptors.request.use(seenByInterceptor);
    try {
      const failure = await failureOf(api.getLearningApi().putNodeProgress('C1', 'N1', 'key-1', body as ProgressPut));
      expect(failure.kind).toBe(HttpFailureKind.unknown);
      expect(failure.error).toBeInstanceOf(errorType);
      expect(failure.response).toBeUndefined();
      // Nothing was sent, yet the options are filled in as for a real request: the client's own
      // header and the key given as third argument are both there. The data stays undefined
      // because no body could be encoded.
      expect(failure.requestOptions).toMatchObject({ method: 'PUT', url: '/api/v1/me/courses/C1/nodes/N1/progress', baseURL: server.url });
      expect(failure.requestOptions.headers['X-Client']).toBe('android');
      expect(failure.requestOptions.headers['idempotency-key']).toBe('key-1');
      expect(failure.requestOptions.data).toBeUndefined();
      expect(seenByInterceptor).not.toHaveBeenCalled();
      expect(server.received).toHaveLength(0);
    } finally {
      client.interceptors.request.eject(id);
    }
  });
});

describe('the reply object', () => {
  it('carries the raw reply\'s own options, status, headers and extra; no redirects', async () => {
    const spy = jest.spyOn(decoder, 'deserialize');
    let raw: AxiosResponse | undefined;
    // Catches the axios reply on its way to the operation and passes it on unchanged. The toBe
    // checks below can then compare identity: config, headers and extra are taken over as the same
    // objects, not as copies.
    const id = client.interceptors.response.use((r) => {
      raw = r;
      return r;
    });
    try {
      server.enqueue({ status: 201, body: minimalJson('CourseSelected'), headers: { 'x-correlation-id': 'srv-1' } });
      const res = await api.getLearningApi().selectCourse('C1');
      expect(raw).toBeDefined();
      expect(res.requestOptions).toBe(raw!.config);
      expect(res.headers).toBe(raw!.headers);
      expect(res.statusCode).toBe(201);
      expect(res.statusMessage).toBe('Created');
      expect(res.extra).toBe(raw!.config.extra);
      expect(res.isRedirect).toBe(false);
      expect(res.redirects).toEqual([]);
      expect(spy).toHaveBeenCalledWith(raw!.data, 'CourseSelected', true);
    } finally {
      client.interceptors.response.eject(id);
    }
  });
});

describe('transport failures of a client without interceptors', () => {
  // No interceptor turns the axios error into a failure here, so the operation has to do that
  // itself.
  it('an error status comes as a failure of kind bad response with its reply and no underlying error', async () => {
    server.enqueue({ status: 503, body: { code: 'MAINTENANCE' } });
    const failure = await failureOf(api.getCatalogApi().getCatalogue());
    expect(failure.kind).toBe(HttpFailureKind.badResponse);
    expect(failure.response?.statusCode).toBe(503);
    expect(failure.response?.data).toEqual({ code: 'MAINTENANCE' });
    expect(failure.error).toBeUndefined();
  });
});

describe('a reply with a long list, read in slices (the leaderboard)', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ rank: i + 1, nickname: `N${i + 1}`, score: 5, maxScore: 10, you: false }));
  const board = (n: number) => ({ itemSetId: 'S4', optedIn: true, entries: rows(n), participants: n });
  const PATH = '/api/v1/me/courses/C1/mocks/S4/leaderboard';
  // The same operation read whole, as every other reply is.
  const readWhole = (over: AxiosInstance) => sendOperation(over, { method: 'GET', path: PATH, reply: 'Leaderboard' });
  // The app's client reads JSON strictly (its own transitional options leave out the silent parsing).
  const strict = () =>
    axios.create({ baseURL: server.url, adapter: 'http', httpsAgent: new Agent({ ca: server.cert }), transitional: { clarifyTimeoutError: true } });

  // Removes the stub scheduler that the next test puts on globalThis, so that it does not reach
  // later tests. Deleting a property that is not there does no harm.
  afterEach(() => {
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  it('decodes ten thousand rows as the whole reading does, the event loop let run between slices', async () => {
    // The stub resolves at once, so it counts the yields without real waiting.
    const yields = jest.fn(async () => {});
    (globalThis as { scheduler?: unknown }).scheduler = { yield: yields };
    server.respond(() => ({ body: board(10_000) }));
    const sliced = await api.getGrowthApi().mockLeaderboard('C1', 'S4');
    // Counted before the whole reading starts, so these yields belong to the sliced call.
    expect(yields.mock.calls.length).toBeGreaterThanOrEqual(2);
    const whole = await readWhole(client);
    expect(sliced.data?.toJson()).toEqual((whole.data as Leaderboard).toJson());
    expect(sliced.data).toBeInstanceOf(Leaderboard);
    expect(sliced.statusCode).toBe(200);
  });

  // The whole reading over the same client sets the expected failure, so kind, error class, error
  // text, status and data must agree with it. The undefined participants vanish when the body
  // becomes JSON, which gives the missing key, and 60 characters end inside the first row.
  it.each([
    ['an error status with a JSON body', { status: 404, body: { code: 'LEADERBOARD_NOT_AVAILABLE' } }],
    ['an error status with plain text', { status: 502, body: 'Bad gateway' }],
    ['a row that does not decode', { status: 200, body: { ...board(2), entries: [...rows(1), { rank: 'x' }] } }],
    ['a key missing', { status: 200, body: { ...board(2), participants: undefined } }],
    ['plain text', { status: 200, body: 'all good' }],
    ['text cut short', { status: 200, body: JSON.stringify(board(3)).slice(0, 60) }],
  ])('%s fails as the whole reading fails, for a lenient client and a strict one', async (_n, reply) => {
    for (const over of [client, strict()]) {
      // A standing answer, not a queued one, because the sliced and the whole reading each send a
      // request.
      server.respond(() => reply);
      const sliced = await failureOf(new MorvaneApi(over).getGrowthApi().mockLeaderboard('C1', 'S4'));
      const whole = await failureOf(readWhole(over));
      expect([sliced.kind, sliced.error?.constructor, String(sliced.error), sliced.response?.statusCode]).toEqual([
        whole.kind,
        whole.error?.constructor,
        String(whole.error),
        whole.response?.statusCode,
      ]);
      expect(sliced.response?.data).toEqual(whole.response?.data);
    }
  });

  // Slicing keeps the rule that an empty body and a JSON null mean no data, not a decoding
  // failure.
  it.each([
    ['an empty body', { status: 200 }],
    ['a JSON null', { status: 200, body: 'null' }],
  ])('%s gives no data', async (_n, reply) => {
    server.respond(() => reply);
    expect((await api.getGrowthApi().mockLeaderboard('C1', 'S4')).data).toBeNull();
  });
});

describe('the other replies whose lists can grow, read in slices', () => {
  const many = <T>(n: number, row: (i: number) => T) => Array.from({ length: n }, (_, i) => row(i));
  // The number is padded to six digits: row 7 gets MRV-R-2026-000007.
  const receipt = (i: number) => ({ id: `R${i}`, receiptNo: `MRV-R-2026-${String(i).padStart(6, '0')}`, orderId: `O${i}`, amountMinor: 49_900, currency: 'INR', templateStatus: 'approved', issuedAt: '2026-03-14T19:10:00Z' });
  // Rows whose index divides by 3 (0, 3, 6) are held, the others available.
  const reward = (i: number) => ({ at: '2026-09-10T10:00:00Z', amountMinor: 10_000, status: i % 3 ? 'available' : 'held', availableAt: '2026-09-24T10:00:00Z' });
  // Row 0 is the rejected payout, with a note but no utr and no paidAt; rows from 1 on are paid
  // and have it the other way round. The nullable fields thus appear both filled and null.
  const payout = (i: number) => ({ id: `P${i}`, amountMinor: 10_000, upiMasked: 'me••@okbank', status: i ? 'paid' : 'rejected', utr: i ? `4123${i}` : null, note: i ? null : 'UPI ID did not match · यूपीआय आयडी जुळला नाही', createdAt: '2026-10-02T09:15:00Z', paidAt: i ? '2026-10-04T19:10:00Z' : null });
  const notice = (i: number) => ({ id: `N${i}`, type: 'reminder', templateKey: 'reminder.daily', vars: { name: 'आर्या' }, link: i % 2 ? '/home' : null, createdAt: '2026-12-01T07:00:00Z', readAt: null });
  const question = (i: number) => ({ itemId: `Q${i}`, type: 'mcq', promptMr: `प्रश्न ${i}`, options: ['अ', 'ब'], atSec: i * 5, answered: false, correct: null });
  // The single segment stays the same whatever n is; the questions are the list that grows.
  const media = (n: number) => ({
    courseId: 'C1', nodeId: 'L1', format: 'video', titleMr: 'धडा', durationSec: 600, playlistUrl: null,
    segments: [{ index: 0, titleMr: 'भाग १', startSec: 0, paragraphsMr: ['एक'] }], questions: many(n, question),
  });
  // n sets the length of both lists, so ten thousand here means twenty thousand rows in one reply.
  const rewardsReply = (n: number) => ({
    enabled: true, rewardMinor: 10_000, minRedeemMinor: 10_000, holdDays: 14, availableMinor: 30_000, heldMinor: 20_000, paidMinor: 30_000,
    pendingPayoutMinor: 0, friendsJoined: n, friendsPaid: n, canRedeem: true, rewards: many(n, reward), payouts: many(n, payout),
  });
  const redeem = { toJson: () => ({ upiId: 'me@okbank' }) };
  // Each operation, the reply it decodes and a reply of n rows; the whole reading is the same operation
  // without its lists in slices.
  const cases: [string, (a: MorvaneApi) => Promise<{ data: unknown }>, string, string, (n: number) => object, string?][] = [
    ['the receipts', (a) => a.getCommerceApi().listMyReceipts(), '/api/v1/me/receipts', 'ReceiptList', (n) => ({ receipts: many(n, receipt) })],
    ['the rewards and the withdrawals', (a) => a.getGrowthApi().getMyRewards(), '/api/v1/me/rewards', 'MyRewards', rewardsReply],
    ['a redemption', (a) => a.getGrowthApi().redeemMyRewards(redeem as never, 'K1'), '/api/v1/me/rewards/redeem', 'MyRewards', rewardsReply, 'POST'],
    ['the inbox', (a) => a.getAccountApi().getInbox(), '/api/v1/me/notifications/inbox', 'Inbox', (n) => ({ items: many(n, notice), unread: n })],
    ["a lesson's questions", (a) => a.getLearningApi().getNodeMedia('C1', 'L1'), '/api/v1/me/courses/C1/nodes/L1/media', 'NodeMedia', media],
    ["a sample lesson's questions", (a) => a.getCatalogApi().getSampleMedia('C1', 'L1'), '/api/v1/courses/C1/samples/L1/media', 'NodeMedia', media],
  ];
  // The body goes along for POST alone, so the redemption sends the same upiId in both readings.
  const readWhole = (over: AxiosInstance, path: string, reply: string, method = 'GET') =>
    sendOperation(over, { method: method as 'GET', path, reply, body: method === 'POST' ? redeem : undefined });

  afterEach(() => {
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  // The call column takes the api as an argument because it does not exist yet when the cases are
  // listed.
  describe.each(cases)('%s', (_n, call, path, reply, fixture, method) => {
    it('decodes ten thousand rows as the whole reading does, the event loop let run between slices', async () => {
      const yields = jest.fn(async () => {});
      (globalThis as { scheduler?: unknown }).scheduler = { yield: yields };
      server.respond(() => ({ body: fixture(10_000) }));
      const sliced = await call(api);
      expect(yields.mock.calls.length).toBeGreaterThanOrEqual(2);
      const whole = await readWhole(client, path, reply, method);
      expect((sliced.data as JsonBody).toJson()).toEqual((whole.data as JsonBody).toJson());
      // Equal JSON could come from two different classes, so the class is compared as well.
      expect(sliced.data?.constructor).toBe(whole.data?.constructor);
    });

    // The replacement has no g flag, so just the first match changes: "id":"R0" becomes "id":7, a
    // number in place of a string. In the rewards reply that match is payout P0, since the reward
    // rows have no id. Cutting 40 characters from the end leaves JSON that does not close.
    it.each([
      ['an error status with a JSON body', () => ({ status: 409, body: { code: 'PAYOUT_ALREADY_OPEN' } })],
      ['a row that does not decode', () => ({ status: 200, body: JSON.stringify(fixture(3)).replace(/"(id|itemId)":"\w+"/, '"$1":7') })],
      ['text cut short', () => ({ status: 200, body: JSON.stringify(fixture(3)).slice(0, -40) })],
    ])('%s fails as the whole reading fails', async (_f, respond) => {
      server.respond(respond);
      const sliced = await failureOf(call(api));
      const whole = await failureOf(readWhole(client, path, reply, method));
      expect([sliced.kind, sliced.error?.constructor, String(sliced.error), sliced.response?.statusCode, sliced.response?.data]).toEqual([
        whole.kind,
        whole.error?.constructor,
        String(whole.error),
        whole.response?.statusCode,
        whole.response?.data,
      ]);
    });
  });
});
