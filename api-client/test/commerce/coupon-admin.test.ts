/*
 * Covers coupons as an administrator reads, creates and disables them, by decoding payloads and
 * comparing what is written back. The read model and the creation model follow different rules:
 * Coupon wants its nullable keys present and keeps validity times as plain text, while
 * CouponCreate lets optional keys be absent and parses its times, writing them in one normal form.
 * A change to one side should therefore not be copied to the other without checking both groups of
 * tests. Failures are compared by the class and key they name.
 */
import { Coupon, CouponCreate, CouponList, CouponStatusEnum, DisableCouponRequest } from '../../src';
import { failure, without, wire } from './support';

/**
 * A fixed coupon carries an amount and a null percentBp; validTo and bundleId are null too, so the
 * plain round trip also proves that nulls are written and not dropped.
 */
const coupon = {
  id: 'cp_1',
  code: 'FLAT100',
  kind: 'fixed',
  percentBp: null,
  amountOffMinor: 10000,
  currency: 'INR',
  courseId: 'c1',
  bundleId: null,
  maxRedemptions: 500,
  perAccountLimit: 1,
  validFrom: '2024-04-01T00:00:00+05:30',
  validTo: null,
  status: 'active',
  redeemed: 12,
};
/**
 * Holds just what a creation needs; the tests below add one key at a time to it.
 */
const minimal = { code: 'TEN', kind: 'percent', validFrom: '2024-04-01T00:00:00Z' };

describe('the coupon', () => {
  test('a "fixed" coupon with "percentBp" null decodes and writes every key back', () => {
    expect(wire(Coupon.fromJson(coupon).toJson())).toBe(wire(coupon));
  });

  // percentBp, bundleId and validTo are already null in the fixture and decode there, so these
  // failures come from absence alone.
  test.each(['percentBp', 'amountOffMinor', 'courseId', 'bundleId', 'maxRedemptions', 'validTo'])(
    'without the nullable key "%s" it fails naming it',
    (key) => {
      expect(failure(() => Coupon.fromJson(without(coupon, key)))).toEqual({
        className: 'Coupon',
        key,
        reason: `Required keys are missing: ${key}.`,
      });
    },
  );

  // The model does not tie kind to the matching amount: 1500 and 10000 are both kept, and deciding
  // which applies is left to other code.
  test('a "percent" coupon that also has an amount off keeps both', () => {
    const decoded = Coupon.fromJson({ ...coupon, kind: 'percent', percentBp: 1500 });
    expect([decoded.percentBp, decoded.amountOffMinor]).toEqual([1500, 10000]);
  });

  // A null limit is refused here, although CouponCreate accepts one as unset. Kind and status are
  // matched by exact case, and '12' is not parsed into a number.
  test.each([
    ['perAccountLimit', null],
    ['kind', 'Percent'],
    ['kind', 'amount'],
    ['status', 'ACTIVE'],
    ['status', 'paused'],
    ['currency', 'USD'],
    ['redeemed', '12'],
  ])('"%s": %p fails on that key', (key, value) => {
    expect(failure(() => Coupon.fromJson({ ...coupon, [key]: value }))).toMatchObject({ className: 'Coupon', key });
  });

  // No date parsing takes place on this model, so even 'from Diwali' passes. Code that needs a
  // real time has to parse the text and handle failure itself.
  test('validity times are any text, written back exactly as received', () => {
    const json = { ...coupon, validFrom: 'from Diwali', validTo: '2024-11-01 00:00' };
    expect(wire(Coupon.fromJson(json).toJson())).toBe(wire(json));
  });

  test('"redeemed" written with a decimal point decodes to that integer', () => {
    expect(Coupon.fromJson({ ...coupon, redeemed: 12.0 }).redeemed).toBe(12);
    // Turning the member into a string gives its wire text, so it can be put into messages or
    // queries directly.
    expect(String(Coupon.fromJson({ ...coupon, status: 'disabled' }).status)).toBe('disabled');
    expect(Coupon.fromJson({ ...coupon, status: 'disabled' }).status).toBe(CouponStatusEnum.disabled);
  });

  test('coupons decoded from one text are equal and hash alike; coupon lists are not equal', () => {
    const text = JSON.stringify(coupon);
    const [a, b] = [Coupon.fromJson(JSON.parse(text)), Coupon.fromJson(JSON.parse(text))];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Changing only redeemed from 12 to 13 breaks equality, so the counter is part of the
    // comparison. The lists below differ even with equal coupons inside.
    expect(a.equals(Coupon.fromJson({ ...coupon, redeemed: 13 }))).toBe(false);
    const list = JSON.stringify({ items: [coupon] });
    expect(CouponList.fromJson(JSON.parse(list)).equals(CouponList.fromJson(JSON.parse(list)))).toBe(false);
  });

  test('a bad coupon in a list fails as the coupon\'s failure', () => {
    expect(failure(() => CouponList.fromJson({ items: [{ ...coupon, code: null }] }))).toMatchObject({ className: 'Coupon', key: 'code' });
  });
});

