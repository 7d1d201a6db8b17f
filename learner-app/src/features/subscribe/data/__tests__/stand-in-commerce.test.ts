import { MorvaneApi } from '@morvane/api-client';
import { commerceOf, signPayment } from '@morvane/stand-in/src/handlers/commerce';
import { COURSE_IDS } from '@morvane/stand-in/src/plan-fixtures';
import type { StandIn } from '@morvane/stand-in/src/server';
import { type StandInSession, signedInStandIn } from '@/testing/stand-in-session';
import { type CheckoutPlugin, HandlerSet } from '@/core/platform/checkout-plugin-types';
import { type CheckoutGateway, checkoutPaid } from '../../domain/checkout-gateway';
import type { Plan } from '../../domain/subscription';
import { puneAddress } from '../../testing/subscription-fixtures';
import { ApiSubscriptionRepository } from '../api-subscription-repository';
import { RazorpayCheckoutGateway } from '../checkout-gateways';

// The purchase against the stand-in itself: its plans, orders, proof check, status and shipment rules.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const F = COURSE_IDS.foundation;
const labels = { name: 'Morvane', description: 'Foundation course' };

let session: StandInSession;
let standIn: StandIn;
let api: MorvaneApi;
/**
 * A function, because `standIn` is unassigned until `beforeAll` has run; reading it while the
 * module loads would fail.
 */
const ctx = () => ({ state: standIn.state });

/** Pays as the payment service would; `tamper` signs for another payment. */
const payingGateway = (tamper = false): CheckoutGateway => ({
  // The payment id reported is `pay_T3st` either way. With `tamper` the signature covers
  // `pay_0ther`, so id and signature disagree and verification has something to refuse.
  open: async (r) => checkoutPaid('pay_T3st', r.orderId, signPayment(ctx(), r.orderId, tamper ? 'pay_0ther' : 'pay_T3st')),
});
/**
 * Each call builds a new repository, so a later `recheck` or `shipment` can rely only on what the
 * server stored.
 */
const repository = (gateway = payingGateway()) => new ApiSubscriptionRepository(api, gateway);

beforeAll(async () => {
  session = await signedInStandIn();
  standIn = session.standIn;
  api = new MorvaneApi(session.client());
});
afterAll(() => session.close());
// Tests read `orders[0]` as the order they just made, which holds only while earlier orders are
// gone. The request log is not cleared here.
beforeEach(() => {
  for (const key of ['commerce', 'learningControl']) delete (standIn.state.data.extra as Record<string, unknown>)[key];
});

/**
 * Checks the full price list in order before picking by position: that check is what makes index 1
 * the 24-month plan. Amounts are in paise, so 259900 is ₹2,599.
 */
async function foundation24(): Promise<Plan> {
  const plans = await repository().plans(F);
  expect(plans.map((p) => [p.validityMonths, p.amountMinor])).toEqual([
    [12, 149900],
    [24, 259900],
    [36, 349900],
  ]);
  return plans[1]!;
}

test('a paid purchase: granted on the server at once, ending 24 months after payment, its shipment waiting for an address', async () => {
  // Starts with no entitlement, so finding exactly `[F]` afterwards shows that this purchase
  // granted it.
  Object.assign(standIn.state.data.extra, { learningControl: { entitled: [] } });
  const plan = await foundation24();
  const result = await repository().purchase(plan, null, labels);
  expect(result).toMatchObject({ outcome: 'success', orderNo: expect.stringMatching(/^MRV-\d{4}-000123$/) });
  const order = commerceOf(ctx()).orders[0]!;
  // Two years on: the same day and time, the year two more.
  const paidAt = order.paidAt!;
  // Works on the text: a year of 2030 becomes 2032 and everything from the month on is kept, so
  // the end must also be written in the same format as `paidAt`.
  expect(result.endsAt!.toIso()).toBe(`${Number(paidAt.slice(0, 4)) + 2}${paidAt.slice(4)}`);
  expect((standIn.state.data.extra as { learningControl: { entitled: string[] } }).learningControl.entitled).toEqual([F]);
  // `stageOf` answers 'ordered' for a status it does not name, which is how a shipment still
  // waiting for its address appears.
  expect((await repository().shipment(result.orderId!))?.stage).toBe('ordered');
  expect((await repository().recheck(result.orderId!)).outcome).toBe('success');
  expect(await repository().latestPaidOrder()).toMatchObject({ id: result.orderId, orderNo: result.orderNo });
});

