/*
 * Checks the privacy view, its data export and the device list, from JSON to objects and back. The
 * view nests an optional export, and the list nests device rows, so the refusal table looks
 * closely at which level is blamed. The other groups cover optional keys, the renamed export
 * field, the two export status enumerations and equality of lists. Samples are complete replies
 * that cases copy before changing a key.
 */
import {
  DeviceList,
  DeviceRemoveWithOtp,
  DeviceRow,
  DeviceRowPlatformEnum,
  ExportRequested,
  ExportRequestedStatusEnum,
  PrivacyView,
  PrivacyViewExport,
  PrivacyViewExportStatusEnum,
} from '../../src/models/account';
import { decodingFailure, roundTrip, without, type Decodes, type Json } from './support';

const exportJson = { id: 'ex-1', status: 'ready', expiresAt: '2025-03-14T00:00:00Z' };
const privacyJson = {
  noticeVersion: 3,
  consentedAt: '2025-01-02T00:00:00Z',
  remindersReports: true,
  analytics: false,
  export: exportJson,
};
const deviceJson = { ref: 'd-1', platform: 'android', appVersion: '1.4.0', lastSeenAt: '2025-03-07T10:00:00Z', current: true };

describe('refused replies name the class and the key at fault', () => {
  // The level blamed depends on how far decoding got. An export object with a bad status is
  // refused by PrivacyViewExport under "status", but a bare string cannot be opened as an object,
  // so the view itself reports it under "export". Platform texts must match exactly: "Android" and
  // "WEB" fail.
  test.each<[string, Decodes, Json, string, string]>([
    [
      'an export status outside the five, reported by the export and not the view',
      PrivacyView,
      { ...privacyJson, export: { ...exportJson, status: 'pending' } },
      'PrivacyViewExport',
      'status',
    ],
    ['an export that is not an object, reported under "export"', PrivacyView, { ...privacyJson, export: 'ready' }, 'PrivacyView', 'export'],
    ['an expiry given as a number', PrivacyViewExport, { ...exportJson, expiresAt: 20250314 }, 'PrivacyViewExport', 'expiresAt'],
    ['a platform outside the two', DeviceRow, { ...deviceJson, platform: 'ios' }, 'DeviceRow', 'platform'],
    ['a platform with a capital letter', DeviceRow, { ...deviceJson, platform: 'Android' }, 'DeviceRow', 'platform'],
    ['a device row inside the list with a bad platform', DeviceList, { items: [{ ...deviceJson, platform: 'WEB' }], limit: 2 }, 'DeviceRow', 'platform'],
    ['a requested export with a status in capitals', ExportRequested, { id: 'e', status: 'QUEUED', createdAt: 't' }, 'ExportRequested', 'status'],
  ])('%s', (_, model, json, className, key) => {
    const failure = decodingFailure(() => model.fromJson(json));
    expect([failure.className, failure.key]).toEqual([className, key]);
  });

  // The error arises once for the whole object: key holds the first missing name, items, and the
  // reason lists both in key order.
  test('a device list without both keys fails once, listing both', () => {
    const failure = decodingFailure(() => DeviceList.fromJson({}));
    expect([failure.className, failure.key, failure.reason]).toEqual(['DeviceList', 'items', 'Required keys are missing: items, limit.']);
  });
});

describe('the privacy view', () => {
  // Both inputs lead to the same state, and the output has no "export" key at all, even if null
  // was received.
  test.each<[string, Json]>([
    ['without "export"', without(privacyJson, 'export')],
    ['with "export" null', { ...privacyJson, export: null }],
  ])('%s decodes with no export and writes the four other keys only', (_, json) => {
    const view = PrivacyView.fromJson(json);
    expect(view.export_).toBeNull();
    expect(Object.keys(view.toJson())).toEqual(['noticeVersion', 'consentedAt', 'remindersReports', 'analytics']);
  });

  // The field name ends in an underscore but the JSON key does not, so decoding and encoding must
  // both map between the two names.
  test('holds the export in export_ and writes it back under "export"', () => {
    const view = PrivacyView.fromJson(privacyJson);
    expect(view.export_?.status).toBe(PrivacyViewExportStatusEnum.ready);
    expect(view.toJson()).toEqual(privacyJson);
  });

  test('an export without an expiry decodes and leaves the key out', () => {
    expect(roundTrip(PrivacyViewExport, without(exportJson, 'expiresAt'))).toStrictEqual({ id: 'ex-1', status: 'ready' });
  });
});

describe('export statuses', () => {
  const statuses = ['queued', 'ready', 'downloaded', 'expired', 'failed'];

  // Each status goes through both classes because they use separate enumerations; a value
  // supported by one and not the other would fail here.
  test.each(statuses)('%p decodes to its member of either enum and is written back unchanged', (status) => {
    const view = PrivacyViewExport.fromJson({ id: 'e', status });
    const requested = ExportRequested.fromJson({ id: 'e', status, createdAt: 't' });
    expect([view.status.value, requested.status.value]).toEqual([status, status]);
    expect([view.toJson().status, requested.toJson().status]).toEqual([status, status]);
  });

  // The lists are compared in order, so a reordering in either enumeration fails. The ready
  // members share a text but are different objects, so a member of one cannot be compared by
  // identity with a member of the other; compare their values instead.
  test('the two enums list the same wire values in the same order but are separate', () => {
    expect(PrivacyViewExportStatusEnum.wireValues).toEqual(statuses);
    expect(ExportRequestedStatusEnum.wireValues).toEqual(statuses);
    expect(PrivacyViewExportStatusEnum.ready).not.toBe(ExportRequestedStatusEnum.ready);
  });
});

describe('devices', () => {
  // appVersion is optional: its absence gives null in the object, and encoding skips the key and
  // keeps the remaining four in order.
  test('a row without "appVersion" decodes and leaves it out', () => {
    const row = DeviceRow.fromJson(without(deviceJson, 'appVersion'));
    expect(row.appVersion).toBeNull();
    expect(row.platform).toBe(DeviceRowPlatformEnum.android);
    expect(Object.keys(row.toJson())).toEqual(['ref', 'platform', 'lastSeenAt', 'current']);
  });

  test('an empty "items" array decodes to an empty list', () => {
    expect(DeviceList.fromJson({ items: [], limit: 2 }).items).toEqual([]);
  });

  test('a removal during sign-in is written in key order', () => {
    const body = new DeviceRemoveWithOtp({ requestId: 'r', phone: '+919876543210', otp: '123456', deviceRef: 'd-1' });
    expect(Object.keys(body.toJson())).toEqual(['requestId', 'phone', 'otp', 'deviceRef']);
  });

  // The items are compared by reference, not row by row. The same array on both sides gives true,
  // a spread copy with the very same row gives false, and two decoded empty lists differ because
  // each decoding creates its own array.
  test('two lists with the same limit are equal only when they hold the same list object', () => {
    const items = [DeviceRow.fromJson(deviceJson)];
    expect(new DeviceList({ items, limit: 2 }).equals(new DeviceList({ items, limit: 2 }))).toBe(true);
    expect(new DeviceList({ items, limit: 2 }).equals(new DeviceList({ items: [...items], limit: 2 }))).toBe(false);
    expect(DeviceList.fromJson({ items: [], limit: 2 }).equals(DeviceList.fromJson({ items: [], limit: 2 }))).toBe(false);
  });
});
