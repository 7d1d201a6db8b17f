/*
 * Exercises the models behind support lookups, notices and settings changes. The fixtures are
 * built from the inside out: one lookup contains an account, which contains a consent, an
 * entitlement, a device, a shipment and a timeline entry. Faulty variants are copies with one part
 * replaced or dropped, and the refusals check which nested class complains. Whole encoded objects
 * are compared with toStrictEqual, where a key holding undefined would count as a difference.
 */
import {
  NoticePublish,
  SupportAccountView,
  SupportAccountViewConsent,
  SupportAccountViewDevicesInner,
  SupportLookupQuery,
  SupportLookupResult,
  SupportLookupResultMatchedByEnum,
  SupportSettingsInput,
} from '../../src/models/account';
import { decodingFailure, roundTrip, without, type Decodes, type Json } from './support';

const entitlementJson = {
  id: 'e-1',
  accountId: 'acc-1',
  phoneMasked: '+91 ******3210',
  courseId: 'c-1',
  courseTitle: 'Science',
  status: 'active',
  source: 'order',
  scopeType: 'course',
  validFrom: '2025-03-01T00:00:00Z',
  validTo: null,
  orderNo: 'MV-1001',
  codeRef: null,
  revokeReason: null,
};
const consentJson = { noticeVersion: 3, givenAt: '2025-01-02T00:00:00Z', withdrawn: false };
const deviceJson = { platform: 'android', appVersion: '1.4.0', lastSeenAt: '2025-03-07T10:00:00Z' };
const accountJson = {
  accountId: 'acc-1',
  phoneMasked: '+91 ******3210',
  status: 'active',
  createdAt: '2025-01-01T00:00:00Z',
  consent: consentJson,
  entitlements: [entitlementJson],
  devices: [deviceJson],
  shipments: [{ orderNo: 'MV-1001', status: 'shipped', pinCode: null, updatedAt: '2025-03-06T10:00:00Z' }],
  timeline: [{ at: '2025-03-07T10:00:00Z', category: 'auth', name: 'signed_in', courseId: null }],
};
const lookupJson = { matchedBy: 'phone', accounts: [accountJson] };
/**
 * Has no "reason" key, so it serves both as input and as the expected output when a null reason is
 * dropped.
 */
const noticeJson = { textMr: 'सूचना', textEn: 'Notice', changesMr: 'बदल', changesEn: 'Changes' };

describe('refused records name the class and the key at fault', () => {
  // Blame goes to the innermost class that finds the fault. A null consent is a wrong value of
  // SupportAccountView, as there is no consent object to look into; a consent object without
  // "noticeVersion" is refused by SupportAccountViewConsent, two levels below the lookup being
  // decoded. A faulty entitlement is reported by AdminEntitlementRow.
  test.each<[string, Decodes, Json, string, string]>([
    ['a query without "q"', SupportLookupQuery, { reason: 'ticket 12' }, 'SupportLookupQuery', 'q'],
    ['a match kind outside the four', SupportLookupResult, { ...lookupJson, matchedBy: 'email' }, 'SupportLookupResult', 'matchedBy'],
    ['a match kind in capitals', SupportLookupResult, { ...lookupJson, matchedBy: 'Phone' }, 'SupportLookupResult', 'matchedBy'],
    ['a null match kind', SupportLookupResult, { ...lookupJson, matchedBy: null }, 'SupportLookupResult', 'matchedBy'],
    ['an account whose consent is null', SupportAccountView, { ...accountJson, consent: null }, 'SupportAccountView', 'consent'],
    [
      'a consent without "noticeVersion", inside a lookup',
      SupportLookupResult,
      { ...lookupJson, accounts: [{ ...accountJson, consent: without(consentJson, 'noticeVersion') }] },
      'SupportAccountViewConsent',
      'noticeVersion',
    ],
    ['a device without "appVersion"', SupportAccountViewDevicesInner, without(deviceJson, 'appVersion'), 'SupportAccountViewDevicesInner', 'appVersion'],
    [
      'an entitlement that is no entitlement row',
      SupportAccountView,
      { ...accountJson, entitlements: [without(entitlementJson, 'source')] },
      'AdminEntitlementRow',
      'source',
    ],
    ['a notice to publish without "changesEn"', NoticePublish, without(noticeJson, 'changesEn'), 'NoticePublish', 'changesEn'],
  ])('%s', (_, model, json, className, key) => {
    const failure = decodingFailure(() => model.fromJson(json));
    expect([failure.className, failure.key]).toEqual([className, key]);
  });
});

