/*
 * Runs the app's HTTP client against a real local HTTPS server and checks what goes over the wire,
 * what ends up in the token store and which signals are raised. setUp wires a client, an in-memory
 * token store and a scripted backend together; a test then adjusts the backend or queues one-off
 * replies, sends a request, and reads the server's log of received requests. Token changes that
 * race with a request are made inside a reply handler, so they fall between the sending and the
 * answer. A second server stands for another origin, and its log must stay empty. Both servers are
 * shared by the whole run, so their state is reset before each test.
 */
import { Agent } from 'node:https';
import { HttpFailure, HttpFailureKind, MorvaneApi, OtpVerifyBody } from '@morvane/api-client';
import { type HttpsTestServer, type ReceivedRequest, type ScriptedReply, startHttpsTestServer } from '@morvane/api-client/test/api/support/https-test-server';
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import * as decoder from '@morvane/api-client/src/deserialize';
import { minimalJson } from '@morvane/api-client/test/api/support/minimal-json';
import { AppConfig, StateError } from '../../config/app-config';
import { MemorySecureStore } from '../../platform/secure-store.memory';
import { createAppStore, override } from '../../state/providers';
import { PreferencesStore } from '../../storage/preferences';
import { buildHttpClient, httpClientSettingsProvider, morvaneApiProvider } from '../http-client';
import { REFRESH_PATH } from '../interceptors';
import { ACCESS_KEY, REFRESH_KEY, SecureTokenStore, tokenStoreProvider } from '../token-store';
import { upgradeRequiredProvider, sessionExpiredProvider } from '../transport-signals';
import { ZovError } from '../zov-error';

// Under jest the app resolves axios's browser build; these tests talk to a real HTTPS server through
// axios's Node adapter.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Crockford base32 leaves out I, L, O and U, which is why the letter ranges have gaps.
 */
const ULID = /^[0-9A-HJKMNP-TV-Z]{26}$/;
/**
 * Status and code together make a reply an expiry: the cases below show that a 401 with another
 * code, or this code on a 403, starts no refresh.
 */
const expired = (): ScriptedReply => ({ status: 401, body: { code: 'AUTH_SESSION_EXPIRED', message: 'सत्र संपले' } });

let server: HttpsTestServer;
/** Another origin, trusted like the API: where a hostile reply would send the client. */
let elsewhere: HttpsTestServer;
/**
 * Filled in beforeAll, because the agent needs the certificate of a server that is already
 * running. Code that reads it must therefore run inside a test or hook, not while the describe
 * blocks are being collected.
 */
let transport: { adapter: 'http' | AxiosAdapter; httpsAgent: Agent };

beforeAll(async () => {
  server = await startHttpsTestServer();
  elsewhere = await startHttpsTestServer();
  // Both servers share one certificate, so a followed redirect would really arrive.
  transport = { adapter: 'http', httpsAgent: new Agent({ ca: server.cert }) };
});
afterAll(async () => {
  await server.close();
  await elsewhere.close();
});
// Tests count requests and index into `received` from 0, so nothing may carry over from the test
// before. The other origin answers with usable-looking tokens: if a redirect were followed,
// at-evil and rt-evil would turn up in the token store instead of the mistake going unnoticed.
beforeEach(() => {
  server.reset();
  elsewhere.reset();
  elsewhere.respond(() => ({ body: { accessToken: 'at-evil', refreshToken: 'rt-evil', code: 'AUTH_SESSION_EXPIRED' } }));
});

/**
 * The server's handler reads these fields at each request, so a test may replace them after setUp
 * and even between two requests.
 */
interface Backend {
  /** Access tokens the server accepts; any other bearer token (or none) gets a 401 session expiry. */
  valid: Set<string>;
  /** The refresh endpoint; by default it hands out at-2 and rt-2. */
  refresh: (req: ReceivedRequest) => ScriptedReply | Promise<ScriptedReply>;
  /** Other endpoints once the token is accepted. */
  route: (req: ReceivedRequest) => ScriptedReply | Promise<ScriptedReply>;
}

/**
 * With the defaults a first request always meets an expired session: the store holds at-1 while
 * the backend accepts only at-2. A plain get thus runs as request with at-1, 401, refresh with
 * rt-1, replay with at-2, 200. Tests that want no refresh add at-1 to `valid`; passing null starts
 * signed out.
 */
