/*
 * Exercises the two data sources of the parent PIN: the secret in the secure store and the PIN
 * calls of the account API. The store cases put raw text into an in-memory secure store and read
 * it through the real class. The server cases give a harness prepared answers, call the server
 * taken from its provider, and compare the result or the recorded requests. The in-memory values
 * are shared between tests, so they are emptied before each store case.
 */
import { AppFailure, FailureCode } from '@/features/auth/domain/auth-failure';
import { memorySecure, pinHarness, refused, type Answer } from '../../testing/pin-harness';
import { PinSecretDecodeError, SecurePinSecretStore } from '../pin-secret-store';
import { PinServerResult, pinServerProvider } from '../pin-server';

const store = SecurePinSecretStore.instance;

describe('SecurePinSecretStore', () => {
  // The instance under test is a singleton that keeps no secret itself, so emptying these values
  // is a full reset.
  beforeEach(() => memorySecure.values.clear());

  // An object with missing or mistyped fields reads as null and does not throw. Once a form is
  // named, rounds must be a whole number of at least 1, so 0 is refused just like no rounds at
  // all.
  test.each([
    ['the written order', '{"hash":"ab","salt":"cd"}', { hash: 'ab', salt: 'cd' }],
    ['salt first', '{"salt":"cd","hash":"ab"}', { hash: 'ab', salt: 'cd' }],
    ['a number for salt', '{"hash":"ab","salt":7}', null],
    ['no salt', '{"hash":"ab"}', null],
    ['a null hash', '{"hash":null,"salt":"cd"}', null],
    ['the PBKDF2 form', '{"hash":"ab","salt":"cd","form":"pbkdf2-sha256","rounds":1300}', { hash: 'ab', salt: 'cd', form: 'pbkdf2-sha256', rounds: 1300 }],
    ['a form without rounds', '{"hash":"ab","salt":"cd","form":"pbkdf2-sha256"}', null],
    ['a form with rounds of 0', '{"hash":"ab","salt":"cd","form":"pbkdf2-sha256","rounds":0}', null],
    ['a form that is no text', '{"hash":"ab","salt":"cd","form":1,"rounds":3}', null],
  ])('a stored object in %s reads as %p', async (_what, text, secret) => {
    // Written past the store's own write, which lets the table hold shapes that write would not
    // produce.
    memorySecure.values.set('pin.secret', text);
    await expect(store.read()).resolves.toEqual(secret);
  });

  // The first two texts are valid JSON but not objects, and the third does not parse; all three
  // raise the decode error, unlike an object with bad fields. The stored text can hold the PIN's
  // hash, so it must not reach an error that may be logged.
  test.each(['["ab","cd"]', '"ab"', 'not json'])('%p fails to decode, and the error does not carry the text', async (text) => {
    memorySecure.values.set('pin.secret', text);
    // Turns the rejection into a value that can be inspected. If read succeeded, the type check
    // below would fail.
    const err = await store.read().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PinSecretDecodeError);
    expect(String(err)).not.toContain(text);
  });

  // The fields are handed over in another order than they are stored, which shows that write
  // builds the object anew and the text does not depend on the caller. The second clear finds
  // nothing to delete and must still resolve.
  test('writes hash then salt; clearing an absent key is fine and reads none after', async () => {
    await store.write({ salt: 's', hash: 'h' });
    expect(memorySecure.values.get('pin.secret')).toBe('{"hash":"h","salt":"s"}');
    await store.write({ salt: 's', hash: 'h', rounds: 9, form: 'pbkdf2-sha256' });
    expect(memorySecure.values.get('pin.secret')).toBe('{"hash":"h","salt":"s","form":"pbkdf2-sha256","rounds":9}');
    await store.clear();
    await store.clear();
    await expect(store.read()).resolves.toBeNull();
  });
});

