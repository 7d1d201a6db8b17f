/*
 * Checks the account models for the inbox, notification settings, search hits and two small count
 * or flag answers. Its main concern is the difference between keys that may be absent and keys
 * that must be present but may hold null. The former decode to null and are left out when
 * encoding, while the latter are written as null. The cases start from three full samples, and the
 * refusal table reads the class and key from the error that decodingFailure returns. Later groups
 * cover copying and equality of the vars map, whole-number counts and partial changes.
 */
import {
  Inbox,
  InboxItem,
  InboxItemTypeEnum,
  MarkNotificationRead200Response,
  NotificationPrefs,
  NotificationPrefsPatch,
  NotificationPrefsSmsEnum,
  SearchHit,
  SearchResult,
  TransitionShipments200Response,
  WeeklyReportOptIn,
} from '../../src/models/account';
import { decodingFailure, roundTrip, without, type Decodes, type Json } from './support';

/**
 * Removing link and readAt from this sample leaves five keys, which the optional-key case expects
 * in exactly this order.
 */
const itemJson = {
  id: 'n-1',
  type: 'certificate',
  templateKey: 'certificate.issued',
  vars: { level: '2' },
  link: '/api/v1/me/certificates/c-1.pdf',
  createdAt: '2025-03-07T10:00:00Z',
  readAt: '2025-03-07T11:00:00Z',
};
const prefsJson = {
  inApp: true,
  push: true,
  whatsapp: false,
  sms: 'otp_only',
  reminderEnabled: true,
  reminderTime: '18:30',
  weeklyReport: true,
  quietStart: '21:00',
  quietEnd: '07:00',
};
const hitJson = { nodeId: 'u-3', type: 'unit', titleMr: 'घटक ३', titleEn: 'Unit 3', locked: false };

describe('refused replies name the class and the key at fault', () => {
  // The vars map accepts string values only. A number, a null or an array in its place is reported
  // under "vars" on InboxItem, and the error names the field rather than the inner entry "n". For
  // "unread", absent and null are refused alike with the same class and key.
  test.each<[string, Decodes, Json, string, string]>([
    ['an inbox without "unread"', Inbox, { items: [] }, 'Inbox', 'unread'],
    ['an inbox with "unread" null', Inbox, { items: [], unread: null }, 'Inbox', 'unread'],
    ['an item type outside the six', InboxItem, { ...itemJson, type: 'promo' }, 'InboxItem', 'type'],
    ['an item type in capitals', InboxItem, { ...itemJson, type: 'Reminder' }, 'InboxItem', 'type'],
    ['vars holding a number', InboxItem, { ...itemJson, vars: { n: 2 } }, 'InboxItem', 'vars'],
    ['vars holding null', InboxItem, { ...itemJson, vars: { n: null } }, 'InboxItem', 'vars'],
    ['vars as an array', InboxItem, { ...itemJson, vars: ['2'] }, 'InboxItem', 'vars'],
    ['an item inside the inbox with a bad type', Inbox, { items: [{ ...itemJson, type: 'x' }], unread: 1 }, 'InboxItem', 'type'],
    ['settings without "reminderTime"', NotificationPrefs, without(prefsJson, 'reminderTime'), 'NotificationPrefs', 'reminderTime'],
    ['an sms setting other than "otp_only"', NotificationPrefs, { ...prefsJson, sms: 'all' }, 'NotificationPrefs', 'sms'],
    ['a null weekly-report choice', WeeklyReportOptIn, { weeklyReport: null }, 'WeeklyReportOptIn', 'weeklyReport'],
    ['a null read answer', MarkNotificationRead200Response, { read: null }, 'MarkNotificationRead200Response', 'read'],
    [
      'a hit inside a group without "locked"',
      SearchResult,
      { query: 'x', groups: [{ courseId: 'c', courseTitleMr: 'क', entitled: true, hits: [without(hitJson, 'locked')] }] },
      'SearchHit',
      'locked',
    ],
  ])('%s', (_, model, json, className, key) => {
    const failure = decodingFailure(() => model.fromJson(json));
    expect([failure.className, failure.key]).toEqual([className, key]);
  });
});

