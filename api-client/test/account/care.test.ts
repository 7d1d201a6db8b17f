/*
 * Checks the models for holidays, screen time, certificates and badges against small JSON
 * fixtures. Tests derive their inputs from these fixtures by spreading a copy with one value
 * changed or by removing a key, so the fixtures must stay complete and unmodified. Refusals are
 * checked by class and key, then come null handling, number conversion, enum members and the
 * bodies built for requests.
 */
import {
  Badge,
  BadgeKeyEnum,
  BadgeList,
  Certificate,
  CertificateList,
  CertificateNamePut,
  Holiday,
  HolidayStart,
  ScreenTime,
  ScreenTimePut,
} from '../../src/models/account';
import { decodingFailure, roundTrip, without, type Decodes, type Json } from './support';

/**
 * Key order matters here: a later test compares the keys of the encoded object with these as an
 * ordered list.
 */
const screenTimeJson = { limitMin: 60, usedTodayMin: 42, overrideToday: false, reached: false, restAtMin: 45 };
const certificateJson = {
  id: 'cert-1',
  courseId: 'c-1',
  levelId: 'l-2',
  courseTitleMr: 'विज्ञान',
  levelNameMr: 'स्तर २',
  nameOnCertificate: 'Meera',
  issuedOn: '2025-03-07',
  verificationId: 'V-123',
  version: 1,
  pngUrl: 'https://example.org/c.png',
  pdfUrl: 'https://example.org/c.pdf',
};
const badgeJson = { key: 'streak_7', earned: true, earnedAt: '2025-03-07' };

describe('refused replies name the class and the key at fault', () => {
  // A missing "reached" and a null one fail under the same key. A list element that is not an
  // object has no key of its own to blame, so the failure names the list's class and "items".
  test.each<[string, Decodes, Json, string, string]>([
    ['a holiday without "startsOn"', Holiday, { active: false, endsOn: null }, 'Holiday', 'startsOn'],
    ['a screen time without "reached"', ScreenTime, without(screenTimeJson, 'reached'), 'ScreenTime', 'reached'],
    ['a screen time with "reached" null', ScreenTime, { ...screenTimeJson, reached: null }, 'ScreenTime', 'reached'],
    ['a badge key outside the five', Badge, { ...badgeJson, key: 'streak_30' }, 'Badge', 'key'],
    ['a badge key in member form', Badge, { ...badgeJson, key: 'firstChapter' }, 'Badge', 'key'],
    ['a badge list element that is not an object', BadgeList, { courseId: 'c-1', items: ['first_unit'] }, 'BadgeList', 'items'],
    ['a certificate list element that is not an object', CertificateList, { items: [null] }, 'CertificateList', 'items'],
  ])('%s', (_, model, json, className, key) => {
    const failure = decodingFailure(() => model.fromJson(json));
    expect([failure.className, failure.key]).toEqual([className, key]);
  });

  // One test is made per fixture key, so a key added to the fixture is covered at once. This holds
  // only while every key in it is required: removing an optional one would decode without a
  // failure.
  test.each(Object.keys(certificateJson))('a certificate without %p fails on it', (key) => {
    const failure = decodingFailure(() => Certificate.fromJson(without(certificateJson, key)));
    expect([failure.className, failure.key]).toEqual(['Certificate', key]);
  });
});

describe('holiday and screen time', () => {
  // Both dates are required but nullable. Null is therefore a legal value and has to be written
  // out, whereas leaving "startsOn" out is refused in the table above.
  test('a holiday that is off with both dates null encodes both dates as null', () => {
    expect(roundTrip(Holiday, { active: false, startsOn: null, endsOn: null })).toStrictEqual({
      active: false,
      startsOn: null,
      endsOn: null,
    });
  });

  test('a screen time with "restAtMin" null encodes the key as null', () => {
    const json = roundTrip(ScreenTime, { ...screenTimeJson, restAtMin: null });
    expect(Object.keys(json)).toEqual(Object.keys(screenTimeJson));
    expect(json.restAtMin).toBeNull();
  });

  test('fractional minutes become integers by dropping the fraction', () => {
    // 60.9 and 44.99 tell truncation from rounding, which would give 61 and 45.
    const st = ScreenTime.fromJson({ ...screenTimeJson, limitMin: 60.9, usedTodayMin: 42.5, restAtMin: 44.99 });
    expect([st.limitMin, st.usedTodayMin, st.restAtMin]).toEqual([60, 42, 44]);
  });
});

describe('certificates and badges', () => {
  test('a version written as 2.0 decodes as 2', () => {
    expect(Certificate.fromJson({ ...certificateJson, version: 2.0 }).version).toBe(2);
  });

  // Unlike the holiday dates, this key is optional, so null on the instance means no key in the
  // output.
  test('a badge without "earnedAt" decodes with it null and encodes without the key', () => {
    const badge = Badge.fromJson(without(badgeJson, 'earnedAt'));
    expect(badge.earnedAt).toBeNull();
    expect(badge.toJson()).toStrictEqual({ key: 'streak_7', earned: true });
  });

  test.each([
    ['first_chapter', BadgeKeyEnum.firstChapter],
    ['streak_7', BadgeKeyEnum.streak7],
    ['first_unit', BadgeKeyEnum.firstUnit],
    ['first_level', BadgeKeyEnum.firstLevel],
    ['quiz_stars_5', BadgeKeyEnum.quizStars5],
  ])('the badge key %p gives its member and is written back unchanged', (wire, member) => {
    const badge = Badge.fromJson({ ...badgeJson, key: wire });
    // toBe compares identity, so decoding has to give the shared enum member itself, not an equal
    // copy.
    expect(badge.key).toBe(member);
    expect(badge.toJson().key).toBe(wire);
  });

  test.each<[string, Decodes]>([
    ['badges', BadgeList],
    ['certificates', CertificateList],
  ])('an empty list of %s decodes to an empty list', (_, model) => {
    // One body serves both models. The certificate list does not require "courseId": the refusal
    // case above omits it and still fails on "items".
    expect(model.fromJson({ courseId: 'c-1', items: [] }).toJson().items).toEqual([]);
  });
});

describe('request bodies', () => {
  // Zero and the empty string are real values. The constructor and the encoder test for null and
  // undefined, not for falsiness, so both are written.
  test.each<[string, { toJson(): Json }, Json]>([
    ['a holiday start', new HolidayStart({ days: 7 }), { days: 7 }],
    ['a new screen-time limit', new ScreenTimePut({ limitMin: 0 }), { limitMin: 0 }],
    ['a certificate name', new CertificateNamePut({ nameOnCertificate: '' }), { nameOnCertificate: '' }],
  ])('%s encodes to its single key', (_, body, json) => {
    expect(body.toJson()).toStrictEqual(json);
  });
});
