/*
 * Checks how the bundle models read JSON and write it back, and how a bad payload is reported.
 * Plain objects at module level serve as good payloads; a test spreads one into a changed copy,
 * passes it to a static fromJson, then looks at the decoded fields, at toJson, or at the
 * className, key and reason that failure returns for a decode that throws. Tests share nothing but
 * those objects, which they copy instead of altering. The rule to keep in mind is that a key may
 * be required while its value may be null, so null and absent are separate cases.
 */
import {
  Bundle,
  BundleCreate,
  BundleList,
  BundleOrderCreate,
  BundleOrderCreateChannelEnum,
  BundlePlan,
  BundlePriceCreate,
  BundleStatusEnum,
  SetBundleStatusRequest,
} from '../../src';
import { failure, without, wire } from './support';

const course = { courseId: 'c1', titleMr: 'इयत्ता पाचवी', titleEn: 'Class 5', availability: 'live' };
const plan = { planId: 'bp1', validityMonths: 12, amountMinor: 99900, currency: 'INR', taxInclusive: true, status: 'approved' };
/**
 * The literal is both input and expected output, so its keys stand in the order the model writes
 * them. The second course is a copy of the first with another id, which lets a test tell the two
 * apart.
 */
const bundle = {
  bundleId: 'b1',
  slug: 'class-5-6',
  titleMr: 'पाचवी आणि सहावी',
  titleEn: 'Classes 5 and 6',
  summaryMr: 'दोन वर्षे',
  summaryEn: 'Two years',
  status: 'published',
  courses: [course, { ...course, courseId: 'c2' }],
  plans: [plan],
};
const create = { slug: 'class-5-6', titleMr: 'पाचवी', titleEn: 'Five', summaryMr: 'सारांश', summaryEn: 'Summary', courseIds: ['c1', 'c2'], reason: 'New' };
const price = {
  validityMonths: 12,
  amountMinor: 99900,
  currency: 'INR',
  taxConfigRef: 'gst-18',
  taxInclusive: true,
  validFrom: '2024-04-01T10:00:00+05:30',
};