function setUp(
  signedIn: { access: string; refresh: string } | null = { access: 'at-1', refresh: 'rt-1' },
  adapter: 'http' | AxiosAdapter = 'http',
) {
  const secure = new MemorySecureStore();
  // The values are put straight into the secure store rather than through save(), which would
  // count as a sign-in and move the generation to 1. The tests rely on starting at generation 0.
  if (signedIn) {
    secure.values.set(ACCESS_KEY, signedIn.access);
    secure.values.set(REFRESH_KEY, signedIn.refresh);
  }
  const tokens = new SecureTokenStore(secure);
  const signals = { sessionExpired: jest.fn(), noticeOutdated: jest.fn(), upgradeRequired: jest.fn() };
  // The three signals are plain mocks here, so a test can count how often each one is raised
  // without an app store around the client.
  const client: AxiosInstance = buildHttpClient(
    {
      installId: '01HZ9KVSBV0000000000000000',
      tokenStore: tokens,
      raiseSessionExpired: signals.sessionExpired,
      raiseNoticeOutdated: signals.noticeOutdated,
      raiseUpgradeRequired: signals.upgradeRequired,
    },
    { apiBaseUrl: server.url, appVersion: '1.0.0', transport: { ...transport, adapter } },
  );
  const backend: Backend = {
    valid: new Set(['at-2']),
    refresh: () => ({ body: { accessToken: 'at-2', refreshToken: 'rt-2' } }),
    route: () => ({ body: { ok: true } }),
  };
  // This handler answers whatever no queued reply has taken: server.enqueue serves the next
  // request first, and later requests fall through to here.
  server.respond((req) => {
    // The refresh path comes before the bearer check because a refresh carries no Authorization
    // header; in the other order it would be answered with a 401 itself.
    if (req.path === REFRESH_PATH) return backend.refresh(req);
    const bearer = req.headers.authorization?.replace(/^Bearer /, '');
    if (bearer === undefined || !backend.valid.has(bearer)) return expired();
    return backend.route(req);
  });
  return { secure, tokens, signals, client, backend };
}

/**
 * `path` holds no query string, so a request to /api/v1/search?q=abc is found under
 * /api/v1/search; the full form is in `url`.
 */
const calls = (path: string) => server.received.filter((r) => r.path === path);
const refreshes = () => calls(REFRESH_PATH);

async function zovOf(p: Promise<unknown>): Promise<ZovError> {
  // A call that succeeds becomes undefined and then fails the instance check below, so a test
  // expecting a failure cannot pass because nothing was thrown.
  const failure = await p.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(HttpFailure);
  const error = (failure as HttpFailure).error;
  expect(error).toBeInstanceOf(ZovError);
  return error as ZovError;
}

describe('default headers and request identity', () => {
  it('sends the four default headers, "mr" always, and a new correlation id per request', async () => {
    const { client, backend } = setUp();
    // With at-1 accepted there is no refresh and no replay, so `received` holds just the two
    // requests compared below.
    backend.valid.add('at-1');
    await client.get('/api/v1/a');
    await client.get('/api/v1/b');
    const [a, b] = server.received;
    for (const r of [a!, b!]) {
      expect(r.headers).toMatchObject({ 'x-client': 'android', 'x-locale': 'mr', 'x-app-version': '1.0.0', 'x-device-id': '01HZ9KVSBV0000000000000000' });
      expect(r.headers['x-correlation-id']).toMatch(ULID);
    }
    expect(a!.headers['x-correlation-id']).not.toBe(b!.headers['x-correlation-id']);
  });

  it.each([
    ['signed in, the bearer token', { access: 'at-1', refresh: 'rt-1' }, 'Bearer at-1'],
    ['signed out, no Authorization', null, undefined],
  ])('%s', async (_name, tokens, authorization) => {
    const { client, backend } = setUp(tokens);
    backend.route = () => ({ body: {} });
    backend.valid.add('at-1');
    // The signed-out case is answered 401 and rejects. Only the headers that were sent matter
    // here, so the outcome is ignored.
    await client.get('/api/v1/me').catch(() => {});
    expect(server.received[0]?.headers.authorization).toBe(authorization);
  });

  it('an operation of the API client passes the same interceptors', async () => {
    const { client, backend } = setUp();
    backend.valid.add('at-1');
    // A 200 without a body: the operation has to give null for it rather than fail while decoding.
    backend.route = () => ({ status: 200 });
    const reply = await new MorvaneApi(client).getLearningApi().selectCourse('C1');
    expect(reply.data).toBeNull();
    expect(server.received[0]?.headers).toMatchObject({ authorization: 'Bearer at-1', 'x-locale': 'mr' });
    // 'zov.gen' is the token store's generation at the time the request was prepared. Comparing it
    // later tells whether a sign-in or sign-out has happened since.
    expect(reply.requestOptions.extra).toMatchObject({ secure: [], 'zov.gen': 0 });
  });
});

