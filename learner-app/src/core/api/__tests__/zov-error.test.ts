/*
 * Pins how a failed request becomes a ZovError. Without a response the result is the shared
 * offline error; a body with a text code supplies the fields itself; other replies become
 * INTERNAL_ERROR with the status and the correlation id from the header. Further tests cover the
 * limit on messageEn, the clientSide mark, the text form used when an error is printed, and
 * immutability. The request fixtures carry a token, a phone number and a passcode, so that a leak
 * into the error text would show.
 */
import { HttpFailure, HttpFailureKind } from '@morvane/api-client';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { ZovError } from '../zov-error';

const options = (): InternalAxiosRequestConfig => ({
  url: '/api/v1/auth/otp/verify',
  method: 'post',
  headers: new AxiosHeaders({ Authorization: 'Bearer at-secret' }),
  data: '{"phone":"+919876543210","otp":"493817"}',
});

/**
 * Builds a failure that has a reply; the optional last argument is the underlying error, from
 * which messageEn is taken when the body has no code.
 */
function failure(status: number, data: unknown, headers: Record<string, string> = {}, error?: unknown): HttpFailure {
  const requestOptions = options();
  return new HttpFailure({
    kind: HttpFailureKind.badResponse,
    requestOptions,
    error,
    response: { data, statusCode: status, statusMessage: '', headers, requestOptions, extra: {}, isRedirect: false, redirects: [] },
  });
}

const noResponse = (kind: HttpFailureKind) => new HttpFailure({ kind, requestOptions: options(), error: new Error('socket hang up') });

describe('fromFailure without a response', () => {
  it.each([HttpFailureKind.connectionError, HttpFailureKind.receiveTimeout, HttpFailureKind.cancel, HttpFailureKind.unknown])(
    '%s gives the one OFFLINE error with status 0',
    (kind) => {
      const e = ZovError.fromFailure(noResponse(kind));
      // Compares identity, not just content: the same offline instance is handed out for each of
      // these kinds.
      expect(e).toBe(ZovError.offline);
      expect([e.code, e.status, e.messageEn, e.correlationId]).toEqual(['OFFLINE', 0, null, null]);
    },
  );

  it('an axios error without a response is OFFLINE too', () => {
    expect(ZovError.fromFailure(new AxiosError('Network Error', AxiosError.ERR_NETWORK, options()))).toBe(ZovError.offline);
  });
});

describe('fromFailure with a body that carries a code', () => {
  // Each row lists only the keys it cares about. Retry seconds are cut toward zero, so 30.9 gives
  // 30 and -1.5 gives -1, and a value of the wrong type, such as the text '30', counts as absent
  // rather than being converted.
  it.each([
    ['a 500 with only a code', 500, { code: 'AUTH_SESSION_EXPIRED' }, { code: 'AUTH_SESSION_EXPIRED', status: 500, message: null, messageEn: null }],
    [
      'every key',
      429,
      { code: 'AUTH_OTP_LIMIT', message: 'थांबा', messageEn: 'Wait', supportReference: 'SR-9', correlationId: 'body-cid', retryAfterSeconds: 30.9 },
      { code: 'AUTH_OTP_LIMIT', status: 429, message: 'थांबा', messageEn: 'Wait', supportReference: 'SR-9', correlationId: 'body-cid', retryAfterSeconds: 30 },
    ],
    ['nulls', 400, { code: 'BAD', message: null, retryAfterSeconds: null }, { code: 'BAD', message: null, retryAfterSeconds: null }],
    [
      'keys of the wrong type are absent',
      400,
      { code: 'BAD', message: 7, messageEn: ['x'], supportReference: {}, retryAfterSeconds: '30' },
      { code: 'BAD', message: null, messageEn: null, supportReference: null, retryAfterSeconds: null },
    ],
    ['a negative fraction drops toward zero', 503, { code: 'BUSY', retryAfterSeconds: -1.5 }, { retryAfterSeconds: -1 }],
  ])('%s', (_name, status, body, expected) => {
    expect(ZovError.fromFailure(failure(status, body, { 'x-correlation-id': 'header-cid' }))).toMatchObject(expected);
  });

  it('takes the correlation id from the body only', () => {
    // The header is a fallback for bodies without a code; here the body has one, so its missing id
    // stays null.
    expect(ZovError.fromFailure(failure(400, { code: 'BAD' }, { 'x-correlation-id': 'header-cid' })).correlationId).toBeNull();
  });
});

