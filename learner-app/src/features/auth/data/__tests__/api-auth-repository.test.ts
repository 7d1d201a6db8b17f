/*
 * Checks how sign-in failures become the failures a screen shows, and what the repository sends,
 * stores and raises for its account calls. The repository runs over the real API client on an
 * axios instance whose adapter plays back a scripted list of answers, so requests are recorded as
 * they would leave and replies pass through the client's own reading. A fake token store notes
 * saves and clears in order. HTTP failures are converted by a small local function, except in the
 * group on unreadable replies, which uses the real `zovErrorOf`.
 */
import { HttpFailure, MorvaneApi } from '@morvane/api-client';
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { AppFailure, FailureCode } from '@/core/failure/app-failure';
import { isValidIndianMobile } from '../../domain/auth-repository';
import { lookupAppLocalizations } from '@/core/i18n/app-localizations';
import { L10nX } from '@/core/l10n/l10n-x';
import { failureText } from '@/core/widgets/failure-message';
import { ApiAuthRepository, failureOf, type TransportFailure } from '../api-auth-repository';
import { zovErrorOf } from '../transport-failure';

/** A value nested `depth` lists deep. */
function nest(depth: number): unknown {
  // Built from the inside out in a loop, so a depth of 100,000 costs no call stack here; `nest(2)`
  // gives `[['x']]`.
  let value: unknown = 'x';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/**
 * `'no-response'` is a request that never got a reply, as opposed to a reply with an error status.
 */
type Answer = { status: number; body?: unknown } | 'no-response';

/** A backend that answers each request from the list in turn and records what it was sent. */
function backend(answers: Answer[]) {
  const sent: Array<{ method: string; url: string; body: unknown }> = [];
  const client = axios.create({
    baseURL: 'https://api.test',
    adapter: async (config: InternalAxiosRequestConfig) => {
      // By the time the adapter runs, axios has serialised the body to a JSON string, hence the
      // parse; a call without a body is recorded as null.
      sent.push({ method: config.method ?? '', url: config.url ?? '', body: config.data ? JSON.parse(config.data) : null });
      // `shift` uses up the caller's list, so answers must stand in call order. A request past the
      // end gets a 200 with an empty object instead of failing, so tests that expect no request
      // check `sent`.
      const answer = answers.shift() ?? { status: 200, body: {} };
      // This error carries no response, which is what the conversion below reads as `OFFLINE`.
      if (answer === 'no-response') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      const response = { data: answer.body, status: answer.status, statusText: '', headers: {}, config };
      // Axios checks the status inside its built-in adapters, so a replaced adapter has to reject
      // error statuses itself; without this a 500 would count as success.
      if (answer.status >= 400) throw new AxiosError('bad', 'ERR_BAD_RESPONSE', config, null, response);
      return response;
    },
  });
  return { api: new MorvaneApi(client), sent };
}

/** What the transport's conversion does, for the fields sign-in reads. */
const transportFailureOf = (e: unknown): TransportFailure | null => {
  // Null tells the repository that this is no HTTP failure, and it then rethrows the error
  // unchanged.
  if (!(e instanceof HttpFailure)) return null;
  // The body may also be plain text: 'not json' has no `code` field, so the code falls back to
  // `INTERNAL_ERROR`.
  const body = (e.response?.data ?? null) as Record<string, unknown> | null;
  if (!e.response) return { code: 'OFFLINE', message: null, messageEn: null, supportReference: null, retryAfterSeconds: null };
  return {
    code: typeof body?.code === 'string' ? body.code : 'INTERNAL_ERROR',
    message: (body?.message as string) ?? null,
    messageEn: (body?.messageEn as string) ?? null,
    supportReference: (body?.supportReference as string) ?? null,
    retryAfterSeconds: (body?.retryAfterSeconds as number) ?? null,
  };
};

/**
 * A token store whose stored refresh token is the argument, null for none. `calls` keeps the order
 * and arguments of saves and clears; reads of the refresh token are not listed there.
 */
function tokenStore(refresh: string | null = 'rt-1') {
  const calls: string[] = [];
  return {
    calls,
    save: jest.fn(async (a: string, r: string) => void calls.push(`save ${a} ${r}`)),
    refresh: jest.fn(async () => refresh),
    clear: jest.fn(async () => void calls.push('clear')),
  };
}

const challenge = { requestId: 'REQ1', phone10: '9876543210', resendAfterMs: 30_000 };
/**
 * The form of a reference drawn on the client: four characters from an alphabet of 30 that leaves
 * out 0, 1, I, L, O and U. A server reference such as `SUP-1` does not match, so the pattern tells
 * the two apart.
 */
const fresh = /^ZOV-[23456789ABCDEFGHJKMNPQRSTVWXYZ]{4}$/;
/**
 * A transport failure with nothing but its code, so each row states just the fields it is about.
 */
const failure = (code: string, more: Partial<TransportFailure> = {}): TransportFailure => ({
  code,
  message: null,
  messageEn: null,
  supportReference: null,
  retryAfterSeconds: null,
  ...more,
});

// The accepted form is ten ASCII digits starting with 6, 7, 8 or 9. Spaces, a +91 prefix and
// Devanagari digits are refused, not normalised, because the repository puts +91 in front of the
// text as it stands.
describe('isValidIndianMobile', () => {
  test.each([
    ['9876543210', true],
    ['8000000000', true],
    ['7123456789', true],
    ['6000000000', true],
    ['5876543210', false],
    ['0876543210', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765 43210', false],
    ['+919876543210', false],
    ['९८७६५४३२१०', false],
    ['', false],
  ])('%p → %p', (text, valid) => {
    expect(isValidIndianMobile(text)).toBe(valid);
  });
});

// Waiting time reaches two codes only. A lock is rounded up to whole minutes, so 61 seconds give 2
// and 60 give 1, while a missing time stays null and 0 stays 0. A resend wait stays in seconds,
// and `AUTH_OTP_LIMIT` drops its 600. Codes are compared exactly, so the lower-case one falls
// through to a server failure.
describe('sign-in failures', () => {
  test.each([
    ['AUTH_OTP_INVALID', {}, FailureCode.authOtpInvalid, { minutes: null, seconds: null }],
    ['AUTH_OTP_EXPIRED', {}, FailureCode.authOtpExpired, {}],
    ['AUTH_OTP_LIMIT', { retryAfterSeconds: 600 }, FailureCode.authOtpLimit, { minutes: null, seconds: null }],
    ['AUTH_ACCOUNT_LOCKED', { retryAfterSeconds: 61 }, FailureCode.authAccountLocked, { minutes: 2 }],
    ['AUTH_ACCOUNT_LOCKED', { retryAfterSeconds: 60 }, FailureCode.authAccountLocked, { minutes: 1 }],
    ['AUTH_ACCOUNT_LOCKED', { retryAfterSeconds: 0 }, FailureCode.authAccountLocked, { minutes: 0 }],
    ['AUTH_ACCOUNT_LOCKED', {}, FailureCode.authAccountLocked, { minutes: null }],
    ['AUTH_OTP_RESEND_TOO_SOON', { retryAfterSeconds: 45 }, FailureCode.authOtpResendTooSoon, { seconds: 45, minutes: null }],
    ['AUTH_DEVICE_LIMIT_REACHED', {}, FailureCode.authDeviceLimit, {}],
    ['ACCOUNT_ERASURE_IN_PROGRESS', {}, FailureCode.accountErasureInProgress, {}],
    ['auth_otp_invalid', {}, FailureCode.server, {}],
  ])('%p %p → %p', (code, more, expected, fields) => {
    // Both messages are filled in for each row, so the last check proves that the mapped codes
    // drop them and not that they were missing.
    const f = failureOf(failure(code, { ...more, message: 'मराठी', messageEn: 'English', supportReference: 'SUP-1' }));
    expect(f.code).toBe(expected);
    expect(f).toMatchObject(fields);
    expect(f.ref).toBe('SUP-1');
    // Only server failures keep the server's texts.
    expect([f.message, f.messageEn]).toEqual(expected === FailureCode.server ? ['मराठी', 'English'] : [null, null]);
  });

  test('an unlisted code is a server failure with the two messages and the server reference', () => {
    const f = failureOf(failure('RATE_LIMITED', { message: 'थांबा', messageEn: 'Slow down', supportReference: 'SUP-9' }));
    expect(f).toMatchObject({ code: FailureCode.server, message: 'थांबा', messageEn: 'Slow down', ref: 'SUP-9' });
  });

  // `OFFLINE` ignores even a reference it was given, since no server answered; the other two draw
  // one only because theirs is null.
  test.each([
    ['OFFLINE', 'SUP-IGNORED', FailureCode.offline],
    ['AUTH_OTP_INVALID', null, FailureCode.authOtpInvalid],
    ['INTERNAL_ERROR', null, FailureCode.server],
  ])('%p with reference %p draws a fresh "ZOV-" reference when it needs one', (code, ref, expected) => {
    const f = failureOf(failure(code, { supportReference: ref }));
    expect(f.code).toBe(expected);
    expect(f.ref).toMatch(fresh);
  });
});

describe('ApiAuthRepository', () => {
  // The wait is turned from seconds into milliseconds, and a wait of 0 must stay 0 and not be
  // taken for a missing value.
  test('an OTP request sends only the phone with +91 and keeps the ten digits as passed', async () => {
    const { api, sent } = backend([{ status: 200, body: { requestId: 'R1', expiresInSeconds: 300, resendAfterSeconds: 0 } }]);
    const got = await new ApiAuthRepository(api, tokenStore(), transportFailureOf).requestOtp('9876543210');
    expect(sent).toEqual([{ method: 'post', url: '/api/v1/auth/otp/request', body: { phone: '+919876543210' } }]);
    expect(got).toEqual({ requestId: 'R1', phone10: '9876543210', resendAfterMs: 0 });
  });

  test.each([
    [{ status: 429, body: { code: 'AUTH_OTP_LIMIT' } } as Answer, FailureCode.authOtpLimit],
    ['no-response' as Answer, FailureCode.offline],
    [{ status: 500, body: 'not json' } as Answer, FailureCode.server],
  ])('a refused OTP request (%p) raises %p', async (answer, code) => {
    const { api } = backend([answer]);
    // The catch turns the rejection into a value; had the call succeeded, `err` would be the
    // challenge and the class check would fail.
    const err = await new ApiAuthRepository(api, tokenStore(), transportFailureOf).requestOtp('9876543210').catch((e) => e);
    expect(err).toBeInstanceOf(AppFailure);
    expect(err.code).toBe(code);
  });

  // The code begins with 0, so it has to travel as a string: as a number, 012345 would lose its
  // first digit.
  test('verifying sends the id, the +91 phone and the code as typed, then saves access then refresh', async () => {
    const session = { account: {}, accessToken: 'A', refreshToken: 'R', accessExpiresInSeconds: 1, refreshExpiresInSeconds: 2 };
    // The later `account` key replaces the empty one from `session`, giving the reply the account
    // fields.
    const { api, sent } = backend([{ status: 200, body: { ...session, account: { id: 'x', isNew: true, phone: '+91', phoneMasked: 'm' } } }]);
    const tokens = tokenStore();
    await new ApiAuthRepository(api, tokens, transportFailureOf).verifyOtp(challenge, '012345');
    expect(sent[0]).toEqual({
      method: 'post',
      url: '/api/v1/auth/otp/verify',
      body: { requestId: 'REQ1', phone: '+919876543210', otp: '012345' },
    });
    expect(tokens.calls).toEqual(['save A R']);
  });

  // The id is checked before any call goes out. The backend would have answered 200 here, so the
  // empty `sent` list is what proves the early exit.
  test('a challenge without a request id fails as expired and sends nothing', async () => {
    const { api, sent } = backend([]);
    const err = await new ApiAuthRepository(api, tokenStore(), transportFailureOf)
      .verifyOtp({ ...challenge, requestId: null }, '123456')
      .catch((e) => e);
    expect(err.code).toBe(FailureCode.authOtpExpired);
    expect(sent).toEqual([]);
  });

  // Both tokens are required before the save, so a reply with only one of them never leaves half a
  // session in the store.
  test.each([['accessToken'], ['refreshToken']])('a session without %p is a server failure and stores nothing', async (missing) => {
    const body: Record<string, unknown> = {
      account: { id: 'x', isNew: false, phone: '+91', phoneMasked: 'm' },
      accessToken: 'A',
      refreshToken: 'R',
      accessExpiresInSeconds: 1,
      refreshExpiresInSeconds: 2,
    };
    delete body[missing];
    const tokens = tokenStore();
    const err = await new ApiAuthRepository(backend([{ status: 200, body }]).api, tokens, transportFailureOf)
      .verifyOtp(challenge, '123456')
      .catch((e) => e);
    expect(err).toMatchObject({ code: FailureCode.server, message: null });
    expect(tokens.save).not.toHaveBeenCalled();
  });

  // These replies arrive with status 200, so the failure comes from reading them and not from the
  // server's answer. `failureOf` leaves out the messages of a client-side failure, which is why
  // both are expected null and the screen falls back to its localised text.
  describe('a reply the client cannot read shows the generic failure with its reference', () => {
    const en = L10nX.of(lookupAppLocalizations({ languageCode: 'en' }));
    const mr = L10nX.of(lookupAppLocalizations({ languageCode: 'mr' }));
    const account = { id: 'x', isNew: false, phone: '+91', phoneMasked: 'm' };
    test.each([
      ['a session that does not decode', { account, accessToken: 'A', refreshToken: 'R', accessExpiresInSeconds: 'soon', refreshExpiresInSeconds: 2 }],
      ['a body that is not JSON', '<html>maintenance</html>'],
      ['a session whose account nests deeply', { account: { ...account, id: nest(100_000) } }],
    ])('%s', async (_name, body) => {
      const tokens = tokenStore();
      const err = await new ApiAuthRepository(backend([{ status: 200, body }]).api, tokens, zovErrorOf)
        .verifyOtp(challenge, '123456')
        .catch((e) => e);
      expect(err).toBeInstanceOf(AppFailure);
      expect(err).toMatchObject({ code: FailureCode.server, message: null, messageEn: null });
      expect(err.ref).toMatch(fresh);
      // The reference is random, so the expected sentence is built from the one the failure
      // carries; the same reference must appear in both languages.
      expect(failureText(en, err)).toBe(
        `Something went wrong on our side. Try again; if it continues, contact support with reference ${err.ref}.`,
      );
      expect(failureText(mr, err)).toBe(
        `आमच्याकडून काहीतरी चूक झाली. पुन्हा प्रयत्न करा; तरीही झालं नाही तर संदर्भ ${err.ref} देऊन मदत केंद्राशी संपर्क करा.`,
      );
      expect(tokens.save).not.toHaveBeenCalled();
    });
  });

  // A failure the conversion recognises is swallowed, so sign-out resolves both offline and on a
  // 503. With no refresh token the request still goes out, its body an empty object without the
  // field.
  test.each([
    ['a stored refresh token', 'rt-9', { status: 200, body: { signedOut: true } } as Answer, { refreshToken: 'rt-9' }],
    ['no refresh token', null, { status: 200, body: { signedOut: true } } as Answer, {}],
    ['no network', 'rt-9', 'no-response' as Answer, { refreshToken: 'rt-9' }],
    ['a server error', 'rt-9', { status: 503, body: { code: 'MAINTENANCE' } } as Answer, { refreshToken: 'rt-9' }],
  ])('sign-out with %p posts its body and always empties the token store', async (_name, refresh, answer, body) => {
    const { api, sent } = backend([answer]);
    const tokens = tokenStore(refresh);
    await new ApiAuthRepository(api, tokens, transportFailureOf).signOut();
    expect(sent).toEqual([{ method: 'post', url: '/api/v1/auth/sign-out', body }]);
    expect(tokens.clear).toHaveBeenCalledTimes(1);
  });

  test('a failing secure store still clears and then reaches the caller', async () => {
    const tokens = tokenStore();
    // The read fails before the request is made and outside the inner catch, so only the outer
    // `finally` runs: it clears the store, then lets the keystore error through.
    tokens.refresh.mockRejectedValueOnce(new Error('keystore'));
    await expect(new ApiAuthRepository(backend([]).api, tokens, transportFailureOf).signOut()).rejects.toThrow('keystore');
    expect(tokens.clear).toHaveBeenCalledTimes(1);
  });

  // The first answer serves the save, the second the fetch. The patch carries the nickname alone,
  // so no other account setting is written back, and the fetch narrows the view to two fields.
  test('the nickname is saved trimmed and alone, and fetched from the account with its PIN flag', async () => {
    const view = { accountId: 'a', phoneMasked: 'm', nickname: 'Asha', language: 'mr', pinSet: true, lowDataMode: false, createdAt: 't' };
    const { api, sent } = backend([{ status: 200, body: view }, { status: 200, body: view }]);
    const repo = new ApiAuthRepository(api, tokenStore(), transportFailureOf);
    await repo.saveNickname('  Asha  ');
    expect(await repo.fetchAccount()).toEqual({ nickname: 'Asha', pinSet: true });
    expect(sent.map((s) => [s.method, s.url, s.body])).toEqual([
      ['patch', '/api/v1/me', { nickname: 'Asha' }],
      ['get', '/api/v1/me', null],
    ]);
  });

  // Account calls skip the mapping to `AppFailure`, so `code` here is the server's own string and
  // not a `FailureCode`.
  test('the account calls raise the transport failure itself', async () => {
    const { api } = backend([{ status: 500, body: { code: 'INTERNAL_ERROR' } }]);
    const err = await new ApiAuthRepository(api, tokenStore(), transportFailureOf).fetchAccount().catch((e) => e);
    expect(err).not.toBeInstanceOf(AppFailure);
    expect(err.code).toBe('INTERNAL_ERROR');
  });
});
