/*
 * Covers price versions as stored, as created and as decided upon with a password. A stored
 * version keeps its times as plain text, while a creation request needs ISO 8601 dates and writes
 * them back with milliseconds. The decision carries a password that belongs in its JSON and takes
 * part in equality, but must stay out of its text form and out of failure messages.
 */
import { PriceVersion, PriceVersionCreate, PriceVersionDecision, PriceVersionList, PriceVersionStatus } from '../../src';
import { failure, without, wire } from './support';

/**
 * The end is null while the approval fields are filled; the first test nulls those as well to
 * cover a version that nobody has approved.
 */
const version = {
  id: 'pv_1',
  courseId: 'c1',
  validityMonths: 12,
  amountMinor: 49900,
  currency: 'INR',
  taxConfigRef: 'gst-18',
  taxInclusive: true,
  validFrom: '2024-04-01T00:00:00+05:30',
  validTo: null,
  status: 'approved',
  createdBy: 'staff_1',
  approvedBy: 'staff_2',
  approvedAt: '2024-03-30T10:00:00Z',
  reason: 'Annual revision',
  createdAt: '2024-03-29T10:00:00Z',
};
/**
 * The start is a bare date. Tests that compare the encoded form replace it with a full UTC time,
 * so the expected text can be stated exactly.
 */
const create = { validityMonths: 12, amountMinor: 49900, currency: 'INR', taxConfigRef: 'gst-18', taxInclusive: false, validFrom: '2024-04-01' };
const secret = 'S3cret-pass!';

describe('the price version', () => {
  // Both keys are required but nullable, so a version without approval writes them as null and
  // does not drop them.
  test('"approvedBy" and "approvedAt" null decode and are written back as null', () => {
    const json = { ...version, approvedBy: null, approvedAt: null };
    expect(wire(PriceVersion.fromJson(json).toJson())).toBe(wire(json));
  });

  test('without "approvedAt" it fails naming it', () => {
    expect(failure(() => PriceVersion.fromJson(without(version, 'approvedAt')))).toEqual({
      className: 'PriceVersion',
      key: 'approvedAt',
      reason: 'Required keys are missing: approvedAt.',
    });
  });

  // "reason" must have a value here, though a creation request may go without one. "yes" is not
  // converted to true, and "Approved" misses the lower-case wire value.
  test.each([
    ['reason', null],
    ['status', 'published'],
    ['status', 'Approved'],
    ['currency', 'USD'],
    ['taxInclusive', 'yes'],
  ])('"%s": %p fails on that key', (key, value) => {
    expect(failure(() => PriceVersion.fromJson({ ...version, [key]: value }))).toMatchObject({ className: 'PriceVersion', key });
  });

  // Neither text is a date, and both pass through untouched, so code reading a stored version
  // cannot rely on its times being parseable.
  test('its times are any text, written back unchanged', () => {
    const json = { ...version, validFrom: 'next April', validTo: 'never' };
    expect(wire(PriceVersion.fromJson(json).toJson())).toBe(wire(json));
  });

  test('versions decoded from one text are equal and hash alike; lists are not equal', () => {
    const text = JSON.stringify(version);
    const [a, b] = [PriceVersion.fromJson(JSON.parse(text)), PriceVersion.fromJson(JSON.parse(text))];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.status).toBe(PriceVersionStatus.approved);
    const list = JSON.stringify({ priceVersions: [version] });
    // The versions compare by value, but each list wraps its own array, and separate arrays make
    // the lists unequal.
    expect(PriceVersionList.fromJson(JSON.parse(list)).equals(PriceVersionList.fromJson(JSON.parse(list)))).toBe(false);
  });

  // "items" is the wrapper key offer rule lists use; here it counts as unknown and is ignored, so
  // what gets reported is the missing "priceVersions".
  test('a list under "items" fails with the missing key "priceVersions"', () => {
    expect(failure(() => PriceVersionList.fromJson({ items: [version] }))).toEqual({
      className: 'PriceVersionList',
      key: 'priceVersions',
      reason: 'Required keys are missing: priceVersions.',
    });
  });
});

describe('the price version being created', () => {
  // A null end counts as unset and its key is left out, which is why the expected object has no
  // "validTo". The start gains ".000" because dates are written with milliseconds even when they
  // are zero.
  test('"validTo" null leaves no end; the start is written with three digits of milliseconds', () => {
    const decoded = PriceVersionCreate.fromJson({ ...create, validTo: null, validFrom: '2024-04-01T00:00:00Z' });
    expect(decoded.validTo).toBeNull();
    expect(wire(decoded.toJson())).toBe(wire({ ...create, validFrom: '2024-04-01T00:00:00.000Z' }));
  });

  test('an end and a reason are written after the start, in that order', () => {
    // The three keys are given in reverse, so finding them in the model's order at the end of the
    // output shows that input order has no effect.
    const json = { ...create, reason: 'Launch', validTo: '2025-03-31T23:59:59.999Z', validFrom: '2024-04-01T00:00:00Z' };
    expect(Object.keys(PriceVersionCreate.fromJson(json).toJson()).slice(-3)).toEqual(['validFrom', 'validTo', 'reason']);
  });

  // The second value is a date written day first, which is refused and not reinterpreted; neither
  // text falls back to plain text as it would in a stored version.
  test.each([
    ['validFrom', 'next April'],
    ['validTo', '31-03-2025'],
  ])('"%s": %p, no ISO 8601 date, fails on that key', (key, value) => {
    expect(failure(() => PriceVersionCreate.fromJson({ ...create, [key]: value }))).toMatchObject({
      className: 'PriceVersionCreate',
      key,
    });
  });
});

describe('the decision', () => {
  // toJson must carry the real password, since this is the body to be sent; masking applies to the
  // text form only.
  test('with only a password it decodes, and its JSON holds exactly the password', () => {
    expect(wire(PriceVersionDecision.fromJson({ password: secret }).toJson())).toBe(wire({ password: secret }));
  });

  test('without a password it fails on "password"', () => {
    expect(failure(() => PriceVersionDecision.fromJson({ reason: 'ok' }))).toMatchObject({
      className: 'PriceVersionDecision',
      key: 'password',
    });
  });

  // The mask has eight characters whatever the password's length, so a one-letter password does
  // not show how short it is. An absent reason is left out of the text, not printed as null.
  test.each([
    ['without a reason', { password: secret }, '{password: ********}'],
    ['with a reason', { reason: 'Checked', password: secret }, '{reason: Checked, password: ********}'],
    ['with a one-letter password', { password: 'x' }, '{password: ********}'],
  ])('its text form %s masks the password with a fixed mask', (_, json, text) => {
    const decision = PriceVersionDecision.fromJson(json);
    expect(decision.toString()).toBe(text);
    expect(`${decision}`).not.toContain(json.password);
  });

  // A number is the wrong type and so causes a failure. Messages for enum values quote the refused
  // value, so this one has to be checked for leaving it out.
  test('a failure never quotes the password', () => {
    const refused = failure(() => PriceVersionDecision.fromJson({ password: 987654321 }));
    expect(refused.key).toBe('password');
    expect(refused.reason).not.toContain('987654321');
  });

  // Equality looks at the real password although toString hides it, so two decisions can print the
  // same text and still be unequal.
  test('decisions with the same reason and different passwords are not equal', () => {
    const a = new PriceVersionDecision({ reason: 'ok', password: 'one' });
    expect(a.equals(new PriceVersionDecision({ reason: 'ok', password: 'two' }))).toBe(false);
    expect(a.equals(new PriceVersionDecision({ reason: 'ok', password: 'one' }))).toBe(true);
  });
});