test.each([
  ['a tampered signature', {}, true, 'failed'],
  ['verification held as pending', { verifyMode: 'pending' }, false, 'pending'],
  ['verification accepted for later', { verifyMode: 'accepted' }, false, 'pending'],
  ['an order without a key id', { keyless: true }, false, 'failed'],
])('%s', async (_name, seed, tamper, outcome) => {
  Object.assign(standIn.state.data.extra, { commerce: seed });
  const plan = await foundation24();
  // The device gateway, which refuses to open without a key; otherwise one that pays.
  const gateway = 'keyless' in seed ? new RazorpayCheckoutGateway() : payingGateway(tamper);
  expect((await repository(gateway).purchase(plan, null, labels)).outcome).toBe(outcome);
  // An order exists in all four cases, even without a key id, because it is created before the
  // gateway opens.
  expect(commerceOf(ctx()).orders[0]!.status).not.toBe('paid');
});

test('the same key gives the same order; no key is refused', async () => {
  const body = { courseId: F, planId: (await foundation24()).id, channel: 'app' };
  // Accepting every status makes a 400 come back as a reply to inspect instead of a rejected
  // promise.
  const client = session.client({ validateStatus: () => true });
  const a = await client.post('/api/v1/orders', body, { headers: { 'idempotency-key': 'k-1' } });
  const b = await client.post('/api/v1/orders', body, { headers: { 'idempotency-key': 'k-1' } });
  const none = await client.post('/api/v1/orders', body);
  expect([a.status, b.data.orderId, none.status, none.data.code]).toEqual([201, a.data.orderId, 400, 'IDEMPOTENCY_KEY_REQUIRED']);
  expect(a.data.providerOrderId).toMatch(/^order_[A-Za-z0-9]{14}$/);
});

test("another learner's order is not found; a shipment before payment is none; an address locks once packed", async () => {
  const client = session.client({ validateStatus: () => true });
  // Puts an order in directly, without a checkout, so its state can be chosen. The address step
  // below relies on an empty body giving the signed-in learner a paid order.
  const seeded = async (data: Record<string, unknown>) => (await session.client().post(`${standIn.url}/__stand-in/commerce/order`, data)).data.orderId as string;
  const theirs = await seeded({ phone: '9000000051', status: 'checkout_pending' });
  // A visible order in `checkout_pending` would recheck as 'pending', so 'failed' shows that the
  // server did not find it for this learner.
  expect((await repository().recheck(theirs)).outcome).toBe('failed');

  const unpaid = await seeded({ status: 'created' });
  expect(await repository().shipment(unpaid)).toBeNull();

  const paid = await seeded({});
  expect((await repository().saveAddress(paid, puneAddress()))?.address).toEqual(puneAddress());
  await client.post(`${standIn.url}/__stand-in/fulfilment/shipment`, { orderId: paid, status: 'packed' });
  // The name differs from the saved one, so the refused request is a real change of address.
  await expect(repository().saveAddress(paid, puneAddress({ name: 'Someone Else' }))).rejects.toMatchObject({ code: 'SHIPMENT_ADDRESS_LOCKED', status: 409 });
});

test.each([
  ['the coming-soon course', COURSE_IDS.competitiveExam],
  ['an unknown course', '01JCOURSE0000000000000NONE'],
])('%s has no plans', async (_name, courseId) => {
  // The repository gives an empty list both for COURSE_NOT_AVAILABLE and for a course that is not
  // purchasable; other failures would throw.
  expect(await repository().plans(courseId)).toEqual([]);
});

