/*
 * Checks the refund models in both directions: a stored refund read from JSON, and a refund
 * request that leaves optional values out. Decoding goes through fromJson, encoding through
 * toJson, and the failure helper turns a refusal into a class name, key and reason. The two sides
 * treat null differently: a stored refund writes its null values back, whereas a request drops
 * them.
 */
import { RefundCreate, RefundList, RefundStatus, RefundView, RefundViewEntitlementEffectEnum, RefundViewSource_Enum } from '../../src';
import { failure, without, wire } from './support';

const refund = {
  id: 'rf_1',
  orderId: 'ord_1',
  orderNo: 'MRV-0001',
  amountMinor: 49900,
  currency: 'INR',
  status: 'approved',
  source: 'staff',
  reason: 'Duplicate payment',
  requestedBy: 'staff_1',
  approvedBy: 'staff_2',
  providerRefundId: 'rfnd_Rz1',
  entitlementEffect: 'revoke',
  createdAt: '2024-05-06T07:08:09Z',
};
/**
 * Overrides for the four nullable keys. Spread after refund, they replace the values but leave the
 * keys in their original positions, so the order expected on output does not change.
 */
const people = { orderNo: null, requestedBy: null, approvedBy: null, providerRefundId: null };

describe('a refund', () => {
  // The field has a trailing underscore that the JSON key lacks, so both directions are checked:
  // reading fills source_, and writing must use "source" again.
  test('"source" "provider" is read into source_ and written back under "source"', () => {
    const decoded = RefundView.fromJson({ ...refund, source: 'provider' });
    expect(decoded.source_).toBe(RefundViewSource_Enum.provider);
    expect(wire(decoded.toJson())).toBe(wire({ ...refund, source: 'provider' }));
  });

  test('the four nullable texts may be null and are written back present and null', () => {
    expect(wire(RefundView.fromJson({ ...refund, ...people }).toJson())).toBe(wire({ ...refund, ...people }));
  });

  // The 'inr' row shows that matching is case-sensitive, and '100' that numeric text is not
  // converted. "reason" may not be null here, although a refund request accepts that.
  test.each([
    ['reason', null],
    ['currency', 'USD'],
    ['currency', 'inr'],
    ['source', 'customer'],
    ['entitlementEffect', 'pause'],
    ['amountMinor', '100'],
  ])('"%s": %p fails on that key', (key, value) => {
    // The tested key is spread last so that it wins over both earlier objects. The other nullable
    // keys are null at the same time, which must not draw the failure away from the tested key.
    expect(failure(() => RefundView.fromJson({ ...refund, ...people, [key]: value }))).toMatchObject({ className: 'RefundView', key });
  });

  test('a missing "source" is named by its key', () => {
    expect(failure(() => RefundView.fromJson(without(refund, 'source'))).key).toBe('source');
  });

  test('"entitlementEffect" "none" is the member none, written back as "none"', () => {
    const decoded = RefundView.fromJson({ ...refund, entitlementEffect: 'none' });
    expect(decoded.entitlementEffect).toBe(RefundViewEntitlementEffectEnum.none);
    expect(decoded.toJson().entitlementEffect).toBe('none');
  });

  test.each(RefundStatus.values.map((member) => [member.value, member] as const))(
    'status "%s" decodes to its member and writes back the same text',
    (value, member) => {
      const decoded = RefundView.fromJson({ ...refund, status: value });
      expect(decoded.status).toBe(member);
      expect(decoded.toJson().status).toBe(value);
    },
  );

  test('the six refund states are the listed ones; a seventh fails listing them', () => {
    expect(RefundStatus.wireValues).toEqual(['requested', 'approved', 'submitted', 'processed', 'failed', 'rejected']);
    // The reason quotes the refused text and then lists the values in the enum's own order, so
    // adding or reordering a state changes this message too.
    expect(failure(() => RefundView.fromJson({ ...refund, status: 'reversed' })).reason).toBe(
      '`reversed` is not one of the supported values: requested, approved, submitted, processed, failed, rejected',
    );
  });

  test('a list fails with its bad refund\'s failure', () => {
    expect(failure(() => RefundList.fromJson({ refunds: [refund, { ...refund, createdAt: null }] }))).toMatchObject({
      className: 'RefundView',
      key: 'createdAt',
    });
  });
});

describe('a refund request', () => {
  // A missing key and an explicit null end in the same state. The encoded request leaves both out,
  // so the second row does not come back as it was sent.
  test.each([
    ['only "orderId"', { orderId: 'ord_1' }],
    ['"amountMinor" and "reason" null', { orderId: 'ord_1', amountMinor: null, reason: null }],
  ])('with %s decodes with no amount and encodes only "orderId"', (_, json) => {
    const request = RefundCreate.fromJson(json);
    expect([request.amountMinor, request.reason]).toEqual([null, null]);
    expect(wire(request.toJson())).toBe(wire({ orderId: 'ord_1' }));
  });

  test('an amount and a reason are written after "orderId", in that order', () => {
    // The keys arrive in reverse and the amount has a fraction, so one case shows both the fixed
    // output order and the cut from 100.9 to 100.
    const json = { reason: 'Asked by parent', amountMinor: 100.9, orderId: 'ord_1' };
    expect(wire(RefundCreate.fromJson(json).toJson())).toBe(wire({ orderId: 'ord_1', amountMinor: 100, reason: 'Asked by parent' }));
  });

  test('without "orderId" it fails naming it, even with the other keys present', () => {
    expect(failure(() => RefundCreate.fromJson({ amountMinor: 100, reason: 'x' }))).toEqual({
      className: 'RefundCreate',
      key: 'orderId',
      reason: 'Required keys are missing: orderId.',
    });
  });

  // Null and a missing amount are equal, but an amount of 0 is a value in its own right. Treating
  // 0 as empty, for example with a truthiness test, would break this.
  test('an empty field equals only an empty one', () => {
    const bare = RefundCreate.fromJson({ orderId: 'ord_1' });
    expect(bare.equals(RefundCreate.fromJson({ orderId: 'ord_1', amountMinor: null }))).toBe(true);
    expect(bare.equals(RefundCreate.fromJson({ orderId: 'ord_1', amountMinor: 0 }))).toBe(false);
    expect(bare.equals(RefundCreate.fromJson({ orderId: 'ord_1', reason: '' }))).toBe(false);
  });
});
