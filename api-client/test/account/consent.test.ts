/*
 * Checks the consent models: the legal notice with its nested purposes, the consent body and its
 * recorded reply, and the patch that switches purposes on or off. Refusals are checked by class
 * and key, on copies of the two fixtures with one part changed. The remaining tests pin down which
 * null fields are written, how a renamed field maps to its JSON key, and when two bodies count as
 * equal.
 */
import {
  ConsentBody,
  ConsentRecorded,
  LegalNotice,
  LegalNoticePurposesInner,
  Purpose,
  PurposesPatch,
} from '../../src/models/account';
import { decodingFailure, roundTrip, without, type Decodes, type Json } from './support';

const noticeJson = {
  version: 3,
  textMr: 'सूचना',
  textEn: 'Notice',
  audioKeyMr: 'audio/notice-3.mp3',
  changesMr: 'बदल',
  changesEn: 'Changes',
  purposes: [
    { key: 'lessons_progress', required: true },
    { key: 'analytics', required: false },
  ],
  publishedAt: '2025-01-01T00:00:00Z',
};

const recordedJson = { consentId: 'c-1', noticeVersion: 3, purposes: ['lessons_progress'], createdAt: '2025-01-02T00:00:00Z' };

describe('refused replies name the class and the key at fault', () => {
  // Purposes appear in two shapes. In a notice each is an object with its own model, so a fault
  // names LegalNoticePurposesInner and the key inside it. In a recorded consent they are bare enum
  // values, so a bad one is charged to ConsentRecorded and "purposes".
  test.each<[string, Decodes, Json, string, string]>([
    ['a notice without "changesEn"', LegalNotice, without(noticeJson, 'changesEn'), 'LegalNotice', 'changesEn'],
    [
      'a notice purpose whose key is no purpose',
      LegalNotice,
      { ...noticeJson, purposes: [{ key: 'marketing', required: false }] },
      'LegalNoticePurposesInner',
      'key',
    ],
    [
      'a notice purpose written in member form',
      LegalNotice,
      { ...noticeJson, purposes: [{ key: 'lessonsProgress', required: true }] },
      'LegalNoticePurposesInner',
      'key',
    ],
    [
      'a notice purpose without "required"',
      LegalNotice,
      { ...noticeJson, purposes: [{ key: 'analytics' }] },
      'LegalNoticePurposesInner',
      'required',
    ],
    [
      'a notice purpose whose "required" is not a truth value',
      LegalNoticePurposesInner,
      { key: 'analytics', required: 'yes' },
      'LegalNoticePurposesInner',
      'required',
    ],
    ['recorded purposes holding null', ConsentRecorded, { ...recordedJson, purposes: ['analytics', null] }, 'ConsentRecorded', 'purposes'],
    ['recorded purposes holding an unknown text', ConsentRecorded, { ...recordedJson, purposes: ['ads'] }, 'ConsentRecorded', 'purposes'],
    ['a consent with an unknown method', ConsentBody, { noticeVersion: 3, attestedAdult: true, purposes: [], method: 'paper' }, 'ConsentBody', 'method'],
  ])('%s', (_, model, json, className, key) => {
    const failure = decodingFailure(() => model.fromJson(json));
    expect([failure.className, failure.key]).toEqual([className, key]);
  });
});

describe('the legal notice', () => {
  test('with the three nullable texts null decodes and writes all eight keys, those three as null', () => {
    const json = roundTrip(LegalNotice, { ...noticeJson, audioKeyMr: null, changesMr: null, changesEn: null });
    // The arrays are compared in order, so this checks both that no nullable key was dropped and
    // that the fixture's key order is kept.
    expect(Object.keys(json)).toEqual(Object.keys(noticeJson));
    expect([json.audioKeyMr, json.changesMr, json.changesEn]).toEqual([null, null, null]);
  });

  // The field name and the JSON key differ here. Decoding reads by key and stores by field name,
  // and encoding does the reverse, so "required_" must not leak into the output.
  test('holds "required" in the field required_ and writes it under "required"', () => {
    const notice = LegalNotice.fromJson(noticeJson);
    expect(notice.purposes.map((p) => [p.key, p.required_])).toEqual([
      [Purpose.lessonsProgress, true],
      [Purpose.analytics, false],
    ]);
    expect(notice.toJson().purposes).toEqual(noticeJson.purposes);
  });
});

describe('consent bodies', () => {
  // The two fields left out become null in the constructor and, being optional, are not written.
  test('without the parent attestation and the method are written with three keys, purposes in order as wire values', () => {
    const body = new ConsentBody({
      noticeVersion: 3,
      attestedAdult: true,
      purposes: [Purpose.lessonsProgress, Purpose.analytics],
    });
    expect(body.toJson()).toStrictEqual({
      noticeVersion: 3,
      attestedAdult: true,
      purposes: ['lessons_progress', 'analytics'],
    });
  });

  test('an empty list of recorded purposes decodes to no purposes', () => {
    expect(ConsentRecorded.fromJson({ ...recordedJson, purposes: [] }).purposes).toEqual([]);
  });

  // Lists are compared by identity, not by content. The constructor stores the array it is given,
  // so bodies built from one shared array are equal, while each call of make() creates a new array
  // and gives an unequal body.
  test('two bodies with equal fields but separately built purpose lists are not equal', () => {
    const make = () => new ConsentBody({ noticeVersion: 3, attestedAdult: true, purposes: [Purpose.lessonsProgress] });
    expect(make().equals(make())).toBe(false);
    const shared = [Purpose.lessonsProgress];
    const a = new ConsentBody({ noticeVersion: 3, attestedAdult: true, purposes: shared });
    const b = new ConsentBody({ noticeVersion: 3, attestedAdult: true, purposes: shared });
    expect(a.equals(b)).toBe(true);
    // Equal models must have equal hashes, or a hash-based lookup could miss one of them.
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('purpose changes', () => {
  // False and unset are different: false is written as a change, while an unset switch is held as
  // null and its key is left out. Treating false as empty would lose the request to turn analytics
  // off.
  test.each<[string, PurposesPatch, Json]>([
    ['with both switches unset', new PurposesPatch({}), {}],
    ['with one switch turned off', new PurposesPatch({ analytics: false }), { analytics: false }],
    ['with one switch turned on', new PurposesPatch({ remindersReports: true }), { remindersReports: true }],
  ])('%s carry only the switches set', (_, patch, json) => {
    expect(patch.toJson()).toStrictEqual(json);
  });

  test('an empty object decodes to a change with both switches unset', () => {
    const patch = PurposesPatch.fromJson({});
    // Absent switches read as null, not undefined or false, so a caller can tell "no change" from
    // "off".
    expect([patch.remindersReports, patch.analytics]).toEqual([null, null]);
  });
});
