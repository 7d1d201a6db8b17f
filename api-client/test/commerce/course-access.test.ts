/*
 * Tests the models that decide and show who may open a course: the access models set on it, the
 * entitlement and enrolment rows seen by an administrator, and manual grants and revocations. The
 * tests feed payloads to fromJson and compare the written form or the reported failure. Strictness
 * differs by direction: a request accepts only the known access models, while the server's answer
 * to it accepts any text. Rows want their nullable keys present, whereas grants and revocations
 * leave unset keys out.
 */
import {
  AccessModel,
  AccessModelPut,
  AdminAccessView,
  AdminEnrolmentRow,
  AdminEntitlementRow,
  ManualAccessResult,
  ManualGrant,
  ManualRevoke,
  PutCourseAccessModel200Response,
} from '../../src';
import { failure, without, wire } from './support';

/**
 * The four nullable texts are filled in here, so that a later test can blank them together.
 */
const entitlement = {
  id: 'ent_1',
  accountId: 'acc_1',
  phoneMasked: '98xxxxxx10',
  courseId: 'c1',
  courseTitle: 'Class 5',
  status: 'active',
  source: 'order',
  scopeType: 'course',
  validFrom: '2024-05-06T07:08:09Z',
  validTo: '2025-05-06T07:08:09Z',
  orderNo: 'MRV-0001',
  codeRef: 'SCHOOL-7',
  revokeReason: 'Refunded',
};
/**
 * These dates have no time part and come back unchanged in the access view test, so the row keeps
 * them as received. A parsed start, such as a bundle price's, would gain a time.
 */
const enrolment = {
  accountId: 'acc_1',
  courseId: 'c1',
  courseTitle: 'Class 5',
  status: 'active',
  enrolledAt: '2024-05-06',
  endedAt: '2025-05-06',
};
const grant = { accountId: 'acc_1', courseId: 'c1', months: 3, caseRef: 'CASE-9', reason: 'Goodwill' };

describe('access models', () => {
  test('"free" and "institutional" decode to their members and encode back in order', () => {
    const put = AccessModelPut.fromJson({ models: ['free', 'institutional'] });
    expect(put.models).toEqual([AccessModel.free, AccessModel.institutional]);
    expect(wire(put.toJson())).toBe(wire({ models: ['free', 'institutional'] }));
  });

  test('repeated models are kept, and a reason is written after them', () => {
    // 'paid_one_time' appears twice and must come back twice, so the models are a list and not a
    // set; removing duplicates is left to other code.
    const json = { models: ['paid_one_time', 'paid_recurring', 'paid_one_time'], reason: 'Launch' };
    expect(wire(AccessModelPut.fromJson(json).toJson())).toBe(wire(json));
  });

  // 'paidOneTime' is how the member is spelled in code, not on the wire. Two good elements stand
  // before the bad one, so a valid start does not rescue the list.
  test.each([
    ['a text outside the four', 'trial'],
    ['the member name', 'paidOneTime'],
    ['null', null],
    ['a number', 1],
  ])('an element that is %s fails on "models", listing the four values', (_, element) => {
    expect(failure(() => AccessModelPut.fromJson({ models: ['free', 'institutional', element] }))).toMatchObject({
      className: 'AccessModelPut',
      key: 'models',
      reason: expect.stringContaining('paid_one_time, paid_recurring, free, institutional'),
    });
  });

  // Being required concerns the key, not its contents: no models at all is a valid choice.
  test('an empty list decodes; a missing one fails', () => {
    expect(AccessModelPut.fromJson({ models: [] }).models).toEqual([]);
    expect(failure(() => AccessModelPut.fromJson({ reason: 'x' }))).toEqual({
      className: 'AccessModelPut',
      key: 'models',
      reason: 'Required keys are missing: models.',
    });
  });

  // 'lifetime' would fail in AccessModelPut but passes here, so an answer holding a model unknown
  // to this client still decodes. Code reading it must cope with texts outside the enum.
  test('the answer keeps any text unchanged but refuses a null element', () => {
    const json = { models: ['free', 'lifetime'] };
    expect(wire(PutCourseAccessModel200Response.fromJson(json).toJson())).toBe(wire(json));
    expect(failure(() => PutCourseAccessModel200Response.fromJson({ models: ['free', null] })).key).toBe('models');
  });
});

