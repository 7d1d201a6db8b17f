/*
 * Checks the learner's side of coupons: the preview request, the quote that answers it, and the
 * slot holding a renewal offer. The quote is taken as sent, with no arithmetic on its amounts; the
 * preview omits what is not set; the slot hands its nested object to the offer model, whose errors
 * come out under that model's own name. Most tests decode a changed copy of one of the two
 * payloads below.
 */
import { CouponPreview, CouponQuote, OfferSlot, OfferTrigger } from '../../src';
import { failure, without, wire } from './support';

/**
 * The amounts agree: 59900 less 10000 is 49900. One test breaks this on purpose.
 */
const quote = { code: 'DIWALI', listAmountMinor: 59900, discountMinor: 10000, amountMinor: 49900, currency: 'INR' };
const offer = {
  offerId: 'off_1',
  trigger: 'expiring_soon',
  titleMr: 'नूतनीकरण करा',
  titleEn: 'Renew now',
  bodyMr: 'तुमचा प्रवेश लवकरच संपेल',
  bodyEn: 'Your access ends soon',
  planId: 'p12',
  validityMonths: 12,
  amountMinor: 39900,
  currency: 'INR',
};

describe('the coupon quote', () => {
  // With amountMinor set to 1 the sum no longer fits, yet decoding succeeds. Code that depends on
  // list minus discount equalling the amount has to check that itself. Zero is a valid amount, not
  // a missing one.
  test.each([
    ['a free order', { ...quote, discountMinor: 59900, amountMinor: 0 }],
    ['amounts that do not add up', { ...quote, amountMinor: 1 }],
  ])('%s decodes, each amount taken as sent', (_, json) => {
    expect(wire(CouponQuote.fromJson(json).toJson())).toBe(wire(json));
  });

  test.each(['USD', 'inr', null])('currency %p fails', (currency) => {
    expect(failure(() => CouponQuote.fromJson({ ...quote, currency }))).toMatchObject({ className: 'CouponQuote', key: 'currency' });
  });

  test('a quote without "discountMinor" fails naming it', () => {
    expect(failure(() => CouponQuote.fromJson(without(quote, 'discountMinor')))).toEqual({
      className: 'CouponQuote',
      key: 'discountMinor',
      reason: 'Required keys are missing: discountMinor.',
    });
  });

  // 9999.99 becomes 9999 and not 10000, so a fractional discount is cut down.
  test('amounts take the integer part of any number', () => {
    expect(CouponQuote.fromJson({ ...quote, discountMinor: 9999.99 }).discountMinor).toBe(9999);
  });
});

describe('the coupon preview', () => {
  test('built with only code and plan it encodes exactly those two keys', () => {
    expect(wire(new CouponPreview({ code: 'DIWALI', planId: 'p12' }).toJson())).toBe(wire({ code: 'DIWALI', planId: 'p12' }));
  });

  test('course and bundle are written after the plan, each only when set', () => {
    // The payload is in reverse order, so the expected order comes from the model. A null bundleId
    // then disappears from the output instead of being sent as null.
    const json = { bundleId: 'b1', courseId: 'c1', planId: 'p12', code: 'DIWALI' };
    expect(Object.keys(CouponPreview.fromJson(json).toJson())).toEqual(['code', 'planId', 'courseId', 'bundleId']);
    expect(Object.keys(CouponPreview.fromJson({ ...json, bundleId: null }).toJson())).toEqual(['code', 'planId', 'courseId']);
  });
});

describe('the offer slot', () => {
  test('wraps one learner offer and writes it back as its object', () => {
    const slot = OfferSlot.fromJson({ offer });
    expect(slot.offer.trigger).toBe(OfferTrigger.expiringSoon);
    expect(wire(slot.toJson())).toBe(wire({ offer }));
  });

  // Exact wording is fixed only for the missing key. For the other two rows expect.any(String)
  // stands in the reason column, and toEqual accepts any text there. A list in place of the offer
  // is blamed on the slot, because decoding never reaches the offer's own keys.
  test.each([
    ['{}', {}, 'Required keys are missing: offer.'],
    ['{"offer": null}', { offer: null }, expect.any(String)],
    ['an offer that is a list', { offer: [offer] }, expect.any(String)],
  ])('%s fails on "offer"', (_, json, reason) => {
    expect(failure(() => OfferSlot.fromJson(json))).toEqual({ className: 'OfferSlot', key: 'offer', reason });
  });

  // 'expiringSoon' is the name of the member in code, while the wire text is 'expiring_soon'; only
  // the latter decodes. The reason lists the accepted texts in their declared order.
  test.each(['expiringSoon', 'EXPIRING_SOON', 'renewal'])('an offer triggered by %p fails as the offer\'s failure', (trigger) => {
    expect(failure(() => OfferSlot.fromJson({ offer: { ...offer, trigger } }))).toEqual({
      className: 'LearnerOffer',
      key: 'trigger',
      reason: `\`${trigger}\` is not one of the supported values: no_subscription, units_completed, expiring_soon, expired`,
    });
  });

  test('slots with equal offers are equal and hash alike', () => {
    const [a, b] = [OfferSlot.fromJson({ offer }), OfferSlot.fromJson({ offer })];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Equality looks inside the offer: one changed amount, 39900 to 1, is enough to separate two
    // slots.
    expect(a.equals(OfferSlot.fromJson({ offer: { ...offer, amountMinor: 1 } }))).toBe(false);
  });
});
