/*
 * Checks the admin payment row, the list of rows and the payment detail through the same decode,
 * encode and failure steps. The row is stricter than the payment nested in an order: four provider
 * fields that may be null there must have values here. A detail wraps one row and a list of
 * timeline events, and a failure in either carries the nested record's class.
 */
import { AdminOrderPayment, AdminPaymentDetail, AdminPaymentList, AdminPaymentRow } from '../../src';
import { timelineEntry } from './fixtures';
import { failure, without, wire } from './support';

/**
 * A failed status stands beside a capture time and still decodes, so the model does not check
 * fields against each other.
 */
const row = {
  id: 'pay_1',
  status: 'failed',
  method: 'card',
  amountMinor: 49900,
  currency: 'INR',
  providerPaymentRef: 'pay_Rz1',
  capturedAt: '2024-05-06T07:10:00Z',
  failedReasonCode: 'BAD_REQUEST_ERROR',
  orderId: 'ord_1',
  orderNo: 'MRV-0001',
  createdAt: '2024-05-06T07:08:09Z',
};
/**
 * Holds the row by reference, so cases that alter the payment spread a new row into a new detail
 * and leave this one as it is.
 */
const detail = { payment: row, providerOrderRef: 'order_Rz1', signatureVerifiedAt: '2024-05-06T07:10:01Z', events: [timelineEntry] };

test('a row decodes and writes back every key in table order', () => {
  expect(wire(AdminPaymentRow.fromJson(row).toJson())).toBe(wire(row));
});

test('a row whose "orderNo" is null is written back with "orderNo": null', () => {
  const decoded = AdminPaymentRow.fromJson({ ...row, orderNo: null });
  expect(decoded.orderNo).toBeNull();
  expect(decoded.toJson()).toHaveProperty('orderNo', null);
});

// The same JSON goes to both classes. AdminOrderPayment accepts the null and ignores the row's
// extra order keys, so the two classes cannot be swapped for each other.
test.each(['method', 'providerPaymentRef', 'capturedAt', 'failedReasonCode'])(
  '"%s" null fails a payment row, while the same object decodes as an order\'s payment',
  (key) => {
    const json = { ...row, [key]: null };
    expect(failure(() => AdminPaymentRow.fromJson(json))).toMatchObject({ className: 'AdminPaymentRow', key });
    // The cast through unknown lets the test read a field by a name held in a variable, which the
    // class type does not allow directly.
    expect((AdminOrderPayment.fromJson(json) as unknown as Record<string, unknown>)[key]).toBeNull();
  },
);

test('a row without "createdAt" names it as missing', () => {
  expect(failure(() => AdminPaymentRow.fromJson(without(row, 'createdAt')))).toEqual({
    className: 'AdminPaymentRow',
    key: 'createdAt',
    reason: 'Required keys are missing: createdAt.',
  });
});

test('a list fails with its bad row\'s failure', () => {
  // The text "1" looks like a number but is not converted, and the failure points at the row, not
  // at the list.
  expect(failure(() => AdminPaymentList.fromJson({ payments: [row, { ...row, amountMinor: '1' }] }))).toMatchObject({
    className: 'AdminPaymentRow',
    key: 'amountMinor',
  });
});

describe('the payment detail', () => {
  // Null is a legal value here and stays in the output, but the key itself may not be left out.
  test('"signatureVerifiedAt" null decodes and is written back as null; without the key it fails', () => {
    const decoded = AdminPaymentDetail.fromJson({ ...detail, signatureVerifiedAt: null });
    expect(wire(decoded.toJson())).toBe(wire({ ...detail, signatureVerifiedAt: null }));
    expect(failure(() => AdminPaymentDetail.fromJson(without(detail, 'signatureVerifiedAt')))).toMatchObject({
      className: 'AdminPaymentDetail',
      key: 'signatureVerifiedAt',
    });
  });

  test('an empty "events" array gives no events and is written as []', () => {
    const decoded = AdminPaymentDetail.fromJson({ ...detail, events: [] });
    expect(decoded.events).toEqual([]);
    expect(decoded.toJson().events).toEqual([]);
  });

  // "webhook" is not one of the sources a timeline entry accepts, and the entry's own class
  // reports it although decoding began at the detail.
  test('an event with a "source" outside the seven values fails as the timeline entry\'s failure', () => {
    const json = { ...detail, events: [{ ...timelineEntry, source: 'webhook' }] };
    expect(failure(() => AdminPaymentDetail.fromJson(json))).toMatchObject({ className: 'OrderTimelineEntry', key: 'source' });
  });

  test('a bad nested row fails as the row\'s failure', () => {
    expect(failure(() => AdminPaymentDetail.fromJson({ ...detail, payment: { ...row, capturedAt: null } }))).toMatchObject({
      className: 'AdminPaymentRow',
      key: 'capturedAt',
    });
  });

  // Equality compares the event list by identity but the row by value. Each call of make decodes a
  // fresh row, while both details hold the same array, so they are equal and must also hash alike.
  test('details that share their event list are equal when their rows are equal', () => {
    const events = [] as AdminPaymentDetail['events'];
    const make = () =>
      new AdminPaymentDetail({ payment: AdminPaymentRow.fromJson(row), providerOrderRef: null, signatureVerifiedAt: null, events });
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode()).toBe(make().hashCode());
  });
});