describe('settings changes and notices', () => {
  // The nine pins the number of own fields: a field added to SupportSettingsInput breaks this test
  // until the number is updated.
  test('an empty object decodes to a change with nine null fields that encodes as an empty object', () => {
    const input = SupportSettingsInput.fromJson({});
    expect(Object.values(input)).toEqual(Array(9).fill(null));
    expect(input.toJson()).toStrictEqual({});
  });

  test.each<[string, SupportSettingsInput, Json]>([
    ['only the help link', new SupportSettingsInput({ helpUrl: 'https://help.example' }), { helpUrl: 'https://help.example' }],
    ['the WhatsApp contact and a reason', new SupportSettingsInput({ whatsapp: '+91 1', reason: 'new number' }), { whatsapp: '+91 1', reason: 'new number' }],
  ])('a change of %s holds those keys only', (_, input, json) => {
    expect(input.toJson()).toStrictEqual(json);
  });

  // For "reason", missing and null mean the same on input, and both leave the key out on output.
  test.each<[string, Decodes, Json, Json]>([
    ['a notice with "reason" null', NoticePublish, { ...noticeJson, reason: null }, noticeJson],
    ['a query without a reason', SupportLookupQuery, { q: '9876543210' }, { q: '9876543210' }],
    ['a query with a null reason', SupportLookupQuery, { q: 'REF-1', reason: null }, { q: 'REF-1' }],
  ])('%s writes no "reason" key', (_, model, json, written) => {
    expect(roundTrip(model, json)).toStrictEqual(written);
  });
});

describe('the account lookup', () => {
  // Here nulls must survive, unlike a null "reason": validTo, codeRef, revokeReason, pinCode and
  // courseId are null in the fixture and have to be written back as null.
  test('a full lookup decodes each level and is written back unchanged, nulls included', () => {
    const result = SupportLookupResult.fromJson(lookupJson);
    expect(result.matchedBy).toBe(SupportLookupResultMatchedByEnum.phone);
    expect(result.accounts[0]?.consent).toBeInstanceOf(SupportAccountViewConsent);
    expect(result.toJson()).toStrictEqual(lookupJson);
  });

  test('the entitlements come right after the consent, before the devices', () => {
    // Four keys precede the consent (accountId, phoneMasked, status, createdAt), so slice(4, 7)
    // takes indexes 4, 5 and 6. A key written ahead of them would shift the window.
    expect(Object.keys(roundTrip(SupportAccountView, accountJson)).slice(4, 7)).toEqual(['consent', 'entitlements', 'devices']);
  });

  test.each(['reference', 'phone', 'order', 'account'])('the match kind %p decodes and is written back', (kind) => {
    expect(roundTrip(SupportLookupResult, { matchedBy: kind, accounts: [] }).matchedBy).toBe(kind);
  });

  // Null is a legal value, but the key must be present; the refusal table has the case where it is
  // missing.
  test('a device with "appVersion" null decodes', () => {
    expect(SupportAccountViewDevicesInner.fromJson({ ...deviceJson, appVersion: null }).appVersion).toBeNull();
  });

  // Truncated, not rounded, since rounding 3.8 would give 4.
  test('"noticeVersion" 3.8 decodes as 3', () => {
    expect(SupportAccountViewConsent.fromJson({ ...consentJson, noticeVersion: 3.8 }).noticeVersion).toBe(3);
  });

  // Through the spread of base, a and b share the same four list objects but hold two separately
  // decoded consents, so their equality rests on the consent's values. The third account keeps the
  // very same consent and gets a new empty devices array; being another object, it makes the
  // accounts unequal although both lists are empty.
  test('accounts compare their consent by value and their lists by identity', () => {
    const consent = SupportAccountViewConsent.fromJson(consentJson);
    const lists = { entitlements: [], devices: [], shipments: [], timeline: [] };
    const base = { accountId: 'a', phoneMasked: 'p', status: 's', createdAt: 't', ...lists };
    const a = new SupportAccountView({ ...base, consent });
    const b = new SupportAccountView({ ...base, consent: SupportAccountViewConsent.fromJson(consentJson) });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new SupportAccountView({ ...base, consent, devices: [] }))).toBe(false);
  });
});
