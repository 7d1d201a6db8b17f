/*
 * Exercises the admin view of an order: its row, payments, receipt and timeline, each decoded from
 * a literal and encoded back. Nested records are decoded by their own classes, so a failure deep
 * inside a detail or list surfaces with the nested class and key. The cases separate keys that
 * must be present but may be null from the optional receipt, which is dropped when it has no
 * value. The shared literals are copied by spreading before a change, so one case does not affect
 * the next.
 */
import {
  AdminOrderDetail,
  AdminOrderDetailReceiptTemplateStatusEnum,
  AdminOrderList,
  AdminOrderPayment,
  AdminOrderRow,
  AdminOrderRowKindEnum,
  OrderStatus,
  OrderTimelineEntry,
  OrderTimelineEntrySource_Enum,
} from '../../src';
import { timelineEntry } from './fixtures';
import { failure, without, wire } from './support';

/**
 * A row with every key filled, used as input and as expected output. The null cases are layered
 * over it by spreading the nullable keys last.
 */
const orderRow = {
  id: 'ord_1',
  orderNo: 'MRV-0001',
  status: 'refunded',
  kind: 'new',
  validityMonths: 12,
  amountMinor: 49900,
  currency: 'INR',
  channel: 'web',
  accountMasked: '98xxxxxx10',
  courseTitle: 'Class 5',
  providerOrderRef: 'order_Rz1',
  createdAt: '2024-05-06T07:08:09Z',
  paidAt: '2024-05-06T07:10:00Z',
};
/**
 * Here "failedReasonCode" is already null, so even the plain round trip of a detail covers one
 * null that has to be written back.
 */
const payment = {
  id: 'pay_1',
  status: 'captured',
  method: 'upi',
  amountMinor: 49900,
  currency: 'INR',
  providerPaymentRef: 'pay_Rz1',
  capturedAt: '2024-05-06T07:10:00Z',
  failedReasonCode: null,
};
const detail = {
  order: orderRow,
  payments: [payment],
  receipt: { id: 'r1', receiptNo: 'RCPT-1', templateStatus: 'approved' },
  timeline: [timelineEntry],
};
/**
 * These keys are required although their values may be null, so they are written as null and not
 * left out.
 */
const nullables = { orderNo: null, validityMonths: null, providerOrderRef: null, paidAt: null };

describe('the order row', () => {
  test('decodes and writes back every key in table order', () => {
    const row = AdminOrderRow.fromJson(orderRow);
    expect([row.status, row.kind]).toEqual([OrderStatus.refunded, AdminOrderRowKindEnum.new_]);
    expect(wire(row.toJson())).toBe(wire(orderRow));
  });

  test('its four nullable keys may all be null and are written back as null', () => {
    const row = AdminOrderRow.fromJson({ ...orderRow, ...nullables });
    expect([row.orderNo, row.validityMonths, row.providerOrderRef, row.paidAt]).toEqual([null, null, null, null]);
    expect(wire(row.toJson())).toBe(wire({ ...orderRow, ...nullables }));
  });

  // The second case removes "paidAt" before "orderNo", yet the message lists "orderNo" first:
  // missing keys are reported in the model's order, and the failure's key is the first of them.
  test.each([
    [['paidAt'], 'paidAt', 'Required keys are missing: paidAt.'],
    [['paidAt', 'orderNo'], 'orderNo', 'Required keys are missing: orderNo, paidAt.'],
  ])('without %p it fails naming %p', (keys, key, reason) => {
    expect(failure(() => AdminOrderRow.fromJson(without(orderRow, ...keys)))).toEqual({ className: 'AdminOrderRow', key, reason });
  });

  // The member is new_ with an underscore, while the wire text stays "new"; encoding must give the
  // wire text, not the member's name. Matching is case-sensitive, so "New" is refused with the
  // list of allowed values.
  test('"kind" "new" is the member new_ and is written as "new"; "New" fails listing both values', () => {
    expect(AdminOrderRow.fromJson(orderRow).toJson().kind).toBe('new');
    expect(failure(() => AdminOrderRow.fromJson({ ...orderRow, kind: 'New' }))).toEqual({
      className: 'AdminOrderRow',
      key: 'kind',
      reason: '`New` is not one of the supported values: new, renewal',
    });
  });

  // Fractions are cut off toward zero, not rounded or floored: 499.75 gives 499, and -3.5 gives -3
  // where flooring would give -4. In JavaScript 49900.0 is the same number as 49900.
  test.each([
    [49900.0, 49900],
    [499.75, 499],
    [-3.5, -3],
  ])('"amountMinor" %p decodes as %p', (amountMinor, expected) => {
    expect(AdminOrderRow.fromJson({ ...orderRow, amountMinor }).amountMinor).toBe(expected);
  });

  // Numeric text is refused, unlike a fractional number, which is truncated. "id" and "currency"
  // are present here but null, and for them null is a failure, not an unset value.
  test.each([
    ['amountMinor', '49900'],
    ['channel', 'shop'],
    ['status', 'Paid'],
    ['currency', null],
    ['id', null],
  ])('"%s": %p fails on that key', (key, value) => {
    expect(failure(() => AdminOrderRow.fromJson({ ...orderRow, [key]: value }))).toMatchObject({ className: 'AdminOrderRow', key });
  });

  test('an unknown key is ignored and not written back', () => {
    expect(AdminOrderRow.fromJson({ ...orderRow, refundable: true }).toJson()).not.toHaveProperty('refundable');
  });

  test('a list fails with the failure of its bad row', () => {
    // The first row is valid, so the failure has to come from the second, and one bad row is
    // enough to refuse the whole list.
    expect(failure(() => AdminOrderList.fromJson({ orders: [orderRow, without(orderRow, 'courseTitle')] }))).toMatchObject({
      className: 'AdminOrderRow',
      key: 'courseTitle',
    });
  });
});