describe('entitlement and enrolment rows', () => {
  const empty = { validTo: null, orderNo: null, codeRef: null, revokeReason: null };

  test('the four nullable texts may be null and are written back present and null', () => {
    // Spreading empty over the row replaces the values but keeps the keys in place, so the two
    // sides differ in nothing but the round trip.
    expect(wire(AdminEntitlementRow.fromJson({ ...entitlement, ...empty }).toJson())).toBe(wire({ ...entitlement, ...empty }));
  });

  test('a row without "revokeReason" fails naming it', () => {
    expect(failure(() => AdminEntitlementRow.fromJson(without(entitlement, 'revokeReason')))).toEqual({
      className: 'AdminEntitlementRow',
      key: 'revokeReason',
      reason: 'Required keys are missing: revokeReason.',
    });
  });

  // The field carries a trailing underscore while the JSON key does not; the mapping has to hold
  // in both directions. The source is free text, so 'anything' is accepted.
  test.each(['order', 'school code', 'anything'])('"source" %p is read into source_ and written back under "source"', (source) => {
    const row = AdminEntitlementRow.fromJson({ ...entitlement, source });
    expect(row.source_).toBe(source);
    expect(row.toJson().source).toBe(source);
  });

  test('an enrolment may have ended at null, but its status may not be null', () => {
    expect(AdminEnrolmentRow.fromJson({ ...enrolment, endedAt: null }).endedAt).toBeNull();
    expect(failure(() => AdminEnrolmentRow.fromJson({ ...enrolment, status: null }))).toMatchObject({
      className: 'AdminEnrolmentRow',
      key: 'status',
    });
  });

  test('one bad row fails the whole access view with that row\'s failure', () => {
    // The second enrolment has a number where text is required. The good rows are not returned
    // without it: one bad row costs the administrator the whole view.
    const json = { entitlements: [entitlement], enrolments: [enrolment, { ...enrolment, courseId: 5 }] };
    expect(failure(() => AdminAccessView.fromJson(json))).toMatchObject({ className: 'AdminEnrolmentRow', key: 'courseId' });
    expect(wire(AdminAccessView.fromJson({ entitlements: [entitlement], enrolments: [enrolment] }).toJson())).toBe(
      wire({ entitlements: [entitlement], enrolments: [enrolment] }),
    );
  });
});

describe('manual grants and revocations', () => {
  // Nothing is mandatory in a revocation, so an empty object is a complete request.
  test('a revocation decoded from {} has neither field and encodes as {}', () => {
    const revoke = ManualRevoke.fromJson({});
    expect([revoke.caseRef, revoke.reason]).toEqual([null, null]);
    expect(revoke.toJson()).toEqual({});
  });

  test('a grant writes its optional keys after the required ones, only when set', () => {
    // Months of 3.9 are cut to 3, which is the fixture's own value, so the output equals the
    // unchanged grant. A fraction never adds a month.
    expect(wire(ManualGrant.fromJson({ ...grant, months: 3.9 }).toJson())).toBe(wire(grant));
    expect(Object.keys(ManualGrant.fromJson({ ...grant, caseRef: null }).toJson())).toEqual(['accountId', 'courseId', 'months', 'reason']);
  });

  // The second row removes months before accountId, yet accountId is reported, because the model's
  // order decides. The last row shows a null caseRef refused in a result, although a grant treats
  // it as unset.
  test.each([
    ['a grant', ManualGrant, { ...grant, months: '3' }, 'months'],
    ['a grant', ManualGrant, without(grant, 'months', 'accountId'), 'accountId'],
    ['a revocation', ManualRevoke, { reason: 7 }, 'reason'],
    ['a result', ManualAccessResult, { entitlementId: 'ent_1', status: 'revoked', validTo: null, caseRef: null }, 'caseRef'],
  ])('%s from %p fails on %p', (_, model, json, key) => {
    expect(failure(() => model.fromJson(json)).key).toBe(key);
  });

  test('a result with "validTo" null decodes and writes it back as null', () => {
    const json = { entitlementId: 'ent_1', status: 'revoked', validTo: null, caseRef: 'CASE-9' };
    expect(wire(ManualAccessResult.fromJson(json).toJson())).toBe(wire(json));
  });
});
