/*
 * Pins the small models for sharing and support contact details, mainly in how they treat absent
 * and null values. The share card body fills in a default, the share card refuses, and the support
 * configuration accepts any of its keys being absent.
 */
import { ShareCard, ShareCardBody, SupportConfig } from '../../src/models/learning';
import { decodingFailure, describeDeclaredNames, testEncodings, type EncodeCase } from './support';

type Json = Record<string, unknown>;

describe('share card body', () => {
  // An absent or null value decodes to true and is then written out, so an empty object does not
  // come back empty.
  test.each<[string, Json, boolean, Json]>([
    ['an empty object', {}, true, { firstNameOnly: true }],
    ['a null value', { firstNameOnly: null }, true, { firstNameOnly: true }],
    ['false', { firstNameOnly: false }, false, { firstNameOnly: false }],
    ['true', { firstNameOnly: true }, true, { firstNameOnly: true }],
  ])('%s decodes to %s and encodes back', (_name, json, value, encoded) => {
    const body = ShareCardBody.fromJson(json);
    expect(body.firstNameOnly).toBe(value);
    expect(body.toJson()).toStrictEqual(encoded);
  });

  test('a present value that is no truth value fails', () => {
    // The default stands in for a missing or null value, not for one of the wrong type.
    expect(decodingFailure(() => ShareCardBody.fromJson({ firstNameOnly: 'yes' }))).toMatchObject({ className: 'ShareCardBody', key: 'firstNameOnly' });
  });
});

describe('share card', () => {
  test.each<[string, Json, string | null]>([
    ['without imageUrl', {}, 'Required keys are missing: imageUrl.'],
    ['with a null imageUrl', { imageUrl: null }, null],
    ['with a number as imageUrl', { imageUrl: 7 }, null],
  ])('%s fails', (_name, json, reason) => {
    const failure = decodingFailure(() => ShareCard.fromJson(json));
    expect(failure).toMatchObject({ className: 'ShareCard', key: 'imageUrl' });
    if (reason !== null) expect(failure.reason).toBe(reason);
  });
});

describe('support configuration', () => {
  // Serves to build the all-null object, to read the decoded fields by name and to give one
  // failing case per key.
  const KEYS = ['supportPhone', 'whatsapp', 'supportEmail', 'helpUrl', 'termsUrl', 'privacyUrl', 'grievanceName', 'grievanceEmail'];

  const configs: [string, Json, Json][] = [
    ['an empty object', {}, {}],
    ['nulls everywhere', Object.fromEntries(KEYS.map((key) => [key, null])), {}],
    // Written in key order whatever order the reply used.
    ['two values', { privacyUrl: 'https://m.example/privacy', supportPhone: '+911234567890' }, { supportPhone: '+911234567890', privacyUrl: 'https://m.example/privacy' }],
    ['keys beyond the eight', { helpUrl: 'https://m.example/help', chat: 'x', supportPhone: null }, { helpUrl: 'https://m.example/help' }],
  ];
  // Decoding happens here, while the tests are being collected, so a decode that throws would
  // surface outside its row's own test.
  testEncodings(configs.map(([name, json, encoded]): EncodeCase => [`${name} encodes back to exactly its values`, SupportConfig.fromJson(json).toJson(), encoded]));

  test('an empty configuration holds no values', () => {
    // The cast allows reading fields by a key held in a variable. Absent values must be null;
    // undefined would not match.
    const config = SupportConfig.fromJson({}) as unknown as Json;
    expect(KEYS.map((key) => config[key])).toEqual(KEYS.map(() => null));
  });

  test.each(KEYS)('a number under %s fails the whole configuration', (key) => {
    // The bad key is written after supportEmail, so in the supportEmail case the number replaces
    // the valid address; in the others it sits beside it.
    expect(decodingFailure(() => SupportConfig.fromJson({ supportEmail: 'help@m.example', [key]: 1800 }))).toMatchObject({ className: 'SupportConfig', key });
  });
});

// No enumerations are passed, so the helper registers the model checks and stops there.
describeDeclaredNames({ models: ['ShareCard', 'ShareCardBody', 'SupportConfig'] });
