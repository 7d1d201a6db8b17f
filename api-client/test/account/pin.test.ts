/*
 * Checks the PIN request bodies and their answers: which input is refused, which numbers are
 * shortened, what is written and when two bodies are equal. Refusals are caught by
 * decodingFailure, which exposes the class, the key and, for missing keys, the full reason text.
 */
import { PinBody, PinResetBody, PinSetResult, PinVerified } from '../../src/models/account';
import { decodingFailure } from './support';

describe('PIN bodies and answers', () => {
  // Missing keys are collected before the error is raised. The key field names the first one,
  // requestId, while the reason lists both, in key order.
  test('a reset body with only "pin" fails once, naming the first missing key and listing both', () => {
    const failure = decodingFailure(() => PinResetBody.fromJson({ pin: '1234' }));
    expect([failure.className, failure.key, failure.reason]).toEqual([
      'PinResetBody',
      'requestId',
      'Required keys are missing: requestId, otp.',
    ]);
  });

  // The table holds functions because it is built while tests are being collected; a direct
  // fromJson call would throw there, outside the test.
  test.each([
    ['"pinSet" present but null', () => PinSetResult.fromJson({ pinSet: null }), 'PinSetResult', 'pinSet'],
    ['"pinSet" as text', () => PinSetResult.fromJson({ pinSet: 'true' }), 'PinSetResult', 'pinSet'],
    ['"verifiedForSeconds" as a string', () => PinVerified.fromJson({ verifiedForSeconds: '300' }), 'PinVerified', 'verifiedForSeconds'],
    ['"pin" as a number', () => PinBody.fromJson({ pin: 1234 }), 'PinBody', 'pin'],
  ])('%s fails on that key', (_, decode, className, key) => {
    const failure = decodingFailure(decode);
    expect([failure.className, failure.key]).toEqual([className, key]);
  });

  // The fraction is dropped, so 299.9 seconds holds 299 and 0.5 holds 0.
  test.each([
    [300.0, 300],
    [299.9, 299],
    [0.5, 0],
  ])('"verifiedForSeconds" %p holds %p', (given, held) => {
    expect(PinVerified.fromJson({ verifiedForSeconds: given }).verifiedForSeconds).toBe(held);
  });

  test('a PIN body with an unknown key decodes and writes "pin" alone', () => {
    expect(PinBody.fromJson({ pin: '1234', device: 'x' }).toJson()).toStrictEqual({ pin: '1234' });
  });

  test('a reset body writes every key in order', () => {
    expect(Object.keys(new PinResetBody({ requestId: 'r', otp: '654321', pin: '1234' }).toJson())).toEqual(['requestId', 'otp', 'pin']);
  });

  // Equality covers the class as well as the content: a reset body with the same pin still
  // differs. Equal bodies must also share a hash, or they could not serve as matching keys in a
  // hash-based lookup.
  test('PIN bodies with the same PIN are equal with equal hashes, and never equal to a reset body', () => {
    const a = new PinBody({ pin: '1234' });
    const b = PinBody.fromJson({ pin: '1234' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new PinBody({ pin: '4321' }))).toBe(false);
    expect(a.equals(new PinResetBody({ requestId: 'r', otp: 'o', pin: '1234' }))).toBe(false);
  });
});