describe('the coupon being created', () => {
  test('with only code, kind and start it writes exactly those keys, the start in the normal form', () => {
    // The start goes in without a fraction and comes out with .000, so the output is not a
    // byte-for-byte copy of the input.
    expect(wire(CouponCreate.fromJson(minimal).toJson())).toBe(
      wire({ code: 'TEN', kind: 'percent', validFrom: '2024-04-01T00:00:00.000Z' }),
    );
  });

  test('"perAccountLimit" null leaves the limit unset and unwritten', () => {
    const decoded = CouponCreate.fromJson({ ...minimal, perAccountLimit: null });
    expect(decoded.perAccountLimit).toBeNull();
    expect(decoded.toJson()).not.toHaveProperty('perAccountLimit');
  });

  test('every key set is written in table order, times as UTC text', () => {
    // The keys are given in reverse and include id and status, which a creation does not carry, so
    // the test covers ordering and dropping together. Midnight on 1 November at +05:30 is 18:30
    // UTC on 31 October, a change of date as well as of hour; 23:59:59 on the 5th becomes 18:29:59
    // the same day.
    const full = {
      reason: 'Festival',
      validTo: '2024-11-05T23:59:59+05:30',
      validFrom: '2024-11-01T00:00:00+05:30',
      perAccountLimit: 1,
      maxRedemptions: 100,
      bundleId: 'b1',
      courseId: 'c1',
      amountOffMinor: 5000,
      percentBp: 1000,
      kind: 'fixed',
      code: 'DIWALI',
      id: 'ignored',
      status: 'ignored',
    };
    expect(wire(CouponCreate.fromJson(full).toJson())).toBe(
      wire({
        code: 'DIWALI',
        kind: 'fixed',
        percentBp: 1000,
        amountOffMinor: 5000,
        courseId: 'c1',
        bundleId: 'b1',
        maxRedemptions: 100,
        perAccountLimit: 1,
        validFrom: '2024-10-31T18:30:00.000Z',
        validTo: '2024-11-05T18:29:59.000Z',
        reason: 'Festival',
      }),
    );
  });

  // Month 13 must fail instead of rolling over into January of the next year. validTo is optional,
  // but once it has a value that value must parse.
  test.each([
    ['validFrom', 'from Diwali'],
    ['validFrom', null],
    ['validTo', '2024-13-01'],
    ['kind', 'PERCENT'],
  ])('"%s": %p fails on that key', (key, value) => {
    expect(failure(() => CouponCreate.fromJson({ ...minimal, [key]: value }))).toMatchObject({ className: 'CouponCreate', key });
  });

  test('without "validFrom" it fails naming it', () => {
    expect(failure(() => CouponCreate.fromJson(without(minimal, 'validFrom')))).toEqual({
      className: 'CouponCreate',
      key: 'validFrom',
      reason: 'Required keys are missing: validFrom.',
    });
  });
});

// A reason is mandatory when disabling, unlike in a creation, and null does not count as one.
test.each([
  ['without "reason"', {}],
  ['with "reason" null', { reason: null }],
])('a disabling request %s fails', (_, json) => {
  expect(failure(() => DisableCouponRequest.fromJson(json))).toMatchObject({ className: 'DisableCouponRequest', key: 'reason' });
});
