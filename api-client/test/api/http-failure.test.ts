/*
 * Pins how axios errors become an HttpFailure and which kind they get. Hand-built errors imitate
 * what the browser and Node adapters produce, so those tables need no network; the conversion
 * tests then look at the cause, the reply and the text of the failure. The last block sends real
 * requests, mostly to a local HTTPS server, and checks the kinds of the errors that the Node
 * adapter itself raises.
 */
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { Agent } from 'node:https';
import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { HttpFailure, HttpFailureKind, failureKindOf, toHttpFailure } from '../../src';
import { type HttpsTestServer, startHttpsTestServer } from './support/https-test-server';

/**
 * Returns a new object per call, so the errors share no config. The token in the header and the
 * code in the body are the strings that the text test searches for.
 */
const config = (): InternalAxiosRequestConfig => ({
  url: '/api/v1/auth/otp/verify',
  method: 'post',
  headers: new AxiosHeaders({ Authorization: 'Bearer secret-access' }),
  data: '{"otp":"493817"}',
  timeout: 20000,
});
const response = (status: number, data: unknown): AxiosResponse => ({ status, statusText: '', data, headers: {}, config: config() });
/**
 * Without a syscall the message says "read" but the property stays undefined:
 * sysError('ECONNRESET') has the message "read ECONNRESET" and no syscall value.
 */
const sysError = (code: string, syscall?: string): Error => Object.assign(new Error(`${syscall ?? 'read'} ${code}`), { code, syscall });
const xhr = {};

describe('failure kinds of the browser adapter (XHR)', () => {
  // ECONNABORTED appears twice with different results. Config and request are alike in both rows,
  // so the message is what tells a dropped request from a time-out.
  it.each([
    ['a network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config(), xhr), HttpFailureKind.connectionError],
    ['the browser dropping the request', new AxiosError('Request aborted', AxiosError.ECONNABORTED, config(), xhr), HttpFailureKind.connectionError],
    ['the time-out, clarified', new AxiosError('timeout of 20000ms exceeded', AxiosError.ETIMEDOUT, config(), xhr), HttpFailureKind.receiveTimeout],
    ['the time-out, unclarified', new AxiosError('timeout of 20000ms exceeded', AxiosError.ECONNABORTED, config(), xhr), HttpFailureKind.receiveTimeout],
    ['a cancel', new CanceledError(undefined, config(), xhr), HttpFailureKind.cancel],
    ['an error status', new AxiosError('Request failed with status code 401', AxiosError.ERR_BAD_REQUEST, config(), xhr, response(401, {})), HttpFailureKind.badResponse],
  ])('%s', (_name, error, kind) => {
    expect(failureKindOf(error)).toBe(kind);
  });
});

describe('failure kinds of the Node adapter', () => {
  // from() is given no code of its own, so the system error's code stays on the AxiosError.
  // ETIMEDOUT comes here from the socket's connect call, with no request attached, and means a
  // connection time-out, not the receive time-out of the browser table. ERR_BAD_REQUEST without a
  // reply is unknown, whereas with a 401 reply it is a bad response.
  it.each([
    ['a refused connection', AxiosError.from(sysError('ECONNREFUSED', 'connect'), undefined, config()), HttpFailureKind.connectionError],
    ['a reset connection', AxiosError.from(sysError('ECONNRESET'), undefined, config()), HttpFailureKind.connectionError],
    ['an unknown host', AxiosError.from(sysError('ENOTFOUND', 'getaddrinfo'), undefined, config()), HttpFailureKind.connectionError],
    ['an untrusted certificate', AxiosError.from(sysError('DEPTH_ZERO_SELF_SIGNED_CERT'), undefined, config()), HttpFailureKind.connectionError],
    ['a connect time-out of the socket', AxiosError.from(sysError('ETIMEDOUT', 'connect'), undefined, config()), HttpFailureKind.connectionTimeout],
    ['a bad option', new AxiosError('Unsupported protocol ftp:', AxiosError.ERR_BAD_REQUEST, config()), HttpFailureKind.unknown],
    ['an error status', new AxiosError('Request failed with status code 502', AxiosError.ERR_BAD_RESPONSE, config(), {}, response(502, '')), HttpFailureKind.badResponse],
    // Refused by the client after the reply began: no response is attached, yet a reply came.
    ['a body over maxContentLength', new AxiosError('maxContentLength size of 8388608 exceeded', AxiosError.ERR_BAD_RESPONSE, config(), {}), HttpFailureKind.badResponse],
  ])('%s', (_name, error, kind) => {
    expect(failureKindOf(error)).toBe(kind);
  });
});

describe('the failure of an axios error', () => {
  it('for an error status carries the reply and no underlying error', () => {
    const f = HttpFailure.fromAxios(new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config(), {}, response(502, '<html>')));
    expect(f.kind).toBe(HttpFailureKind.badResponse);
    expect(f.error).toBeUndefined();
    expect(f.response?.statusCode).toBe(502);
    expect(f.response?.data).toBe('<html>');
  });

  it('for a broken connection carries the socket error as its cause', () => {
    const cause = sysError('ECONNRESET');
    const f = HttpFailure.fromAxios(AxiosError.from(cause, undefined, config()));
    expect(f.error).toBe(cause);
    expect(f.response).toBeUndefined();
  });

  // The config holds both the token and the code, and the reply body repeats the code, so a
  // message or stack that quoted either object would show them.
  it('never puts a header or the body into its text', () => {
    const f = HttpFailure.fromAxios(new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config(), {}, response(400, { otp: '493817' })));
    expect(String(f)).not.toMatch(/secret-access|493817/);
    expect(f.stack ?? '').not.toMatch(/secret-access|493817/);
  });

  // A failure comes back as the same object, so converting twice does not wrap it twice.
  it('toHttpFailure keeps an HttpFailure and wraps anything else as unknown', () => {
    const f = HttpFailure.fromAxios(new AxiosError('x', AxiosError.ERR_NETWORK, config()));
    expect(toHttpFailure(f)).toBe(f);
    const wrapped = toHttpFailure(new TypeError('boom'));
    expect(wrapped.kind).toBe(HttpFailureKind.unknown);
    expect(wrapped.error).toBeInstanceOf(TypeError);
  });

  it('withError replaces only the underlying error', () => {
    const f = HttpFailure.fromAxios(new AxiosError('x', AxiosError.ERR_BAD_RESPONSE, config(), {}, response(500, {})));
    const g = f.withError('mapped');
    expect([g.kind, g.requestOptions, g.response, g.error]).toEqual([f.kind, f.requestOptions, f.response, 'mapped']);
  });
});

