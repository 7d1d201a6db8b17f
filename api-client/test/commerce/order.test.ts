/*
 * Covers the customer's side of an order: the request, the created order, the payment
 * verification, the paid result and the status view. Each is decoded from a valid literal, altered
 * one key at a time, and compared with its encoded form. The rules differ by record:
 * "subscriptionEndsAt" may be null in a status view but not in a paid order, and a paid order
 * accepts a single status. The closing cases check what the generic deserialize function knows by
 * name.
 */
import {
  OrderChannel,
  OrderCreate,
  OrderCreated,
  OrderCreatedKindEnum,
  OrderCreatedProviderEnum,
  OrderPaid,
  OrderPaidKindEnum,
  OrderStatus,
  OrderStatusView,
  OrderVerify,
  deserialize,
} from '../../src';
import { failure, without, wire } from './support';

/**
 * The amounts agree with each other: 59900 list price less 10000 discount leaves 49900. All 16
 * keys are set, including the three optional ones.
 */
const created = {
  orderId: 'ord_1',
  orderNo: 'MRV-0001',
  status: 'created',
  kind: 'new',
  courseId: 'c1',
  planId: 'p12',
  validityMonths: 12,
  amountMinor: 49900,
  listAmountMinor: 59900,
  discountMinor: 10000,
  bundleId: 'b1',
  currency: 'INR',
  provider: 'razorpay',
  providerOrderId: 'order_Rz1',
  keyId: 'rzp_test_1',
  expiresAt: '2024-05-06T07:08:09Z',
};
/**
 * Has the kind "renewal" where the other literals say "new", so both values of the kind are
 * decoded somewhere in these tests.
 */
const paid = { orderId: 'ord_1', status: 'paid', courseId: 'c1', kind: 'renewal', subscriptionEndsAt: '2025-05-06T00:00:00Z' };
const statusView = {
  orderId: 'ord_1',
  orderNo: 'MRV-0001',
  status: 'paid',
  kind: 'new',
  validityMonths: 12,
  amountMinor: 49900,
  currency: 'INR',
  subscriptionEndsAt: '2025-05-06T00:00:00Z',
};
/**
 * "couponCode" is the optional key; the request built without it further down must encode to the
 * other three alone.
 */
const create = { courseId: 'c1', planId: 'p12', channel: 'app', couponCode: 'DIWALI' };
const verify = { razorpayOrderId: 'order_Rz1', razorpayPaymentId: 'pay_1', razorpaySignature: 'sig' };

describe('the created order', () => {
  test('decodes every key and writes them back in table order', () => {
    const order = OrderCreated.fromJson(created);
    expect([order.status, order.kind, order.provider]).toEqual([
      OrderStatus.created,
      OrderCreatedKindEnum.new_,
      OrderCreatedProviderEnum.razorpay,
    ]);
    expect(wire(order.toJson())).toBe(wire(created));
  });

  test('"keyId" must be present, but may be null and is then written as null', () => {
    // Removing the key and setting it to null give opposite results: the first is a failure, the
    // second a value that is kept and written out.
    expect(failure(() => OrderCreated.fromJson(without(created, 'keyId')))).toEqual({
      className: 'OrderCreated',
      key: 'keyId',
      reason: 'Required keys are missing: keyId.',
    });
    const order = OrderCreated.fromJson({ ...created, keyId: null });
    expect(order.keyId).toBeNull();
    expect(order.toJson()).toHaveProperty('keyId', null);
  });

  // Leaving out the three optional keys and sending them as null must be indistinguishable after
  // decoding. Neither form is written back, so 16 keys become 13.
  test.each([
    ['absent', without(created, 'listAmountMinor', 'discountMinor', 'bundleId')],
    ['null', { ...created, listAmountMinor: null, discountMinor: null, bundleId: null }],
  ])('without the discount and bundle keys (%s) it encodes 13 keys', (_, json) => {
    const order = OrderCreated.fromJson(json);
    expect([order.listAmountMinor, order.discountMinor, order.bundleId]).toEqual([null, null, null]);
    expect(Object.keys(order.toJson())).toEqual([
      'orderId', 'orderNo', 'status', 'kind', 'courseId', 'planId', 'validityMonths', 'amountMinor',
      'currency', 'provider', 'providerOrderId', 'keyId', 'expiresAt',
    ]);
  });

  // The keys are removed with "expiresAt" first, but the report follows the model's order, so
  // "orderNo" leads the message and is the key named.
  test('every missing required key is listed, the first one named', () => {
    expect(failure(() => OrderCreated.fromJson(without(created, 'expiresAt', 'orderNo')))).toEqual({
      className: 'OrderCreated',
      key: 'orderNo',
      reason: 'Required keys are missing: orderNo, expiresAt.',
    });
  });

  // 499.99 becomes 499, not 500, because the fraction is dropped without rounding.
  test.each([
    [49900.0, 49900],
    [499.99, 499],
  ])('"amountMinor" %p decodes as %p', (given, expected) => {
    expect(OrderCreated.fromJson({ ...created, amountMinor: given }).amountMinor).toBe(expected);
  });

  // "bundleId" is optional and may be null, but a value of the wrong type still fails: 7 is not
  // turned into text. "USD" is refused because this record limits its currency, and the enum
  // values are case-sensitive.
  test.each([
    ['amountMinor', '49900'],
    ['status', 'CREATED'],
    ['status', null],
    ['kind', 'New'],
    ['currency', 'USD'],
    ['provider', 'stripe'],
    ['orderId', null],
    ['bundleId', 7],
  ])('"%s": %p fails on that key', (key, value) => {
    expect(failure(() => OrderCreated.fromJson({ ...created, [key]: value }))).toMatchObject({ className: 'OrderCreated', key });
  });

  // The member is named in camel case and the wire text in snake case. Both String() and the
  // record's own toString must show the wire text, so logged output matches the payload.
  test('"checkout_pending" decodes to checkoutPending, whose text form is the wire value', () => {
    const order = OrderCreated.fromJson({ ...created, status: 'checkout_pending' });
    expect(order.status).toBe(OrderStatus.checkoutPending);
    expect(String(order.status)).toBe('checkout_pending');
    expect(order.toString()).toContain('status: checkout_pending');
  });
});