describe('fromFailure with a body that carries no code', () => {
  // A code counts only as text at the top level of an object: the list holding an object with a
  // code and the numeric 42 both fall through to INTERNAL_ERROR.
  it.each([
    ['an HTML page', 503, '<html>Service Unavailable</html>'],
    ['plain text', 502, 'Bad Gateway'],
    ['an empty body', 500, ''],
    ['a list', 400, [{ code: 'X' }]],
    ['a numeric code', 400, { code: 42 }],
    ['no code at all', 404, { message: 'missing' }],
  ])('%s gives INTERNAL_ERROR with the status and the header correlation id', (_name, status, body) => {
    const e = ZovError.fromFailure(failure(status, body, { 'X-Correlation-Id': 'header-cid' }));
    expect(e).toMatchObject({ code: 'INTERNAL_ERROR', status, correlationId: 'header-cid', message: null, supportReference: null, retryAfterSeconds: null });
  });

  it('without the header the correlation id is absent', () => {
    expect(ZovError.fromFailure(failure(503, '<html>')).correlationId).toBeNull();
  });

  it('messageEn is the underlying error\'s text, absent when there is none', () => {
    expect(ZovError.fromFailure(failure(503, '<html>')).messageEn).toBeNull();
    // The text is the error's string form, name included, hence the 'TypeError: ' prefix.
    expect(ZovError.fromFailure(failure(200, [], {}, new TypeError('Expected a JSON object'))).messageEn).toBe('TypeError: Expected a JSON object');
  });

  it('a failure that already carries a ZovError gets that error\'s text form', () => {
    const first = ZovError.fromFailure(failure(502, 'Bad Gateway'));
    // withError makes the first ZovError the underlying error, so its string form, with '-' for
    // the absent support reference, becomes the new messageEn.
    const again = ZovError.fromFailure(failure(502, 'Bad Gateway').withError(first));
    expect(again.messageEn).toBe('ZovError(INTERNAL_ERROR, 502, -)');
  });

  it('never copies the request or the reply into messageEn', () => {
    const e = ZovError.fromFailure(failure(500, 'otp 493817 rejected', { 'x-correlation-id': 'c' }, new Error('decoding failed')));
    expect(e.messageEn).toBe('Error: decoding failed');
    // Looks in both messageEn and the printed form for the token and passcode, and for the phone
    // number without its country prefix.
    expect(`${e.messageEn}${e}`).not.toMatch(/at-secret|493817|9876543210/);
  });
});

describe('failures the client made itself', () => {
  // The rows marked true have status 200: the server answered normally and the client could not
  // use the reply. The 502 and 500 rows are failures reported from the other side, with or without
  // a code.
  it.each([
    ['a reply that did not decode', failure(200, { account: null }, {}, new TypeError('Expected an object')), true],
    ['a body that was not JSON', failure(200, 'not json', {}, new TypeError('Expected a JSON object but got a text')), true],
    ['an error page without a code', failure(502, '<html>'), false],
    ['a server code', failure(500, { code: 'INTERNAL_ERROR', messageEn: 'Busy' }), false],
  ])('%s: client side %p', (_name, f, clientSide) => {
    expect(ZovError.fromFailure(f).clientSide).toBe(clientSide);
  });

  it('messageEn keeps the first 500 characters, never half a character', () => {
    const huge = ZovError.fromFailure(failure(200, [], {}, new Error('x'.repeat(8_000_000))));
    // 'Error: ' takes 7 characters, leaving 493 of the 500 for the text.
    expect(huge.messageEn).toBe(`Error: ${'x'.repeat(493)}`);
    // A character of two code units straddling the limit is dropped whole.
    const straddling = new ZovError('X', 400, { messageEn: `${'a'.repeat(499)}😀tail` });
    // The emoji occupies code units 499 and 500, counted from 0. A plain cut at 500 would keep its
    // first half, so the result ends at 499.
    expect(straddling.messageEn).toBe('a'.repeat(499));
    expect(new ZovError('X', 400, { messageEn: 'short' }).messageEn).toBe('short');
  });
});

describe('text form', () => {
  // The parts are code, status and support reference, with '-' when there is none. The messageEn
  // follows for 200 and 299, printed as null when absent, but not for 300, 404 or 0, so text sent
  // along with an error status stays out of the printed form.
  it.each([
    [new ZovError('INTERNAL_ERROR', 502), 'ZovError(INTERNAL_ERROR, 502, -)'],
    [new ZovError('COURSE_NOT_AVAILABLE', 404, { messageEn: 'gone' }), 'ZovError(COURSE_NOT_AVAILABLE, 404, -)'],
    [new ZovError('X', 500, { supportReference: 'SR-1' }), 'ZovError(X, 500, SR-1)'],
    [new ZovError('INTERNAL_ERROR', 200, { messageEn: 'Exception: Cannot deserialize' }), 'ZovError(INTERNAL_ERROR, 200, -, Exception: Cannot deserialize)'],
    [new ZovError('INTERNAL_ERROR', 299), 'ZovError(INTERNAL_ERROR, 299, -, null)'],
    [new ZovError('X', 300, { messageEn: 'm' }), 'ZovError(X, 300, -)'],
    [ZovError.offline, 'ZovError(OFFLINE, 0, -)'],
  ])('%s', (error, text) => {
    expect(String(error)).toBe(text);
  });
});

it('is immutable', () => {
  const e = new ZovError('X', 400, { message: 'm' });
  // The cast removes the compile-time readonly so that the write is really attempted. Whether it
  // throws or is ignored, the code must still be X.
  try {
    (e as { code: string }).code = 'Y';
  } catch {
    // a strict-mode write to a frozen object throws
  }
  expect(e.code).toBe('X');
  // The offline error is shared between callers, so a change made by one would reach all the
  // others.
  expect(Object.isFrozen(ZovError.offline)).toBe(true);
});