describe('the bundle', () => {
  test('decodes its courses and plans and writes all nine keys back in order', () => {
    const decoded = Bundle.fromJson(bundle);
    expect(decoded.status).toBe(BundleStatusEnum.published);
    // Reading the ids back shows that list order survives decoding.
    expect(decoded.courses.map((c) => c.courseId)).toEqual(['c1', 'c2']);
    expect(wire(decoded.toJson())).toBe(wire(bundle));
  });

  test('a null "summaryEn" decodes and is written as null; a missing one fails', () => {
    // On a bundle the summary is required but nullable: null is kept and written, absence is an
    // error. BundleCreate treats the same field differently and drops a null.
    const decoded = Bundle.fromJson({ ...bundle, summaryEn: null });
    expect(decoded.summaryEn).toBeNull();
    expect(decoded.toJson()).toHaveProperty('summaryEn', null);
    expect(failure(() => Bundle.fromJson(without(bundle, 'summaryEn')))).toMatchObject({ className: 'Bundle', key: 'summaryEn' });
  });

  test('missing "slug" and "plans" are both listed, "slug" named', () => {
    // The keys are removed as plans, slug but reported as slug, plans, so the report follows the
    // model's order and not the order of removal. The single key field takes the first of them.
    expect(failure(() => Bundle.fromJson(without(bundle, 'plans', 'slug')))).toEqual({
      className: 'Bundle',
      key: 'slug',
      reason: 'Required keys are missing: slug, plans.',
    });
  });

  // 'approved' is a good status for a plan but not for a bundle, and 'Published' shows that
  // matching is case-sensitive.
  test.each([null, 'archived', 'approved', 'Published'])('"status" %p fails on "status"', (status) => {
    expect(failure(() => Bundle.fromJson({ ...bundle, status }))).toMatchObject({ className: 'Bundle', key: 'status' });
  });

  test('a second course without "availability" fails as the course\'s failure', () => {
    // The error comes through with the nested model's own name and key; the outer Bundle does not
    // rename it to "courses".
    const json = { ...bundle, courses: [course, without(course, 'availability')] };
    expect(failure(() => Bundle.fromJson(json))).toMatchObject({ className: 'BundleCourse', key: 'availability' });
  });

  test('an extra key in the bundle or a nested plan is ignored and not written back', () => {
    // The comparison is with the untouched bundle, so both sortOrder and the nested legacy key
    // must be gone after one round trip.
    const decoded = Bundle.fromJson({ ...bundle, sortOrder: 3, plans: [{ ...plan, legacy: true }] });
    expect(wire(decoded.toJson())).toBe(wire(bundle));
  });

  test('bundles decoded from one text are unequal; plans decoded from one text are equal and hash alike', () => {
    const text = JSON.stringify(bundle);
    // Each parse makes its own arrays. Two empty item lists are unequal as well, so list fields
    // are not compared by content; callers cannot use equals to detect unchanged bundles.
    expect(Bundle.fromJson(JSON.parse(text)).equals(Bundle.fromJson(JSON.parse(text)))).toBe(false);
    expect(BundleList.fromJson({ items: [] }).equals(BundleList.fromJson({ items: [] }))).toBe(false);
    // One plan goes through text and the other does not, so they share no source object and
    // equality must rest on field values.
    const [a, b] = [BundlePlan.fromJson(JSON.parse(JSON.stringify(plan))), BundlePlan.fromJson(plan)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('the bundle plan', () => {
  test.each([
    [99900.0, 99900],
    [999.99, 999],
  ])('"amountMinor" %p decodes as %p', (amountMinor, expected) => {
    expect(BundlePlan.fromJson({ ...plan, amountMinor }).amountMinor).toBe(expected);
  });

  // Nothing is coerced: 1 and 'true' are refused as booleans. 'published' belongs to the bundle's
  // statuses, not the plan's.
  test.each([
    ['taxInclusive', 1],
    ['taxInclusive', 'true'],
    ['status', 'published'],
    ['currency', 'EUR'],
  ])('"%s": %p fails on that key', (key, value) => {
    expect(failure(() => BundlePlan.fromJson({ ...plan, [key]: value }))).toMatchObject({ className: 'BundlePlan', key });
  });
});

describe('bundle requests', () => {
  // Null and absent end the same way here: the field holds null and toJson leaves the key out, so
  // a sender cannot pass an explicit null through this model.
  test.each([
    ['null', { ...create, reason: null, summaryMr: null, summaryEn: null }],
    ['absent', without(create, 'reason', 'summaryMr', 'summaryEn')],
  ])('a creation whose reason and summaries are %s leaves them unset and unwritten', (_, json) => {
    const decoded = BundleCreate.fromJson(json);
    expect([decoded.reason, decoded.summaryMr, decoded.summaryEn]).toEqual([null, null, null]);
    expect(Object.keys(decoded.toJson())).toEqual(['slug', 'titleMr', 'titleEn', 'courseIds']);
  });

  test('a full creation writes its keys in table order', () => {
    expect(wire(BundleCreate.fromJson(create).toJson())).toBe(wire(create));
  });

  // Each row is an argument list, hence the extra brackets: the first two rows pass a list with
  // one bad element, while the last passes the bare text 'c1', which must not be taken as a list
  // of one.
  test.each([[['c1', 2]], [['c1', null]], ['c1']])('"courseIds" %p fails on "courseIds"', (courseIds) => {
    expect(failure(() => BundleCreate.fromJson({ ...create, courseIds }))).toMatchObject({ className: 'BundleCreate', key: 'courseIds' });
  });

  test('a status request writes the reason first and refuses "draft"', () => {
    const json = { status: 'retired', reason: 'Old syllabus' };
    // The payload has status first, so the expected order can only come from the model.
    expect(Object.keys(SetBundleStatusRequest.fromJson(json).toJson())).toEqual(['reason', 'status']);
    expect(failure(() => SetBundleStatusRequest.fromJson({ ...json, status: 'draft' }))).toEqual({
      className: 'SetBundleStatusRequest',
      key: 'status',
      reason: '`draft` is not one of the supported values: published, retired',
    });
  });

  test('a web order without a coupon encodes exactly "planId" and "channel"', () => {
    const order = new BundleOrderCreate({ planId: 'bp1', channel: BundleOrderCreateChannelEnum.web });
    expect(wire(order.toJson())).toBe(wire({ planId: 'bp1', channel: 'web' }));
  });
});

describe('the bundle price and its start', () => {
  // An offset is converted to UTC: 10:00 at +05:30 becomes 04:30Z. Fractions are padded to three
  // digits, so .5 becomes .500, while six digits are kept, which a JavaScript Date could not hold.
  // Text without a zone stays local and is written without "Z", so the result does not depend on
  // the machine's time zone.
  test.each([
    ['a numeric offset', '2024-04-01T10:00:00+05:30', '2024-04-01T04:30:00.000Z', true],
    ['"Z"', '2024-04-01T10:00:00.5Z', '2024-04-01T10:00:00.500Z', true],
    ['microseconds', '2024-04-01T10:00:00.123456Z', '2024-04-01T10:00:00.123456Z', true],
    ['no zone', '2024-04-01T10:00:00', '2024-04-01T10:00:00.000', false],
    ['a date only', '2024-04-01', '2024-04-01T00:00:00.000', false],
  ])('"validFrom" with %s is written back as %p', (_, validFrom, written, isUtc) => {
    const decoded = BundlePriceCreate.fromJson({ ...price, validFrom });
    expect(decoded.validFrom.isUtc).toBe(isUtc);
    expect(decoded.toJson().validFrom).toBe(written);
  });

  // The slash form must fail although JavaScript's own Date commonly accepts it; otherwise day and
  // month could be swapped unnoticed.
  test.each(['tomorrow', '01/04/2024', '', null])('"validFrom" %p fails on "validFrom"', (validFrom) => {
    expect(failure(() => BundlePriceCreate.fromJson({ ...price, validFrom }))).toMatchObject({
      className: 'BundlePriceCreate',
      key: 'validFrom',
    });
  });

  test('prices decoded from one text are equal and hash alike; a reason is written last', () => {
    const withReason = { ...price, reason: 'Launch' };
    const [a, b] = [BundlePriceCreate.fromJson(withReason), BundlePriceCreate.fromJson(withReason)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(Object.keys(a.toJson()).at(-1)).toBe('reason');
  });

  test('the same instant held in UTC and in local time is not equal', () => {
    const utc = BundlePriceCreate.fromJson(price);
    // Spreading the decoded price hands its fields to the constructor, and only validFrom is
    // replaced, so the inequality must come from how the time is held.
    const local = new BundlePriceCreate({ ...utc, validFrom: utc.validFrom.toLocal() });
    expect(utc.equals(local)).toBe(false);
  });
});