describe('ApiPinServer', () => {
  // Each call gets a fresh harness with a single answer. serverOf is declared further down, which
  // works because this body runs only once the tests do.
  const run = async (answer: Answer, call: (s: ReturnType<typeof serverOf>) => Promise<PinServerResult>) => {
    const h = pinHarness({ answers: [answer] });
    const result = await call(serverOf(h));
    return { result, sent: h.sent };
  };
  const serverOf = (h: ReturnType<typeof pinHarness>) => h.store.get(pinServerProvider);

  // Only codes in the general table get a result of their own; the rest, such as PIN_NOT_SET, fall
  // back to offline. AUTH_OTP_INVALID does so too, because a set carries no code and does not read
  // the code refusals.
  test.each<[string, Answer, PinServerResult]>([
    ['200 without a body', { status: 200 }, PinServerResult.ok],
    ['a body without "pinSet"', { status: 200, body: { other: 1 } }, PinServerResult.offline],
    ['PIN_INVALID', refused(422, 'PIN_INVALID'), PinServerResult.invalid],
    ['PIN_LOCKED', refused(423, 'PIN_LOCKED'), PinServerResult.locked],
    ['PIN_REQUIRED', refused(403, 'PIN_REQUIRED'), PinServerResult.required],
    ['PIN_RESET_OTP_REQUIRED', refused(409, 'PIN_RESET_OTP_REQUIRED'), PinServerResult.required],
    ['PIN_NOT_SET', refused(404, 'PIN_NOT_SET'), PinServerResult.offline],
    ['AUTH_OTP_INVALID', refused(422, 'AUTH_OTP_INVALID'), PinServerResult.offline],
    ['a 503 without a code', { status: 503, body: 'busy' }, PinServerResult.offline],
    ['no network', 'no-response', PinServerResult.offline],
  ])('a set answered with %s is %p', async (_what, answer, expected) => {
    const { result } = await run(answer, (s) => s.set('2580'));
    expect(result).toBe(expected);
  });

  // The four answers are listed in the order of the four calls. The leading space in the first PIN
  // must reach the server, since trimming it would set a different PIN from the one given.
  test('each operation sends its request, unchanged, with the bearer', async () => {
    const h = pinHarness({ answers: [{ status: 200 }, { status: 200, body: { verifiedForSeconds: 600 } }, { status: 200 }, { status: 200 }] });
    const s = serverOf(h);
    expect(await s.set(' 2580')).toBe(PinServerResult.ok);
    expect(await s.verify('2580')).toBe(PinServerResult.ok);
    expect(await s.reset('REQ-1', '123456', '1234')).toBe(PinServerResult.ok);
    expect(await s.remove()).toBe(PinServerResult.ok);
    expect(h.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', '/api/v1/pin', { pin: ' 2580' }],
      ['POST', '/api/v1/pin/verify', { pin: '2580' }],
      ['POST', '/api/v1/pin/reset', { requestId: 'REQ-1', otp: '123456', pin: '1234' }],
      ['DELETE', '/api/v1/pin', null],
    ]);
    expect(h.sent.every((r) => r.authorization === 'Bearer at-1')).toBe(true);
  });

  // A reset reads the wider table, so the same AUTH_OTP_INVALID that is offline for a set is
  // codeInvalid here. The general codes still apply, and an unlisted one is still offline.
  test.each<[string, Answer, PinServerResult]>([
    ['AUTH_OTP_INVALID', refused(422, 'AUTH_OTP_INVALID'), PinServerResult.codeInvalid],
    ['AUTH_OTP_EXPIRED', refused(410, 'AUTH_OTP_EXPIRED'), PinServerResult.codeExpired],
    ['PIN_RESET_OTP_REQUIRED', refused(409, 'PIN_RESET_OTP_REQUIRED'), PinServerResult.required],
    ['VALIDATION_FAILED', refused(422, 'VALIDATION_FAILED'), PinServerResult.offline],
  ])('a reset answered with %s is %p', async (_what, answer, expected) => {
    const { result } = await run(answer, (s) => s.reset('REQ-1', '123456', '1234'));
    expect(result).toBe(expected);
  });

  test('a reset code request answers its request id', async () => {
    const h = pinHarness({ answers: [{ status: 200, body: { requestId: 'REQ-9', expiresInSeconds: 300, resendAfterSeconds: 30 } }] });
    await expect(serverOf(h).requestResetOtp()).resolves.toBe('REQ-9');
    expect(h.sent[0]).toMatchObject({ method: 'POST', url: '/api/v1/pin/reset/otp' });
  });

  // This request answers with an id, so its failures are raised and not returned as a result. The
  // last column says whether the reference came from the server. A 200 without a body has no
  // request id and counts as a server failure.
  test.each<[string, Answer, Partial<AppFailure>, boolean]>([
    ['no network', 'no-response', { code: FailureCode.offline }, false],
    ['a resend too soon with a reference', refused(429, 'AUTH_OTP_RESEND_TOO_SOON', { retryAfterSeconds: 30, supportReference: 'SR-1' }), { code: FailureCode.authOtpResendTooSoon, seconds: 30, ref: 'SR-1' }, true],
    ['a resend too soon without one', refused(429, 'AUTH_OTP_RESEND_TOO_SOON', { retryAfterSeconds: 30 }), { code: FailureCode.authOtpResendTooSoon, seconds: 30 }, false],
    ['the OTP limit', refused(429, 'AUTH_OTP_LIMIT', { supportReference: 'SR-2' }), { code: FailureCode.authOtpLimit, ref: 'SR-2' }, true],
    ['another code', refused(500, 'SOMETHING', { message: 'चूक', messageEn: 'Broken', supportReference: 'SR-3' }), { code: FailureCode.server, message: 'चूक', messageEn: 'Broken', ref: 'SR-3' }, true],
    ['200 without a body', { status: 200 }, { code: FailureCode.server }, false],
  ])('a reset code request failing with %s raises that failure', async (_what, answer, expected, serverRef) => {
    const h = pinHarness({ answers: [answer] });
    const err = await serverOf(h).requestResetOtp().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AppFailure);
    expect(err).toMatchObject(expected);
    // With no reference from the server the failure still carries one: the prefix and four
    // characters, drawn from a set without 0, 1, I, L, O and U.
    if (!serverRef) expect((err as AppFailure).ref).toMatch(/^ZOV-[2-9A-HJKMNP-TV-Z]{4}$/);
  });
});