describe('the order detail', () => {
  test('decodes its order, payments, receipt and timeline and writes them back in order', () => {
    const decoded = AdminOrderDetail.fromJson(detail);
    expect(decoded.receipt?.templateStatus).toBe(AdminOrderDetailReceiptTemplateStatusEnum.approved);
    expect(wire(decoded.toJson())).toBe(wire(detail));
  });

  // An absent receipt and a null one end up the same: the field is null and the key is not
  // written. A decoded null receipt therefore does not come back as null, unlike the nullable keys
  // of the row.
  test.each([
    ['without "receipt"', without(detail, 'receipt')],
    ['with "receipt" null', { ...detail, receipt: null }],
  ])('%s it has no receipt and writes none', (_, json) => {
    const decoded = AdminOrderDetail.fromJson(json);
    expect(decoded.receipt).toBeNull();
    expect(Object.keys(decoded.toJson())).toEqual(['order', 'payments', 'timeline']);
  });

  // The expected class is the payment's, not the detail's, and nothing in the failure tells which
  // position in the array was bad.
  test('a second payment without "currency" fails as that payment\'s failure', () => {
    const json = { ...detail, payments: [payment, without(payment, 'currency')] };
    expect(failure(() => AdminOrderDetail.fromJson(json))).toEqual({
      className: 'AdminOrderPayment',
      key: 'currency',
      reason: 'Required keys are missing: currency.',
    });
  });

  test('the required-key check covers order, payments and timeline only', () => {
    // An empty object makes the check list its whole set of required keys at once. "receipt" is
    // not among them, which is why a detail without it decodes.
    expect(failure(() => AdminOrderDetail.fromJson({})).reason).toBe('Required keys are missing: order, payments, timeline.');
  });

  // Parsing twice creates two payments arrays and two timeline arrays, and equality treats
  // separate arrays as different even when their contents match.
  test('details decoded from one text are not equal, their lists being separate', () => {
    const text = JSON.stringify(detail);
    expect(AdminOrderDetail.fromJson(JSON.parse(text)).equals(AdminOrderDetail.fromJson(JSON.parse(text)))).toBe(false);
  });
});

describe('payments and timeline entries', () => {
  // Unlike the order row's status, which is an enum, this one takes any text, even the empty one.
  test.each(['captured', 'anything at all', ''])('a payment status %p decodes: it is plain text', (status) => {
    expect(AdminOrderPayment.fromJson({ ...payment, status }).status).toBe(status);
  });

  test('a payment\'s four provider fields may be null and are written as null', () => {
    const json = { ...payment, method: null, providerPaymentRef: null, capturedAt: null, failedReasonCode: null };
    expect(wire(AdminOrderPayment.fromJson(json).toJson())).toBe(wire(json));
  });

  // The field carries an underscore that the JSON key does not have, so decoding and encoding must
  // each map between the two names.
  test('"source" is read into source_ and written back under "source"', () => {
    const entry = OrderTimelineEntry.fromJson({ ...timelineEntry, source: 'refund' });
    expect(entry.source_).toBe(OrderTimelineEntrySource_Enum.refund);
    expect(wire(entry.toJson())).toBe(wire({ ...timelineEntry, source: 'refund' }));
  });

  test('a "source" outside its seven values fails on "source", listing them', () => {
    expect(failure(() => OrderTimelineEntry.fromJson({ ...timelineEntry, source: 'courier' }))).toEqual({
      className: 'OrderTimelineEntry',
      key: 'source',
      reason: '`courier` is not one of the supported values: order, payment, provider, refund, shipment, receipt, audit',
    });
  });

  // Failures speak in JSON keys, so the key is "source" and not source_, which a caller would not
  // find in the payload.
  test('a timeline entry without "source" names the key, not the field', () => {
    expect(failure(() => OrderTimelineEntry.fromJson(without(timelineEntry, 'source'))).key).toBe('source');
  });
});