describe('inbox items', () => {
  // An absent key and an explicit null end up in the same state, so encoding cannot tell which was
  // received; it drops the key in both cases.
  test.each<[string, Json]>([
    ['without "link" and "readAt"', without(itemJson, 'link', 'readAt')],
    ['with both null', { ...itemJson, link: null, readAt: null }],
  ])('%s decode with both null and encode without those keys', (_, json) => {
    const item = InboxItem.fromJson(json);
    expect([item.link, item.readAt]).toEqual([null, null]);
    expect(Object.keys(item.toJson())).toEqual(['id', 'type', 'templateKey', 'vars', 'createdAt']);
  });

  test('a full item is written back unchanged, its type as the wire value', () => {
    const item = InboxItem.fromJson(itemJson);
    expect(item.type).toBe(InboxItemTypeEnum.certificate);
    expect(item.toJson()).toStrictEqual(itemJson);
  });

  // toEqual checks the content and the negated toBe checks that the map is a different object. If
  // the received object were kept, later changes to the JSON would show up in the item.
  test('empty vars decode to an empty map that is a copy, not the object received', () => {
    const vars = {};
    const item = InboxItem.fromJson({ ...itemJson, vars });
    expect(item.vars).toEqual({});
    expect(item.vars).not.toBe(vars);
  });

  // Each decoding makes its own vars map, and equals compares those maps by reference, so two
  // items with identical content differ. Code that looks for changes by comparing decoded items
  // will see one every time.
  test('items decoded from the same JSON are not equal: the vars maps compare by identity', () => {
    expect(InboxItem.fromJson(itemJson).equals(InboxItem.fromJson(itemJson))).toBe(false);
  });
});

describe('counts', () => {
  // Both classes drop the fraction: 3.7 becomes 3 and 0.2 becomes 0, so a fractional count below
  // one reads as none.
  test.each([
    [3.7, 3],
    [0.2, 0],
    [5, 5],
  ])('a count of %p becomes %p', (given, held) => {
    expect(Inbox.fromJson({ items: [], unread: given }).unread).toBe(held);
    expect(TransitionShipments200Response.fromJson({ updated: given }).updated).toBe(held);
  });
});

describe('notification settings', () => {
  // Null is a legal value for reminderTime, while the refusal table rejects settings that lack the
  // key. Writing the null back keeps the output decodable.
  test('with "reminderTime" null decode and encode the key as null', () => {
    const prefs = NotificationPrefs.fromJson({ ...prefsJson, reminderTime: null });
    expect(prefs.reminderTime).toBeNull();
    expect(prefs.sms).toBe(NotificationPrefsSmsEnum.otpOnly);
    const json = prefs.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(prefsJson));
    expect(json.reminderTime).toBeNull();
  });

  // A field that was not set must stay out of the JSON, so an empty change encodes as {}. The
  // first row also shows that a false value counts as set: the choice depends on null, not on
  // truthiness.
  test.each<[string, NotificationPrefsPatch, Json]>([
    ['only the weekly report', new NotificationPrefsPatch({ weeklyReport: false }), { weeklyReport: false }],
    ['nothing', new NotificationPrefsPatch({}), {}],
    ['the reminder and its time', new NotificationPrefsPatch({ reminderEnabled: true, reminderTime: '07:05' }), { reminderEnabled: true, reminderTime: '07:05' }],
  ])('a change of %s carries only the keys set', (_, patch, json) => {
    expect(patch.toJson()).toStrictEqual(json);
  });

  // This reads the fields of the decoded object itself, because its JSON would have no keys left
  // to examine.
  test('an empty object decodes to a change with every field null', () => {
    expect(Object.values(NotificationPrefsPatch.fromJson({})).every((v) => v === null)).toBe(true);
  });
});

describe('search hits', () => {
  test.each<[string, Json]>([
    ['without "titleEn"', without(hitJson, 'titleEn')],
    ['with "titleEn" null', { ...hitJson, titleEn: null }],
  ])('%s decode and encode without the key', (_, json) => {
    expect(roundTrip(SearchHit, json)).toStrictEqual(without(hitJson, 'titleEn'));
  });

  // A hit's type is plain text without a fixed set of values, unlike the type of an inbox item,
  // where an unknown word is refused.
  test('any text is accepted as a hit type', () => {
    expect(SearchHit.fromJson({ ...hitJson, type: 'anything at all' }).type).toBe('anything at all');
  });
});