describe('the verified payment and the status view', () => {
  // "created" is a valid order status elsewhere, but this record has a narrower set of its own, so
  // a result that is not paid cannot be decoded as one.
  test('a paid order accepts only "paid", though "created" is an order status', () => {
    expect(failure(() => OrderPaid.fromJson({ ...paid, status: 'created' }))).toEqual({
      className: 'OrderPaid',
      key: 'status',
      reason: '`created` is not one of the supported values: paid',
    });
    expect(OrderPaid.fromJson(paid).kind).toBe(OrderPaidKindEnum.renewal);
  });

  // The same key has two rules: a paid order must carry an end date, while a status view may be
  // read before there is one and then writes the null back.
  test('"subscriptionEndsAt" null fails a paid order but decodes in a status view', () => {
    expect(failure(() => OrderPaid.fromJson({ ...paid, subscriptionEndsAt: null }))).toMatchObject({ key: 'subscriptionEndsAt' });
    const view = OrderStatusView.fromJson({ ...statusView, subscriptionEndsAt: null });
    expect(view.subscriptionEndsAt).toBeNull();
    expect(wire(view.toJson())).toBe(wire({ ...statusView, subscriptionEndsAt: null }));
  });

  // Both members stand for "renewal", yet toBe compares identity, so comparing kinds across record
  // types gives false even when the wire text is equal.
  test('the kinds of the two records are distinct enums', () => {
    expect(OrderPaid.fromJson(paid).kind).not.toBe(OrderCreatedKindEnum.renewal);
  });
});

describe('the order request', () => {
  test('without a coupon the app\'s request encodes exactly courseId, planId and channel "app"', () => {
    // Built through the constructor and not from JSON, to show that a coupon which was never
    // passed adds no key to the output.
    const request = new OrderCreate({ courseId: 'c1', planId: 'p12', channel: OrderChannel.app });
    expect(wire(request.toJson())).toBe(wire({ courseId: 'c1', planId: 'p12', channel: 'app' }));
  });

  test('a coupon is written last', () => {
    expect(wire(OrderCreate.fromJson(create).toJson())).toBe(wire(create));
  });
});

// The title takes the first column and ignores the rest. Besides dropping "notes", each decoded
// record must equal one decoded without it, so an unknown key leaves no trace in equality either.
test.each([
  ['OrderCreate', OrderCreate, create],
  ['OrderCreated', OrderCreated, created],
  ['OrderVerify', OrderVerify, verify],
  ['OrderPaid', OrderPaid, paid],
  ['OrderStatusView', OrderStatusView, statusView],
])('%s ignores an unknown key and does not write it back', (_, model, json) => {
  const withNotes = model.fromJson({ ...json, notes: 'x' });
  expect(withNotes.toJson()).not.toHaveProperty('notes');
  expect(withNotes.equals(model.fromJson(json))).toBe(true);
});

// These enums are registered under their names, so a raw wire value and the type's name are enough
// to get the same member that the import gives.
test.each([
  ['OrderStatus', 'partially_refunded', OrderStatus.partiallyRefunded],
  ['OrderChannel', 'web', OrderChannel.web],
])('the shared enum %s is known to the generic decoder', (name, value, member) => {
  expect(deserialize(value, name)).toBe(member);
});

// "new" is a legal value of that enum, so the error comes from the unknown type name and not from
// the value. toThrow with a text checks only that the message contains it.
test('an enum of one record is not known to the generic decoder by name', () => {
  expect(() => deserialize('new', 'OrderCreatedKindEnum')).toThrow('Cannot deserialize');
});