describe('coupons', () => {
  // typed code, plan months, then the quote (code, discount, amount) or the refusal (code, status)
  test.each([
    [' diwali100 ', 24, { code: 'DIWALI100', discountMinor: 10_000, amountMinor: 249_900 }],
    ['paisa', 12, { code: 'PAISA', discountMinor: 4_950, amountMinor: 144_950 }],
    ['School', 12, { code: 'SCHOOL', discountMinor: 20_000, amountMinor: 129_900 }],
    ['SCHOOL', 24, { refused: 'COUPON_NOT_APPLICABLE', status: 422 }],
    ['SCHOOL', 36, { refused: 'COUPON_NOT_APPLICABLE', status: 422 }],
    ['FULL', 12, { refused: 'COUPON_LIMIT_REACHED', status: 409 }],
    ['NOPE', 12, { refused: 'COUPON_INVALID', status: 422 }],
  ] as const)('%p on %i months', async (typed, months, expected) => {
    const plan = (await repository().plans(F)).find((p) => p.validityMonths === months)!;
    // The repository trims the typed code, and the spelling in the quote is the server's. For
    // 'paisa' on 12 months, 149900 less 4950 leaves 144950.
    const asked = repository().previewCoupon(plan, typed);
    if ('refused' in expected) await expect(asked).rejects.toMatchObject({ code: expected.refused, status: expected.status });
    else expect(await asked).toEqual(expected);
  });

  /** A checkout that pays through the stand-in's test checkout, as the web build's page does. */
  const testCheckout: CheckoutPlugin = {
    create() {
      // A handler set per instance keeps one payment's events from reaching another's gateway
      // promise.
      const handlers = new HandlerSet();
      return {
        on: (event, handler) => handlers.on(event, handler),
        open(options) {
          // `open` returns at once and the outcome arrives later as an event, so handlers must be
          // registered first, as the gateway does. Code 0 is not the code for closing by the
          // learner, so a refused payment ends as failed, not cancelled.
          void session
            .client({ validateStatus: () => true })
            .post(`${standIn.url}/__stand-in/checkout/pay`, options)
            .then((r) =>
              r.status === 200
                ? handlers.emit('payment.success', { paymentId: r.data.razorpay_payment_id, orderId: r.data.razorpay_order_id, signature: r.data.razorpay_signature })
                : handlers.emit('payment.error', { code: 0 }),
            );
        },
        clear: () => handlers.clear(),
      };
    },
  };

  test.each([
    ['signed rightly', false, 'success', 'paid'],
    ['signed wrongly', true, 'failed', 'checkout_pending'],
  ])('an order with a coupon carries the quoted amount; the test checkout pays it, %s', async (_name, checkoutTamper, outcome, status) => {
    Object.assign(standIn.state.data.extra, { commerce: { checkoutTamper } });
    const plan = await foundation24();
    const result = await repository(new RazorpayCheckoutGateway(testCheckout)).purchase(plan, 'DIWALI100', labels);
    expect(result.outcome).toBe(outcome);
    const order = commerceOf(ctx()).orders[0]!;
    // The list amount stays at 259900 while the payable amount is 10000 less, so both prices
    // remain on the order.
    expect([order.couponCode, order.amountMinor, order.listAmountMinor, order.status]).toEqual(['DIWALI100', 249_900, 259_900, status]);
    // The request log still holds payments from earlier tests, so it is narrowed to this order
    // before counting.
    const pays = standIn.state.requests.filter((r) => r.path === '/__stand-in/checkout/pay' && (r.body as { order_id?: unknown }).order_id === order.providerOrderId);
    expect(pays).toHaveLength(1);
    expect(pays[0]!.body).toMatchObject({ key: 'rzp_test_MorvaneStandIn', order_id: order.providerOrderId, amount: 249_900, currency: 'INR' });
  });

  test('an order with a refused coupon is not created', async () => {
    const plan = await foundation24();
    await expect(repository().purchase(plan, 'SCHOOL', labels)).rejects.toMatchObject({ code: 'COUPON_NOT_APPLICABLE' });
    // The refusal comes at order creation, so `purchase` throws before any checkout opens and
    // leaves nothing behind.
    expect(commerceOf(ctx()).orders).toEqual([]);
  });

  test('the test checkout refuses a payment whose key, order or amount does not match', async () => {
    const plan = await foundation24();
    const client = session.client({ validateStatus: () => true });
    const created = await client.post('/api/v1/orders', { courseId: F, planId: plan.id, channel: 'app' }, { headers: { 'idempotency-key': 'k-pay' } });
    const good = { key: 'rzp_test_MorvaneStandIn', order_id: created.data.providerOrderId, amount: 259_900, currency: 'INR' };
    const pay = (over: Record<string, unknown>) => client.post(`${standIn.url}/__stand-in/checkout/pay`, { ...good, ...over });
    // Each override spoils one field of an otherwise good payment. The amount must match to the
    // paisa (259899 is refused) and be a number: the text '259900' is refused too.
    const statuses = await Promise.all([{ key: 'rzp_live_x' }, { order_id: 'order_none' }, { amount: 259_899 }, { amount: '259900' }].map(async (o) => (await pay(o)).status));
    expect(statuses).toEqual([400, 400, 400, 400]);
    // The same order is still payable after four refusals.
    const paid = (await pay({})).data;
    expect(paid.razorpay_payment_id).toMatch(/^pay_[A-Za-z0-9]{14}$/);
    expect(paid.razorpay_signature).toBe(signPayment(ctx(), good.order_id, paid.razorpay_payment_id));
  });
});
