/*
 * Checks the web checkout models from three sides: the learner's own record, the requests the
 * website sends, and the list shown to staff. Fixtures are valid JSON; cases alter a key, decode
 * with fromJson, and compare either the encoded result or the class name, key and reason of the
 * failure. Nested parts report under their own class once their decoding has begun, and under the
 * parent's key when the value is not an object at all. The staff counts use snake_case keys in
 * JSON and camel-case fields in code.
 */
import {
  AdminWebCheckoutList,
  AdminWebCheckoutListCounts,
  AdminWebCheckoutRow,
  LinkMyWebCheckoutOrder200Response,
  SiteLocale,
  WebCheckoutMine,
  WebCheckoutOrder,
  WebCheckoutPut,
  WebCheckoutStatus,
  WebCheckoutView,
} from '../../src';
import { deliveryAddress } from './fixtures';
import { failure, without, wire } from './support';

/**
 * A full checkout with the optional address set. Its key order is the one expected back, with the
 * address between the status and the order.
 */
const checkout = {
  id: 'wc_1',
  courseId: 'c1',
  status: 'paid',
  address: deliveryAddress,
  orderId: 'ord_1',
  updatedAt: '2024-05-06T07:08:09Z',
};
const counts = { verified: 4, payment_started: 2, paid: 7, paid_in_app: 1 };
/**
 * Every key of a staff row is given, with "paidAt" null because this checkout has started payment
 * but not finished it.
 */
const row = {
  id: 'wc_1',
  accountId: 'acc_1',
  phoneMasked: '98xxxxxx10',
  status: 'payment_started',
  pinCode: '411001',
  city: 'Pune',
  orderId: 'ord_1',
  orderNo: 'MRV-0001',
  amountMinor: 49900,
  verifiedAt: '2024-05-06T07:00:00Z',
  paymentStartedAt: '2024-05-06T07:05:00Z',
  paidAt: null,
  updatedAt: '2024-05-06T07:08:09Z',
};

describe("the learner's own checkout", () => {
  // Having no checkout is an ordinary answer, not a failure. Missing and null both decode to null,
  // and null is left out on encoding, so the second input comes back as {}.
  test.each([
    ['{}', {}],
    ['{"checkout": null}', { checkout: null }],
  ])('%s decodes with no checkout and encodes as {}', (_, json) => {
    const mine = WebCheckoutMine.fromJson(json);
    expect(mine.checkout).toBeNull();
    expect(mine.toJson()).toEqual({});
  });

  test('a checkout with its address decodes and writes every key back in order', () => {
    const mine = WebCheckoutMine.fromJson({ checkout });
    // The optional chaining is needed because both the checkout and its address may be null.
    // Reading the city proves that the address was decoded and not just carried along.
    expect(mine.checkout?.address?.city).toBe('Pune');
    expect(wire(mine.toJson())).toBe(wire({ checkout }));
  });

  // The wire value and the member name differ here, and only the wire value is accepted as input.
  test('"payment_started" decodes to paymentStarted; "paymentStarted" fails', () => {
    expect(WebCheckoutView.fromJson({ ...checkout, status: 'payment_started' }).status).toBe(WebCheckoutStatus.paymentStarted);
    expect(failure(() => WebCheckoutView.fromJson({ ...checkout, status: 'paymentStarted' }))).toEqual({
      className: 'WebCheckoutView',
      key: 'status',
      reason: '`paymentStarted` is not one of the supported values: verified, payment_started, paid, cancelled',
    });
  });

  // "orderId" is required but nullable, so it is written even when null. The address in the next
  // test follows the other rule: it may be missing and is then left out.
  test('"orderId" must be present; null decodes and is written as null', () => {
    expect(failure(() => WebCheckoutView.fromJson(without(checkout, 'orderId')))).toMatchObject({ key: 'orderId' });
    const view = WebCheckoutView.fromJson({ ...checkout, orderId: null });
    expect(view.orderId).toBeNull();
    expect(view.toJson()).toHaveProperty('orderId', null);
  });

  test('without "address" it decodes and is written without "address"', () => {
    const view = WebCheckoutView.fromJson(without(checkout, 'address'));
    expect(view.address).toBeNull();
    expect(Object.keys(view.toJson())).toEqual(['id', 'courseId', 'status', 'orderId', 'updatedAt']);
  });

  test("a bad address fails as the address's failure, also through the learner's record", () => {
    // The bad city sits two levels below the record. The failure must reach the caller still
    // naming the address class and "city", without being renamed by the checkout or the record
    // around it.
    const json = { checkout: { ...checkout, address: { ...deliveryAddress, city: null } } };
    expect(failure(() => WebCheckoutMine.fromJson(json))).toMatchObject({ className: 'DeliveryAddress', key: 'city' });
  });

  // Text cannot be handed to the address model as an object, so the checkout reports the problem
  // under its own key.
  test('an address that is not an object fails under the checkout\'s key', () => {
    expect(failure(() => WebCheckoutView.fromJson({ ...checkout, address: 'Pune' }))).toMatchObject({
      className: 'WebCheckoutView',
      key: 'address',
    });
  });
});