describe('real failures through the Node adapter', () => {
  let server: HttpsTestServer;
  beforeAll(async () => {
    server = await startHttpsTestServer();
  });
  afterAll(() => server.close());

  // The adapter is fixed to Node's, and the agent accepts the test server's certificate.
  // clarifyTimeoutError makes axios report a time-out as ETIMEDOUT instead of ECONNABORTED.
  // Without a timeout argument the axios default of no limit applies.
  const client = (baseURL: string, timeout?: number) =>
    axios.create({ baseURL, adapter: 'http', timeout, transitional: { clarifyTimeoutError: true }, httpsAgent: new Agent({ ca: server.cert }) });
  // A request that succeeds yields 'resolved', so an unexpected success shows up in the
  // comparison.
  const kindOf = (p: Promise<unknown>) =>
    p.then(
      () => 'resolved',
      (e: AxiosError) => failureKindOf(e),
    );

  it('a port that refuses', async () => {
    // Port 0 lets the system pick a free port. Closing the probe before the request leaves that
    // port without a listener, so the connection is refused.
    const probe = createNetServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const { port } = probe.address() as AddressInfo;
    await new Promise((r) => probe.close(r));
    expect(await kindOf(client(`https://127.0.0.1:${port}`).get('/x'))).toBe(HttpFailureKind.connectionError);
  });

  it('a reply later than the time-out', async () => {
    // The reply waits 400 ms while the client gives up after 100 ms.
    server.enqueue({ body: {}, delayMs: 400 });
    expect(await kindOf(client(server.url, 100).get('/slow'))).toBe(HttpFailureKind.receiveTimeout);
  });

  it('a connection closed without a reply', async () => {
    server.enqueue({ drop: true });
    expect(await kindOf(client(server.url).get('/drop'))).toBe(HttpFailureKind.connectionError);
  });

  it('a server whose certificate is not trusted', async () => {
    // No agent is passed, so Node checks the certificate against its default authorities and the
    // handshake fails; no reply needs to be queued.
    const untrusting = axios.create({ baseURL: server.url, adapter: 'http' });
    expect(await kindOf(untrusting.get('/x'))).toBe(HttpFailureKind.connectionError);
  });

  it('a cancelled request', async () => {
    const abort = new AbortController();
    server.enqueue({ body: {}, delayMs: 300 });
    // The promise is kept without awaiting it, so abort() runs in the same turn, well before the
    // reply due after 300 ms.
    const p = client(server.url).get('/slow', { signal: abort.signal });
    abort.abort();
    expect(await kindOf(p)).toBe(HttpFailureKind.cancel);
  });
});