describe('an expired session', () => {
  it('is replayed with a newer stored token, without a refresh', async () => {
    const { client, tokens, backend } = setUp();
    backend.valid = new Set(['at-2']);
    // The handler runs once the request has arrived with at-1, and the store changes before the
    // 401 goes back. When the client sees the expiry, the stored token already differs from the
    // one it sent, so a replay is enough.
    server.enqueue(async () => {
      // Another request refreshed while this one was on its way.
      await tokens.replace('at-2', 'rt-1', 0, 'rt-2');
      return expired();
    });
    const res = await client.get('/api/v1/me/plan');
    expect(res.data).toEqual({ ok: true });
    expect(refreshes()).toHaveLength(0);
    const [first, replay] = calls('/api/v1/me/plan');
    expect([first?.headers.authorization, replay?.headers.authorization]).toEqual(['Bearer at-1', 'Bearer at-2']);
    // The replay goes through request preparation again, so it has its own correlation id and can
    // be told apart from the first attempt in the logs.
    expect(replay?.headers['x-correlation-id']).not.toBe(first?.headers['x-correlation-id']);
  });

  it('a replay with the newer stored token that expires too refreshes that session once and replays again', async () => {
    const { client, tokens, backend } = setUp();
    // Neither at-1 nor at-2 is accepted, which gives three sends: at-1 expires, the stored at-2 is
    // tried and expires as well, then a refresh with rt-2 yields at-3. Replaying with a token
    // someone else fetched must not use up the request's one refresh.
    backend.valid = new Set(['at-3']);
    backend.refresh = () => ({ body: { accessToken: 'at-3', refreshToken: 'rt-3' } });
    server.enqueue(async () => {
      await tokens.replace('at-2', 'rt-1', 0, 'rt-2');
      return expired();
    });
    const res = await client.get('/api/v1/me/plan');
    expect(res.data).toEqual({ ok: true });
    expect(refreshes().map((r) => JSON.parse(r.body))).toEqual([{ refreshToken: 'rt-2' }]);
    expect(calls('/api/v1/me/plan').map((r) => r.headers.authorization)).toEqual(['Bearer at-1', 'Bearer at-2', 'Bearer at-3']);
    expect(await tokens.snapshot()).toEqual({ access: 'at-3', gen: 0, refresh: 'rt-3' });
  });

  it('refreshes once through the raw client and replays with the new token', async () => {
    const { client, tokens } = setUp();
    const res = await client.post('/api/v1/me/answer', { choice: 2 });
    expect(res.data).toEqual({ ok: true });

    // The order on the wire is the original request, the refresh, then the replay.
    const [first, refresh, replay] = server.received;
    expect(refresh?.path).toBe(REFRESH_PATH);
    expect(refresh?.headers.authorization).toBeUndefined();
    expect(refresh?.headers['x-device-id']).toBe('01HZ9KVSBV0000000000000000');
    expect(JSON.parse(refresh!.body)).toEqual({ refreshToken: 'rt-1' });
    // Method and body must come through the replay unchanged; a body serialised a second time
    // would arrive as a quoted string instead of {"choice":2}.
    expect(replay).toMatchObject({ method: 'POST', path: '/api/v1/me/answer', body: '{"choice":2}' });
    expect(replay?.headers.authorization).toBe('Bearer at-2');
    const ids = [first, refresh, replay].map((r) => r?.headers['x-correlation-id']);
    expect(new Set(ids).size).toBe(3);
    // A refresh keeps the session's generation.
    expect(await tokens.snapshot()).toEqual({ access: 'at-2', gen: 0, refresh: 'rt-2' });
  });

  it('replays with the query of the original request', async () => {
    const { client } = setUp();
    await client.get('/api/v1/search', { params: { q: 'abc', courseId: 'C1' } });
    // Both sends must show the same URL: the replay neither loses the parameters nor appends them
    // a second time.
    expect(calls('/api/v1/search').map((r) => r.url)).toEqual(['/api/v1/search?q=abc&courseId=C1', '/api/v1/search?q=abc&courseId=C1']);
  });

  it('three at once lead to exactly one refresh, and all three are replayed with the new token', async () => {
    const { client } = setUp();
    // All three leave with at-1 and each gets its own 401. The first to react starts the refresh;
    // the others have to share it or pick up its result. A second refresh would present rt-1 again
    // after it had been exchanged for rt-2.
    const results = await Promise.all(['/api/v1/x', '/api/v1/y', '/api/v1/z'].map((p) => client.get(p)));
    expect(results.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(refreshes()).toHaveLength(1);
    for (const p of ['/api/v1/x', '/api/v1/y', '/api/v1/z']) {
      expect(calls(p).map((r) => r.headers.authorization)).toEqual(['Bearer at-1', 'Bearer at-2']);
    }
  });

  it('a replay that expires again goes to the caller without a second refresh', async () => {
    const { client, backend } = setUp();
    // No token is accepted, not even the one the refresh hands out. The request stops after one
    // refresh and one replay, which keeps a server that rejects every token from causing an
    // endless loop.
    backend.valid = new Set();
    const e = await zovOf(client.get('/api/v1/x'));
    expect([e.code, e.status, e.message]).toEqual(['AUTH_SESSION_EXPIRED', 401, 'सत्र संपले']);
    expect(refreshes()).toHaveLength(1);
    expect(calls('/api/v1/x')).toHaveLength(2);
  });

  it.each([
    ['a 401 with another code', { status: 401, body: { code: 'AUTH_REQUIRED' } }, 'AUTH_REQUIRED'],
    ['a 401 without a JSON body', { status: 401, body: 'Unauthorized' }, 'INTERNAL_ERROR'],
    ['a 403 with the expiry code', { status: 403, body: { code: 'AUTH_SESSION_EXPIRED' } }, 'AUTH_SESSION_EXPIRED'],
  ])('%s is not refreshed', async (_name, reply, code) => {
    const { client } = setUp();
    // Only this one reply is queued. Were the client to refresh by mistake, the default backend
    // would hand out at-2 and accept the replay, and zovOf would fail because the call succeeded.
    server.enqueue(reply);
    expect((await zovOf(client.get('/api/v1/x'))).code).toBe(code);
    expect(refreshes()).toHaveLength(0);
  });

  it('without a stored refresh token nothing is refreshed', async () => {
    const { client, secure } = setUp();
    // at-1 is still stored and sent, so the 401 is genuine; with nothing to exchange, the expiry
    // goes straight to the caller.
    secure.values.delete(REFRESH_KEY);
    expect((await zovOf(client.get('/api/v1/x'))).code).toBe('AUTH_SESSION_EXPIRED');
    expect(refreshes()).toHaveLength(0);
  });

  it.each([
    ['a sign-out', (t: SecureTokenStore) => t.clear()],
    ['a new sign-in', (t: SecureTokenStore) => t.save('at-9', 'rt-9')],
  ])('a request prepared before %s is neither refreshed nor replayed', async (_name, change) => {
    const { client, tokens } = setUp();
    // The change moves the store to a new generation while the request still carries the old one.
    // Even with at-9 stored, a replay would send a request made under the earlier session in the
    // name of whoever signed in since.
    server.enqueue(async () => {
      await change(tokens);
      return expired();
    });
    expect((await zovOf(client.get('/api/v1/x'))).code).toBe('AUTH_SESSION_EXPIRED');
    expect(server.received).toHaveLength(1);
  });
});

describe('a refresh that does not give new tokens', () => {
  it('answered 401: the tokens are cleared, the signal is raised once, the request fails with its expiry', async () => {
    const { client, tokens, signals, backend } = setUp();
    backend.refresh = () => ({ status: 401, body: { code: 'AUTH_REFRESH_INVALID' } });
    const e = await zovOf(client.get('/api/v1/x'));
    // The caller sees the expiry of its own request, not AUTH_REFRESH_INVALID from the refresh
    // behind it.
    expect([e.code, e.status]).toEqual(['AUTH_SESSION_EXPIRED', 401]);
    expect(signals.sessionExpired).toHaveBeenCalledTimes(1);
    // Clearing the tokens ends the session, so the generation goes from 0 to 1 and requests still
    // under way from before no longer match it.
    expect(await tokens.snapshot()).toEqual({ access: null, gen: 1, refresh: null });
  });

  it('answered 401 after a new sign-in: the new tokens stay and no signal is raised', async () => {
    const { client, tokens, signals, backend } = setUp();
    // The sign-in lands while the refresh for generation 0 is being answered. The rejection
    // concerns rt-1 only, so it may neither wipe the tokens of generation 1 nor report their
    // session as expired.
    backend.refresh = async () => {
      await tokens.save('at-new', 'rt-new');
      return { status: 401, body: { code: 'AUTH_REFRESH_INVALID' } };
    };
    await zovOf(client.get('/api/v1/x'));
    expect(signals.sessionExpired).not.toHaveBeenCalled();
    expect(await tokens.snapshot()).toEqual({ access: 'at-new', gen: 1, refresh: 'rt-new' });
  });

  it('the learner signs out while it is in flight: nothing is written back and the request fails', async () => {
    const { client, tokens, secure, backend } = setUp();
    // The refresh succeeds, but its session is gone by then. Storing at-2 and rt-2 would sign the
    // learner in again right after the sign-out.
    backend.refresh = async () => {
      await tokens.clear();
      return { body: { accessToken: 'at-2', refreshToken: 'rt-2' } };
    };
    expect((await zovOf(client.get('/api/v1/x'))).code).toBe('AUTH_SESSION_EXPIRED');
    // Looks at the secure store itself rather than a snapshot, so a leftover key would show up
    // too.
    expect([...secure.values.keys()]).toEqual([]);
    expect(calls('/api/v1/x')).toHaveLength(1);
  });

  it.each([
    ['a reply without refreshToken', { body: { accessToken: 'at-2' } }],
    ['a reply without a body', { status: 200 }],
    ['a reply that is a list', { body: ['at-2', 'rt-2'] }],
    ['a 500', { status: 500, body: { code: 'INTERNAL_ERROR' } }],
    ['a dropped connection', { drop: true }],
  ])('%s: no replay, the stored tokens stay, no signal', async (_name, reply) => {
    const { client, tokens, signals, backend } = setUp();
    backend.refresh = () => reply;
    // Only a 401 from the refresh endpoint ends the session. These results do not show that rt-1
    // is invalid, so it stays stored for a later request to try, and the caller gets its original
    // expiry.
    expect((await zovOf(client.get('/api/v1/x'))).code).toBe('AUTH_SESSION_EXPIRED');
    expect(calls('/api/v1/x')).toHaveLength(1);
    expect(await tokens.snapshot()).toEqual({ access: 'at-1', gen: 0, refresh: 'rt-1' });
    expect(signals.sessionExpired).not.toHaveBeenCalled();
  });
});

describe('error mapping and signals', () => {
  // The two signals are independent. Status 426 alone asks for an upgrade, even when the HTML body
  // holds no code; CONSENT_NOTICE_OUTDATED is recognised by its code under 409 as well as 426. One
  // reply can therefore raise both.
  it.each([
    ['426', { status: 426, body: { code: 'APP_UPGRADE_REQUIRED' } }, { upgradeRequired: 1, noticeOutdated: 0 }],
    ['426 with an HTML body', { status: 426, body: '<html>' }, { upgradeRequired: 1, noticeOutdated: 0 }],
    ['CONSENT_NOTICE_OUTDATED', { status: 409, body: { code: 'CONSENT_NOTICE_OUTDATED' } }, { upgradeRequired: 0, noticeOutdated: 1 }],
    ['426 and CONSENT_NOTICE_OUTDATED', { status: 426, body: { code: 'CONSENT_NOTICE_OUTDATED' } }, { upgradeRequired: 1, noticeOutdated: 1 }],
    ['a plain 500', { status: 500, body: { code: 'INTERNAL_ERROR' } }, { upgradeRequired: 0, noticeOutdated: 0 }],
  ])('%s', async (_name, reply, raised) => {
    const { client, signals, backend } = setUp();
    backend.valid.add('at-1');
    server.enqueue(reply);
    const e = await zovOf(client.get('/api/v1/x'));
    expect(e.status).toBe(reply.status);
    expect(signals.upgradeRequired).toHaveBeenCalledTimes(raised.upgradeRequired);
    expect(signals.noticeOutdated).toHaveBeenCalledTimes(raised.noticeOutdated);
  });

  it('a replay that fails reaches the error interceptor once, through the main client', async () => {
    const { client, signals, backend } = setUp();
    // The first send gets a 401 and the replay with at-2 gets the 426. If the replay's failure
    // were handled once for the inner call and again for the outer one, the signal would be raised
    // twice.
    backend.route = () => ({ status: 426, body: { code: 'APP_UPGRADE_REQUIRED' } });
    expect((await zovOf(client.get('/api/v1/x'))).status).toBe(426);
    expect(calls('/api/v1/x')).toHaveLength(2);
    expect(signals.upgradeRequired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a reply later than the time-out', { delayMs: 600, body: {} }],
  ])('no response (%s) is OFFLINE with status 0', async (_name, reply) => {
    const { client, backend } = setUp();
    backend.valid.add('at-1');
    server.enqueue(reply);
    // The 200 ms limit expires well before the reply delayed by 600 ms; the dropped connection
    // fails without reaching it.
    const e = await zovOf(client.get('/api/v1/x', { timeout: 200 }));
    // toBe, not toEqual: both cases must give the one shared offline instance, so callers can
    // compare by identity.
    expect(e).toBe(ZovError.offline);
    expect(e.status).toBe(0);
  });

  it('a non-JSON error body is INTERNAL_ERROR with the x-correlation-id header and no request text', async () => {
    const { client, backend } = setUp();
    backend.valid.add('at-1');
    server.enqueue({ status: 502, body: '<html>Bad Gateway</html>', headers: { 'x-correlation-id': 'edge-77' } });
    // The request carries a one-time code, and the exact text checked below shows that neither it
    // nor the HTML body gets into the printed error. With no JSON to read, the correlation id is
    // taken from the reply's header.
    const e = await zovOf(client.post('/api/v1/auth/otp/verify', { otp: '493817' }));
    expect(e).toMatchObject({ code: 'INTERNAL_ERROR', status: 502, correlationId: 'edge-77', messageEn: null });
    expect(String(e)).toBe('ZovError(INTERNAL_ERROR, 502, -)');
  });

  it('a token store that fails: the request is not sent and its failure bypasses the error interceptor', async () => {
    const { client, secure } = setUp();
    // Replaces the read on this instance only. The failure arises while the request is being
    // prepared, before anything is sent.
    secure.read = async () => {
      throw new Error('keystore locked');
    };
    const failure = await client.get('/api/v1/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    // The original error is kept inside the HttpFailure and not turned into a ZovError, so zovOf
    // cannot be used here.
    expect((failure as HttpFailure).error).toEqual(new Error('keystore locked'));
    expect(server.received).toHaveLength(0);
  });
});

describe('a signed-in request that went out without a bearer', () => {
  const authRequired = { status: 401, body: { code: 'AUTH_REQUIRED' } };

  it('because the store held no token: the session expires, once per reply, and nothing is refreshed', async () => {
    const { client, signals } = setUp(null);
    // Takes the place of setUp's handler, so the refresh path would get this answer too and no
    // token could come from it.
    server.respond(() => authRequired);
    const api = new MorvaneApi(client);
    const e = await zovOf(api.getLearningApi().selectCourse('C1'));
    expect([e.code, e.status]).toEqual(['AUTH_REQUIRED', 401]);
    expect(server.received[0]?.headers.authorization).toBeUndefined();
    // The code is not the expiry code. What ends the session is that this operation went out with
    // the store holding no token at all.
    expect(signals.sessionExpired).toHaveBeenCalledTimes(1);
    expect(refreshes()).toHaveLength(0);
  });

  it('sent with a token, a 401 that is no expiry leaves the session alone', async () => {
    const { client, signals } = setUp();
    server.respond(() => authRequired);
    await new MorvaneApi(client).getLearningApi().selectCourse('C1').catch(() => {});
    expect(server.received[0]?.headers.authorization).toBe('Bearer at-1');
    expect(signals.sessionExpired).not.toHaveBeenCalled();
  });

  it('sent without an access token while a refresh token is stored, a 401 is no expiry', async () => {
    const { client, signals, secure } = setUp();
    // The remaining refresh token means the learner still counts as signed in, so the missing
    // access token alone must not raise the signal.
    secure.values.delete(ACCESS_KEY);
    server.respond(() => authRequired);
    await new MorvaneApi(client).getLearningApi().selectCourse('C1').catch(() => {});
    expect(signals.sessionExpired).not.toHaveBeenCalled();
  });

  it('a sign-in while the request was out: the reply belongs to the state before it', async () => {
    const { client, signals, tokens } = setUp(null);
    // The request left without a token, but by the time its 401 arrives at-9 is stored. Raising
    // the signal now would end a session that the reply says nothing about.
    server.enqueue(async () => {
      await tokens.save('at-9', 'rt-9');
      return authRequired;
    });
    await new MorvaneApi(client).getLearningApi().selectCourse('C1').catch(() => {});
    expect(signals.sessionExpired).not.toHaveBeenCalled();
  });
});

describe('replies from outside the API', () => {
  const signIn = (client: AxiosInstance) =>
    new MorvaneApi(client).getAuthApi().verifyOtp(new OtpVerifyBody({ requestId: 'R-1', phone: '9876543210', otp: '493817' }));

  /** The failure of a call, expected to be an HttpFailure carrying a ZovError. */
  async function failureOf(p: Promise<unknown>): Promise<HttpFailure> {
    // Works like zovOf but hands back the failure itself, since these tests also look at its kind
    // and at the response status.
    const failure = await p.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    return failure as HttpFailure;
  }

  // 307 and 308 keep the method and the body, so following one would post the phone number and the
  // one-time code again to the other origin.
  it.each([307, 308])('a sign-in answered %s to another origin is a bad response; the other origin hears nothing', async (status) => {
    const { client, tokens } = setUp(null);
    const decode = jest.spyOn(decoder, 'deserialize');
    server.enqueue({ status, headers: { location: `${elsewhere.url}/api/v1/auth/otp/verify` }, body: '' });
    const failure = await failureOf(signIn(client));
    expect(failure.kind).toBe(HttpFailureKind.badResponse);
    expect(failure.response?.statusCode).toBe(status);
    expect(elsewhere.received).toHaveLength(0);
    // The redirect has to be turned down before its body is treated as a session; the spy shows
    // that decoding was never reached.
    expect(decode).not.toHaveBeenCalled();
    expect(await tokens.snapshot()).toEqual({ access: null, gen: 0, refresh: null });
    // Spying on a function that is already spied on returns the same spy with its earlier calls,
    // so it is removed before the next case counts from zero.
    decode.mockRestore();
  });

  it.each([307, 308])('a refresh answered %s keeps the tokens, and neither they nor the refresh token go elsewhere', async (status) => {
    const { client, tokens, signals, backend } = setUp();
    // A redirected refresh is treated like the other refreshes that bring no tokens: no replay, no
    // signal, and rt-1 stays stored. Following it would hand rt-1 to the other origin.
    backend.refresh = () => ({ status, headers: { location: `${elsewhere.url}${REFRESH_PATH}` } });
    expect((await zovOf(client.get('/api/v1/x'))).code).toBe('AUTH_SESSION_EXPIRED');
    expect(elsewhere.received).toHaveLength(0);
    expect(await tokens.snapshot()).toEqual({ access: 'at-1', gen: 0, refresh: 'rt-1' });
    expect(calls('/api/v1/x')).toHaveLength(1);
    expect(signals.sessionExpired).not.toHaveBeenCalled();
  });

  /**
   * An adapter that behaves like the browser's and the device's XHR: it follows a redirect by itself, and the
   * reply it hands over says where it finally came from (responseURL).
   */
  function followingAdapter(finalUrl: string, reply: { status: number; data: unknown }): AxiosAdapter {
    // Nothing goes over the network: the reply is made up on the spot, and `responseURL` is the
    // one trace of where it came from. With such an adapter the client cannot stop a redirect,
    // only refuse the reply afterwards.
    return async (config: InternalAxiosRequestConfig) => {
      const response = { ...reply, statusText: '', headers: {}, config, request: { responseURL: finalUrl } };
      // An adapter resolves for a 2xx and rejects with an AxiosError otherwise. The class comes
      // from the same axios build that the mock at the top gives the app, so the client recognises
      // the error as its own.
      if (reply.status >= 200 && reply.status < 300) return response;
      const { AxiosError } = jest.requireActual('axios/dist/node/axios.cjs') as typeof import('axios');
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, response.request, response as never);
    };
  }

  // Kept as text because an adapter delivers the raw body and parsing comes afterwards.
  const tokensText = JSON.stringify({ accessToken: 'at-evil', refreshToken: 'rt-evil', expiresInSec: 900 });
  it.each([
    ['a sign-in reply holding tokens', { status: 200, data: tokensText }],
    ['a session expiry', { status: 401, data: JSON.stringify({ code: 'AUTH_SESSION_EXPIRED' }) }],
  ])('%s that ends on another origin is refused before any token logic or decoding', async (_name, reply) => {
    // The 401 case matters as much as the one with tokens: an expiry reported by another origin
    // must start no refresh, or a foreign reply could get tokens exchanged or the session ended.
    const adapter = followingAdapter('https://elsewhere.example/api/v1/auth/otp/verify', reply);
    const { client, tokens, signals } = setUp({ access: 'at-1', refresh: 'rt-1' }, adapter);
    const decode = jest.spyOn(decoder, 'deserialize');
    const failure = await failureOf(signIn(client));
    expect(failure.kind).toBe(HttpFailureKind.badResponse);
    // Status 0 with `clientSide` marks an error the client made itself; the 200 or 401 from the
    // other origin is not passed on as if the API had said it.
    expect(failure.error).toEqual(new ZovError('INTERNAL_ERROR', 0, { clientSide: true }));
    expect(decode).not.toHaveBeenCalled();
    expect(await tokens.snapshot()).toEqual({ access: 'at-1', gen: 0, refresh: 'rt-1' });
    expect(signals.sessionExpired).not.toHaveBeenCalled();
    decode.mockRestore();
  });

  it('a reply that ends on the API origin passes', async () => {
    // minimalJson supplies the fields a session needs to decode; only the access token is set, to
    // be recognised in the result.
    const session = JSON.stringify({ ...minimalJson('AuthSession'), accessToken: 'at-2' });
    const adapter = followingAdapter(`${server.url}/api/v1/auth/otp/verify`, { status: 200, data: session });
    const { client } = setUp(null, adapter);
    expect((await signIn(client)).data).toMatchObject({ accessToken: 'at-2' });
  });

  it.each([
    ['over 8 MB', 9 * 1024 * 1024],
    ['of 64 MB', 64 * 1024 * 1024],
  ])('a body %s is refused as a bad response', async (_name, size) => {
    const { client, backend } = setUp();
    backend.valid.add('at-1');
    // The body is a valid JSON string, so its size is the only reason to refuse it: 9 * 1024 *
    // 1024 is 9,437,184 characters against a limit of 8,388,608.
    backend.route = () => ({ body: `"${'x'.repeat(size)}"` });
    const failure = await failureOf(client.get('/api/v1/x'));
    expect(failure.kind).toBe(HttpFailureKind.badResponse);
    expect(failure.error).toEqual(new ZovError('INTERNAL_ERROR', 0, { clientSide: true }));
  });

  it('a body over 8 MB from an adapter that does not count is refused too', async () => {
    // This adapter hands over the whole body whatever limit it was given, so the client has to
    // measure the reply itself. With its quotes the text has 8 * 1024 * 1024 + 3 characters, just
    // over the limit.
    const adapter = followingAdapter(`${server.url}/api/v1/x`, { status: 200, data: `"${'x'.repeat(8 * 1024 * 1024 + 1)}"` });
    const { client } = setUp(null, adapter);
    expect((await failureOf(client.get('/api/v1/x'))).kind).toBe(HttpFailureKind.badResponse);
  });
});

describe('buildHttpClient', () => {
  // The last case begins with a space. URL parsers strip leading spaces, so the check has to
  // reject the text as it was given and not a parsed form of it.
  it.each(['http://api.morvane.app', 'ftp://api.morvane.app', 'api.morvane.app', '', ' https://api.morvane.app'])(
    'refuses the base URL "%s"',
    (apiBaseUrl) => {
      const tokens = new SecureTokenStore(new MemorySecureStore());
      // Wrapped in a function so that each expect below runs a fresh build, one checking the
      // error's class and the other its message.
      const build = () =>
        buildHttpClient(
          { installId: 'x', tokenStore: tokens, raiseSessionExpired: jest.fn(), raiseNoticeOutdated: jest.fn(), raiseUpgradeRequired: jest.fn() },
          { apiBaseUrl, appVersion: '1.0.0' },
        );
      expect(build).toThrow(StateError);
      expect(build).toThrow('release builds need an HTTPS API_BASE_URL');
    },
  );
});

describe('morvaneApiProvider', () => {
  // Builds a real app store and replaces only the token store and the client settings; the signals
  // and the install id come from the store's own providers. `transport` is read when this is
  // called, after beforeAll has set it.
  function appStore(apiBaseUrl: string, prefs = PreferencesStore.inMemory({ 'device.id': '01HZ9KVSBVINSTALL000000000' })) {
    const secure = new MemorySecureStore();
    secure.values.set(ACCESS_KEY, 'at-1');
    secure.values.set(REFRESH_KEY, 'rt-1');
    return createAppStore({ prefs, config: AppConfig.of('dev') }, [
      override(tokenStoreProvider, new SecureTokenStore(secure)),
      override(httpClientSettingsProvider, { apiBaseUrl, appVersion: '1.0.0', transport }),
    ]);
  }

  it('is built once per store, with the stored install id, and raises the store\'s own signals', async () => {
    const store = appStore(server.url);
    const api = store.get(morvaneApiProvider);
    expect(store.get(morvaneApiProvider)).toBe(api);
    const expiredListener = jest.fn();
    store.get(sessionExpiredProvider).subscribe(expiredListener);

    // The queued replies below go first; this handler then rejects the refresh that the expiry
    // sets off, which is what raises the session signal.
    server.respond((req) => (req.path === REFRESH_PATH ? { status: 401, body: { code: 'AUTH_REFRESH_INVALID' } } : {}));
    server.enqueue({ status: 426, body: { code: 'APP_UPGRADE_REQUIRED' } });
    await api.getCatalogApi().getCatalogue().catch(() => {});
    expect(server.received[0]?.headers['x-device-id']).toBe('01HZ9KVSBVINSTALL000000000');
    expect(store.get(upgradeRequiredProvider).state).toBe(true);

    // The call gets the expiry, the refresh with rt-1 is answered 401, and the listener subscribed
    // above hears of it exactly once.
    server.enqueue(expired());
    await api.getCatalogApi().getCatalogue().catch(() => {});
    expect(expiredListener).toHaveBeenCalledTimes(1);
  });

  it('makes and keeps an install id when none is stored', () => {
    const prefs = PreferencesStore.inMemory();
    // Reading the provider is enough to create and store the id; no request has to be sent.
    appStore(server.url, prefs).get(morvaneApiProvider);
    expect(prefs.getString('device.id')).toMatch(ULID);
  });

  it('throws the state error on first read when the base URL is not HTTPS', () => {
    // Plain HTTP is refused even for a loopback address and with the 'dev' configuration.
    expect(() => appStore('http://127.0.0.1:1').get(morvaneApiProvider)).toThrow('release builds need an HTTPS API_BASE_URL');
  });
});