describe("the website's requests", () => {
  test('a saved checkout writes "planId" and "locale" only when set, the locale as its wire value', () => {
    // The keys arrive in reverse order and "planId" is missing, so the comparison covers both the
    // fixed output order and the omission.
    const put = WebCheckoutPut.fromJson({ locale: 'en', address: deliveryAddress, courseId: 'c1' });
    expect(put.locale).toBe(SiteLocale.en);
    expect(wire(put.toJson())).toBe(wire({ courseId: 'c1', address: deliveryAddress, locale: 'en' }));
    // When set, "planId" goes between the course and the address instead of being appended at the
    // end.
    expect(Object.keys(WebCheckoutPut.fromJson({ courseId: 'c1', planId: 'p12', address: deliveryAddress }).toJson())).toEqual([
      'courseId',
      'planId',
      'address',
    ]);
  });

  // The address is mandatory when saving, although a stored checkout may lack one. Leaving it out
  // and sending null are both refused under the same key.
  test.each([
    ['"locale" "hi"', { courseId: 'c1', address: deliveryAddress, locale: 'hi' }, 'locale'],
    ['no address', { courseId: 'c1' }, 'address'],
    ['an address of null', { courseId: 'c1', address: null }, 'address'],
  ])('a saved checkout with %s fails on %p', (_, json, key) => {
    expect(failure(() => WebCheckoutPut.fromJson(json))).toMatchObject({ className: 'WebCheckoutPut', key });
  });

  test('the order link and its answer', () => {
    expect(WebCheckoutOrder.fromJson({ orderId: 'ord_1' }).toJson()).toEqual({ orderId: 'ord_1' });
    expect(LinkMyWebCheckoutOrder200Response.fromJson({ linked: false }).linked).toBe(false);
  });

  // Only a real boolean is accepted: the text 'true' and the number 1 are truthy in JavaScript but
  // still fail.
  test.each(['true', 1, null])('"linked": %p fails', (linked) => {
    expect(failure(() => LinkMyWebCheckoutOrder200Response.fromJson({ linked }))).toMatchObject({ key: 'linked' });
  });
});

describe("the staff console's list", () => {
  test('counts travel under snake_case keys and are written back under them', () => {
    const decoded = AdminWebCheckoutListCounts.fromJson(counts);
    expect([decoded.paymentStarted, decoded.paidInApp]).toEqual([2, 1]);
    expect(wire(decoded.toJson())).toBe(wire(counts));
  });

  // "verified" and "paid" are spelled the same in both styles, so only the other two keys are
  // missing. The camel-case spellings are not reported as unknown; the failure speaks only of what
  // is absent.
  test('counts written with camel-case keys fail, naming the missing "payment_started"', () => {
    expect(failure(() => AdminWebCheckoutListCounts.fromJson({ verified: 4, paymentStarted: 2, paid: 7, paidInApp: 1 }))).toEqual({
      className: 'AdminWebCheckoutListCounts',
      key: 'payment_started',
      reason: 'Required keys are missing: payment_started, paid_in_app.',
    });
  });

  // The failure names the key as it appears in the JSON, not the field paidInApp, so it can be
  // matched against the payload.
  test('a count of the wrong type names the JSON key', () => {
    expect(failure(() => AdminWebCheckoutListCounts.fromJson({ ...counts, paid_in_app: '1' })).key).toBe('paid_in_app');
  });

  test('a row with "amountMinor" null decodes; one without the key fails', () => {
    expect(wire(AdminWebCheckoutRow.fromJson({ ...row, amountMinor: null }).toJson())).toBe(wire({ ...row, amountMinor: null }));
    expect(failure(() => AdminWebCheckoutRow.fromJson(without(row, 'amountMinor')))).toEqual({
      className: 'AdminWebCheckoutRow',
      key: 'amountMinor',
      reason: 'Required keys are missing: amountMinor.',
    });
  });

  // The same text would fail in the learner's view, where the status is an enum. A staff row keeps
  // whatever text it is given.
  test('a row\'s status is plain text, not the checkout enum', () => {
    expect(AdminWebCheckoutRow.fromJson({ ...row, status: 'abandoned' }).status).toBe('abandoned');
  });

  test('a list writes its counts then its rows; lists decoded separately are not equal', () => {
    const json = { counts, checkouts: [row] };
    expect(wire(AdminWebCheckoutList.fromJson(json).toJson())).toBe(wire(json));
    // Each decode builds a new array of rows, and lists with different arrays are not equal even
    // when their contents match.
    expect(AdminWebCheckoutList.fromJson(json).equals(AdminWebCheckoutList.fromJson(json))).toBe(false);
    const checkouts = [AdminWebCheckoutRow.fromJson(row)];
    // Both lists share one checkouts array but get freshly decoded counts. Their equality shows
    // that the counts are compared by value and that only the array has to be the same object.
    const make = () => new AdminWebCheckoutList({ counts: AdminWebCheckoutListCounts.fromJson(counts), checkouts });
    expect(make().equals(make())).toBe(true);
  });
});
