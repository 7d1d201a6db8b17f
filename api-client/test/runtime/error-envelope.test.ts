/*
 * Checks the error body that a server reply carries, decoded from JSON and written back.
 * `ErrorEnvelope` demands nine keys, keeps their order on writing and adds the support reference
 * only when one was given. Its code must be one from `ERROR_CODES`, while a `FieldError` takes
 * free text. The last group ties that list, the enumeration and the `ErrorCode` constants
 * together, so that the three cannot drift apart.
 */
import { ERROR_CODES, ErrorCode, ErrorEnvelope, ErrorEnvelopeCodeEnum, FieldError, type ModelDecodingError, type JsonValue } from '../../src';
import { failureOf } from './fixtures';

const body = {
  code: 'AUTH_REQUIRED',
  messageKey: 'auth.required',
  message: 'कृपया साइन इन करा',
  messageEn: 'Please sign in',
  correlationId: 'corr-1',
  retryable: false,
  retryAfterSeconds: null,
  fieldErrors: [],
  details: {},
};
/**
 * The order counts: the first test compares it with the written keys.
 */
const REQUIRED = ['code', 'messageKey', 'message', 'messageEn', 'correlationId', 'retryable', 'retryAfterSeconds', 'fieldErrors', 'details'];

describe('ErrorEnvelope', () => {
  test('the nine required keys decode and are written back, alone and in order', () => {
    const json = ErrorEnvelope.fromJson(body).toJson();
    expect(Object.keys(json)).toEqual(REQUIRED);
    // A null value is written out as null, not dropped, because the key is required even when it
    // has nothing to say.
    expect(json.retryAfterSeconds).toBeNull();
  });

  test('a support reference is written between "correlationId" and "retryable"', () => {
    const keys = Object.keys(ErrorEnvelope.fromJson({ ...body, supportReference: 'REF-1' }).toJson());
    // Four keys come before "correlationId", so positions 4 to 6 show the new key and its two
    // neighbours.
    expect(keys.slice(4, 7)).toEqual(['correlationId', 'supportReference', 'retryable']);
  });

  test.each<[string, JsonValue]>([
    ['an array', [1, 'a']],
    ['a text', 'x'],
    ['a number', 2.5],
    ['false', false],
  ])('"details" as %s comes back unchanged', (_, details) => {
    expect(ErrorEnvelope.fromJson({ ...body, details }).toJson().details).toEqual(details);
  });

  // "details" takes any JSON but null, and codes are matched exactly, case included.
  test.each([
    ['"details" null', { ...body, details: null }, 'details'],
    ['the code "OFFLINE"', { ...body, code: 'OFFLINE' }, 'code'],
    ['a code in lower case', { ...body, code: 'auth_required' }, 'code'],
  ])('%s fails on its key', (_, json, key) => {
    expect((failureOf(() => ErrorEnvelope.fromJson(json)) as ModelDecodingError).key).toBe(key);
  });

  test('"retryAfterSeconds" 30.0 decodes to 30; without the key it is missing', () => {
    // The number is put into the text by hand, as `JSON.stringify` would write 30.0 as 30.
    expect(ErrorEnvelope.fromJson(JSON.parse(JSON.stringify(body).replace('"retryAfterSeconds":null', '"retryAfterSeconds":30.0'))).retryAfterSeconds).toBe(30);
    // Taking the key out differs from setting it to null, which `body` already does and which
    // decodes.
    const { retryAfterSeconds, ...rest } = body;
    expect((failureOf(() => ErrorEnvelope.fromJson(rest)) as ModelDecodingError).reason).toBe(
      'Required keys are missing: retryAfterSeconds.',
    );
  });

  test('an unknown code lists every code, in table order', () => {
    const error = failureOf(() => ErrorEnvelope.fromJson({ ...body, code: 'OFFLINE' })) as ModelDecodingError;
    expect(error.reason).toBe(`\`OFFLINE\` is not one of the supported values: ${ERROR_CODES.join(', ')}`);
  });

  test('a field error may carry any free-text code', () => {
    expect(FieldError.fromJson({ field: 'pin', code: 'anything at all', messageKey: 'k', message: 'm' }).code).toBe('anything at all');
  });
});

describe('error codes', () => {
  test('175 codes, each member named as its wire value, first and last as listed', () => {
    expect(ERROR_CODES).toHaveLength(175);
    // The set drops duplicates, so an equal size proves that no code is listed twice.
    expect(new Set(ERROR_CODES).size).toBe(175);
    expect(ErrorEnvelopeCodeEnum.values.every((m) => m.name === m.value)).toBe(true);
    expect([ERROR_CODES[0], ERROR_CODES[174]]).toEqual(['EXCEPTION_ALREADY_RESOLVED', 'WEBHOOK_SIGNATURE_INVALID']);
    expect(ErrorEnvelopeCodeEnum.wireValues).toEqual(ERROR_CODES);
  });

  test('the constants are the wire values the transport compares with', () => {
    expect(ErrorCode.AUTH_SESSION_EXPIRED).toBe('AUTH_SESSION_EXPIRED');
    expect(ErrorEnvelope.fromJson({ ...body, code: ErrorCode.CONSENT_NOTICE_OUTDATED }).code).toBe(ErrorEnvelopeCodeEnum.CONSENT_NOTICE_OUTDATED);
  });
});
